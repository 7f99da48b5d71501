export { BookmarkScreen } from './BookmarkScreen';
export { PeopleScreen } from './PeopleScreen';
export { AboutScreen, ChatScreen, ProfileScreen, ServiceScreen } from './PlainScreens';
