import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { fakeAppState } from '../../../test-setup/app-state';
import { deferred } from '../../../test-setup/deferred';
import { fakeNavigator } from '../../../test-setup/fake-navigator';
import { configureTestImageService, THUMBNAIL } from '../../../test-setup/image-service';
import { replaceThemeConfigs } from '../../core/globals';
import { article } from '../../catalogue/list-widgets/test-fixtures';
import { StorefrontClient, type ArticleSummary } from '../../catalogue/storefront';
import type { LinkRecord } from '../../links/link-item';
import { captureLog } from '../../platform/log';
import { ShopifyArticleListScreen } from './ShopifyArticleListScreen';

jest.mock('../../catalogue/storefront', () => ({
  ...jest.requireActual<object>('../../catalogue/storefront'),
  StorefrontClient: { searchArticles: jest.fn() },
}));

type Answer = { articles: ArticleSummary[]; paginate: { items: number; hasNext: boolean } };

const searchArticles = jest.mocked(StorefrontClient.searchArticles);
const page = (handles: string[], hasNext = true): Answer => ({
  articles: handles.map((handle) => article(handle)),
  paginate: { items: handles.length, hasNext },
});

let releaseLog = () => {};
beforeEach(() => {
  searchArticles.mockReset();
  releaseLog = captureLog(() => {});
  configureTestImageService();
  replaceThemeConfigs({});
});
afterEach(() => {
  releaseLog();
  jest.restoreAllMocks();
});

/** Answers each page request when the test says so, in whatever order. */
function heldPages() {
  const held: ReturnType<typeof deferred<Answer>>[] = [];
  searchArticles.mockImplementation(() => {
    const answer = deferred<Answer>();
    held.push(answer);
    return answer.promise;
  });
  return held;
}

async function openBlog(link: unknown = { type: 'shopify_blog', handle: 'tin-tuc', text: 'Tin tức' }) {
  const navigator = fakeNavigator(0);
  await render(<ShopifyArticleListScreen navigator={navigator} passProps={{ link: link as LinkRecord }} />);
  return navigator;
}

const list = () => screen.getByTestId('article-list');
const reachEnd = () => act(async () => fireEvent(list(), 'endReached'));
const pullToRefresh = () =>
  act(async () =>
    (list().props as { refreshControl: { props: { onRefresh(): void } } }).refreshControl.props.onRefresh(),
  );
const titles = () => screen.queryAllByText(/^Article /).map((node) => node.props.children as string);
const askedPages = () => searchArticles.mock.calls.map(([blog, number]) => `${blog}#${number}`);

describe('the blog article list', () => {
  it('shows a spinner until page 1 of the blog arrives, then its rows', async () => {
    const held = heldPages();
    await openBlog();
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    await act(async () => held[0]?.resolve(page(['a', 'b'])));
    expect(titles()).toEqual(['Article a', 'Article b']);
    expect(askedPages()).toEqual(['tin-tuc#1']);
  });

  it('draws rows with titles at 13 in the theme’s colours and pictures through the article rule', async () => {
    searchArticles.mockResolvedValue({
      articles: [article('a', { image: '//cdn.test/a.jpg' }), article('b', { image: '' })],
      paginate: { items: 2, hasNext: false },
    });
    replaceThemeConfigs({ article_list: { titleTextColor: '#123456', screenBackgroundColor: '#abcdef' } });
    await openBlog();
    expect(screen.getByText('Article a')).toHaveStyle({ fontSize: 13, color: '#123456' });
    expect(list()).toHaveStyle({ backgroundColor: '#abcdef' });
    const pictures = screen.getAllByTestId('article-image').map((node) => (node.props.source as { uri: string }).uri);
    expect(pictures).toEqual(['http://cdn.test/a.jpg', THUMBNAIL]);
    expect(screen.queryByTestId('article-list-more')).toBeNull();
  });

  it('opens an article by its address path and handles', async () => {
    searchArticles.mockResolvedValue(page(['a']));
    const navigator = await openBlog();
    await fireEvent.press(screen.getByTestId('article-a'));
    expect(navigator.push).toHaveBeenCalledWith(
      expect.objectContaining({
        screen: 'app.ShopifyArticleBizwebDetailScreen',
        title: 'Chi tiết',
        passProps: { blogHandle: 'tin-tuc', articleHandle: 'a', articleUrl: '/blogs/news/a' },
      }),
    );
  });

  it('closes with a spinner while a further page exists and appends pages in order, one load at a time', async () => {
    const held = heldPages();
    await openBlog();
    await act(async () => held[0]?.resolve(page(['a'])));
    expect(screen.getByTestId('article-list-more')).toBeTruthy();
    await reachEnd();
    await reachEnd();
    expect(askedPages()).toEqual(['tin-tuc#1', 'tin-tuc#2']);
    await act(async () => held[1]?.resolve(page(['b'], false)));
    expect(titles()).toEqual(['Article a', 'Article b']);
    expect(screen.queryByTestId('article-list-more')).toBeNull();
    // The store said there is no further page; the end of the list still asks for one.
    await reachEnd();
    expect(askedPages()).toEqual(['tin-tuc#1', 'tin-tuc#2', 'tin-tuc#3']);
  });

  it('starts again from page 1 on pull-to-refresh, and a page that the refresh replaced changes nothing', async () => {
    const held = heldPages();
    await openBlog();
    await act(async () => held[0]?.resolve(page(['a'])));
    await reachEnd();
    await pullToRefresh();
    expect(titles()).toEqual([]);
    await act(async () => held[1]?.resolve(page(['old-b'])));
    await act(async () => held[2]?.resolve(page(['new-a'])));
    expect(titles()).toEqual(['Article new-a']);
    expect(askedPages()).toEqual(['tin-tuc#1', 'tin-tuc#2', 'tin-tuc#1']);
  });

  it.each<[string, string[][], string, Error]>([
    ['page 1', [], 'article-list-failed', new TypeError('Network request failed')],
    ['page 1', [], 'article-list-failed', new Error('the blog answer has no paginate')],
    ['page 2', [['a', 'b']], 'article-list-page-failed', new TypeError('Network request failed')],
    ['page 3', [['a'], ['b']], 'article-list-page-failed', new Error('the blog answer has no paginate')],
  ])(
    'says the store could not be reached when %s fails, keeps what came before and asks that page again on "Thử lại"',
    async (failing, before, failureId, failure) => {
      const held = heldPages();
      await openBlog();
      for (const [index, handles] of before.entries()) {
        await act(async () => held[index]?.resolve(page(handles)));
        await reachEnd();
      }
      await act(async () => held[before.length]?.reject(failure));
      const shownBefore = before.flat().map((handle) => `Article ${handle}`);
      expect(titles()).toEqual(shownBefore);
      const shownFailure = within(screen.getByTestId(failureId));
      expect(shownFailure.getByText('Không kết nối được cửa hàng')).toHaveStyle({ color: '#7f7f7f' });
      expect(shownFailure.getByRole('button')).toHaveTextContent('Thử lại');
      expect(screen.queryByText('Không tìm thấy dữ liệu')).toBeNull();
      expect(screen.queryByTestId('article-list-more')).toBeNull();
      expect(screen.queryByTestId('screen-loading')).toBeNull();
      if (before.length > 0) await reachEnd();
      expect(searchArticles).toHaveBeenCalledTimes(before.length + 1);

      await fireEvent.press(shownFailure.getByRole('button'));
      expect(askedPages().at(-1)).toBe(`tin-tuc#${failing.slice(-1)}`);
      await act(async () => held[before.length + 1]?.resolve(page(['z'])));
      expect(titles()).toEqual([...shownBefore, 'Article z']);
      expect(screen.queryByTestId(failureId)).toBeNull();
      expect(screen.getByTestId('article-list-more')).toBeTruthy();
    },
  );

  it('ends the list quietly when the page asked after the store said there is none fails', async () => {
    const held = heldPages();
    await openBlog();
    await act(async () => held[0]?.resolve(page(['a'], false)));
    await reachEnd();
    await act(async () => held[1]?.reject(new TypeError('Network request failed')));
    expect(titles()).toEqual(['Article a']);
    expect(screen.queryByTestId('article-list-page-failed')).toBeNull();
    expect(screen.queryByText('Không kết nối được cửa hàng')).toBeNull();
  });

  it('starts again from page 1 behind its spinner when shown again after a failure, and not while it shows entries', async () => {
    const app = fakeAppState();
    const held = heldPages();
    await openBlog();
    await act(async () => held[0]?.resolve(page(['a'])));
    await app.returns();
    await pullToRefresh();
    await act(async () => held[1]?.reject(new TypeError('Network request failed')));
    await app.returns();
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    await act(async () => held[2]?.resolve(page(['new-a'])));
    expect(titles()).toEqual(['Article new-a']);
    expect(askedPages()).toEqual(['tin-tuc#1', 'tin-tuc#1', 'tin-tuc#1']);
  });

  it('asks for the blog of an empty handle when the link has none, and shows an empty blog as an empty list', async () => {
    searchArticles.mockResolvedValue(page([], false));
    await openBlog({ type: 'shopify_blog' });
    expect(askedPages()).toEqual(['#1']);
    expect(list()).toBeTruthy();
    expect(titles()).toEqual([]);
    expect(screen.queryByText('Không tìm thấy dữ liệu')).toBeNull();
    expect(screen.queryByText('Không kết nối được cửa hàng')).toBeNull();
  });
});
