/**
 * Query evaluation for the local realtime database, matching the SDK's own client-side evaluation
 * (RangedFilter and LimitedFilter over KEY_INDEX, PRIORITY_INDEX, PathIndex and VALUE_INDEX), as the
 * hosted database answers a query on an indexed child: the answer holds only the query's window.
 *
 * Supported: every query that loads all data, key-ordered queries (`orderByKey()` with
 * startAt/startAfter/endAt/endBefore/equalTo/limitToFirst/limitToLast), priority-ordered queries (no
 * orderBy) with limits and null-valued bounds (the store holds no priorities, so priority order is key
 * order there), and `orderByChild`/`orderByValue` with any range and limit. Anything else is refused:
 * `parseQuery` says why, and the server answers with an error status.
 */
import { compareKeys, isBranch, MAX_NAME, MIN_NAME, type Branch, type Node, type Path, type Value } from './tree';

export interface Bound {
  /** The key the bound sits at (may be MIN_NAME or MAX_NAME). */
  readonly key: string;
  readonly inclusive: boolean;
  /** The indexed value the bound sits at, for a query ordered by a child or by value; null sorts first. */
  readonly value?: Value;
}

export type QueryPlan =
  | { readonly kind: 'all' }
  | { readonly kind: 'empty' }
  | {
      readonly kind: 'range';
      readonly start: Bound;
      readonly end: Bound;
      /** Undefined: no limit. */
      readonly limit?: number;
      readonly fromRight: boolean;
      /** The child path the children are ordered by ([] for their own value); absent: key order. */
      readonly index?: Path;
    };

export type ParsedQuery =
  { readonly ok: true; readonly plan: QueryPlan } | { readonly ok: false; readonly reason: string };

const KNOWN_FIELDS = new Set(['sp', 'sn', 'sin', 'ep', 'en', 'ein', 'l', 'vf', 'i']);
export const ALL: QueryPlan = { kind: 'all' };

/** Reads a wire query object (`q` of a listen or get; absent or `{}` for the default query). */
export function parseQuery(q: unknown): ParsedQuery {
  if (q === undefined || q === null) return { ok: true, plan: ALL };
  if (typeof q !== 'object' || Array.isArray(q)) return { ok: false, reason: 'query must be an object' };
  const o = q as Record<string, unknown>;
  for (const k of Object.keys(o)) {
    if (!KNOWN_FIELDS.has(k)) return { ok: false, reason: `unknown query field ${JSON.stringify(k)}` };
  }
  const hasStart = 'sp' in o;
  const hasEnd = 'ep' in o;
  const hasLimit = 'l' in o;
  if (!hasStart && !hasEnd && !hasLimit) return { ok: true, plan: ALL };

  let limit: number | undefined;
  if (hasLimit) {
    const l = o['l'];
    if (typeof l !== 'number' || !Number.isInteger(l) || l <= 0) {
      return { ok: false, reason: 'limit must be a positive integer' };
    }
    limit = l;
  }
  const vf = o['vf'];
  if (vf !== undefined && vf !== 'l' && vf !== 'r') return { ok: false, reason: 'vf must be "l" or "r"' };
  // As the SDK's isViewFromLeft: without vf, anchor to the start when a start is set.
  const fromRight = vf === undefined ? !hasStart : vf === 'r';

  const sin = readInclusive(o, 'sin');
  const ein = readInclusive(o, 'ein');
  if (sin === undefined || ein === undefined) return { ok: false, reason: 'sin/ein must be booleans' };

  const index = o['i'];
  if (index === '.key') {
    if ('sn' in o || 'en' in o) return { ok: false, reason: 'key queries take a single bound value' };
    const sp = o['sp'];
    const ep = o['ep'];
    if ((hasStart && typeof sp !== 'string') || (hasEnd && typeof ep !== 'string')) {
      return { ok: false, reason: 'key query bounds must be strings' };
    }
    const start: Bound = typeof sp === 'string' ? { key: sp, inclusive: sin } : { key: MIN_NAME, inclusive: true };
    const end: Bound = typeof ep === 'string' ? { key: ep, inclusive: ein } : { key: MAX_NAME, inclusive: true };
    return { ok: true, plan: { kind: 'range', start, end, limit, fromRight } };
  }
  if (index === undefined || index === '.priority') {
    // Priority order over children that all have a null priority: null-priority bounds compare by key,
    // a non-null start lies after every child, a non-null end lies after every child.
    let start: Bound = { key: MIN_NAME, inclusive: true };
    let end: Bound = { key: MAX_NAME, inclusive: true };
    let empty = false;
    if (hasStart) {
      const sp = o['sp'];
      const sn = o['sn'] ?? MIN_NAME;
      if (typeof sn !== 'string') return { ok: false, reason: 'sn must be a string' };
      if (sp === null) start = { key: sn, inclusive: sin };
      else if (typeof sp === 'string' || typeof sp === 'number') empty = true;
      else return { ok: false, reason: 'priority bounds must be null, a number or a string' };
    }
    if (hasEnd) {
      const ep = o['ep'];
      const en = o['en'] ?? MAX_NAME;
      if (typeof en !== 'string') return { ok: false, reason: 'en must be a string' };
      if (ep === null) end = { key: en, inclusive: ein };
      else if (typeof ep !== 'string' && typeof ep !== 'number') {
        return { ok: false, reason: 'priority bounds must be null, a number or a string' };
      }
    }
    if (empty) return { ok: true, plan: { kind: 'empty' } };
    return { ok: true, plan: { kind: 'range', start, end, limit, fromRight } };
  }
  if (typeof index !== 'string') return { ok: false, reason: 'the index must be a string' };
  const path = index === '.value' ? [] : index.split('/').filter((segment) => segment.length > 0);
  if (path.length === 0 && index !== '.value') return { ok: false, reason: 'the index must name a child' };
  const start = hasStart ? valueBound(o['sp'], o['sn'] ?? MIN_NAME, sin) : FIRST;
  const end = hasEnd ? valueBound(o['ep'], o['en'] ?? MAX_NAME, ein) : LAST;
  if (start === undefined || end === undefined) {
    return { ok: false, reason: 'bounds must be null, a boolean, a number or a string, and names strings' };
  }
  return { ok: true, plan: { kind: 'range', start, end, limit, fromRight, index: path } };
}

const FIRST: Bound = { key: MIN_NAME, inclusive: true, value: null };
// Above every value: objects are the last values and tie with each other, so their names decide.
const LAST: Bound = { key: MAX_NAME, inclusive: true, value: { '': true } };

function valueBound(value: unknown, key: unknown, inclusive: boolean): Bound | undefined {
  const isLeaf = value === null || ['boolean', 'number', 'string'].includes(typeof value);
  return isLeaf && typeof key === 'string' ? { key, inclusive, value: value as Value } : undefined;
}

function readInclusive(o: Record<string, unknown>, field: string): boolean | undefined {
  const v = o[field];
  if (v === undefined) return true;
  return typeof v === 'boolean' ? v : undefined;
}

// The hosted database's order of indexed values: nothing first, then false, true, numbers, texts, objects.
function rank(value: Value): number {
  if (value === null) return 0;
  if (value === false) return 1;
  if (value === true) return 2;
  if (typeof value === 'number') return 3;
  return typeof value === 'string' ? 4 : 5;
}

/** Two indexed values in the hosted database's order; objects tie with each other. */
export function compareIndexValues(a: Value, b: Value): number {
  const byRank = rank(a) - rank(b);
  if (byRank !== 0) return byRank;
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  if (typeof a === 'string' && typeof b === 'string') return a === b ? 0 : a < b ? -1 : 1;
  return 0;
}

function indexedValue(node: Value, path: Path): Value {
  let at = node;
  for (const segment of path) at = isBranch(at) ? (at[segment] ?? null) : null;
  return at;
}

type Entry = { readonly key: string; readonly value: Value };

function compareEntries(a: Entry, b: Entry): number {
  return compareIndexValues(a.value, b.value) || compareKeys(a.key, b.key);
}

const boundEntry = (bound: Bound): Entry => ({ key: bound.key, value: bound.value ?? null });

/** The children `key` a query at a path keeps, in the query's order. */
export function selectKeys(branch: Branch, plan: QueryPlan): string[] {
  if (plan.kind === 'empty') return [];
  if (plan.kind === 'all') return Object.keys(branch).sort(compareKeys);
  const index = plan.index;
  const entries = Object.keys(branch).map((key) => ({
    key,
    value: index === undefined ? null : indexedValue(branch[key] ?? null, index),
  }));
  entries.sort(compareEntries);
  const start = boundEntry(plan.start);
  const end = boundEntry(plan.end);
  const inRange = entries
    .filter((entry) => {
      const fromStart = compareEntries(start, entry);
      const toEnd = compareEntries(entry, end);
      return (plan.start.inclusive ? fromStart <= 0 : fromStart < 0) && (plan.end.inclusive ? toEnd <= 0 : toEnd < 0);
    })
    .map((entry) => entry.key);
  if (plan.limit === undefined || inRange.length <= plan.limit) return inRange;
  return plan.fromRight ? inRange.slice(inRange.length - plan.limit) : inRange.slice(0, plan.limit);
}

/** The value a query delivers for the value stored at its path (null when nothing matches). */
export function evaluateQuery(value: Value, plan: QueryPlan): Value {
  if (plan.kind === 'all') return value;
  // The SDK filters a leaf to an empty node for any filtering query.
  if (!isBranch(value)) return null;
  const keys = selectKeys(value, plan);
  if (keys.length === 0) return null;
  const out: Record<string, Node> = {};
  for (const k of keys) {
    const c = value[k];
    if (c !== undefined) out[k] = c;
  }
  return out;
}

/**
 * REST query parameters (`orderBy="$key"`, `startAt`, `startAfter`, `endAt`, `endBefore`, `equalTo`,
 * `limitToFirst`, `limitToLast`; values are JSON). Returns the wire form, or a reason to refuse.
 * No REST query parameter at all gives `{}`.
 */
export function restQueryToWire(
  params: URLSearchParams,
): { ok: true; q: Record<string, unknown> } | { ok: false; reason: string } {
  const names = ['orderBy', 'startAt', 'startAfter', 'endAt', 'endBefore', 'equalTo', 'limitToFirst', 'limitToLast'];
  const raw = new Map<string, unknown>();
  for (const n of names) {
    const s = params.get(n);
    if (s === null) continue;
    try {
      raw.set(n, JSON.parse(s));
    } catch {
      return { ok: false, reason: `${n} must be JSON (strings in double quotes)` };
    }
  }
  if (raw.size === 0) return { ok: true, q: {} };
  const orderBy = raw.get('orderBy');
  if (orderBy === undefined)
    return { ok: false, reason: 'orderBy must be defined when other query parameters are defined' };
  const q: Record<string, unknown> = {};
  if (orderBy === '$key') q['i'] = '.key';
  else if (orderBy === '$priority') q['i'] = '.priority';
  else if (orderBy === '$value') q['i'] = '.value';
  else if (typeof orderBy === 'string') q['i'] = orderBy;
  else return { ok: false, reason: 'orderBy must be a string' };
  const start = raw.has('equalTo')
    ? 'equalTo'
    : raw.has('startAt')
      ? 'startAt'
      : raw.has('startAfter')
        ? 'startAfter'
        : undefined;
  const end = raw.has('equalTo')
    ? 'equalTo'
    : raw.has('endAt')
      ? 'endAt'
      : raw.has('endBefore')
        ? 'endBefore'
        : undefined;
  if (start !== undefined) {
    q['sp'] = raw.get(start);
    q['sin'] = start !== 'startAfter';
  }
  if (end !== undefined) {
    q['ep'] = raw.get(end);
    q['ein'] = end !== 'endBefore';
  }
  if (raw.has('limitToFirst') && raw.has('limitToLast')) {
    return { ok: false, reason: 'limitToFirst and limitToLast cannot be combined' };
  }
  if (raw.has('limitToFirst')) {
    q['l'] = raw.get('limitToFirst');
    q['vf'] = 'l';
  } else if (raw.has('limitToLast')) {
    q['l'] = raw.get('limitToLast');
    q['vf'] = 'r';
  }
  return { ok: true, q };
}
