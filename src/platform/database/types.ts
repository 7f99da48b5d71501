export type Unsubscribe = () => void;

/**
 * Some of the children at a path, ordered by the value of one of their fields as the database orders
 * values (none first, then false, true, numbers, texts, records; ties by key): the first or the last
 * `count` of them.
 */
export type ChildWindow = { orderBy: string; first: number } | { orderBy: string; last: number };

export type DatabaseClient = {
  /** Takes the value at the path once; an absent value is null. */
  readOnce(path: string): Promise<unknown>;
  /** Calls onValue with the value at the path at once and after every change, until detached. */
  subscribe(path: string, onValue: (value: unknown) => void, onError?: (error: Error) => void): Unsubscribe;
  /** Takes once the children of a window at the path, as one value; none is null. */
  readWindow(path: string, window: ChildWindow): Promise<unknown>;
  /**
   * Calls onValue with the children of a window at the path, as one value, at once and after every
   * change of what the window holds, until detached.
   */
  subscribeWindow(
    path: string,
    window: ChildWindow,
    onValue: (value: unknown) => void,
    onError?: (error: Error) => void,
  ): Unsubscribe;
  /**
   * Takes once the last `count` children at the path by key; with `endAtKey`, those up to that key,
   * the key included. An absent value is null.
   */
  readLastChildren(path: string, count: number, endAtKey?: string): Promise<unknown>;
  /**
   * Calls onAdded with the key and value of every child at the path from `startKey` on (in key order,
   * the key included): those present when the watch begins, then each one added, until detached.
   */
  watchChildrenAdded(
    path: string,
    startKey: string,
    onAdded: (key: string, value: unknown) => void,
    onError?: (error: Error) => void,
  ): Unsubscribe;
  /**
   * Calls onChange with whether the client is connected to the database now, at once and at every
   * change, until detached. The client keeps trying to connect whatever this says.
   */
  watchConnection(onChange: (isConnected: boolean) => void): Unsubscribe;
};
