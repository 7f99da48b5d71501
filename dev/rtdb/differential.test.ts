/**
 * @jest-environment node
 *
 * Differential test: for random trees with awkward keys and random key-ordered queries, what the SDK
 * receives from our server must equal what the SDK computes itself for the same query on the same data.
 *
 * - client `local` listens to the whole subtree unqueried, so every query it adds is evaluated by the
 *   SDK from its cache (no query reaches the server); each comparison attaches the query afresh, since
 *   the SDK's incremental upkeep of a limited view under merges is its own business, not the server's;
 * - client `remote` listens to each query on its own, so the server evaluates it and pushes results;
 * - client `fetcher` get()s each query with no listener, so the server answers a `g` request;
 * - client `watcher` listens unqueried above (`diff`), at and below the tree (the pushes of sets and
 *   merges to default listens), which must equal the server's data;
 * then random writes (in-process, and through `remote` itself) must keep them all in agreement.
 *
 * Reproduce a failure with RTDB_DIFF_SEED=<seed> (printed in the failure); RTDB_DIFF_RUNS sets how many
 * seeds run (default 40), RTDB_DIFF_BASE the first one (default 1000).
 */
import {
  endAt,
  endBefore,
  equalTo,
  get,
  limitToFirst,
  limitToLast,
  onValue,
  orderByKey,
  query,
  ref,
  set,
  startAfter,
  startAt,
  update,
  type DataSnapshot,
  type Query,
  type QueryConstraint,
} from 'firebase/database';

import { start, type RtdbServer } from './index';
import { connectClient, entries, nextValue, roundTrip, waitFor, type Client } from './test-utils';

/** mulberry32: small, seedable, good enough to pick keys. */
function prng(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

class Gen {
  constructor(readonly rand: () => number) {}
  int(lo: number, hi: number): number {
    return lo + Math.floor(this.rand() * (hi - lo + 1));
  }
  pick<T>(items: readonly T[]): T {
    const item = items[Math.floor(this.rand() * items.length)];
    if (item === undefined) throw new Error('pick from an empty list');
    return item;
  }
  chance(p: number): boolean {
    return this.rand() < p;
  }
}

const SPECIAL_KEYS = [
  '0',
  '00',
  '007',
  '7',
  '-1',
  '-7',
  '10',
  '2147483647',
  '2147483648',
  '-2147483648',
  '-2147483649',
  '9999999999',
  '12345678901',
  '1a',
  'a1',
  '-a',
  '+1',
  '1e3',
  ' 1',
  '0x1',
  'A',
  'Z',
  'a',
  'aa',
  'b',
  'm05',
  'm10',
  '-',
  '_',
  '~',
  ' ',
  '!',
  'é',
  '中',
  '😀',
  'z😀',
];

/**
 * Keys like "-0" or "-00" compare equal to "00" / "000" in the SDK (same integer, same length), so the
 * SDK's own maps merge them into one child: an SDK quirk, not something a server can agree with.
 */
const NEGATIVE_ZERO = /^-0+$/;

function randomKey(g: Gen): string {
  for (;;) {
    const k = randomKeyOnce(g);
    if (!NEGATIVE_ZERO.test(k)) return k;
  }
}

function randomKeyOnce(g: Gen): string {
  switch (g.int(0, 3)) {
    case 0:
      return String(g.int(-30, 30));
    case 1:
      return g.pick(SPECIAL_KEYS);
    case 2: {
      const len = g.int(1, 3);
      let s = '';
      for (let i = 0; i < len; i++) s += g.pick(['a', 'b', 'm', 'A', '0', '5', '-', '_']);
      return s;
    }
    default:
      return String(g.int(0, 2 ** 33) - 2 ** 32);
  }
}

function randomLeaf(g: Gen): unknown {
  switch (g.int(0, 3)) {
    case 0:
      return g.int(-100, 100);
    case 1:
      return `s${g.int(0, 99)}`;
    case 2:
      return g.chance(0.5);
    default:
      return { x: g.int(0, 9), y: `v${g.int(0, 9)}` };
  }
}

function randomTree(g: Gen): unknown {
  const r = g.rand();
  if (r < 0.04) return null;
  if (r < 0.08) return randomLeaf(g) ?? 1;
  const n = g.int(0, 25);
  const out: Record<string, unknown> = {};
  for (let i = 0; i < n; i++) out[randomKey(g)] = randomLeaf(g);
  return out;
}

interface QueryCase {
  readonly label: string;
  readonly constraints: QueryConstraint[];
}

/**
 * Bounds for queries. Not the empty string: the SDK's SortedMapIterator takes a start key of "" for "no
 * start key", so its own reverse iteration from endAt("") comes out empty when the node has more than
 * twice the limit's children, and the full filter otherwise (an SDK quirk; see query.test tables for "").
 */
function boundKey(g: Gen, keys: readonly string[]): string {
  if (keys.length > 0 && g.chance(0.5)) return g.pick(keys);
  if (g.chance(0.08)) return g.pick(['[MIN_NAME]', '[MAX_NAME]', '\uffff', 'zzzz', ' ']);
  return randomKey(g);
}

function randomQuery(g: Gen, keys: readonly string[]): QueryCase {
  const parts: [string, QueryConstraint][] = [];
  if (g.chance(0.8)) {
    parts.push(['orderByKey()', orderByKey()]);
    if (g.chance(0.1)) {
      const k = boundKey(g, keys);
      parts.push([`equalTo(${JSON.stringify(k)})`, equalTo(k)]);
    } else {
      const s = g.int(0, 2);
      if (s > 0) {
        const k = boundKey(g, keys);
        parts.push(
          s === 1 ? [`startAt(${JSON.stringify(k)})`, startAt(k)] : [`startAfter(${JSON.stringify(k)})`, startAfter(k)],
        );
      }
      const e = g.int(0, 2);
      if (e > 0) {
        const k = boundKey(g, keys);
        parts.push(
          e === 1 ? [`endAt(${JSON.stringify(k)})`, endAt(k)] : [`endBefore(${JSON.stringify(k)})`, endBefore(k)],
        );
      }
    }
  } else {
    // Priority order (no orderBy): our store has no priorities, so it is key order with null bounds.
    const b = g.int(0, 4);
    // The name of a priority bound must be a valid key.
    const k = keys.length > 0 && g.chance(0.5) ? g.pick(keys) : randomKey(g);
    if (b === 1) parts.push([`startAt(null, ${JSON.stringify(k)})`, startAt(null, k)]);
    if (b === 2) parts.push([`endAt(null, ${JSON.stringify(k)})`, endAt(null, k)]);
    if (b === 3) parts.push([`startAfter(null, ${JSON.stringify(k)})`, startAfter(null, k)]);
    if (b === 4) parts.push(['startAt(5)', startAt(5)], ['endAt("x")', endAt('x')]);
  }
  const l = g.int(0, 2);
  const n = g.int(1, 5);
  if (l === 1 || (l === 0 && parts.length < 2)) parts.push([`limitToFirst(${n})`, limitToFirst(n)]);
  else if (l === 2) parts.push([`limitToLast(${n})`, limitToLast(n)]);
  return { label: parts.map(([s]) => s).join('.'), constraints: parts.map(([, c]) => c) };
}

type Entries = [string, unknown][];

const show = (v: unknown): string => {
  const s = JSON.stringify(v);
  return s.length > 1500 ? s.slice(0, 1500) + '…' : s;
};

let server: RtdbServer;
let local: Client;
let remote: Client;
let fetcher: Client;
let watcher: Client;
let above: unknown = undefined;
let stopAbove: () => void = () => {};

beforeAll(async () => {
  server = await start({ port: 0 });
  local = connectClient(server.port, 'local');
  remote = connectClient(server.port, 'remote');
  fetcher = connectClient(server.port, 'fetcher');
  watcher = connectClient(server.port, 'watcher');
  stopAbove = onValue(ref(watcher.db, 'diff'), (s) => (above = s.val()));
  await waitFor('the watcher', () => above !== undefined);
});

afterAll(async () => {
  stopAbove();
  await Promise.all([local.close(), remote.close(), fetcher.close(), watcher.close()]);
  await server.close();
});

async function runSeed(seed: number): Promise<void> {
  const g = new Gen(prng(seed));
  const path = `diff/s${seed}`;
  const tree = randomTree(g);
  server.set(path, tree);

  let whole: unknown = undefined;
  const offs: (() => void)[] = [];
  offs.push(onValue(ref(local.db, path), (s) => (whole = s.val())));
  await waitFor(`seed ${seed}: the local copy`, () => whole !== undefined);

  const keysNow = (): string[] => {
    const v = server.get(path);
    return v !== null && typeof v === 'object' && !Array.isArray(v) ? Object.keys(v) : [];
  };
  // Default listens at and below the tree, on their own client.
  const below = new Map<string, unknown>();
  const child = `${path}/${g.pick([...keysNow(), randomKey(g)])}`;
  const belowPaths = [...new Set([path, child, `${child}/x`, `${path}/${randomKey(g)}`])];
  for (const p of belowPaths) offs.push(onValue(ref(watcher.db, p), (s) => below.set(p, s.val())));
  await waitFor(`seed ${seed}: the watcher's listens`, () => below.size === belowPaths.length);

  const cases: QueryCase[] = [];
  for (let i = 0; i < 6; i++) cases.push(randomQuery(g, keysNow()));

  const latestRemote = new Map<number, Entries>();
  const errors: string[] = [];
  const watch = (db: Client['db'], into: Map<number, Entries>, side: string): void => {
    cases.forEach((c, i) => {
      const q: Query = query(ref(db, path), ...c.constraints);
      offs.push(
        onValue(
          q,
          (s: DataSnapshot) => into.set(i, entries(s)),
          (err) => errors.push(`${side} ${c.label}: ${err.message}`),
        ),
      );
    });
  };
  watch(remote.db, latestRemote, 'remote');
  await waitFor(`seed ${seed}: first query results`, () => latestRemote.size === cases.length);

  const compare = async (step: string): Promise<void> => {
    await Promise.all([roundTrip(local.db), roundTrip(remote.db), roundTrip(watcher.db)]);
    const problems: string[] = [...errors];
    const truth = show(server.get(path));
    if (show(whole) !== truth) problems.push(`local copy: ${show(whole)}`);
    const aboveHere =
      above !== null && typeof above === 'object' ? ((above as Record<string, unknown>)[`s${seed}`] ?? null) : null;
    if (show(aboveHere) !== truth) problems.push(`listen above: ${show(aboveHere)}`);
    for (const p of belowPaths) {
      if (show(below.get(p)) !== show(server.get(p)))
        problems.push(`listen at ${p}: ${show(below.get(p))}, server ${show(server.get(p))}`);
    }
    for (const [i, c] of cases.entries()) {
      const want = entries(await nextValue(query(ref(local.db, path), ...c.constraints)));
      const got = latestRemote.get(i);
      if (show(want) !== show(got))
        problems.push(`${c.label}\n  SDK computes: ${show(want)}\n  server sent:  ${show(got)}`);
      const fetched = entries(await get(query(ref(fetcher.db, path), ...c.constraints)));
      if (show(want) !== show(fetched))
        problems.push(`${c.label} (get)\n  SDK computes: ${show(want)}\n  server sent:  ${show(fetched)}`);
    }
    if (problems.length > 0) {
      throw new Error(
        `differential mismatch, seed ${seed} (RTDB_DIFF_SEED=${seed}), after ${step}\n` +
          `data: ${show(server.get(path))}\n${problems.join('\n')}`,
      );
    }
  };
  await compare('the initial tree');

  for (let step = 0; step < 6; step++) {
    const keys = keysNow();
    const kind = g.int(0, 6);
    let what: string;
    if (kind === 0 && keys.length > 0) {
      const k = g.pick(keys);
      server.set(`${path}/${k}`, null);
      what = `deleting ${JSON.stringify(k)}`;
    } else if (kind === 1) {
      const changes: Record<string, unknown> = {};
      for (let i = g.int(1, 4); i > 0; i--) {
        const k = keys.length > 0 && g.chance(0.5) ? g.pick(keys) : randomKey(g);
        changes[k] = g.chance(0.3) ? null : randomLeaf(g);
      }
      server.update(path, changes);
      what = `update ${show(changes)}`;
    } else if (kind === 2) {
      const t = randomTree(g);
      server.set(path, t);
      what = 'replacing the tree';
    } else if (kind === 3 && keys.length > 0) {
      const k = g.pick(keys);
      server.set(`${path}/${k}/x`, g.int(0, 9));
      what = `a deep write under ${JSON.stringify(k)}`;
    } else if (kind === 4) {
      // A write from the client that holds the server-evaluated queries (optimistic, then acked).
      const k = randomKey(g);
      await set(ref(remote.db, `${path}/${k}`), randomLeaf(g));
      what = `remote client set ${JSON.stringify(k)}`;
    } else if (kind === 5 && keys.length > 0) {
      const k = g.pick(keys);
      await update(ref(remote.db, path), { [k]: null, [randomKey(g)]: randomLeaf(g) });
      what = `remote client update removing ${JSON.stringify(k)}`;
    } else {
      const k = randomKey(g);
      server.set(`${path}/${k}`, randomLeaf(g));
      what = `setting ${JSON.stringify(k)}`;
    }
    await compare(`step ${step}: ${what}`);
  }

  for (const off of offs) off();
  server.set(path, null);
}

const fixedSeed = process.env.RTDB_DIFF_SEED;
const runs = Number(process.env.RTDB_DIFF_RUNS ?? 40);
const firstSeed = Number(process.env.RTDB_DIFF_BASE ?? 1000);

test(
  'the server agrees with the SDK on random key-ordered queries',
  async () => {
    const seeds =
      fixedSeed !== undefined ? [Number(fixedSeed)] : Array.from({ length: runs }, (_, i) => firstSeed + i * 7919);
    for (const seed of seeds) await runSeed(seed);
    stopAbove();
    await waitFor('all listens released', () => server.listenerCount() === 0);
  },
  Math.max(60000, runs * 250),
);
