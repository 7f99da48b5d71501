/**
 * Query evaluation for the local realtime database, matching the SDK's own client-side evaluation
 * (RangedFilter and LimitedFilter over KEY_INDEX or PRIORITY_INDEX).
 *
 * Supported: every query that loads all data (any index: the answer is the whole value), key-ordered
 * queries (`orderByKey()` with startAt/startAfter/endAt/endBefore/equalTo/limitToFirst/limitToLast), and
 * priority-ordered queries (no orderBy) with limits and null-valued bounds. The store holds no priorities,
 * so priority order is key order there. Everything else (orderByChild, orderByValue with a range or a
 * limit) is refused: `parseQuery` says why, and the server answers with an error status.
 */
import { compareKeys, isBranch, MAX_NAME, MIN_NAME, type Branch, type Node, type Value } from './tree';

export interface Bound {
  /** The key the bound sits at (may be MIN_NAME or MAX_NAME). */
  readonly key: string;
  readonly inclusive: boolean;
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
  const what = index === '.value' ? 'orderByValue()' : `orderByChild(${JSON.stringify(index)})`;
  return {
    ok: false,
    reason: `${what} with a range or a limit is not supported by the local database server (only orderByKey)`,
  };
}

function readInclusive(o: Record<string, unknown>, field: string): boolean | undefined {
  const v = o[field];
  if (v === undefined) return true;
  return typeof v === 'boolean' ? v : undefined;
}

function afterStart(key: string, start: Bound): boolean {
  const c = compareKeys(start.key, key);
  return start.inclusive ? c <= 0 : c < 0;
}

function beforeEnd(key: string, end: Bound): boolean {
  const c = compareKeys(key, end.key);
  return end.inclusive ? c <= 0 : c < 0;
}

/** The children `key` a query at a path keeps, in key order. */
export function selectKeys(branch: Branch, plan: QueryPlan): string[] {
  const keys = Object.keys(branch).sort(compareKeys);
  if (plan.kind === 'all') return keys;
  if (plan.kind === 'empty') return [];
  const inRange = keys.filter((k) => afterStart(k, plan.start) && beforeEnd(k, plan.end));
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
