import type { AppConfigs } from './records/app-config';
import type { ListTheme, ThemeConfigs } from './records/theme';
import type { AppSettings } from '../platform/settings';
import { palette } from './palette';

/** `fid`: the person's id with the social network their bookmarks and pictures come from. */
export type UserRecord = { uid: string; email: string | null; fid?: string };

const productListThemeConfigs = {
  screenBackgroundColor: palette.paleGrey,
  productBackgroundColor: palette.white,
  titleTextColor: palette.deepRed,
  priceTextColor: palette.darkGrey,
  priceCompareTextColor: palette.midGrey,
  image_width: 296,
  image_height: 480,
} as const satisfies ListTheme;

const articleListThemeConfigs = {
  screenBackgroundColor: palette.paleGrey,
  contentBackgroundColor: palette.white,
  titleTextColor: palette.deepRed,
  timeTextColor: palette.darkGrey,
  image_width: 296,
  image_height: 480,
} as const satisfies ListTheme;

/**
 * The configuration store: the records of the running application and the image-service settings.
 * The two records are always replaced whole, never merged.
 */
export const AppGlobals = {
  appConfigs: {} as AppConfigs,
  themeConfigs: {} as ThemeConfigs,
  /** The preview runs many clients' applications in one phone app, one after another; a published build runs one. */
  isPreviewRun: false,
  cloudinary: { cloud_name: '', image_mode: 'mfit' },
  /** Address of the placeholder image shown wherever an item has no image of its own. */
  THUMBNAIL_DEFAULT: '',
  /** Image service base address (a build setting). */
  imageServiceBaseUrl: '',
  productListThemeConfigs,
  articleListThemeConfigs,
};

export function initAppGlobals(settings: AppSettings): void {
  AppGlobals.appConfigs = {};
  AppGlobals.themeConfigs = {};
  AppGlobals.isPreviewRun = false;
  AppGlobals.cloudinary = { cloud_name: settings.cloudName, image_mode: 'mfit' };
  AppGlobals.THUMBNAIL_DEFAULT = settings.thumbnailDefault;
  AppGlobals.imageServiceBaseUrl = settings.imageServiceBaseUrl;
}

export function replaceAppConfigs(configs: AppConfigs): void {
  AppGlobals.appConfigs = configs;
}

export function replaceThemeConfigs(theme: ThemeConfigs): void {
  AppGlobals.themeConfigs = theme;
}

/** The application about to run was chosen in the preview; every later one is too. */
export function markPreviewRun(): void {
  AppGlobals.isPreviewRun = true;
}

/** The list theme a product list uses: the theme's own record, or the built-in one. Never merged. */
export function productListTheme(): ListTheme {
  return AppGlobals.themeConfigs.product_list ?? AppGlobals.productListThemeConfigs;
}

export function articleListTheme(): ListTheme {
  return AppGlobals.themeConfigs.article_list ?? AppGlobals.articleListThemeConfigs;
}

export const UserHolder: { CurrentUser: UserRecord | null } = { CurrentUser: null };
