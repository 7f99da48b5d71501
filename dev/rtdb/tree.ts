/**
 * The data model of the local realtime database: a pure, immutable JSON tree.
 *
 * Values are stored normalised the way Firebase stores them: arrays become objects with index keys, nulls
 * vanish, empty objects vanish, server values (`{".sv": ...}`) are resolved at write time. Every write
 * returns a new root that shares untouched subtrees with the old one, so `diffPaths` is cheap (it only
 * descends where references differ) and old roots stay valid snapshots.
 */
import { createHash } from 'node:crypto';

export type Leaf = string | number | boolean;
export interface Branch {
  readonly [key: string]: Node;
}
/** A stored node; `null` (absence) is never stored inside a branch. */
export type Node = Leaf | Branch;
/** A value at a path: a node, or null when nothing is there. */
export type Value = Node | null;
export type Path = readonly string[];

/** A write or a path the tree refuses; `code` is the status sent back on the wire. */
export class DataError extends Error {
  constructor(
    readonly code: 'invalid_path' | 'invalid_data',
    message: string,
  ) {
    super(message);
    this.name = 'DataError';
  }
}

/** A write that would put a value deeper than the database keeps. */
export class DepthError extends DataError {}

/** The most keys between the root and a stored value, as the hosted database counts them. */
export const MAX_DEPTH = 32;
const MAX_KEY_BYTES = 768;

// ---------------------------------------------------------------------------------------------------------
// Keys and paths

const INVALID_KEY = /[[\].#$/\u0000-\u001F\u007F]/;

// A key that would reach the prototype of the objects the tree is kept in.
const PROTOTYPE_KEY = '__proto__';

export function isValidKey(key: string): boolean {
  return (
    key.length > 0 && key !== PROTOTYPE_KEY && !INVALID_KEY.test(key) && Buffer.byteLength(key, 'utf8') <= MAX_KEY_BYTES
  );
}

/** Refuses a write at a path the database could not keep a value at. */
export function checkWritableDepth(path: Path): void {
  if (path.length > MAX_DEPTH) {
    throw new DepthError(
      'invalid_path',
      `Path specified exceeds the maximum depth that can be written (${MAX_DEPTH}).`,
    );
  }
}

/** Parses `/a/b`, `a/b/`, `` or `/` into segments; every segment must be a valid key. */
export function parsePath(pathString: string): Path {
  const segments = pathString.split('/').filter((s) => s.length > 0);
  for (const s of segments) {
    if (!isValidKey(s)) throw new DataError('invalid_path', `invalid path segment ${JSON.stringify(s)}`);
  }
  return segments;
}

export function pathToString(path: Path): string {
  return '/' + path.join('/');
}

/** True when `a` is `b` or one of its ancestors. */
export function isPrefix(a: Path, b: Path): boolean {
  if (a.length > b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

export const MIN_NAME = '[MIN_NAME]';
export const MAX_NAME = '[MAX_NAME]';
const INTEGER_KEY = /^-?(0*)\d{1,10}$/;

/** The 32-bit integer a key stands for, as Firebase reads keys, or null. */
export function keyAsInt(key: string): number | null {
  if (!INTEGER_KEY.test(key)) return null;
  const n = Number(key);
  return n >= -2147483648 && n <= 2147483647 ? n : null;
}

/**
 * Firebase's key order (the SDK's `nameCompare`): integer-looking keys first, numerically (ties by length),
 * then the other keys by UTF-16 code units. `[MIN_NAME]` and `[MAX_NAME]` bound everything.
 */
export function compareKeys(a: string, b: string): number {
  if (a === b) return 0;
  if (a === MIN_NAME || b === MAX_NAME) return -1;
  if (b === MIN_NAME || a === MAX_NAME) return 1;
  const ai = keyAsInt(a);
  const bi = keyAsInt(b);
  if (ai !== null) {
    if (bi === null) return -1;
    return ai === bi ? a.length - b.length : ai - bi;
  }
  if (bi !== null) return 1;
  return a < b ? -1 : 1;
}

export function sortedKeys(branch: Branch): string[] {
  return Object.keys(branch).sort(compareKeys);
}

export function isBranch(v: Value | undefined): v is Branch {
  return typeof v === 'object' && v !== null;
}

// ---------------------------------------------------------------------------------------------------------
// Normalising incoming JSON

export interface ServerValueContext {
  /** Milliseconds since the epoch used for `{".sv": "timestamp"}`. */
  readonly now: number;
}

/**
 * Turns JSON as a client sent it into a stored value. `existing` is what is stored at the target path now
 * (used by `{".sv": {"increment": n}}`); `depth` is the number of keys above the target path. Throws
 * DataError for what Firebase refuses, before descending any deeper than it keeps data.
 */
export function normalize(json: unknown, existing: Value, ctx: ServerValueContext, depth = 0): Value {
  if (json === null) return null;
  switch (typeof json) {
    case 'string':
    case 'boolean':
      return json;
    case 'number':
      if (!Number.isFinite(json)) throw new DataError('invalid_data', 'numbers must be finite');
      return json;
    case 'object':
      break;
    default:
      throw new DataError('invalid_data', `cannot store a value of type ${typeof json}`);
  }
  const source: Record<string, unknown> = Array.isArray(json)
    ? Object.fromEntries(json.map((v, i) => [String(i), v]))
    : (json as Record<string, unknown>);
  if ('.sv' in source) return resolveServerValue(source['.sv'], existing, ctx);
  if ('.priority' in source && source['.priority'] !== null) {
    throw new DataError('invalid_data', 'priorities are not supported by the local database server');
  }
  // A wrapper counts as a level, so that wrappers inside wrappers cannot nest without bound.
  if (depth > MAX_DEPTH) throw tooDeep();
  if ('.value' in source && source['.value'] !== null) {
    return normalize(source['.value'], existing, ctx, depth + 1);
  }
  const out: Record<string, Node> = {};
  let any = false;
  for (const [key, child] of Object.entries(source)) {
    if (key === '.priority' || key === '.value') continue;
    if (!isValidKey(key)) throw new DataError('invalid_data', `invalid key ${JSON.stringify(key)}`);
    if (child !== null && depth >= MAX_DEPTH) throw tooDeep();
    const existingChild = isBranch(existing) ? (existing[key] ?? null) : null;
    const v = normalize(child, existingChild, ctx, depth + 1);
    if (v !== null) {
      out[key] = v;
      any = true;
    }
  }
  return any ? out : null;
}

function tooDeep(): DepthError {
  return new DepthError('invalid_data', `data nested deeper than ${MAX_DEPTH} levels below the root`);
}

function resolveServerValue(sv: unknown, existing: Value, ctx: ServerValueContext): Value {
  if (sv === 'timestamp') return ctx.now;
  if (isPlainObject(sv) && 'increment' in sv) {
    const delta = sv['increment'];
    if (typeof delta !== 'number' || !Number.isFinite(delta)) {
      throw new DataError('invalid_data', 'increment needs a finite number');
    }
    return typeof existing === 'number' ? existing + delta : delta;
  }
  throw new DataError('invalid_data', `unknown server value ${JSON.stringify(sv)}`);
}

function isPlainObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

// ---------------------------------------------------------------------------------------------------------
// Reads and writes

export function getAt(root: Value, path: Path): Value {
  let node: Value = root;
  for (const key of path) {
    if (!isBranch(node)) return null;
    node = node[key] ?? null;
  }
  return node;
}

/** Returns a new root with `value` at `path` (null deletes; emptied parents vanish). */
export function setAt(root: Value, path: Path, value: Value): Value {
  return setFrom(root, path, 0, value);
}

function setFrom(node: Value, path: Path, i: number, value: Value): Value {
  const key = path[i];
  if (key === undefined) return value;
  const branch: Branch = isBranch(node) ? node : {};
  const oldChild = branch[key] ?? null;
  const newChild = setFrom(oldChild, path, i + 1, value);
  // Deleting below a leaf (or below nothing) leaves it as it is, as Firebase does.
  if (newChild === oldChild) return node;
  const copy: Record<string, Node> = { ...branch };
  if (newChild === null) delete copy[key];
  else copy[key] = newChild;
  return Object.keys(copy).length === 0 ? null : copy;
}

/**
 * Applies a multi-path update: each entry is a path relative to `path` (none a prefix of another) and
 * the value to put there. The result is the one of setting each entry in turn, but every branch on the
 * way is copied once, not once per entry: an update of many keys under one parent stays linear.
 */
export function updateAt(root: Value, path: Path, changes: readonly (readonly [Path, Value])[]): Value {
  return updateFrom(
    root,
    changes.map(([rel, value]) => [[...path, ...rel], value] as const),
    0,
  );
}

function updateFrom(node: Value, changes: readonly (readonly [Path, Value])[], i: number): Value {
  const [first] = changes;
  if (changes.length === 1 && first !== undefined && first[0].length === i) return first[1];
  const byKey = new Map<string, (readonly [Path, Value])[]>();
  for (const change of changes) {
    const key = change[0][i];
    if (key === undefined) continue;
    const group = byKey.get(key);
    if (group) group.push(change);
    else byKey.set(key, [change]);
  }
  const branch: Branch = isBranch(node) ? node : {};
  let copy: Record<string, Node> | null = null;
  for (const [key, group] of byKey) {
    const oldChild = branch[key] ?? null;
    const newChild = updateFrom(oldChild, group, i + 1);
    // Deleting below a leaf (or below nothing) leaves it as it is, as Firebase does.
    if (newChild === oldChild) continue;
    copy ??= { ...branch };
    if (newChild === null) delete copy[key];
    else copy[key] = newChild;
  }
  if (copy === null) return node;
  return Object.keys(copy).length === 0 ? null : copy;
}

export function valueEquals(a: Value, b: Value): boolean {
  if (a === b) return true;
  if (!isBranch(a) || !isBranch(b)) return false;
  const ak = Object.keys(a);
  if (ak.length !== Object.keys(b).length) return false;
  for (const k of ak) {
    const bv = b[k];
    if (bv === undefined || !valueEquals(a[k] ?? null, bv)) return false;
  }
  return true;
}

/**
 * The smallest set of paths (under `base`) where `a` and `b` differ: a path is reported where a leaf
 * changed, a child appeared or vanished, or a leaf became a branch (and back).
 */
export function diffPaths(a: Value, b: Value, base: Path = []): Path[] {
  const out: Path[] = [];
  diffInto(a, b, [...base], out);
  return out;
}

function diffInto(a: Value, b: Value, path: string[], out: Path[]): void {
  if (a === b) return;
  if (!isBranch(a) || !isBranch(b)) {
    if (!valueEquals(a, b)) out.push([...path]);
    return;
  }
  for (const k of Object.keys(a)) {
    path.push(k);
    diffInto(a[k] ?? null, b[k] ?? null, path, out);
    path.pop();
  }
  for (const k of Object.keys(b)) {
    if (k in a) continue;
    out.push([...path, k]);
  }
}

// ---------------------------------------------------------------------------------------------------------
// Output

/**
 * The value as Firebase hands it out (the SDK's `val()`, the REST API): an object whose keys are all
 * non-negative integers `0..n` with `max < 2 * count` becomes an array (holes as null).
 */
export function exportValue(v: Value): unknown {
  if (!isBranch(v)) return v;
  const keys = Object.keys(v);
  let max = -1;
  let allInts = true;
  for (const k of keys) {
    if (/^(0|[1-9]\d*)$/.test(k)) max = Math.max(max, Number(k));
    else allInts = false;
  }
  if (allInts && max < 2 * keys.length) {
    const arr: unknown[] = new Array<unknown>(max + 1).fill(null);
    for (const k of keys) arr[Number(k)] = exportValue(v[k] ?? null);
    return arr;
  }
  const obj: Record<string, unknown> = {};
  for (const k of sortedKeys(v)) obj[k] = exportValue(v[k] ?? null);
  return obj;
}

/** `?shallow=true`: children that are branches become `true`. */
export function shallowValue(v: Value): unknown {
  if (!isBranch(v)) return v;
  const obj: Record<string, unknown> = {};
  for (const k of sortedKeys(v)) {
    const c = v[k] ?? null;
    obj[k] = isBranch(c) ? true : c;
  }
  return obj;
}

// ---------------------------------------------------------------------------------------------------------
// Hash (the SDK's Node.hash(), used by transactions: a put carrying `h` must match the stored value)

export function hashValue(v: Value): string {
  if (v === null) return '';
  if (!isBranch(v)) {
    const type = typeof v;
    return sha1(type + ':' + (typeof v === 'number' ? doubleToIEEE754String(v) : String(v)));
  }
  let toHash = '';
  for (const k of sortedKeys(v)) {
    const h = hashValue(v[k] ?? null);
    if (h !== '') toHash += ':' + k + ':' + h;
  }
  return toHash === '' ? '' : sha1(toHash);
}

function sha1(s: string): string {
  return createHash('sha1').update(s, 'utf8').digest('base64');
}

/** A port of the SDK's doubleToIEEE754String, kept literal so hashes agree bit for bit. */
export function doubleToIEEE754String(input: number): string {
  let v = input;
  const ebits = 11;
  const fbits = 52;
  const bias = (1 << (ebits - 1)) - 1;
  let s: boolean;
  let e: number;
  let f: number;
  if (v === 0) {
    e = 0;
    f = 0;
    s = 1 / v === -Infinity;
  } else {
    s = v < 0;
    v = Math.abs(v);
    if (v >= Math.pow(2, 1 - bias)) {
      const ln = Math.min(Math.floor(Math.log(v) / Math.LN2), bias);
      e = ln + bias;
      f = Math.round(v * Math.pow(2, fbits - ln) - Math.pow(2, fbits));
    } else {
      e = 0;
      f = Math.round(v / Math.pow(2, 1 - bias - fbits));
    }
  }
  const bits: number[] = [];
  for (let i = fbits; i; i -= 1) {
    bits.push(f % 2 ? 1 : 0);
    f = Math.floor(f / 2);
  }
  for (let i = ebits; i; i -= 1) {
    bits.push(e % 2 ? 1 : 0);
    e = Math.floor(e / 2);
  }
  bits.push(s ? 1 : 0);
  bits.reverse();
  const str = bits.join('');
  let hex = '';
  for (let i = 0; i < 64; i += 8) {
    let byte = parseInt(str.substr(i, 8), 2).toString(16);
    if (byte.length === 1) byte = '0' + byte;
    hex += byte;
  }
  return hex.toLowerCase();
}

// ---------------------------------------------------------------------------------------------------------
// Push ids (REST POST), the same alphabet and shape as the SDK's push().

const PUSH_CHARS = '-0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ_abcdefghijklmnopqrstuvwxyz';
let lastPushTime = 0;
let lastRandChars: number[] = [];

export function nextPushId(now: number = Date.now()): string {
  const duplicateTime = now === lastPushTime;
  lastPushTime = now;
  const timeChars = new Array<string>(8);
  let t = now;
  for (let i = 7; i >= 0; i--) {
    timeChars[i] = PUSH_CHARS.charAt(t % 64);
    t = Math.floor(t / 64);
  }
  if (!duplicateTime || lastRandChars.length !== 12) {
    lastRandChars = Array.from({ length: 12 }, () => Math.floor(Math.random() * 64));
  } else {
    let i = 11;
    for (; i >= 0 && lastRandChars[i] === 63; i--) lastRandChars[i] = 0;
    if (i >= 0) lastRandChars[i] = (lastRandChars[i] ?? 0) + 1;
  }
  return timeChars.join('') + lastRandChars.map((c) => PUSH_CHARS.charAt(c)).join('');
}
