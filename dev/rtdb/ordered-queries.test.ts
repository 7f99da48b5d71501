/**
 * @jest-environment node
 *
 * Queries ordered by a child or by value: the local server's answer against the SDK's own evaluation.
 * A client that follows the whole list answers a query from what it holds, with the SDK's ordering and
 * window rules; a client that holds nothing gets the server's answer. Both must list the same children
 * in the same order.
 */
import {
  endAt,
  endBefore,
  equalTo,
  get,
  limitToFirst,
  limitToLast,
  onValue,
  orderByChild,
  orderByValue,
  query,
  ref,
  startAfter,
  startAt,
  type Database,
  type QueryConstraint,
} from 'firebase/database';

import { start, type RtdbServer } from './index';
import { connectClient, entries, nextValue, roundTrip, waitFor, type Client } from './test-utils';

jest.setTimeout(20000);

// Every kind of value the order places apart, ties among them, and children without the field.
const WIDGETS = {
  none: { name: 'no order' },
  alsoNone: { name: 'no order either' },
  falsy: { order: false },
  truthy: { order: true },
  minus: { order: -3 },
  zero: { order: 0 },
  half: { order: 0.5 },
  one: { order: 1 },
  oneAgain: { order: 1 },
  '7': { order: 1 },
  ten: { order: 10 },
  textTwo: { order: '2' },
  textTen: { order: '10' },
  letters: { order: 'a' },
  nested: { order: { deep: 1 } },
  nestedToo: { order: { deep: 0 } },
  leaf: 'a leaf child',
};

const VALUES = { a: 3, b: 'x', c: true, d: 3, e: { x: 1 }, f: -1, g: 'a', h: false };

let server: RtdbServer;
let reference: Client;
let asker: Client;

beforeEach(async () => {
  server = await start({ port: 0, data: { widgets: WIDGETS, values: VALUES } });
  reference = connectClient(server.port, 'reference');
  asker = connectClient(server.port, 'asker');
  // The reference client holds both lists whole, so it answers their queries itself.
  for (const path of ['widgets', 'values']) onValue(ref(reference.db, path), () => undefined);
  await roundTrip(reference.db);
});

afterEach(async () => {
  await Promise.all([reference.close(), asker.close()]);
  await server.close();
});

const keysOf = async (db: Database, path: string, constraints: QueryConstraint[]): Promise<string[]> =>
  entries(await nextValue(query(ref(db, path), ...constraints))).map(([key]) => key);

const byOrder = orderByChild('order');

test.each<[string, string, QueryConstraint[]]>([
  ['the whole list by a child', 'widgets', [byOrder]],
  ['the first five by a child', 'widgets', [byOrder, limitToFirst(5)]],
  ['the first nine: ties by key', 'widgets', [byOrder, limitToFirst(9)]],
  ['the last four by a child', 'widgets', [byOrder, limitToLast(4)]],
  ['from a number on', 'widgets', [byOrder, startAt(0.5)]],
  ['from a number and a name on', 'widgets', [byOrder, startAt(1, 'one'), limitToFirst(3)]],
  ['after a number', 'widgets', [byOrder, startAfter(1), limitToFirst(3)]],
  ['after a number and a name', 'widgets', [byOrder, startAfter(1, '7'), limitToFirst(2)]],
  ['up to a number', 'widgets', [byOrder, endAt(0)]],
  ['before a number, last three', 'widgets', [byOrder, endBefore(1), limitToLast(3)]],
  ['equal to a number', 'widgets', [byOrder, equalTo(1)]],
  ['equal to a text', 'widgets', [byOrder, equalTo('2')]],
  ['texts only', 'widgets', [byOrder, startAt(''), endAt('\uf8ff')]],
  ['from true to a number', 'widgets', [byOrder, startAt(true), endAt(0)]],
  ['from null, the first three', 'widgets', [byOrder, startAt(null), limitToFirst(3)]],
  ['a deeper child', 'widgets', [orderByChild('order/deep'), limitToFirst(16)]],
  ['by value', 'values', [orderByValue()]],
  ['by value, the first three', 'values', [orderByValue(), limitToFirst(3)]],
  ['by value, from a number, two', 'values', [orderByValue(), startAt(3), limitToFirst(2)]],
  ['by value, the last two', 'values', [orderByValue(), limitToLast(2)]],
])('%s', async (_name, path, constraints) => {
  const expected = await keysOf(reference.db, path, constraints);
  expect(expected.length).toBeGreaterThan(0);
  expect(await keysOf(asker.db, path, constraints)).toEqual(expected);
});

test('the answer holds only the window', async () => {
  const read = await get(query(ref(asker.db, 'widgets'), byOrder, startAt(0), limitToFirst(2)));
  expect(read.val()).toEqual({ zero: WIDGETS.zero, half: WIDGETS.half });
});

test('a listener on a window sees the changes inside it only', async () => {
  const seen: string[][] = [];
  const window = query(ref(asker.db, 'widgets'), byOrder, startAt(0), limitToFirst(3));
  const off = onValue(window, (snapshot) => seen.push(entries(snapshot).map(([key]) => key)));
  await waitFor('the first window', () => seen.length === 1);
  // Below the window's end: not seen.
  server.set('widgets/ten/name', 'renamed');
  await roundTrip(asker.db);
  // Into the window, and out of it again.
  server.set('widgets/ten/order', 0.25);
  await waitFor('a widget moved into the window', () => seen.length === 2);
  server.set('widgets/ten/order', 10);
  await waitFor('the widget moved out again', () => seen.length === 3);
  // A change inside the window.
  server.set('widgets/half/name', 'renamed');
  await waitFor('a widget inside the window changed', () => seen.length === 4);
  expect(seen).toEqual([
    ['zero', 'half', '7'],
    ['zero', 'ten', 'half'],
    ['zero', 'half', '7'],
    ['zero', 'half', '7'],
  ]);
  off();
});
