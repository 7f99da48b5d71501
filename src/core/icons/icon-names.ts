import { isIoniconGlyph, type IoniconGlyph } from './glyphs';
import { IOS_RENAMES, LOGO_RENAMES, MD_RENAMES, RENAMES } from './icon-renames';

export { isIoniconGlyph, type IoniconGlyph } from './glyphs';
export { PIXELS, PRELOADED_ICONS, preloadSize, type PreloadedIcon } from './preloaded-icons';

/** Drawn where a record names an icon the font does not have, so the slot stays visible. */
export const FALLBACK_GLYPH = 'help-circle-outline' satisfies IoniconGlyph;

const SIZE_SUFFIXES = /(?:--(?:active|big|small|very-big))+$/;
const VARIANT = /-(outline|sharp)$/;

/** Records mark state and size on icon names ("ios-star--active"); the glyph is the bare name. */
export function stripIconSuffix(name: string): string {
  return name.replace(SIZE_SUFFIXES, '');
}

type Platform = 'ios' | 'md' | 'any';

function splitPlatform(name: string): { platform: Platform; stem: string } {
  if (name.startsWith('ios-')) return { platform: 'ios', stem: name.slice('ios-'.length) };
  if (name.startsWith('md-')) return { platform: 'md', stem: name.slice('md-'.length) };
  return { platform: 'any', stem: name };
}

function renamed(base: string, platform: Platform): string {
  const platformRename = platform === 'ios' ? IOS_RENAMES[base] : platform === 'md' ? MD_RENAMES[base] : undefined;
  return platformRename ?? RENAMES[base] ?? base;
}

/** The glyph of today's font for an icon name of a record, whichever font version the record was made for. */
export function toIoniconGlyph(name: string): IoniconGlyph {
  const bare = stripIconSuffix(name);
  if (bare.startsWith('logo-')) {
    const logo = LOGO_RENAMES[bare] ?? bare;
    return isIoniconGlyph(logo) ? logo : FALLBACK_GLYPH;
  }
  const { platform, stem } = splitPlatform(bare);
  // Unprefixed names are usually today's names already ("pin" is now a pushpin, not a place marker).
  if (platform === 'any' && isIoniconGlyph(stem)) return stem;

  const variant = VARIANT.exec(stem);
  const base = variant ? stem.slice(0, variant.index) : stem;
  const target = renamed(base, platform);
  const candidates = variant ? [`${target}-${variant[1]}`, target] : [target];
  return candidates.find(isIoniconGlyph) ?? FALLBACK_GLYPH;
}
