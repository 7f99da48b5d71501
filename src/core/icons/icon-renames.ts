import type { IoniconGlyph } from './glyphs';

type Renames = Readonly<Record<string, IoniconGlyph>>;

/**
 * Builder records still name icons as the font did before its fifth version. Keys are those names
 * without platform prefix and without "-outline"; the outline form is tried first where it exists.
 */
export const RENAMES: Renames = {
  // Arrows and carets.
  'arrow-round-back': 'arrow-back',
  'arrow-round-forward': 'arrow-forward',
  'arrow-round-up': 'arrow-up',
  'arrow-round-down': 'arrow-down',
  'arrow-dropdown': 'caret-down',
  'arrow-dropup': 'caret-up',
  'arrow-dropleft': 'caret-back',
  'arrow-dropright': 'caret-forward',
  'arrow-dropdown-circle': 'caret-down-circle',
  'arrow-dropup-circle': 'caret-up-circle',
  'arrow-dropleft-circle': 'caret-back-circle',
  'arrow-dropright-circle': 'caret-forward-circle',
  'return-left': 'return-down-back',
  'return-right': 'return-down-forward',
  undo: 'arrow-undo',
  redo: 'arrow-redo',
  swap: 'swap-horizontal',
  // Places, people and things.
  pin: 'location',
  paper: 'newspaper',
  photos: 'images',
  contact: 'person-circle',
  contacts: 'people',
  cog: 'settings',
  gear: 'settings',
  more: 'ellipsis-horizontal',
  chatboxes: 'chatbubbles',
  clock: 'time',
  alert: 'alert-circle',
  'heart-empty': 'heart-outline',
  'done-all': 'checkmark-done',
  lock: 'lock-closed',
  locked: 'lock-closed',
  unlock: 'lock-open',
  unlocked: 'lock-open',
  plane: 'airplane',
  jet: 'airplane',
  'qr-scanner': 'scan',
  reorder: 'reorder-three',
  'share-alt': 'share-social',
  stats: 'stats-chart',
  pie: 'pie-chart',
  switch: 'toggle',
  filing: 'file-tray',
  hand: 'hand-left',
  'list-box': 'list-circle',
  microphone: 'mic',
  'reverse-camera': 'camera-reverse',
  appstore: 'logo-apple-appstore',
  // Media controls.
  rewind: 'play-back',
  fastforward: 'play-forward',
  'skip-backward': 'play-skip-back',
  'skip-forward': 'play-skip-forward',
  // Names of the oldest records.
  telephone: 'call',
  email: 'mail',
  compose: 'create',
  world: 'globe',
  'grid-view': 'grid',
  plus: 'add',
  'plus-empty': 'add',
  minus: 'remove',
  'minus-empty': 'remove',
  'close-empty': 'close',
  'checkmark-empty': 'checkmark',
  'refresh-empty': 'refresh',
  'search-strong': 'search',
};

/** The iOS arrows of the old font were chevrons; the Android ones were arrows and keep their names. */
export const IOS_RENAMES: Renames = {
  'arrow-back': 'chevron-back',
  'arrow-forward': 'chevron-forward',
  'arrow-up': 'chevron-up',
  'arrow-down': 'chevron-down',
};

/** Android's overflow menu is vertical. */
export const MD_RENAMES: Renames = {
  more: 'ellipsis-vertical',
};

export const LOGO_RENAMES: Renames = {
  'logo-googleplus': 'logo-google',
  'logo-game-controller-a': 'game-controller',
  'logo-game-controller-b': 'game-controller-outline',
  'logo-model-s': 'car-sport',
};
