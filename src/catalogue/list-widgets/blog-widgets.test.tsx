import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { replaceThemeConfigs } from '../../core/globals';
import { LinkRouter } from '../../links';
import type { WidgetComponent, WidgetRecord } from '../../core/widgets/types';
import { captureLog } from '../../platform/log';
import { StorefrontClient, type ArticleSummary, type Paginate } from '../storefront';
import { fakeNavigator } from '../../../test-setup/fake-navigator';
import { configureTestImageService } from '../../../test-setup/image-service';
import { BlogGridWidget } from './BlogGridWidget';
import { BlogListWidget } from './BlogListWidget';
import { article, deferred, mockWindowWidth, THUMBNAIL } from './test-fixtures';

jest.mock('../storefront', () => ({
  ...jest.requireActual<object>('../storefront'),
  StorefrontClient: { searchArticles: jest.fn() },
}));
jest.mock('../../links', () => ({ LinkRouter: { toShopifyArticleDetail: jest.fn() } }));

const searchArticles = jest.mocked(StorefrontClient.searchArticles);
const openArticle = jest.mocked(LinkRouter.toShopifyArticleDetail);
const paginate: Paginate = { items: 0, hasNext: false };

let logged: [string, unknown][];
let restoreLog: () => void;
beforeEach(() => {
  searchArticles.mockReset();
  openArticle.mockReset();
  logged = [];
  restoreLog = captureLog((label, value) => logged.push([label, value]));
  configureTestImageService();
  mockWindowWidth(400);
  replaceThemeConfigs({});
});
afterEach(() => {
  restoreLog();
  jest.restoreAllMocks();
});

const answer = (articles: ArticleSummary[]) => searchArticles.mockResolvedValue({ articles, paginate });

async function draw(Widget: WidgetComponent, widget: WidgetRecord = { source: { handle: 'news' } }) {
  const navigator = fakeNavigator();
  await render(<Widget widget={{ type: { value: 'shopify_blog' }, ...widget }} navigator={navigator} />);
  return navigator;
}

describe.each([
  ['BlogListWidget', BlogListWidget],
  ['BlogGridWidget', BlogGridWidget],
] as const)('%s', (_, Widget) => {
  it('asks once for the first page of the blog', async () => {
    answer([]);
    await draw(Widget, { source: { handle: 'news' }, sortBy: { value: 'manual' } });
    expect(searchArticles.mock.calls).toEqual([['news', 1]]);
  });

  it('shows a spinner while the request runs, and never a title row', async () => {
    searchArticles.mockReturnValue(deferred<{ articles: ArticleSummary[]; paginate: Paginate }>().promise);
    await draw(Widget, { name: 'Tin', style: { title_show: true }, source: { handle: 'news' } });
    expect(screen.getByTestId('list-widget-loading')).toBeTruthy();
    expect(screen.queryByTestId('list-widget-title')).toBeNull();
  });

  it('shows the grey error text when the request fails, and logs it', async () => {
    searchArticles.mockRejectedValue(new Error('no paginate'));
    await draw(Widget);
    expect(screen.getByText('Không tìm thấy dữ liệu')).toHaveStyle({ color: '#7f7f7f' });
    expect(logged).toContainEqual(['error', new Error('no paginate')]);
  });

  it('shows the articles with their titles and dates as the store wrote them', async () => {
    answer([article('a', { published_at: '01/03/2024' }), article('b')]);
    await draw(Widget);
    expect(screen.getAllByTestId(/^article-[ab]$/).map((node) => node.props.testID)).toEqual([
      'article-a',
      'article-b',
    ]);
    const first = within(screen.getByTestId('article-a'));
    expect(first.getByText('Article a')).toBeTruthy();
    expect(first.getByText('01/03/2024')).toBeTruthy();
  });

  it.each([
    ['the default thumbnail for an article without an image', '', THUMBNAIL],
    ['a scheme-relative image over http', '//cdn.test/a.jpg', 'http://cdn.test/a.jpg'],
    ['an absolute image unchanged', 'https://cdn.test/a.jpg', 'https://cdn.test/a.jpg'],
  ])('shows %s', async (__, image, address) => {
    answer([article('a', { image })]);
    await draw(Widget);
    expect(within(screen.getByTestId('article-a')).getByTestId('article-image').props.source.uri).toBe(address);
  });

  it('opens a tapped article with the blog handle, its handle and its address', async () => {
    answer([article('a'), article('b', { url: '/blogs/news/b-url' })]);
    const navigator = await draw(Widget);
    await fireEvent.press(screen.getByTestId('article-b'));
    expect(openArticle.mock.calls).toEqual([
      [{ blogHandle: 'news', articleHandle: 'b', articleUrl: '/blogs/news/b-url' }, navigator],
    ]);
  });

  it('colours titles and dates grey when the article theme has no colours', async () => {
    replaceThemeConfigs({ article_list: { screenBackgroundColor: '#eeeeee' } });
    answer([article('a', { published_at: 'hôm qua' })]);
    await draw(Widget);
    expect(screen.getByText('Article a')).toHaveStyle({ color: '#959595' });
    expect(screen.getByText('hôm qua')).toHaveStyle({ color: '#959595' });
    expect(screen.getByTestId('article-a')).toHaveStyle({ backgroundColor: '#ffffff' });
  });
});

it('sizes a blog grid tile to half the window and fits the design image into it', async () => {
  answer([article('a')]);
  await draw(BlogGridWidget);
  const tile = screen.getByTestId('article-a');
  expect(tile).toHaveStyle({ width: 192 });
  expect(within(tile).getByTestId('article-image')).toHaveStyle({ width: 192, height: 312 });
});
