/** Marks an icon drawn at 25 layout units in device pixels (28 on iOS), not at a fixed size. */
export const PIXELS = 'pixels';

export type PreloadedIcon = {
  name: string;
  size: number | typeof PIXELS;
  color: string;
};

/** Icons of navigation-bar buttons and the account tab, rendered once at start. */
export const PRELOADED_ICONS = [
  { name: 'ios-home', size: 25, color: '#bbb' },
  { name: 'ios-home-outline', size: 25, color: '#bbb' },
  { name: 'ios-star', size: 25, color: '#bbb' },
  { name: 'ios-star-outline', size: 25, color: '#bbb' },
  { name: 'ios-restaurant-outline', size: 25, color: '#bbb' },
  { name: 'md-cart', size: 25, color: '#bbb' },
  { name: 'ios-cart-outline', size: 25, color: '#bbb' },
  { name: 'ios-search', size: PIXELS, color: '#fff' },
  { name: 'ios-search-outline', size: PIXELS, color: '#fff' },
  { name: 'ios-menu', size: 28, color: '#fff' },
  { name: 'ios-menu-outline', size: PIXELS, color: '#fff' },
  { name: 'ios-arrow-round-back-outline', size: 25, color: '#fff' },
  { name: 'ios-arrow-back-outline', size: 28, color: '#fff' },
  { name: 'ios-notifications', size: 28, color: '#fff' },
  { name: 'ios-notifications-outline', size: 28, color: '#fff' },
  { name: 'ios-person', size: 28, color: '#fff' },
  { name: 'ios-person-outline', size: 28, color: '#fff' },
  { name: 'ios-pin-outline', size: 25, color: '#fff' },
  { name: 'ios-bookmark', size: PIXELS, color: '#fff' },
  { name: 'ios-bookmark-outline', size: PIXELS, color: '#fff' },
  { name: 'ios-help-buoy', size: 23, color: '#fff' },
  { name: 'ios-help-buoy-outline', size: 23, color: '#fff' },
  { name: 'ios-close', size: 32, color: '#fff' },
  { name: 'ios-close-outline', size: 32, color: '#fff' },
  { name: 'ios-barcode-outline', size: PIXELS, color: '#fff' },
  { name: 'ios-log-out-outline', size: PIXELS, color: '#fff' },
] as const satisfies readonly PreloadedIcon[];

const PIXEL_ICON_POINTS = 25;
const IOS_PIXEL_ICON_SIZE = 28;
const IOS_LAYOUT_SIZED = new Set(['ios-bookmark', 'ios-bookmark-outline']);

export function preloadSize(entry: PreloadedIcon, pixelRatio: number, isIOS: boolean): number {
  if (entry.size !== PIXELS) return entry.size;
  if (!isIOS) return Math.round(PIXEL_ICON_POINTS * pixelRatio);
  return IOS_LAYOUT_SIZED.has(entry.name) ? PIXEL_ICON_POINTS : IOS_PIXEL_ICON_SIZE;
}
