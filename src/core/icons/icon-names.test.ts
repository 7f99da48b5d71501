import Ionicons from '@expo/vector-icons/Ionicons';
import {
  FALLBACK_GLYPH,
  PIXELS,
  PRELOADED_ICONS,
  preloadSize,
  stripIconSuffix,
  toIoniconGlyph,
  type PreloadedIcon,
} from './icon-names';
import { IOS_RENAMES, LOGO_RENAMES, MD_RENAMES, RENAMES } from './icon-renames';

const hasGlyph = (name: string): boolean => Object.hasOwn(Ionicons.glyphMap, name);

describe('stripIconSuffix', () => {
  it.each([
    ['ios-star--active', 'ios-star'],
    ['ios-star--big', 'ios-star'],
    ['ios-star--small', 'ios-star'],
    ['ios-star--very-big', 'ios-star'],
    ['ios-star--big--active', 'ios-star'],
    ['ios-star--very-big--active--small', 'ios-star'],
    ['ios-star-outline--active', 'ios-star-outline'],
    ['ios-star', 'ios-star'],
    ['ios-star-big', 'ios-star-big'],
    ['ios-star--active-x', 'ios-star--active-x'],
    ['ios-star--huge', 'ios-star--huge'],
    ['', ''],
  ])('%s -> %s', (name, expected) => {
    expect(stripIconSuffix(name)).toBe(expected);
  });
});

describe('toIoniconGlyph', () => {
  it('the fallback is a glyph of the font', () => {
    expect(hasGlyph(FALLBACK_GLYPH)).toBe(true);
  });

  it.each(PRELOADED_ICONS.map((icon) => icon.name))('preloaded %s has a glyph of its own', (name) => {
    const glyph = toIoniconGlyph(name);
    expect(hasGlyph(glyph)).toBe(true);
    expect(glyph).not.toBe(FALLBACK_GLYPH);
  });

  it.each([
    // Names that kept their meaning.
    ['ios-home', 'home'],
    ['ios-home-outline', 'home-outline'],
    ['ios-star', 'star'],
    ['ios-star-outline', 'star-outline'],
    ['md-cart', 'cart'],
    ['ios-cart-outline', 'cart-outline'],
    ['ios-restaurant-outline', 'restaurant-outline'],
    ['ios-search-outline', 'search-outline'],
    ['ios-menu', 'menu'],
    ['ios-notifications-outline', 'notifications-outline'],
    ['ios-person', 'person'],
    ['ios-bookmark-outline', 'bookmark-outline'],
    ['ios-help-buoy', 'help-buoy'],
    ['ios-close-outline', 'close-outline'],
    ['ios-barcode-outline', 'barcode-outline'],
    ['ios-log-out-outline', 'log-out-outline'],
    ['ios-information-circle-outline', 'information-circle-outline'],
    ['md-add-circle-outline', 'add-circle-outline'],
    ['ios-chatbubbles', 'chatbubbles'],
    ['md-videocam', 'videocam'],
    ['ios-pricetag-outline', 'pricetag-outline'],
    // Renamed glyphs.
    ['ios-arrow-round-back-outline', 'arrow-back-outline'],
    ['md-arrow-round-forward', 'arrow-forward'],
    ['ios-arrow-dropdown', 'caret-down'],
    ['md-arrow-dropright-circle', 'caret-forward-circle'],
    ['ios-pin-outline', 'location-outline'],
    ['md-pin', 'location'],
    ['ios-paper', 'newspaper'],
    ['ios-photos-outline', 'images-outline'],
    ['ios-contact', 'person-circle'],
    ['md-contacts', 'people'],
    ['ios-cog', 'settings'],
    ['ios-gear-outline', 'settings-outline'],
    ['ios-clock-outline', 'time-outline'],
    ['md-heart-empty', 'heart-outline'],
    ['ios-lock', 'lock-closed'],
    ['ios-chatboxes-outline', 'chatbubbles-outline'],
    ['ios-telephone', 'call'],
    ['ios-email-outline', 'mail-outline'],
    ['ios-compose-outline', 'create-outline'],
    ['ios-options', 'options'],
    ['md-share-alt', 'share-social'],
    // iOS arrows were chevrons; Android arrows are arrows.
    ['ios-arrow-back', 'chevron-back'],
    ['ios-arrow-back-outline', 'chevron-back-outline'],
    ['ios-arrow-forward', 'chevron-forward'],
    ['ios-arrow-down', 'chevron-down'],
    ['md-arrow-back', 'arrow-back'],
    ['md-arrow-forward', 'arrow-forward'],
    ['ios-more', 'ellipsis-horizontal'],
    ['md-more', 'ellipsis-vertical'],
    // Variants the font lacks fall back to the filled glyph.
    ['ios-appstore-outline', 'logo-apple-appstore'],
    ['ios-appstore-sharp', 'logo-apple-appstore'],
    // Logos keep their prefix.
    ['logo-facebook', 'logo-facebook'],
    ['logo-youtube', 'logo-youtube'],
    ['logo-googleplus', 'logo-google'],
    ['logo-game-controller-b', 'game-controller-outline'],
    ['logo-myspace', FALLBACK_GLYPH],
    // Today's names pass unchanged, prefix or not.
    ['chevron-back', 'chevron-back'],
    ['pin', 'pin'],
    ['home-sharp', 'home-sharp'],
    ['arrow-round-back', 'arrow-back'],
    // State and size marks are ignored.
    ['ios-star--active', 'star'],
    ['ios-pin-outline--big--active', 'location-outline'],
  ])('%s -> %s', (name, expected) => {
    expect(toIoniconGlyph(name)).toBe(expected);
  });

  it.each(['', 'ios-', 'ios-unknown-thing', 'md-nope-outline', 'nothing-like-it', 'constructor', 'ios-toString'])(
    'unknown name %p -> fallback',
    (name) => {
      expect(toIoniconGlyph(name)).toBe(FALLBACK_GLYPH);
    },
  );

  it.each([RENAMES, IOS_RENAMES, MD_RENAMES, LOGO_RENAMES].flatMap((table) => Object.entries(table)))(
    'rename %s -> %s is a glyph of the font',
    (_legacy, glyph) => {
      expect(hasGlyph(glyph)).toBe(true);
    },
  );

  it.each([
    'home',
    'star',
    'cart',
    'search',
    'menu',
    'notifications',
    'person',
    'bookmark',
    'help',
    'close',
    'barcode',
    'log-out',
    'call',
    'mail',
    'chatbubbles',
    'heart',
    'settings',
    'information-circle',
    'time',
    'calendar',
    'camera',
    'images',
    'videocam',
    'play',
    'pricetag',
    'gift',
    'list',
    'grid',
    'map',
    'navigate',
    'globe',
    'share',
    'refresh',
    'add',
    'remove',
    'trash',
    'create',
    'checkmark',
  ])('common icon %s resolves for both platforms, filled and outlined', (stem) => {
    for (const name of [`ios-${stem}`, `md-${stem}`, `ios-${stem}-outline`, `md-${stem}-outline`]) {
      expect(toIoniconGlyph(name)).not.toBe(FALLBACK_GLYPH);
    }
    expect(toIoniconGlyph(`ios-${stem}-outline`)).toMatch(/-outline$/);
  });
});

describe('preloadSize', () => {
  const entry = (name: string, size: PreloadedIcon['size']): PreloadedIcon => ({ name, size, color: '#fff' });

  it.each<[string, PreloadedIcon, number, boolean, number]>([
    ['a fixed size on Android', entry('ios-menu', 28), 3, false, 28],
    ['a fixed size on iOS', entry('ios-help-buoy', 23), 2, true, 23],
    ['device pixels at ratio 1', entry('ios-search', PIXELS), 1, false, 25],
    ['device pixels at ratio 2.625, rounded', entry('ios-search', PIXELS), 2.625, false, 66],
    ['device pixels at ratio 1.5, rounded half up', entry('ios-search', PIXELS), 1.5, false, 38],
    ['device pixels on iOS are 28', entry('ios-search', PIXELS), 3, true, 28],
    ['the bookmark on iOS is 25', entry('ios-bookmark', PIXELS), 3, true, 25],
    ['the outlined bookmark on iOS is 25', entry('ios-bookmark-outline', PIXELS), 2, true, 25],
    ['the bookmark elsewhere follows the ratio', entry('ios-bookmark', PIXELS), 3, false, 75],
  ])('%s', (_case, icon, ratio, isIOS, expected) => {
    expect(preloadSize(icon, ratio, isIOS)).toBe(expected);
  });

  it('sizes every preloaded icon as listed', () => {
    const sizes = (ratio: number, isIOS: boolean) =>
      Object.fromEntries(PRELOADED_ICONS.map((icon) => [icon.name, preloadSize(icon, ratio, isIOS)]));
    expect(sizes(3, true)).toMatchObject({
      'ios-home': 25,
      'ios-search': 28,
      'ios-menu': 28,
      'ios-menu-outline': 28,
      'ios-bookmark': 25,
      'ios-help-buoy': 23,
      'ios-close': 32,
      'ios-log-out-outline': 28,
    });
    expect(sizes(2, false)).toMatchObject({ 'ios-search': 50, 'ios-bookmark-outline': 50, 'ios-menu': 28 });
  });
});
