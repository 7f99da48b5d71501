import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import * as Font from 'expo-font';
import { log } from '../log';
import type { IconFamily, IconImage } from './types';

export type { IconFamily, IconImage } from './types';

const families = { Ionicons, FontAwesome, SimpleLineIcons } as const;
const fontLoads = new Map<IconFamily, Promise<void>>();

// Whoever waits for icons (the start of the tab app) goes on after this even if the font never comes.
const FONT_WAIT_MS = 3000;

function settleWithin(load: Promise<void>, ms: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    void load.finally(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

function loadFont(family: IconFamily): Promise<void> {
  let load = fontLoads.get(family);
  if (!load) {
    // A font that cannot be loaded still yields icons: they draw once the font arrives, or as the
    // platform's missing-glyph box, but they never hold up whoever waits for them.
    load = settleWithin(
      Font.loadAsync(families[family].font).catch((error: unknown) => log('error:', error)),
      FONT_WAIT_MS,
    );
    fontLoads.set(family, load);
  }
  return load;
}

export function hasGlyph(family: IconFamily, glyph: string): boolean {
  return Object.prototype.hasOwnProperty.call(families[family].glyphMap, glyph);
}

/** Makes an icon image ready to draw: its font is loaded when the promise settles. */
export async function renderIcon(family: IconFamily, glyph: string, size: number, color: string): Promise<IconImage> {
  await loadFont(family);
  return { family, glyph, size, color };
}

type IconViewProps = { icon: IconImage; color?: string; size?: number };

/** Draws an icon image; color and size override those it was rendered with (tab tints, for one). */
export function IconView({ icon, color, size }: IconViewProps) {
  const Family = families[icon.family];
  return <Family name={icon.glyph as never} size={size ?? icon.size} color={color ?? icon.color} />;
}
