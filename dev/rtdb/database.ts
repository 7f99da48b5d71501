/**
 * The database's state and its writes: one immutable tree (./tree.ts), and for every write the pushes
 * each subscribed connection must get for the part of the tree it listens to.
 */
import type { Connection, Listen } from './connection';
import { evaluateQuery } from './query';
import {
  checkWritableDepth,
  DataError,
  diffPaths,
  getAt,
  isPrefix,
  normalize,
  parsePath,
  setAt,
  updateAt,
  valueEquals,
  type Path,
  type Value,
} from './tree';
import { isRecord, wirePath, type Json } from './wire';

type Write =
  | { readonly kind: 'set'; readonly path: Path }
  | { readonly kind: 'merge'; readonly path: Path; readonly keys: readonly Path[] };

export class Database {
  private root: Value = null;
  readonly connections = new Set<Connection>();

  constructor(data: unknown) {
    if (data !== undefined) this.root = normalize(data, null, { now: Date.now() });
  }

  read(path: Path): Value {
    return getAt(this.root, path);
  }

  /**
   * Writes a value at a path (null deletes) and pushes the change. Returns the value stored (server
   * values resolved). Throws DataError for invalid data.
   */
  writeSet(path: Path, json: unknown): Value {
    checkWritableDepth(path);
    const value = normalize(json, getAt(this.root, path), { now: Date.now() }, path.length);
    this.commit(setAt(this.root, path, value), { kind: 'set', path });
    return value;
  }

  /** A multi-path update at a path (keys may be paths like "a/b"; null deletes). */
  writeMerge(path: Path, changes: unknown): void {
    const entries = this.mergeEntries(path, changes);
    this.commit(updateAt(this.root, path, entries), { kind: 'merge', path, keys: entries.map(([rel]) => rel) });
  }

  /** The entries of an update as they would be written; throws DataError for an update the database refuses. */
  mergeEntries(path: Path, changes: unknown): (readonly [Path, Value])[] {
    if (!isRecord(changes)) throw new DataError('invalid_data', 'an update needs an object');
    const now = Date.now();
    const keys = Object.keys(changes).map((k) => [k, parsePath(k)] as const);
    for (const [, rel] of keys) {
      if (rel.length === 0) throw new DataError('invalid_data', 'an update key must not be empty');
    }
    checkNoOverlap(keys);
    return keys.map(([key, rel]) => {
      const target = [...path, ...rel];
      checkWritableDepth(target);
      return [rel, normalize(changes[key], getAt(this.root, target), { now }, target.length)] as const;
    });
  }

  /**
   * Installs a new root and pushes to every listen whose part of the tree changed. Pushes have the shape
   * the hosted database gives them: a set is an overwrite (at the listen's path when it lies below the
   * write), an update is a merge of the written keys (the SDK's views handle exactly these shapes), a
   * query listen gets its whole new result with its tag.
   */
  private commit(newRoot: Value, write: Write): void {
    const old = this.root;
    if (newRoot === old) return;
    this.root = newRoot;
    // Only the written paths can differ (an emptied or created parent shows as a change at the path).
    const targets = write.kind === 'set' ? [write.path] : write.keys.map((rel) => [...write.path, ...rel]);
    const changed = targets.flatMap((t) => diffPaths(getAt(old, t), getAt(newRoot, t), t));
    if (changed.length === 0) return;
    for (const conn of this.connections) this.pushChanges(conn, changed, write);
  }

  private pushChanges(conn: Connection, changed: readonly Path[], write: Write): void {
    const sent = new Set<string>();
    for (const listen of conn.listens.values()) {
      const touched = changed.some((c) => isPrefix(c, listen.path) || isPrefix(listen.path, c));
      if (!touched) continue;
      const msg = listen.tag === undefined ? this.defaultPush(listen.path, write) : this.queryPush(listen);
      if (msg === undefined) continue;
      // Two listens of one connection (say /a and /a/b) often need the same message.
      const text = JSON.stringify({ t: 'd', d: msg });
      if (sent.has(text)) continue;
      sent.add(text);
      conn.sendText(text);
    }
  }

  private defaultPush(at: Path, write: Write): Json | undefined {
    const overwrite = (p: Path): Json => ({ a: 'd', b: { p: wirePath(p), d: getAt(this.root, p) } });
    if (write.kind === 'set') return overwrite(isPrefix(at, write.path) ? write.path : at);
    if (isPrefix(at, write.path)) {
      const d: Record<string, Value> = {};
      for (const rel of write.keys) d[rel.join('/')] = getAt(this.root, [...write.path, ...rel]);
      return { a: 'm', b: { p: wirePath(write.path), d } };
    }
    // The listen lies below the update's path: the keys that cover it, or the keys inside it.
    const inside: Path[] = [];
    for (const rel of write.keys) {
      const target = [...write.path, ...rel];
      if (isPrefix(target, at)) return overwrite(at);
      if (isPrefix(at, target)) inside.push(target);
    }
    if (inside.length === 0) return undefined;
    const d: Record<string, Value> = {};
    for (const target of inside) d[target.slice(at.length).join('/')] = getAt(this.root, target);
    return { a: 'm', b: { p: wirePath(at), d } };
  }

  private queryPush(listen: Listen): Json | undefined {
    const result = evaluateQuery(getAt(this.root, listen.path), listen.plan);
    if (valueEquals(result, listen.last)) return undefined;
    listen.last = result;
    return { a: 'd', b: { p: wirePath(listen.path), d: result, t: listen.tag } };
  }
}

/**
 * Refuses an update where one key's path is another's or lies inside it ("a" and "a/b", "a/b" and
 * "/a/b"). A key's path segments never hold "/", so a joined path names one path; each key's own path
 * and its ancestors are looked up once, which keeps an update of thousands of keys fast.
 */
function checkNoOverlap(keys: readonly (readonly [string, Path])[]): void {
  const byPath = new Map<string, string>();
  const refuse = (a: string, b: string): never => {
    throw new DataError('invalid_data', `update keys ${JSON.stringify(a)} and ${JSON.stringify(b)} overlap`);
  };
  for (const [key, rel] of keys) {
    const joined = rel.join('/');
    const same = byPath.get(joined);
    if (same !== undefined) refuse(same, key);
    byPath.set(joined, key);
  }
  for (const [key, rel] of keys) {
    for (let length = 1; length < rel.length; length++) {
      const above = byPath.get(rel.slice(0, length).join('/'));
      if (above !== undefined) refuse(above, key);
    }
  }
}
