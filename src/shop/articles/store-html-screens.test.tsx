import { act, render, screen } from '@testing-library/react-native';
import { deferred } from '../../../test-setup/deferred';
import { fakeNavigator } from '../../../test-setup/fake-navigator';
import { fakeAppState } from '../../../test-setup/app-state';
import { configureTestImageService } from '../../../test-setup/image-service';
import { StorefrontClient, type StoreArticle } from '../../catalogue/storefront';
import { captureLog } from '../../platform/log';
import type { ScreenComponent } from '../../links/routes';
import type { PassProps } from '../../platform/navigation/types';
import { htmlPageDocument, pageAdjustmentScript } from '../html-page';
import { drawnWebViews, lastWebView, resetScreenMocks } from '../test-support/screen-mocks';
import { ShopifyArticleBizwebDetailScreen } from './ShopifyArticleBizwebDetailScreen';
import { ShopifyArticleDetailScreen } from './ShopifyArticleDetailScreen';
import { ShopifyPageDetailScreen } from './ShopifyPageDetailScreen';

jest.mock('../../platform/webview', () => jest.requireActual('../test-support/screen-mocks').webViewModule());
jest.mock('../../catalogue/storefront', () => ({
  ...jest.requireActual<object>('../../catalogue/storefront'),
  StorefrontClient: {
    getArticleDetailByUrl: jest.fn(),
    getArticleDetailByHandle: jest.fn(),
    getPageDetailByHandle: jest.fn(),
  },
}));

const store = jest.mocked(StorefrontClient);
const CONTENT = '<p><em>Mới</em></p><table style="width:600px"><tr><td>S</td></tr></table><img src="//cdn.test/a.png">';
const FROM_LIST = { blogHandle: 'tin-tuc', articleHandle: 'a', articleUrl: '/blogs/tin-tuc/a' };
const FROM_LINK = { blogHandle: 'tin-tuc', articleHandle: 'a' };

let releaseLog = () => {};
beforeEach(() => {
  jest.clearAllMocks();
  resetScreenMocks();
  configureTestImageService();
  releaseLog = captureLog(() => {});
});
afterEach(() => releaseLog());

function answerArticle(article: StoreArticle | null) {
  store.getArticleDetailByUrl.mockResolvedValue({ article });
  store.getArticleDetailByHandle.mockResolvedValue({ article });
}

const settle = () => act(async () => {});

async function open(Screen: ScreenComponent<never>, passProps: PassProps) {
  await render(<Screen navigator={fakeNavigator(0)} passProps={passProps as never} />);
}

const ARTICLE_SCREENS = [
  ['app.ShopifyArticleBizwebDetailScreen', ShopifyArticleBizwebDetailScreen, 300],
  ['app.ShopifyArticleDetailScreen', ShopifyArticleDetailScreen, 310],
] as const;

describe.each(ARTICLE_SCREENS)('%s', (_, Screen, tableWidth) => {
  it('asks by the address path when the article has one', async () => {
    answerArticle({ title: 'A', image: '', content: CONTENT });
    await open(Screen, FROM_LIST);
    expect(store.getArticleDetailByUrl.mock.calls).toEqual([['/blogs/tin-tuc/a']]);
    expect(store.getArticleDetailByHandle).not.toHaveBeenCalled();
  });

  it.each([
    ['no path', FROM_LINK],
    ['an empty path', { ...FROM_LINK, articleUrl: '' }],
  ])('asks by blog and article handle with %s', async (__, values) => {
    answerArticle({ title: 'A', image: '', content: CONTENT });
    await open(Screen, values);
    expect(store.getArticleDetailByHandle.mock.calls).toEqual([['tin-tuc', 'a']]);
    expect(store.getArticleDetailByUrl).not.toHaveBeenCalled();
  });

  it(`shows a spinner, then the article text with tables of at most ${tableWidth} px and a loading indicator`, async () => {
    const answer = deferred<{ article: StoreArticle | null }>();
    store.getArticleDetailByUrl.mockReturnValue(answer.promise);
    await open(Screen, FROM_LIST);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    expect(drawnWebViews).toEqual([]);
    await act(async () => answer.resolve({ article: { title: 'A', image: '', content: CONTENT } }));
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(lastWebView()).toMatchObject({
      source: { html: htmlPageDocument(CONTENT) },
      injectedJavaScript: pageAdjustmentScript(tableWidth),
      scalesPageToFit: true,
    });
    expect(lastWebView()?.hasLoadingIndicator).not.toBe(false);
  });

  it.each([
    ['an answer without an article', () => answerArticle(null)],
    [
      'an answer that is not JSON',
      () => store.getArticleDetailByUrl.mockRejectedValue(new SyntaxError('Unexpected <')),
    ],
    ['a store that does not answer', () => store.getArticleDetailByUrl.mockRejectedValue(new TypeError('Network'))],
  ])('shows "No Results" for %s', async (__, arrange) => {
    arrange();
    await open(Screen, FROM_LIST);
    expect(await screen.findByText('No Results')).toHaveStyle({ color: '#7f7f7f' });
    expect(screen.queryByTestId('screen-loading')).toBeNull();
  });

  it('shows no text for an article without content', async () => {
    answerArticle({ title: 'A', image: '' });
    await open(Screen, FROM_LIST);
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(drawnWebViews).toEqual([]);
    expect(screen.queryByText('No Results')).toBeNull();
  });
});

describe('app.ShopifyArticleBizwebDetailScreen', () => {
  it('shows neither the picture nor the title', async () => {
    answerArticle({ title: 'Tiêu đề', image: '//cdn.test/a.png', content: CONTENT });
    await open(ShopifyArticleBizwebDetailScreen, FROM_LIST);
    await settle();
    expect(drawnWebViews).not.toEqual([]);
    expect(screen.queryByText('Tiêu đề')).toBeNull();
    expect(screen.queryByTestId('article-picture')).toBeNull();
  });
});

describe('app.ShopifyArticleDetailScreen', () => {
  it('shows the picture from http, the title in bold grey and the bar above the text', async () => {
    answerArticle({ title: 'Tiêu đề', image: '//cdn.test/a.png', content: CONTENT });
    await open(ShopifyArticleDetailScreen, FROM_LIST);
    const picture = await screen.findByTestId('article-picture');
    expect(picture.props.source).toEqual({ uri: 'http://cdn.test/a.png' });
    expect(screen.getByText('Tiêu đề')).toHaveStyle({ fontWeight: 'bold', color: '#767676' });
    expect(drawnWebViews).not.toEqual([]);
  });

  it('keeps the header, title and bar of an article without content', async () => {
    answerArticle({ title: 'Tiêu đề', image: '//cdn.test/a.png' });
    await open(ShopifyArticleDetailScreen, FROM_LIST);
    expect(await screen.findByText('Tiêu đề')).toBeTruthy();
    expect(screen.getByTestId('article-picture')).toBeTruthy();
    expect(drawnWebViews).toEqual([]);
  });

  it('shows only the text of an article without a picture', async () => {
    answerArticle({ title: 'Tiêu đề', image: '', content: CONTENT });
    await open(ShopifyArticleDetailScreen, FROM_LIST);
    await settle();
    expect(drawnWebViews).not.toEqual([]);
    expect(screen.queryByText('Tiêu đề')).toBeNull();
    expect(screen.queryByTestId('article-picture')).toBeNull();
  });
});

describe('app.ShopifyPageDetailScreen', () => {
  it.each([
    ['no page handle', {}],
    ['an empty page handle', { pageHandle: '' }],
    ['a blank page handle', { pageHandle: '  ' }],
  ])('shows "No Results" at once for %s, without asking the store', async (_, values) => {
    await open(ShopifyPageDetailScreen, values);
    expect(screen.getByText('No Results')).toHaveStyle({ color: '#7f7f7f' });
    expect(store.getPageDetailByHandle).not.toHaveBeenCalled();
  });

  it('shows the page text with tables of at most 300 px', async () => {
    store.getPageDetailByHandle.mockResolvedValue({ page: { title: 'Đổi trả', content: CONTENT } });
    await open(ShopifyPageDetailScreen, { pageHandle: 'chinh-sach-doi-tra' });
    await settle();
    expect(drawnWebViews).not.toEqual([]);
    expect(store.getPageDetailByHandle.mock.calls).toEqual([['chinh-sach-doi-tra']]);
    expect(lastWebView()).toMatchObject({
      source: { html: htmlPageDocument(CONTENT) },
      injectedJavaScript: pageAdjustmentScript(300),
    });
  });

  it('shows an empty screen for a page without content', async () => {
    store.getPageDetailByHandle.mockResolvedValue({ page: { title: 'Đổi trả' } });
    await open(ShopifyPageDetailScreen, { pageHandle: 'p' });
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(screen.queryByText('No Results')).toBeNull();
    expect(drawnWebViews).toEqual([]);
  });

  it.each([
    ['an answer without a page', () => store.getPageDetailByHandle.mockResolvedValue({ page: null })],
    ['a store that does not answer', () => store.getPageDetailByHandle.mockRejectedValue(new TypeError('Network'))],
  ])('shows "No Results" for %s', async (_, arrange) => {
    arrange();
    await open(ShopifyPageDetailScreen, { pageHandle: 'p' });
    expect(await screen.findByText('No Results')).toBeTruthy();
  });
});

describe.each([
  ['app.ShopifyPageDetailScreen', ShopifyPageDetailScreen, { pageHandle: 'p' }, store.getPageDetailByHandle],
  ['app.ShopifyArticleBizwebDetailScreen', ShopifyArticleBizwebDetailScreen, FROM_LINK, store.getArticleDetailByHandle],
  ['app.ShopifyArticleDetailScreen', ShopifyArticleDetailScreen, FROM_LINK, store.getArticleDetailByHandle],
] as const)('%s shown again', (_, Screen, passProps, ask) => {
  const record = { title: 'Đổi trả', image: '', content: CONTENT };
  const answer = { page: record, article: record };
  const asking: jest.Mock = ask;
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['asks again after a failed request, behind its spinner', () => Promise.reject(new TypeError('Network')), 2],
    ['does not ask again after an answer without the record', () => Promise.resolve({ page: null, article: null }), 1],
  ])('%s', async (_case, first, asked) => {
    const app = fakeAppState();
    const retry = deferred<typeof answer>();
    asking.mockReset().mockImplementationOnce(first).mockReturnValueOnce(retry.promise);
    await open(Screen, passProps);
    expect(await screen.findByText('No Results')).toBeTruthy();
    await app.returns();
    expect(asking).toHaveBeenCalledTimes(asked);
    if (asked === 1) return;
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    await act(async () => retry.resolve(answer));
    expect(screen.queryByText('No Results')).toBeNull();
    expect(lastWebView()).toMatchObject({ source: { html: htmlPageDocument(CONTENT) } });
  });
});
