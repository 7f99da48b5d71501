import type { PushEventName, PushEvents, PushListener } from './types';

type Listeners = { [Name in PushEventName]: Set<PushListener<Name>> };

/** The app's listeners by event kind, shared by both clients. */
export function pushListeners() {
  const listeners: Listeners = { received: new Set(), opened: new Set(), registered: new Set(), ids: new Set() };
  return {
    add<Name extends PushEventName>(name: Name, listener: PushListener<Name>): () => void {
      const set = listeners[name] as Set<PushListener<Name>>;
      set.add(listener);
      return () => set.delete(listener);
    },
    emit<Name extends PushEventName>(name: Name, event: PushEvents[Name]): void {
      for (const listener of [...(listeners[name] as Set<PushListener<Name>>)]) listener(event);
    },
  };
}
