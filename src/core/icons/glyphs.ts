import Ionicons from '@expo/vector-icons/Ionicons';

/** A glyph name of the bundled Ionicons font. */
export type IoniconGlyph = keyof typeof Ionicons.glyphMap;

export function isIoniconGlyph(name: string): name is IoniconGlyph {
  // hasOwn, not `in`: "constructor" or "toString" from a record must not pass as glyphs.
  return Object.hasOwn(Ionicons.glyphMap, name);
}
