import { Device } from '../../platform/device';
import { renderIcon, type IconImage } from '../../platform/icons';
import { PRELOADED_ICONS, preloadSize, toIoniconGlyph } from './icon-names';

export type IconRequest = { size: number; color: string };

/** Icon images by the names the records use ("ios-star", "md-cart--active", ...). */
export const iconsMap = new Map<string, IconImage>();

/** Renders every named icon and stores it under its full name; resolves when all are stored. */
export async function iconsDynamicLoaded(requests: Readonly<Record<string, IconRequest>>): Promise<void> {
  const rendered = await Promise.all(
    Object.entries(requests).map(
      async ([name, { size, color }]) =>
        [name, await renderIcon('Ionicons', toIoniconGlyph(name), size, color)] as const,
    ),
  );
  for (const [name, image] of rendered) iconsMap.set(name, image);
}

let preload: Promise<void> | null = null;

/**
 * Starts rendering the icons of navigation-bar buttons and the account tab. Icons are vector glyphs
 * drawn in layout units, so the sizes given in device pixels are taken at a pixel ratio of one.
 */
export function preloadIcons(): Promise<void> {
  preload ??= iconsDynamicLoaded(
    Object.fromEntries(
      PRELOADED_ICONS.map((entry) => [
        entry.name,
        { size: preloadSize(entry, 1, Device.os === 'ios'), color: entry.color },
      ]),
    ),
  );
  return preload;
}

/** Fires once every preloaded icon is in `iconsMap`. */
export function iconsLoaded(): Promise<void> {
  return preloadIcons();
}
