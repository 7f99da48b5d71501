import { log } from '../log';
import { getSettings } from '../settings';
import { pushListeners } from './listeners';
import type { PushClient, PushEventName, PushEvents } from './types';

export type * from './types';

const listeners = pushListeners();

const field = (data: unknown, name: string): unknown =>
  typeof data === 'object' && data !== null ? (data as Record<string, unknown>)[name] : undefined;

/** What each event of the local push source becomes; its data is the JSON the source sent. */
const EVENT_READERS: { [Name in PushEventName]: (data: unknown) => PushEvents[Name] } = {
  received: (data) => ({ notification: data }),
  opened: (data) => {
    const body = field(data, 'body');
    return {
      body: typeof body === 'string' ? body : '',
      additionalData: field(data, 'additionalData') ?? undefined,
      isActive: field(data, 'isActive') === true,
      result: data,
    };
  },
  registered: (data) => ({ info: data }),
  ids: (data) => ({ device: data }),
};

function parsed(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

let source: EventSource | null = null;

/**
 * The browser has no push service of its own here: the local server plays the service's events to the
 * page over an event stream, so pushes can be sent and opened by hand or by a test.
 */
export const push: PushClient = {
  start() {
    const address = getSettings().pushEventsUrl;
    if (source !== null || address === '' || typeof EventSource === 'undefined') return;
    source = new EventSource(address);
    for (const name of Object.keys(EVENT_READERS) as PushEventName[]) {
      source.addEventListener(name, (message) => {
        listeners.emit(name, EVENT_READERS[name](parsed((message as MessageEvent<string>).data)) as never);
      });
    }
    source.onerror = () => log('error:', 'the push event source is not reachable');
  },
  addEventListener: listeners.add,
};
