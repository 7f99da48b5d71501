import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { replaceThemeConfigs } from '../../core/globals';
import { PostService, type Page, type Post } from '../../backend/post-service';
import { captureLog } from '../../platform/log';
import { PostListScreen } from './PostListScreen';
import {
  categoryPosts,
  configureTestImageService,
  deferred,
  fakeNavigator,
  mockWindowWidth,
  pagesOf,
  postKey,
} from '../post-widgets/test-fixtures';

jest.mock('../../backend/post-service', () => ({ PostService: { getPostByCategory: jest.fn() } }));
const getPostByCategory = jest.mocked(PostService.getPostByCategory);

let logged: [string, unknown][];
let restoreLog: () => void;
beforeAll(() => configureTestImageService());
beforeEach(() => {
  // The list draws its rows in batches on timers; a real clock would run them after the test, outside act().
  jest.useFakeTimers();
  mockWindowWidth(414);
  replaceThemeConfigs({});
  getPostByCategory.mockReset();
  logged = [];
  restoreLog = captureLog((label, value) => logged.push([label, value]));
});
afterEach(() => {
  jest.useRealTimers();
  restoreLog();
});

const LINK = { type: 'post-category', value: 'news', text: 'Tin tức', handle: '', blog_handle: '' };

async function open(navigator = fakeNavigator()) {
  await render(<PostListScreen navigator={navigator} passProps={{ link: LINK }} />);
  return navigator;
}

/** The posts the grid holds, drawn or not yet drawn (the grid draws only what is near the screen). */
const shownKeys = (): string[] =>
  (screen.getByTestId('post-list').props.data as { key: string }[]).map((entry) => entry.key);
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => postKey(from + i));
const endReached = () => fireEvent(screen.getByTestId('post-list'), 'endReached');

/**
 * The same pages, each further page read counted in `asks`; the page `depth` pages on fails the first
 * time it is read.
 */
function failingOnce(page: Page<Post>, depth: number, asks: { count: number }): Page<Post> {
  const { nextPage } = page;
  if (nextPage === null) return page;
  let failsNext = depth === 1;
  return {
    ...page,
    nextPage: async () => {
      asks.count += 1;
      if (failsNext) {
        failsNext = false;
        throw new Error('permission denied');
      }
      return failingOnce(await nextPage(), depth - 1, asks);
    },
  };
}

describe('post list screen', () => {
  it('reads 25 posts as 10, then 10 more, then 5, and drops the footer after the last page', async () => {
    const reads = { count: 0 };
    getPostByCategory.mockResolvedValue(pagesOf(categoryPosts(25), 10, reads));
    await open();
    expect(getPostByCategory.mock.calls).toEqual([['news']]);
    expect(shownKeys()).toEqual(range(16, 25));
    expect(screen.getByTestId('post-list-footer')).toBeTruthy();
    await endReached();
    expect(shownKeys()).toEqual([...range(16, 25), ...range(6, 15)]);
    await endReached();
    expect(shownKeys()).toEqual([...range(16, 25), ...range(6, 15), ...range(1, 5)]);
    expect(screen.queryByTestId('post-list-footer')).toBeNull();
    await endReached();
    expect(reads.count).toBe(2);
    expect(logged.filter(([label]) => label === 'length')).toEqual([
      ['length', 10],
      ['length', 5],
    ]);
  });

  it('shows exactly one page without a footer and reads nothing more at the end', async () => {
    const reads = { count: 0 };
    getPostByCategory.mockResolvedValue(pagesOf(categoryPosts(10), 10, reads));
    await open();
    expect(shownKeys()).toEqual(range(1, 10));
    expect(screen.queryByTestId('post-list-footer')).toBeNull();
    await endReached();
    expect(reads.count).toBe(0);
  });

  it('reads one further page at a time', async () => {
    const later = deferred<Page<Post>>();
    const next = jest.fn(() => later.promise);
    getPostByCategory.mockResolvedValue({ entries: categoryPosts(2), nextPage: next });
    await open();
    await endReached();
    await endReached();
    expect(next).toHaveBeenCalledTimes(1);
    await act(async () => later.resolve({ entries: [], nextPage: null }));
    expect(screen.queryByTestId('post-list-footer')).toBeNull();
  });

  it('drops a page that answers after a refresh started, and shows the refreshed first page alone', async () => {
    const late = deferred<Page<Post>>();
    getPostByCategory.mockResolvedValueOnce({ entries: categoryPosts(3).slice(1), nextPage: () => late.promise });
    getPostByCategory.mockResolvedValueOnce({
      entries: [{ key: 'p09', value: { id: 'p09', title: 'Mới' } }],
      nextPage: null,
    });
    await open();
    await endReached();
    await fireEvent(screen.getByTestId('post-list'), 'refresh');
    expect(shownKeys()).toEqual(['p09']);
    await act(async () => late.resolve({ entries: categoryPosts(1), nextPage: null }));
    expect(shownKeys()).toEqual(['p09']);
    expect(getPostByCategory).toHaveBeenCalledTimes(2);
  });

  it.each<[string, number, string[], string[], boolean]>([
    ['the first page', 0, [], range(16, 25), true],
    ['the second page', 1, range(16, 25), [...range(16, 25), ...range(6, 15)], true],
    [
      'the third page',
      2,
      [...range(16, 25), ...range(6, 15)],
      [...range(16, 25), ...range(6, 15), ...range(1, 5)],
      false,
    ],
  ])(
    'says the server could not be reached when %s cannot be read, keeps the posts shown and reads it again on "Thử lại"',
    async (_, failing, shownBefore, shownAfter, hasMoreAfter) => {
      const asks = { count: 0 };
      if (failing === 0) getPostByCategory.mockRejectedValueOnce(new Error('permission denied'));
      getPostByCategory.mockResolvedValue(failingOnce(pagesOf(categoryPosts(25), 10), failing, asks));
      await open();
      for (let page = 1; page <= failing; page += 1) await endReached();
      const failureId = failing === 0 ? 'post-list-failed' : 'post-list-page-failed';

      const failure = within(screen.getByTestId(failureId));
      expect(failure.getByText('Không kết nối được máy chủ')).toHaveStyle({ color: '#7f7f7f', fontSize: 13 });
      expect(failure.getByRole('button')).toHaveTextContent('Thử lại');
      expect(screen.queryByText('Không tìm thấy dữ liệu')).toBeNull();
      expect(screen.queryByTestId('post-list-footer')).toBeNull();
      expect(shownKeys()).toEqual(shownBefore);
      // The end of the list alone does not ask a database that failed again.
      await endReached();
      const asked = () => getPostByCategory.mock.calls.length + asks.count;
      expect(asked()).toBe(1 + failing);

      await fireEvent.press(failure.getByRole('button'));
      expect(asked()).toBe(2 + failing);
      expect(shownKeys()).toEqual(shownAfter);
      expect(screen.queryByTestId(failureId)).toBeNull();
      expect(screen.queryByTestId('post-list-footer') !== null).toBe(hasMoreAfter);
    },
  );

  it.each<[string, () => Promise<Page<Post>>, string, string]>([
    [
      'cannot be read',
      () => Promise.reject(new Error('permission denied')),
      'post-list-failed',
      'Không kết nối được máy chủ',
    ],
    [
      'holds no posts',
      () => Promise.resolve({ entries: [], nextPage: null }),
      'post-list-empty',
      'Không tìm thấy dữ liệu',
    ],
  ])('says so in grey in the middle when the category %s, and reads it again on a pull', async (_, first, id, text) => {
    getPostByCategory.mockImplementationOnce(first);
    getPostByCategory.mockResolvedValueOnce(pagesOf(categoryPosts(1), 10));
    await open();
    expect(screen.getByTestId(id)).toHaveTextContent(text, { exact: false });
    expect(screen.getByText(text)).toHaveStyle({ color: '#7f7f7f', fontSize: 13 });
    expect(screen.queryAllByRole('button').length > 0).toBe(id === 'post-list-failed');
    expect(screen.queryByTestId('post-list-footer')).toBeNull();
    await fireEvent(screen.getByTestId('post-list'), 'refresh');
    expect(shownKeys()).toEqual(['p01']);
    expect(screen.queryByTestId(id)).toBeNull();
  });

  it('opens a tapped post with the post it shows', async () => {
    getPostByCategory.mockResolvedValue(pagesOf(categoryPosts(3), 10));
    const navigator = await open();
    await fireEvent.press(screen.getByText('Bài 2'));
    expect(navigator.push).toHaveBeenCalledWith(
      expect.objectContaining({
        screen: 'app.PostDetailScreen',
        passProps: { post: expect.objectContaining({ id: 'p02' }) },
      }),
    );
  });

  it('takes no page that answers after the screen has gone', async () => {
    const first = deferred<Page<Post>>();
    getPostByCategory.mockReturnValue(first.promise);
    const spy = jest.spyOn(console, 'error');
    await open();
    await screen.unmount();
    await act(async () => first.resolve(pagesOf(categoryPosts(2), 10)));
    expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();
  });
});
