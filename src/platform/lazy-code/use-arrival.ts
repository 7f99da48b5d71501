import { useEffect, useEffectEvent } from 'react';
import { log } from '../log';

/**
 * Hands what `load` gives for `key` to `onArrival`, unless the component has unmounted or asked for
 * another key by then: a late arrival never sets the state of a drawing that no longer wants it. A null
 * key asks for nothing. `load` must keep its identity between drawings (a module function, say).
 */
export function useArrival<Key, Value>(
  key: Key | null,
  load: (key: Key) => Promise<Value>,
  onArrival: (value: Value) => void,
): void {
  const arrive = useEffectEvent(onArrival);
  useEffect(() => {
    if (key === null) return;
    let isWanted = true;
    load(key).then(
      (value) => isWanted && arrive(value),
      (error: unknown) => log('error:', error),
    );
    return () => {
      isWanted = false;
    };
  }, [key, load]);
}
