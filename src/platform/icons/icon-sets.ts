import type FontAwesome from '@expo/vector-icons/FontAwesome';
import type Ionicons from '@expo/vector-icons/Ionicons';
import type SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import type { IconFamily } from './types';

export type IconSet = typeof Ionicons | typeof FontAwesome | typeof SimpleLineIcons;

// No glyph map is in the first script: Ionicons, which every start draws, is asked for at process
// start (and by the web page itself, with its font); the others when first drawn.
const LOADERS: Record<IconFamily, () => Promise<IconSet>> = {
  Ionicons: async () => (await import('@expo/vector-icons/Ionicons')).default,
  FontAwesome: async () => (await import('@expo/vector-icons/FontAwesome')).default,
  SimpleLineIcons: async () => (await import('@expo/vector-icons/SimpleLineIcons')).default,
};

const arrived = new Map<IconFamily, IconSet>();
const loads = new Map<IconFamily, Promise<IconSet>>();

/** The family's set if its code is here already. */
export function iconSetNow(family: IconFamily): IconSet | undefined {
  return arrived.get(family);
}

/** The family's set, fetching its code once; a failed fetch is tried again on the next call. */
export function loadIconSet(family: IconFamily): Promise<IconSet> {
  const now = arrived.get(family);
  if (now) return Promise.resolve(now);
  let load = loads.get(family);
  if (!load) {
    load = LOADERS[family]().then(
      (set) => {
        arrived.set(family, set);
        return set;
      },
      (error: unknown) => {
        loads.delete(family);
        throw error;
      },
    );
    loads.set(family, load);
  }
  return load;
}
