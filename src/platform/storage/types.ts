/** The part of the platform's key-value storage that the expiring store writes through. */
export type KeyValueStorage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Present where the storage can be read synchronously (a browser's localStorage); may throw as `getItem` may reject. */
  getItemNow?(key: string): string | null;
  /**
   * Present where others write to the same storage (the other tabs of a browser): calls the listener
   * with the key they changed, or null when they cleared everything. Returns the unsubscribe.
   */
  onChangedElsewhere?(listener: (key: string | null) => void): () => void;
  /** Runs the task while no other writer of the storage holds the lock of that name. */
  exclusive?<T>(name: string, task: () => Promise<T>): Promise<T>;
};

/** What a task run alone on a key gives back: its result at once, the lock kept until `settled` is. */
export type ExclusiveOutcome<T> = { result: T; settled?: Promise<unknown> };

/** A persistent store of JSON values that expire, answering from a memory copy of what it read or wrote. */
export type ExpiringStore = {
  /** The value, or undefined when it is missing, expired or its stored text cannot be read. Never rejects. */
  load(key: string): Promise<unknown>;
  /**
   * The value `load` would give, when it can be told at once: from the memory copy, or from a storage
   * that reads synchronously. Null when only `load` can tell, so a start can draw what it kept
   * before its first frame where the platform allows it and wait for it elsewhere.
   */
  loadNow(key: string): { value: unknown } | null;
  /**
   * The memory copy holds the value as soon as this is called; the promise settles once the value is
   * on disk. Each save starts the record's lifetime again.
   */
  save(key: string, value: unknown, expiresMs?: number): Promise<void>;
  remove(key: string): Promise<void>;
  /**
   * The value as the storage holds it now, once this store's own writes have landed. Where nobody else
   * writes to the storage the memory copy is the truth and this is `load`.
   */
  reread(key: string): Promise<unknown>;
  /**
   * Runs a read-change-write of `key` alone among every writer of the storage; resolves with the
   * task's result as soon as it has one, while the others wait until its `settled` has.
   */
  exclusive<T>(key: string, task: () => Promise<ExclusiveOutcome<T>>): Promise<T>;
  /**
   * Calls the listener with each key another writer of the storage changed (null when it cleared
   * everything), once a load reads that key from the disk again. Returns the unsubscribe.
   */
  onChangedElsewhere(listener: (key: string | null) => void): () => void;
};

export type ExpiringStoreOptions = {
  /** Records kept; saving beyond it drops the records saved longest ago. */
  capacity: number;
  /** Lifetime of a record saved without one of its own. */
  defaultExpiresMs: number;
  storage?: KeyValueStorage;
  now?: () => number;
};
