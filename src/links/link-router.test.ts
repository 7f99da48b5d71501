import { StorefrontClient } from '../catalogue/storefront';
import { replaceThemeConfigs } from '../core/globals';
import { handoff } from '../platform/handoff';
import { captureLog } from '../platform/log';
import { rootNavigator } from '../platform/navigation';
import type { ModalAnimation, Navigator, NavigatorStyle, NavRoute, PassProps } from '../platform/navigation/types';
import { overrideSettings } from '../platform/settings';
import { settingsFromEnv } from '../platform/settings/from-env';
import { LinkRouter } from './index';

const STORE = {
  phone: '0901',
  email: '',
  opendoor: '',
  address: '1 Lê Lợi',
  district_name: 'Q1',
  province_name: 'HCM',
};

jest.mock('../platform/navigation', () => ({ rootNavigator: jest.fn() }));
jest.mock('../catalogue/storefront', () => ({
  ...jest.requireActual<object>('../catalogue/storefront'),
  StorefrontClient: { searchProducts: jest.fn() },
}));
jest.mock('../platform/handoff', () => ({
  handoff: { composeMail: jest.fn(() => Promise.resolve()), dial: jest.fn(() => Promise.resolve()) },
}));

const mockedRootNavigator = jest.mocked(rootNavigator);
const mockedHandoff = jest.mocked(handoff);
const mockedSearch = jest.mocked(StorefrontClient.searchProducts);
const FIRST_PAGE = Promise.resolve({ products: [], paginate: { items: 0, hasNext: false } });

type Opened = { how: 'push' | 'modal'; route: NavRoute & { animationType?: ModalAnimation } };

function fakeNavigator(): Navigator & { opened: Opened[] } {
  const opened: Opened[] = [];
  const unused = () => {};
  return {
    opened,
    tabIndex: null,
    push: (route) => opened.push({ how: 'push', route }),
    showModal: (route) => opened.push({ how: 'modal', route }),
    pop: unused,
    dismissModal: unused,
    setTitle: unused,
    setButtons: unused,
    setTabBadge: unused,
    switchToTab: unused,
    toggleDrawer: unused,
    setOnNavigatorEvent: unused,
    broadcast: unused,
    contentDrawn: unused,
  };
}

const THEME_BAR = {
  navBarBackgroundColor: '#112233',
  navBarTextColor: '#fafafa',
  navBarButtonColor: '#fafafa',
  statusBarTextColorScheme: 'light',
} as const satisfies NavigatorStyle;

/** Screens the router pushes itself keep the platform's screen background. */
const LINKED_STYLE = { ...THEME_BAR, tabBarHidden: false };
const OPENER_STYLE = { ...THEME_BAR, screenBackgroundColor: '#ffffff' };
const TAB_SHOWN_STYLE = { ...OPENER_STYLE, tabBarHidden: false };
const PRODUCT_STYLE = {
  ...OPENER_STYLE,
  drawUnderNavBar: true,
  navBarTransparent: true,
  navBarHidden: true,
  tabBarHidden: true,
};
// The scanners' own bar, whatever the theme gives: see-through white with black buttons.
const SCANNER_BAR_STYLE = {
  ...OPENER_STYLE,
  drawUnderNavBar: true,
  navBarTransparent: false,
  navBarBackgroundColor: 'rgba(255,255,255,0.8)',
  navBarTextColor: '#000000',
  navBarButtonColor: '#000000',
};

const PLAYER_OPTIONS = '?rel=0&autoplay=1&showinfo=0&controls=0';

function pushed(screen: string, title: string, passProps: PassProps, navigatorStyle: NavigatorStyle): Opened {
  return { how: 'push', route: { screen, title, passProps, navigatorStyle } };
}

function slidUp(screen: string, title: string, passProps: PassProps, navigatorStyle: NavigatorStyle): Opened {
  return { how: 'modal', route: { screen, title, passProps, navigatorStyle, animationType: 'slide-up' } };
}

function link(fields: Record<string, unknown>) {
  return { type: '', value: '', text: '', handle: '', blog_handle: '', ...fields };
}

let caller: ReturnType<typeof fakeNavigator>;
let root: ReturnType<typeof fakeNavigator>;
let logged: [string, unknown][];
let restoreLog: () => void;

beforeEach(() => {
  caller = fakeNavigator();
  root = fakeNavigator();
  mockedRootNavigator.mockReturnValue(root);
  mockedHandoff.composeMail.mockClear();
  mockedHandoff.dial.mockClear();
  mockedSearch.mockReset().mockReturnValue(FIRST_PAGE);
  replaceThemeConfigs({ color: { navBarBackgroundColor: '#112233', navBarTextColor: '#fafafa' } });
  overrideSettings({ ...settingsFromEnv({}), videoEmbedBaseUrl: 'https://www.youtube.com/embed/' });
  logged = [];
  restoreLog = captureLog((label, value) => logged.push([label, value]));
});
afterEach(() => restoreLog());

const OPENING_LINKS: [string, unknown, Opened][] = [
  [
    'post-category',
    { link: { type: 'post-category', value: 'c1', text: 'Tin tức', type_name: 'Danh mục' } },
    pushed(
      'app.PostListScreen',
      'Tin tức',
      { link: link({ type: 'post-category', value: 'c1', text: 'Tin tức' }) },
      LINKED_STYLE,
    ),
  ],
  [
    'post-detail',
    { link: { type: 'post-detail', value: 'p1', text: 'Khai trương' } },
    pushed('app.PostDetailScreen', 'Khai trương', { post: { id: 'p1', title: 'Khai trương' } }, LINKED_STYLE),
  ],
  [
    'post-detail with a number for its id and a flag for its text',
    { link: { type: 'post-detail', value: 7, text: true } },
    pushed('app.PostDetailScreen', '', { post: { id: '7', title: '' } }, LINKED_STYLE),
  ],
  [
    'pagecontent',
    { link: { type: 'pagecontent', value: 12, text: 'Giới thiệu' } },
    pushed('app.PageDetailScreen', 'Giới thiệu', { page: { id: '12', title: 'Giới thiệu' } }, LINKED_STYLE),
  ],
  [
    'shopify_collection, with the tab bar hidden',
    { link: { type: 'shopify_collection', handle: 'ao-thun', text: 'Áo thun' } },
    pushed(
      'app.ShopifyCollectionColumnScreen',
      'Áo thun',
      { link: link({ type: 'shopify_collection', handle: 'ao-thun', text: 'Áo thun' }), firstPage: FIRST_PAGE },
      { ...THEME_BAR, tabBarHidden: true },
    ),
  ],
  [
    'shopify_blog',
    { link: { type: 'shopify_blog', handle: 'news', text: 'Tin' } },
    pushed(
      'app.ShopifyArticleListScreen',
      'Tin',
      { link: link({ type: 'shopify_blog', handle: 'news', text: 'Tin' }) },
      LINKED_STYLE,
    ),
  ],
  [
    'shopify_article',
    { link: { type: 'shopify_article', handle: 'a1', blog_handle: 'news', text: 'ignored' } },
    pushed(
      'app.ShopifyArticleBizwebDetailScreen',
      'Chi tiết',
      { blogHandle: 'news', articleHandle: 'a1' },
      TAB_SHOWN_STYLE,
    ),
  ],
  [
    'shopify_page with a handle',
    { link: { type: 'shopify_page', handle: 'about', text: 'Về chúng tôi' } },
    pushed('app.ShopifyPageDetailScreen', 'Về chúng tôi', { pageHandle: 'about' }, LINKED_STYLE),
  ],
  [
    'shopify_product',
    { link: { type: 'shopify_product', handle: 'ao-so-mi', text: 'ignored' } },
    pushed('app.ShopifyProductDetailScreen', '', { productHandle: 'ao-so-mi', collectionHandle: '' }, PRODUCT_STYLE),
  ],
  [
    'shopify_product without a handle',
    { link: { type: 'shopify_product' } },
    pushed('app.ShopifyProductDetailScreen', '', { productHandle: '', collectionHandle: '' }, PRODUCT_STYLE),
  ],
  [
    'shopifypagecontent, titled with the link text, its page read from beside the link record',
    { link: { type: 'shopifypagecontent', value: 'other', text: 'Đổi trả' }, linkValue: 'pg1', linkText: 'Chính sách' },
    pushed(
      'app.PageDetailScreen',
      'Đổi trả',
      { page: { id: 'pg1', title: 'Chính sách' }, pagecontent: { pageId: 'pg1', name: 'Chính sách' } },
      LINKED_STYLE,
    ),
  ],
  [
    'video_youtube',
    { link: { type: 'video_youtube', value: 'dQw4w9WgXcQ', text: 'ignored' } },
    pushed(
      'app.VideoPlayerScreen',
      'Video',
      { url: `https://www.youtube.com/embed/dQw4w9WgXcQ${PLAYER_OPTIONS}` },
      TAB_SHOWN_STYLE,
    ),
  ],
  [
    'screen',
    { link: { type: 'screen', value: 'promo', text: 'Khuyến mãi' } },
    pushed('app.DynamicScreen', 'Khuyến mãi', { screenId: 'promo' }, LINKED_STYLE),
  ],
  [
    'page_contact',
    { link: { type: 'page_contact', text: 'ignored' } },
    pushed('app.ContactScreen', 'Liên hệ', {}, TAB_SHOWN_STYLE),
  ],
];

const INERT_LINKS: [string, unknown][] = [
  ['screen with an empty value', { link: { type: 'screen', value: '', text: 'x' } }],
  ['screen with a blank value', { link: { type: 'screen', value: '   ', text: 'x' } }],
  ['screen with a record for its value', { link: { type: 'screen', value: { id: 'promo' } } }],
  ['shopify_page without a handle', { link: { type: 'shopify_page', text: 'x' } }],
  ['shopify_page with a blank handle', { link: { type: 'shopify_page', handle: ' ' } }],
  ['video_youtube without a value', { link: { type: 'video_youtube' } }],
  ['email without a value', { link: { type: 'email', value: '' } }],
  ['call with a blank value', { link: { type: 'call', value: '  ' } }],
  ['an item without link', { linkType: 'screen', linkText: 'x', linkValue: 'promo' }],
  ['a link without type', { link: { value: 'promo', text: 'x' } }],
  ['a link with a blank type', { link: { type: '', value: 'promo' } }],
  ['an unknown type', { link: { type: 'weather', value: 'x' } }],
  ['a type named like an object member', { link: { type: 'constructor', value: 'x' } }],
  ['a type named like an inherited member', { link: { type: 'toString', value: 'x' } }],
  ['a link that is text', { link: 'screen' }],
  ['a link that is a list', { link: [{ type: 'screen', value: 'promo' }] }],
  ['no item', null],
  ['an item that is text', 'screen'],
];

describe('linkTo', () => {
  it.each(OPENING_LINKS)('opens %s on the caller’s stack', (_, item, expected) => {
    LinkRouter.linkTo(item, caller);
    expect(caller.opened).toEqual([expected]);
    expect(root.opened).toEqual([]);
  });

  it.each(INERT_LINKS)('opens nothing for %s, quietly', (_, item) => {
    LinkRouter.linkTo(item, caller, true);
    expect(caller.opened).toEqual([]);
    expect(root.opened).toEqual([]);
    expect(mockedHandoff.composeMail).not.toHaveBeenCalled();
    expect(mockedHandoff.dial).not.toHaveBeenCalled();
    expect(logged).toEqual([]);
  });

  describe('with the root flag', () => {
    it.each(OPENING_LINKS)('opens %s on the root stack', (_, item, expected) => {
      LinkRouter.linkTo(item, caller, true);
      expect(root.opened).toEqual([expected]);
      expect(caller.opened).toEqual([]);
    });

    it.each(OPENING_LINKS)('opens %s on the caller’s stack while there is no root stack', (_, item, expected) => {
      mockedRootNavigator.mockReturnValue(null);
      LinkRouter.linkTo(item, caller, true);
      expect(caller.opened).toEqual([expected]);
    });
  });

  it('asks the store for a collection’s first page at the tap, in the first order and unfiltered', () => {
    LinkRouter.linkTo({ link: { type: 'shopify_collection', value: 1001, handle: 'ao-thun' } }, caller);
    expect(mockedSearch.mock.calls).toEqual([
      [
        { collectionId: '1001', collectionHandle: 'ao-thun', vendorsSelected: [], productTypesSelected: [] },
        'title:asc',
        1,
      ],
    ]);
    expect(caller.opened[0]?.route.passProps?.firstPage).toBe(FIRST_PAGE);
  });

  describe('hand-offs to the phone', () => {
    it('writes to the address with the contact subject and an empty body, opening no screen', () => {
      LinkRouter.linkTo({ link: { type: 'email', value: 'shop@example.vn', text: 'Gửi thư' } }, caller, true);
      expect(mockedHandoff.composeMail.mock.calls).toEqual([['shop@example.vn', 'Liên hệ', '']]);
      expect(mockedHandoff.dial).not.toHaveBeenCalled();
      expect([...caller.opened, ...root.opened]).toEqual([]);
    });

    it.each([
      ['0901 234 567', '0901 234 567'],
      [901234567, '901234567'],
    ])('dials %p', (value, number) => {
      LinkRouter.linkTo({ link: { type: 'call', value } }, caller);
      expect(mockedHandoff.dial.mock.calls).toEqual([[number]]);
      expect(mockedHandoff.composeMail).not.toHaveBeenCalled();
      expect(caller.opened).toEqual([]);
    });
  });

  // The setting may or may not end in "/embed/"; the address has it exactly once, with no double slash.
  it.each([
    ['https://www.youtube.com/embed/', 'https://www.youtube.com/embed/abc'],
    ['https://www.youtube.com/embed', 'https://www.youtube.com/embed/abc'],
    ['https://www.youtube.com/', 'https://www.youtube.com/embed/abc'],
    ['https://www.youtube.com', 'https://www.youtube.com/embed/abc'],
    ['https://www.youtube-nocookie.com/embed//', 'https://www.youtube-nocookie.com/embed/abc'],
  ])('builds the video address from the setting %p', (videoEmbedBaseUrl, start) => {
    overrideSettings({ ...settingsFromEnv({}), videoEmbedBaseUrl });
    LinkRouter.linkTo({ link: { type: 'video_youtube', value: 'abc' } }, caller);
    expect(caller.opened[0]?.route.passProps).toEqual({ url: `${start}${PLAYER_OPTIONS}` });
  });

  it.each([
    ['abc?autoplay=0#t', 'abc%3Fautoplay%3D0%23t'],
    ['abc&autoplay=0', 'abc%26autoplay%3D0'],
    ['../abc/def', '..%2Fabc%2Fdef'],
  ])('keeps the video id %p inside its path segment', (value, segment) => {
    LinkRouter.linkTo({ link: { type: 'video_youtube', value } }, caller);
    expect(caller.opened[0]?.route.passProps).toEqual({
      url: `https://www.youtube.com/embed/${segment}${PLAYER_OPTIONS}`,
    });
  });

  it('takes the bar colours of the theme in force at each opening', () => {
    const item = { link: { type: 'screen', value: 'promo' } };
    LinkRouter.linkTo(item, caller);
    replaceThemeConfigs({ color: { navBarBackgroundColor: '#000000' } });
    LinkRouter.linkTo(item, caller);
    replaceThemeConfigs({});
    LinkRouter.linkTo(item, caller);
    expect(caller.opened.map(({ route }) => route.navigatorStyle)).toEqual([
      LINKED_STYLE,
      { navBarBackgroundColor: '#000000', statusBarTextColorScheme: 'light', tabBarHidden: false },
      { statusBarTextColorScheme: 'light', tabBarHidden: false },
    ]);
  });
});

const sortValues = { sortBy: 'price-ascending', callback: () => {} };
const filterValues = {
  collectionHandle: 'ao',
  filterData: { vendors: [], productTypes: [], vendorsSelected: [], productTypesSelected: [] },
  callback: () => {},
};
const accountValues = { handleLoginSuccess: () => {} };
const checkoutValues = { checkOutUrl: 'https://shop.test/cart/1:2', callback: () => {} };
const barcodeValues = { callback: () => {} };
const menuEntry = {
  key: 'k1',
  id: 'm1',
  name: 'Thực đơn',
  parentid: 0,
  children: [{ key: 'k2', id: 'm2', name: 'Món chính', parentid: 'm1', children: [] }],
};
const articleValues = { blogHandle: 'news', articleHandle: 'a1', articleUrl: '/blogs/news/a1' };

const OPENERS: [string, (navigator: Navigator) => void, Opened][] = [
  [
    'toShopifyProductDetail',
    (navigator) => LinkRouter.toShopifyProductDetail('ao', 'he-2024', navigator),
    pushed('app.ShopifyProductDetailScreen', '', { productHandle: 'ao', collectionHandle: 'he-2024' }, PRODUCT_STYLE),
  ],
  [
    'toShopifyProductDetail without a collection',
    (navigator) => LinkRouter.toShopifyProductDetail('ao', undefined, navigator),
    pushed('app.ShopifyProductDetailScreen', '', { productHandle: 'ao', collectionHandle: '' }, PRODUCT_STYLE),
  ],
  [
    'toShopifySortModal',
    (navigator) => LinkRouter.toShopifySortModal(sortValues, navigator),
    slidUp('app.ShopifySortModalScreen', 'Sắp xếp', sortValues, OPENER_STYLE),
  ],
  [
    'toShopifyFilterModal',
    (navigator) => LinkRouter.toShopifyFilterModal(filterValues, navigator),
    slidUp('app.ShopifyFilterModalScreen', 'Lọc sản phẩm', filterValues, OPENER_STYLE),
  ],
  [
    'toShopifyProductDescriptionModal',
    (navigator) => LinkRouter.toShopifyProductDescriptionModal('<p>Vải</p>', navigator),
    slidUp('app.ShopifyProductDescriptionScreen', 'Thông tin sản phẩm', { description: '<p>Vải</p>' }, OPENER_STYLE),
  ],
  [
    'toShopifyProductSearch',
    (navigator) => LinkRouter.toShopifyProductSearch({ keyword: 'áo' }, navigator),
    pushed('app.ShopifyProductSearchScreen', 'Tìm kiếm', { keyword: 'áo' }, TAB_SHOWN_STYLE),
  ],
  [
    'toShopifyShoppingCart',
    (navigator) => LinkRouter.toShopifyShoppingCart(navigator, 'link'),
    pushed('app.ShoppingCartScreen', 'Giỏ hàng', { redirectFrom: 'link' }, TAB_SHOWN_STYLE),
  ],
  [
    "toShopifyCheckout, in the theme's bar colours only, taking over the back button",
    (navigator) => LinkRouter.toShopifyCheckout(checkoutValues, navigator),
    slidUp('app.ShopifyCheckoutWebScreen', 'Hoàn tất đơn hàng', checkoutValues, {
      navBarBackgroundColor: THEME_BAR.navBarBackgroundColor,
      navBarTextColor: THEME_BAR.navBarTextColor,
      overrideBackPress: true,
    }),
  ],
  [
    'toShopifyAccountWebViewScreen, with the default animation',
    (navigator) => LinkRouter.toShopifyAccountWebViewScreen(accountValues, navigator),
    {
      how: 'modal',
      route: {
        screen: 'app.ShopifyAccountWebViewScreen',
        title: 'Tài khoản',
        passProps: accountValues,
        navigatorStyle: TAB_SHOWN_STYLE,
      },
    },
  ],
  [
    'toShopifyAccountLogin',
    (navigator) => LinkRouter.toShopifyAccountLogin(accountValues, navigator),
    slidUp('app.ShopifyAccountLoginScreen', 'Đăng nhập', accountValues, OPENER_STYLE),
  ],
  [
    'toShopifyAccountRegister',
    (navigator) => LinkRouter.toShopifyAccountRegister(accountValues, navigator),
    slidUp('app.ShopifyAccountRegisterScreen', 'Đăng ký thành viên', accountValues, OPENER_STYLE),
  ],
  [
    'toShopifyAccountAddressScreen',
    (navigator) => LinkRouter.toShopifyAccountAddressScreen(accountValues, navigator),
    slidUp('app.ShopifyAccountAddressScreen', 'Địa chỉ', accountValues, OPENER_STYLE),
  ],
  [
    'toShopifyBarcodeModal',
    (navigator) => LinkRouter.toShopifyBarcodeModal(barcodeValues, navigator),
    slidUp('app.ShopifyBarcodeModalScreen', '', barcodeValues, SCANNER_BAR_STYLE),
  ],
  [
    'toShopifyArticleDetail',
    (navigator) => LinkRouter.toShopifyArticleDetail(articleValues, navigator),
    pushed('app.ShopifyArticleBizwebDetailScreen', 'Chi tiết', articleValues, TAB_SHOWN_STYLE),
  ],
  [
    'toMenuLinksScreen, titled with its entry',
    (navigator) => LinkRouter.toMenuLinksScreen(menuEntry, navigator),
    pushed('app.MenuLinksScreen', 'Thực đơn', { menuLinks: menuEntry }, OPENER_STYLE),
  ],
  [
    'toPostDetailScreen',
    (navigator) => LinkRouter.toPostDetailScreen({ post: { id: 'p1' } }, navigator),
    pushed('app.PostDetailScreen', 'Chi tiết', { post: { id: 'p1' } }, TAB_SHOWN_STYLE),
  ],
  [
    'toVideoPlayerScreen',
    (navigator) => LinkRouter.toVideoPlayerScreen({ url: 'https://v' }, navigator),
    pushed('app.VideoPlayerScreen', 'Video', { url: 'https://v' }, TAB_SHOWN_STYLE),
  ],
  [
    'toContactPage',
    (navigator) => LinkRouter.toContactPage(navigator),
    pushed('app.ContactScreen', 'Liên hệ', {}, TAB_SHOWN_STYLE),
  ],
  [
    'toContactListScreen',
    (navigator) => LinkRouter.toContactListScreen(navigator),
    pushed('app.ContactListScreen', 'Hệ thống cửa hàng', {}, TAB_SHOWN_STYLE),
  ],
  [
    'toMapScreen',
    (navigator) => LinkRouter.toMapScreen({ contact: STORE }, navigator),
    pushed('app.MapScreen', 'Liên hệ', { contact: STORE }, TAB_SHOWN_STYLE),
  ],
  [
    'toPreviewQRCodeModal, in its own colours',
    (navigator) => LinkRouter.toPreviewQRCodeModal(navigator),
    slidUp('app.PreviewQRCodeModalScreen', '', {}, SCANNER_BAR_STYLE),
  ],
  [
    'toApplicationDemoScreen, in its own colours',
    (navigator) => LinkRouter.toApplicationDemoScreen(navigator),
    slidUp(
      'app.ApplicationDemoScreen',
      'Mẫu ứng dụng',
      {},
      {
        ...OPENER_STYLE,
        navBarHidden: false,
        navBarBackgroundColor: '#0288d1',
        navBarTextColor: '#ffffff',
        navBarButtonColor: '#ffffff',
      },
    ),
  ],
];

describe('openers', () => {
  it.each(OPENERS)('%s opens its screen on the given stack', (_, openOn, expected) => {
    openOn(caller);
    expect(caller.opened).toEqual([expected]);
    expect(root.opened).toEqual([]);
  });

  describe.each([
    ['toShopifyProductDetail', (navigator: Navigator) => LinkRouter.toShopifyProductDetail('ao', '', navigator, true)],
    ['toContactPage', (navigator: Navigator) => LinkRouter.toContactPage(navigator, true)],
  ])('%s with the root flag', (_, openWithRootFlag) => {
    it('pushes onto the root stack', () => {
      openWithRootFlag(caller);
      expect(root.opened).toHaveLength(1);
      expect(caller.opened).toEqual([]);
    });

    it('pushes onto the given stack while there is no root stack', () => {
      mockedRootNavigator.mockReturnValue(null);
      openWithRootFlag(caller);
      expect(caller.opened).toHaveLength(1);
    });
  });
});
