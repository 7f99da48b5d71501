export type IconFamily = 'Ionicons' | 'FontAwesome' | 'SimpleLineIcons';

/** A glyph of an icon font at a size and colour: what the app calls an icon image. */
export type IconImage = {
  family: IconFamily;
  glyph: string;
  size: number;
  color: string;
};
