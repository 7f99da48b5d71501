import { useState } from 'react';
import { View } from 'react-native';
import { useArrival } from '../lazy-code/use-arrival';
import { log } from '../log';
import { iconSetNow, loadIconSet } from './icon-sets';
import type { IconFamily, IconImage } from './types';

export type { IconFamily, IconImage } from './types';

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
      loadIconSet(family)
        .then((set) => set.loadFont())
        .catch((error: unknown) => log('error:', error)),
      FONT_WAIT_MS,
    );
    fontLoads.set(family, load);
  }
  return load;
}

/** Makes an icon image ready to draw: its font is loaded when the promise settles. */
export async function renderIcon(family: IconFamily, glyph: string, size: number, color: string): Promise<IconImage> {
  await loadFont(family);
  return { family, glyph, size, color };
}

/** The family's icon component, drawn again once a family whose code was not here yet has arrived. */
function useIconSet(family: IconFamily) {
  const [, setArrived] = useState(0);
  const set = iconSetNow(family);
  useArrival(set ? null : family, loadIconSet, () => setArrived((count) => count + 1));
  return set;
}

type IconViewProps = { icon: IconImage; color?: string; size?: number };

/** Draws an icon image; color and size override those it was rendered with (tab tints, for one). */
export function IconView({ icon, color, size }: IconViewProps) {
  const Family = useIconSet(icon.family);
  const drawnSize = size ?? icon.size;
  if (!Family) return <View style={{ width: drawnSize, height: drawnSize }} />;
  // eslint-disable-next-line react-hooks/static-components -- the sets are module constants, made once
  return <Family name={icon.glyph as never} size={drawnSize} color={color ?? icon.color} />;
}
