import { useState, type ComponentType, type ReactNode } from 'react';
import { log } from '../log';
import { fetchOnce, type FetchOnce } from './fetch-once';
import { useArrival } from './use-arrival';

const fetchCode = <T,>(code: FetchOnce<T>): Promise<T> => code.fetch();

export type LazyComponent<Props extends object> = {
  Component: ComponentType<Props>;
  /** Fetches the component's code ahead of its first drawing; settles once it is here or could not be fetched. */
  preload(): Promise<void>;
  /** Whether the code has arrived, for a drawing that must know before it is made. */
  isHere(): boolean;
  /**
   * Whether the code is here. While it is wanted and not here, it is asked for, and the caller draws
   * again when it arrives: a screen that draws the component can tell when its drawing is complete.
   */
  useIsHere(isWanted: boolean): boolean;
};

/**
 * A component whose code arrives on demand: it draws `waiting` and swaps the component in the moment
 * the code is here. A Suspense boundary would hold a revealed screen back and make a tap slower. A
 * fetch that fails leaves `waiting` drawn and is tried again by the next drawing or preload.
 */
export function lazyComponent<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
  waiting: (props: Props) => ReactNode,
): LazyComponent<Props> {
  const code = fetchOnce(load);

  function useIsHere(isWanted: boolean): boolean {
    const [isHere, setIsHere] = useState(() => code.arrived() !== null);
    useArrival(isWanted && !isHere ? code : null, fetchCode, () => setIsHere(true));
    return isHere;
  }

  function Lazy(props: Props) {
    const Loaded = useIsHere(true) ? code.arrived() : null;
    if (!Loaded) return waiting(props);
    return <Loaded {...props} />;
  }

  return {
    Component: Lazy,
    preload: () =>
      code.fetch().then(
        () => undefined,
        (error: unknown) => log('error:', error),
      ),
    isHere: () => code.arrived() !== null,
    useIsHere,
  };
}
