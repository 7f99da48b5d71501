import { fireEvent, render, screen } from '@testing-library/react-native';
import { BookmarkService, type Bookmark } from '../../backend/bookmark-service';
import type { Page } from '../../backend/paging';
import { UserService } from '../../backend/user-service';
import { UserHolder } from '../../core/globals';
import { parseBookmark } from '../../core/records/bookmark';
import { overrideSettings } from '../../platform/settings';
import { settingsFromEnv } from '../../platform/settings/from-env';
import { fakeNavigator } from '../post-widgets/test-fixtures';
import { BookmarkScreen } from './BookmarkScreen';
import { PeopleScreen } from './PeopleScreen';
import { ChatScreen } from './PlainScreens';

const getBookmarkByPeople = jest.spyOn(BookmarkService, 'getBookmarkByPeople');
const currentUser = jest.spyOn(UserService, 'currentUser');

const RECORD = {
  id: 'p1',
  title: 'Phở',
  author: { uid: 1234, full_name: 'Lan' },
  createdAt: '2 giờ trước',
  content: 'Quán phở ngon',
  like_count: 5,
  comment_count: '2',
};

function page(records: Record<string, unknown>, nextPage: Page<Bookmark>['nextPage'] = null): Page<Bookmark> {
  return {
    entries: Object.entries(records).flatMap(([key, value]) => {
      const bookmark = parseBookmark(value);
      return bookmark ? [{ key, value: bookmark }] : [];
    }),
    nextPage,
  };
}

beforeEach(() => {
  overrideSettings({ ...settingsFromEnv({}), authorPictureBaseUrl: 'http://graph.test/' });
  getBookmarkByPeople.mockReset();
  currentUser.mockReturnValue(null);
  UserHolder.CurrentUser = { uid: 'u1', email: null, fid: 'f1' };
});
afterAll(() => {
  UserHolder.CurrentUser = null;
});

describe('the bookmark screen', () => {
  it('asks for the bookmarks of the person the app knows and draws each as a card', async () => {
    getBookmarkByPeople.mockResolvedValue(page({ b1: RECORD }));
    await render(<BookmarkScreen navigator={fakeNavigator()} passProps={{}} />);
    expect(await screen.findByText('Quán phở ngon')).toBeTruthy();
    expect(getBookmarkByPeople).toHaveBeenCalledWith('f1');
    expect(screen.getByText('Lan')).toBeTruthy();
    expect(screen.getByText('2 giờ trước')).toBeTruthy();
    expect(screen.getByText(' 5 Likes')).toBeTruthy();
    expect(screen.getByText(' 2 Comments')).toBeTruthy();
    expect(screen.getByTestId('bookmark-b1-thumbnail').props.source).toEqual({
      uri: 'http://graph.test/1234/picture?type=normal',
    });
  });

  it('opens the author and the post under its own bar, and its footer buttons do nothing', async () => {
    getBookmarkByPeople.mockResolvedValue(page({ b1: RECORD }));
    const navigator = fakeNavigator();
    await render(<BookmarkScreen navigator={navigator} passProps={{}} />);
    await fireEvent.press(await screen.findByText(' 5 Likes'));
    await fireEvent.press(screen.getByText(' 2 Comments'));
    expect(navigator.push).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('bookmark-b1-author'));
    await fireEvent.press(screen.getByTestId('bookmark-b1-body'));
    const bar = { navBarBackgroundColor: '#039be5', navBarTextColor: '#ffffff', screenBackgroundColor: '#f1f1f1' };
    expect(jest.mocked(navigator.push).mock.calls.map(([route]) => route)).toEqual([
      expect.objectContaining({
        screen: 'app.PeopleScreen',
        title: '',
        passProps: { people: { full_name: 'Lan', fid: '1234' }, redirect: true },
        navigatorStyle: expect.objectContaining(bar),
      }),
      expect.objectContaining({
        screen: 'app.PostDetailScreen',
        passProps: { post: RECORD },
        navigatorStyle: expect.objectContaining(bar),
      }),
    ]);
  });

  it.each([
    ['no bookmarks', () => getBookmarkByPeople.mockResolvedValue(page({}))],
    ['nobody the app knows', () => (UserHolder.CurrentUser = null)],
  ])('says "No Results" for %s', async (_, arrange) => {
    arrange();
    await render(<BookmarkScreen navigator={fakeNavigator()} passProps={{}} />);
    expect(await screen.findByText('No Results')).toBeTruthy();
  });

  it('reads a further page at the end of the list', async () => {
    getBookmarkByPeople.mockResolvedValue(page({ b2: RECORD }, () => Promise.resolve(page({ b1: RECORD }))));
    await render(<BookmarkScreen navigator={fakeNavigator()} passProps={{}} />);
    await screen.findByTestId('bookmark-b2');
    await fireEvent(screen.getByTestId('bookmark-list'), 'endReached');
    expect(screen.getByTestId('bookmark-b1')).toBeTruthy();
  });

  it('reads a bookmark whose author is missing as one without a name', () => {
    expect(parseBookmark({ content: 'x', author: 'nobody' })).toMatchObject({ authorId: '', authorName: '' });
  });
});

describe('the simple screens', () => {
  it('shows a person with their picture', async () => {
    await render(<PeopleScreen navigator={fakeNavigator()} passProps={{ people: { full_name: 'Lan', fid: 'a/b' } }} />);
    expect(screen.getByText('Lan')).toBeTruthy();
    expect(screen.getByTestId('people-picture').props.source).toEqual({
      uri: 'http://graph.test/a%2Fb/picture?type=normal',
    });
  });

  it('writes "Chat" on the chat screen', async () => {
    await render(<ChatScreen />);
    expect(screen.getByText('Chat')).toBeTruthy();
  });
});
