import type { ModalAnimation, NavigatorStyle } from '../platform/navigation/types';
import type { ScreenId } from './routes';
import { palette } from '../core/palette';

export type Presentation = { kind: 'push' } | { kind: 'modal'; animationType?: ModalAnimation };

export type OpenerRoute<Id extends ScreenId = ScreenId> = {
  screen: Id;
  title: string;
  presentation: Presentation;
  /** Laid over the theme's bar style. */
  style?: NavigatorStyle;
};

const PUSH = { kind: 'push' } as const;
const SLIDE_UP = { kind: 'modal', animationType: 'slide-up' } as const;
const TAB_BAR_SHOWN = { tabBarHidden: false } as const;
// The navigation layer has no translucent bar and no shadow switch; a transparent bar drawn over gives both.
const UNDER_CLEAR_BAR = { drawUnderNavBar: true, navBarTransparent: true } as const;
// The scanners' bar: see-through white over the camera, so that its black back arrow shows over a dark
// picture, a light one, and the black of no picture at all, whatever colours the theme gives.
const OVER_CAMERA_BAR = {
  drawUnderNavBar: true,
  navBarTransparent: false,
  navBarBackgroundColor: palette.frostedWhite,
  navBarTextColor: palette.black,
  navBarButtonColor: palette.black,
} as const;

// The screens the bookmark list opens keep its own blue bar whatever the theme says.
const BOOKMARK_BAR = {
  navBarBackgroundColor: palette.skyBlue,
  navBarTextColor: palette.white,
  navBarButtonColor: palette.white,
  screenBackgroundColor: palette.paleGrey,
} as const;

/** How each opener shows its screen, keyed by the opener's name. */
export const OPENER_ROUTES = {
  toShopifyProductDetail: {
    screen: 'app.ShopifyProductDetailScreen',
    title: '',
    presentation: PUSH,
    // The screen draws its own header over its pictures.
    style: { ...UNDER_CLEAR_BAR, navBarHidden: true, tabBarHidden: true },
  },
  toShopifySortModal: { screen: 'app.ShopifySortModalScreen', title: 'Sắp xếp', presentation: SLIDE_UP },
  toShopifyFilterModal: { screen: 'app.ShopifyFilterModalScreen', title: 'Lọc sản phẩm', presentation: SLIDE_UP },
  toShopifyProductDescriptionModal: {
    screen: 'app.ShopifyProductDescriptionScreen',
    title: 'Thông tin sản phẩm',
    presentation: SLIDE_UP,
  },
  toShopifyProductSearch: {
    screen: 'app.ShopifyProductSearchScreen',
    title: 'Tìm kiếm',
    presentation: PUSH,
    style: TAB_BAR_SHOWN,
  },
  toShopifyShoppingCart: {
    screen: 'app.ShoppingCartScreen',
    title: 'Giỏ hàng',
    presentation: PUSH,
    style: TAB_BAR_SHOWN,
  },
  toShopifyAccountWebViewScreen: {
    screen: 'app.ShopifyAccountWebViewScreen',
    title: 'Tài khoản',
    presentation: { kind: 'modal' },
    style: TAB_BAR_SHOWN,
  },
  toShopifyAccountLogin: { screen: 'app.ShopifyAccountLoginScreen', title: 'Đăng nhập', presentation: SLIDE_UP },
  toShopifyAccountRegister: {
    screen: 'app.ShopifyAccountRegisterScreen',
    title: 'Đăng ký thành viên',
    presentation: SLIDE_UP,
  },
  toShopifyAccountAddressScreen: {
    screen: 'app.ShopifyAccountAddressScreen',
    title: 'Địa chỉ',
    presentation: SLIDE_UP,
  },
  toShopifyBarcodeModal: {
    screen: 'app.ShopifyBarcodeModalScreen',
    title: '',
    presentation: SLIDE_UP,
    style: OVER_CAMERA_BAR,
  },
  toShopifyArticleDetail: {
    screen: 'app.ShopifyArticleBizwebDetailScreen',
    title: 'Chi tiết',
    presentation: PUSH,
    style: TAB_BAR_SHOWN,
  },
  // Titled with the name of the entry it shows.
  toMenuLinksScreen: { screen: 'app.MenuLinksScreen', title: '', presentation: PUSH },
  toPostDetailScreen: { screen: 'app.PostDetailScreen', title: 'Chi tiết', presentation: PUSH, style: TAB_BAR_SHOWN },
  toVideoPlayerScreen: { screen: 'app.VideoPlayerScreen', title: 'Video', presentation: PUSH, style: TAB_BAR_SHOWN },
  toContactPage: { screen: 'app.ContactScreen', title: 'Liên hệ', presentation: PUSH, style: TAB_BAR_SHOWN },
  toContactListScreen: {
    screen: 'app.ContactListScreen',
    title: 'Hệ thống cửa hàng',
    presentation: PUSH,
    style: TAB_BAR_SHOWN,
  },
  toMapScreen: { screen: 'app.MapScreen', title: 'Liên hệ', presentation: PUSH, style: TAB_BAR_SHOWN },
  toPeopleScreen: { screen: 'app.PeopleScreen', title: '', presentation: PUSH, style: BOOKMARK_BAR },
  toBookmarkedPost: { screen: 'app.PostDetailScreen', title: '', presentation: PUSH, style: BOOKMARK_BAR },
  // The preview screens keep their own colours whatever application was loaded last.
  toPreviewQRCodeModal: {
    screen: 'app.PreviewQRCodeModalScreen',
    title: '',
    presentation: SLIDE_UP,
    style: OVER_CAMERA_BAR,
  },
  toApplicationDemoScreen: {
    screen: 'app.ApplicationDemoScreen',
    title: 'Mẫu ứng dụng',
    presentation: SLIDE_UP,
    style: {
      navBarHidden: false,
      navBarBackgroundColor: palette.oceanBlue,
      navBarTextColor: palette.white,
      navBarButtonColor: palette.white,
    },
  },
} as const satisfies Record<string, OpenerRoute>;
