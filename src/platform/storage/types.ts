/** The part of the platform's key-value storage that the expiring store writes through. */
export type KeyValueStorage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

/** A persistent store of JSON values that expire, answering from a memory copy of what it read or wrote. */
export type ExpiringStore = {
  /** The value, or undefined when it is missing, expired or its stored text cannot be read. Never rejects. */
  load(key: string): Promise<unknown>;
  /**
   * The memory copy holds the value as soon as this is called; the promise settles once the value is
   * on disk. Each save starts the record's lifetime again.
   */
  save(key: string, value: unknown, expiresMs?: number): Promise<void>;
  remove(key: string): Promise<void>;
};

export type ExpiringStoreOptions = {
  /** Records kept; saving beyond it drops the records saved longest ago. */
  capacity: number;
  /** Lifetime of a record saved without one of its own. */
  defaultExpiresMs: number;
  storage?: KeyValueStorage;
  now?: () => number;
};
