export { ContactListScreen } from './ContactListScreen';
export { ContactScreen } from './ContactScreen';
export { MapScreen } from './MapScreen';
