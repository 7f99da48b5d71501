// The glyph map alone: naming a glyph needs no icon component, whose code and font loading come with
// the icon set when it is first drawn.
import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';

/** A glyph name of the bundled Ionicons font. */
export type IoniconGlyph = keyof typeof glyphMap;

export function isIoniconGlyph(name: string): name is IoniconGlyph {
  // hasOwn, not `in`: "constructor" or "toString" from a record must not pass as glyphs.
  return Object.hasOwn(glyphMap, name);
}
