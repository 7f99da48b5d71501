import { useEffect, useSyncExternalStore } from 'react';
import { fetchOnce } from '../lazy-code/fetch-once';
import { log } from '../log';
import type * as Host from './notice-host';
import type { Notices } from './types';

type HostModule = typeof Host;

// The toast library is not needed to draw a first screen: its code is fetched once the root is up,
// and whatever is shown before it has arrived and been drawn is shown the moment it is.
const host = fetchOnce((): Promise<HostModule> => import('./notice-host'));
let isHostDrawn = false;
let waiting: ((drawn: HostModule) => void)[] = [];
const listeners = new Set<() => void>();

function loadHost(): void {
  host.fetch().then(
    () => listeners.forEach((listener) => listener()),
    (error: unknown) => log('error:', error),
  );
}

function whenDrawn(show: (drawn: HostModule) => void): void {
  const arrived = host.arrived();
  if (arrived && isHostDrawn) return show(arrived);
  waiting.push(show);
  loadHost();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export const NoticeHost: Notices['NoticeHost'] = () => {
  const arrived = useSyncExternalStore(subscribe, host.arrived);
  useEffect(loadHost, []);
  useEffect(() => {
    if (!arrived) return undefined;
    isHostDrawn = true;
    const shown = waiting;
    waiting = [];
    shown.forEach((show) => show(arrived));
    return () => {
      isHostDrawn = false;
    };
  }, [arrived]);
  return arrived ? <arrived.NoticeHost /> : null;
};

export const showNotice: Notices['showNotice'] = (notice) => whenDrawn((drawn) => drawn.showNotice(notice));

export const showToast: Notices['showToast'] = (text) => whenDrawn((drawn) => drawn.showToast(text));
