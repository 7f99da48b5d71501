/**
 * @jest-environment node
 *
 * The local database server against the real firebase SDK (and raw WebSocket / REST clients).
 */
import { deleteApp, initializeApp } from 'firebase/app';
import {
  endAt,
  getDatabase,
  endBefore,
  get,
  limitToFirst,
  limitToLast,
  onChildAdded,
  onDisconnect,
  onValue,
  orderByKey,
  push,
  query,
  ref,
  runTransaction,
  serverTimestamp,
  set,
  startAfter,
  startAt,
  update,
  goOffline,
  equalTo,
} from 'firebase/database';

import { configuredPorts } from '../http/origin-policy';

import { start, type RtdbServer } from './index';
import {
  connectClient,
  entries,
  http,
  nextValue,
  answerTo,
  rawSocket,
  roundTrip,
  sleep,
  waitFor,
  type Client,
  type HttpResult,
  type RawSocket,
} from './test-utils';

jest.setTimeout(20000);

let server: RtdbServer;
const clients: Client[] = [];

function client(): Client {
  const c = connectClient(server.port);
  clients.push(c);
  return c;
}

beforeEach(async () => {
  server = await start({
    port: 0,
    data: {
      app: { title: 'Demo', theme: { color: '#000' } },
      posts: { m01: 'a', m02: 'b', m03: 'c', m04: 'd', m05: 'e', m06: 'f' },
    },
  });
});

afterEach(async () => {
  await Promise.all(clients.splice(0).map((c) => c.close()));
  await server.close();
});

describe('reads and writes through the SDK', () => {
  test('get, set, update, push and the in-process API agree', async () => {
    const { db } = client();
    expect((await get(ref(db, 'app/title'))).val()).toBe('Demo');
    await set(ref(db, 'app/title'), 'Renamed');
    expect(server.get('app/title')).toBe('Renamed');
    await update(ref(db, 'app'), { 'theme/color': '#fff', extra: [1, 2] });
    expect(server.get('app')).toEqual({ title: 'Renamed', theme: { color: '#fff' }, extra: [1, 2] });
    expect(server.get('app/extra/1')).toBe(2);
    const key = push(ref(db, 'log'), { n: 1 }).key ?? '';
    await waitFor('pushed child', () => server.get(`log/${key}/n`) === 1);
    await set(ref(db, 'app/theme'), null);
    expect(server.get('app')).toEqual({ title: 'Renamed', extra: [1, 2] });
    await set(ref(db, 'app/theme'), {});
    expect(server.get('app/theme')).toBeNull();
  });

  test('server values resolve on the server', async () => {
    const { db } = client();
    const before = Date.now();
    await set(ref(db, 'stamp'), serverTimestamp());
    const stamp = server.get('stamp');
    expect(typeof stamp).toBe('number');
    expect(stamp as number).toBeGreaterThanOrEqual(before);
  });

  test('transactions from two clients do not lose increments', async () => {
    const a = client();
    const b = client();
    server.set('counter', 0);
    const bump = (c: Client): Promise<unknown> =>
      runTransaction(ref(c.db, 'counter'), (n: unknown) => (typeof n === 'number' ? n : 0) + 1);
    await Promise.all([bump(a), bump(b), bump(a), bump(b), bump(a), bump(b)]);
    expect(server.get('counter')).toBe(6);
  });

  test('onDisconnect writes run when the client goes away', async () => {
    const { db } = client();
    await onDisconnect(ref(db, 'presence/me')).set('offline');
    await onDisconnect(ref(db, 'presence/cancelled')).set('x');
    await onDisconnect(ref(db, 'presence/cancelled')).cancel();
    await set(ref(db, 'presence/me'), 'online');
    goOffline(db);
    await waitFor('onDisconnect write', () => server.get('presence/me') === 'offline');
    expect(server.get('presence/cancelled')).toBeNull();
  });
});

describe('subscriptions', () => {
  test('onValue sees in-process, REST and other clients’ writes', async () => {
    const { db } = client();
    const other = client();
    const seen: unknown[] = [];
    const off = onValue(ref(db, 'app/theme'), (s) => seen.push(s.val()));
    await waitFor('first value', () => seen.length === 1);

    server.set('app/theme/color', '#111');
    await waitFor('in-process set', () => seen.length === 2);
    server.update('app', { 'theme/font': 'serif' });
    await waitFor('in-process update', () => seen.length === 3);

    let res = await http(`${server.url}/app/theme/color.json?ns=demo-x`, {
      method: 'PUT',
      body: JSON.stringify('#222'),
    });
    expect(res.json()).toBe('#222');
    await waitFor('REST PUT', () => seen.length === 4);
    res = await http(`${server.url}/app/theme.json`, { method: 'PATCH', body: JSON.stringify({ size: 12 }) });
    expect(res.status).toBe(200);
    await waitFor('REST PATCH', () => seen.length === 5);
    res = await http(`${server.url}/app/theme/font.json`, { method: 'DELETE' });
    expect(res.status).toBe(200);
    await waitFor('REST DELETE', () => seen.length === 6);
    await set(ref(other.db, 'app/theme/size'), 14);
    await waitFor('other client', () => seen.length === 7);
    // A write elsewhere does not disturb this listener.
    server.set('posts/m07', 'g');
    await roundTrip(db);

    expect(seen).toEqual([
      { color: '#000' },
      { color: '#111' },
      { color: '#111', font: 'serif' },
      { color: '#222', font: 'serif' },
      { color: '#222', font: 'serif', size: 12 },
      { color: '#222', size: 12 },
      { color: '#222', size: 14 },
    ]);
    off();
  });

  test('ancestor and descendant listeners all get their part', async () => {
    const { db } = client();
    const root: unknown[] = [];
    const leaf: unknown[] = [];
    onValue(ref(db), (s) => root.push(s.child('app/theme/color').val()));
    onValue(ref(db, 'app/theme/color'), (s) => leaf.push(s.val()));
    await waitFor('first values', () => root.length === 1 && leaf.length === 1);
    server.set('app', { theme: { color: 'red' } });
    await waitFor('ancestor write', () => leaf.length === 2 && root.length === 2);
    server.set('app/theme/color', 'blue');
    await waitFor('exact write', () => leaf.length === 3 && root.length === 3);
    server.set('', { app: { theme: { color: 'green' } } });
    await waitFor('root write', () => leaf.length === 4 && root.length === 4);
    expect(leaf).toEqual(['#000', 'red', 'blue', 'green']);
    expect(root).toEqual(leaf);
  });

  test('a key-ordered limitToLast query follows its window', async () => {
    const { db } = client();
    const q = query(ref(db, 'posts'), orderByKey(), limitToLast(3));
    const seen: string[][] = [];
    const off = onValue(q, (s) => seen.push(entries(s).map(([k]) => k)));
    await waitFor('first', () => seen.length === 1);
    server.set('posts/m07', 'g');
    await waitFor('a new last child', () => seen.length === 2);
    server.set('posts/m07', null);
    await waitFor('the last child removed', () => seen.length === 3);
    server.set('posts/m00', 'z');
    await roundTrip(db);
    server.set('posts/m06', 'changed');
    await waitFor('a child in the window changed', () => seen.length === 4);
    expect(seen).toEqual([
      ['m04', 'm05', 'm06'],
      ['m05', 'm06', 'm07'],
      ['m04', 'm05', 'm06'],
      ['m04', 'm05', 'm06'],
    ]);
    off();
    await waitFor('unlisten', () => server.listenerCount() === 0);
  });

  test('endAt, startAt, startAfter, endBefore and equalTo by key', async () => {
    const { db } = client();
    const posts = ref(db, 'posts');
    const keys = async (q: ReturnType<typeof query>): Promise<string[]> => entries(await nextValue(q)).map(([k]) => k);
    expect(await keys(query(posts, orderByKey(), endAt('m05'), limitToLast(2)))).toEqual(['m04', 'm05']);
    expect(await keys(query(posts, orderByKey(), startAt('m05')))).toEqual(['m05', 'm06']);
    expect(await keys(query(posts, orderByKey(), startAfter('m05')))).toEqual(['m06']);
    expect(await keys(query(posts, orderByKey(), endBefore('m02')))).toEqual(['m01']);
    expect(await keys(query(posts, orderByKey(), equalTo('m03')))).toEqual(['m03']);
    expect(await keys(query(posts, limitToFirst(2)))).toEqual(['m01', 'm02']);
    // get() of a query is answered by the server.
    const fresh = client();
    const snap = await get(query(ref(fresh.db, 'posts'), orderByKey(), startAt('m03'), limitToFirst(2)));
    expect(entries(snap)).toEqual([
      ['m03', 'c'],
      ['m04', 'd'],
    ]);
  });

  test('onChildAdded on a query delivers children in key order', async () => {
    const { db } = client();
    server.set('nums', { '10': 'ten', '9': 'nine', a: 'letter', '-1': 'minus', '100': 'hundred' });
    const added: string[] = [];
    onChildAdded(query(ref(db, 'nums'), orderByKey(), limitToLast(4)), (s) => added.push(s.key ?? ''));
    await waitFor('four children', () => added.length === 4);
    expect(added).toEqual(['9', '10', '100', 'a']);
    server.set('nums/b', 'b');
    await waitFor('one more', () => added.length === 5);
    expect(added[4]).toBe('b');
  });

  test('a query the server cannot read gets an error and no data', async () => {
    const socket = await rawSocket(server.port);
    // Key order takes text bounds only; the SDK itself never sends this.
    const listen = { p: '/posts', q: { i: '.key', sp: 1 }, t: 3, h: '' };
    socket.ws.send(JSON.stringify({ t: 'd', d: { r: 1, a: 'q', b: listen } }));
    const answer = await answerTo(socket, 1);
    expect(answer.s).toBe('unsupported_query');
    expect(socket.frames.some((frame) => frame.includes('"t":3,'))).toBe(false);
    expect(server.listenerCount()).toBe(0);
    socket.ws.close();
  });

  test('listeners are released on unsubscribe (no leaks)', async () => {
    const { db } = client();
    const offs = [
      onValue(ref(db, 'app'), () => {}),
      onValue(query(ref(db, 'posts'), orderByKey(), limitToLast(2)), () => {}),
      onValue(ref(db, 'other'), () => {}),
    ];
    await waitFor('three listens', () => server.listenerCount() === 3);
    for (const off of offs) off();
    await waitFor('no listens', () => server.listenerCount() === 0);
  });
});

describe('frames and connections', () => {
  test('a value larger than one frame round-trips both ways', async () => {
    const a = client();
    const b = client();
    const big: Record<string, string> = {};
    for (let i = 0; i < 300; i++) big[`k${i}`] = `value ${i} ` + 'é😀x'.repeat(40);
    expect(JSON.stringify(big).length).toBeGreaterThan(3 * 16384);
    const seen = nextValue(ref(b.db, 'big'), (s) => s.exists());
    await set(ref(a.db, 'big'), big);
    expect(server.get('big')).toEqual(big);
    expect((await seen).val()).toEqual(big);
    const fresh = client();
    expect((await get(ref(fresh.db, 'big'))).val()).toEqual(big);
    const rest = await http(`${server.url}/big.json`);
    expect(rest.json()).toEqual(big);
  });

  test('subscriptions resume after a server restart on the same port', async () => {
    const { db } = client();
    const port = server.port;
    const seen: unknown[] = [];
    onValue(ref(db, 'app/title'), (s) => seen.push(s.val()));
    await waitFor('first value', () => seen.length === 1);
    await server.close();
    server = await start({ port, data: { app: { title: 'After restart' } } });
    await waitFor('value after reconnect', () => seen.includes('After restart'), 10000);
    server.set('app/title', 'Live again');
    await waitFor('push after reconnect', () => seen.includes('Live again'));
    expect(server.listenerCount()).toBe(1);
  });

  test('a client without connectDatabaseEmulator reconnects to the host the handshake names', async () => {
    const app = initializeApp(
      { projectId: 'demo-x', databaseURL: `http://127.0.0.1:${server.port}?ns=demo-x` },
      `rtdb-plain-url-${process.pid}`,
    );
    const db = getDatabase(app);
    clients.push({ app, db, close: async () => (goOffline(db), deleteApp(app)) });
    const seen: unknown[] = [];
    onValue(ref(db, 'app/title'), (s) => seen.push(s.val()));
    await waitFor('first value', () => seen.length === 1);
    const port = server.port;
    await server.close();
    server = await start({ port, data: { app: { title: 'Back' } } });
    await waitFor('value after reconnect', () => seen.includes('Back'), 10000);
  });

  test('latency delays every message and keeps their order', async () => {
    const { db } = client();
    await get(ref(db, 'app/title'));
    server.setLatency(150);
    const t0 = Date.now();
    expect((await get(ref(db, 'posts/m01'))).val()).toBe('a');
    expect(Date.now() - t0).toBeGreaterThanOrEqual(140);
    const seen: unknown[] = [];
    onValue(ref(db, 'app/title'), (s) => seen.push(s.val()));
    await waitFor('first', () => seen.length === 1);
    for (let i = 0; i < 5; i++) server.set('app/title', `t${i}`);
    await waitFor('all pushes', () => seen.length === 6);
    expect(seen).toEqual(['Demo', 't0', 't1', 't2', 't3', 't4']);
    server.setLatency(0);
  });
});

describe('raw protocol', () => {
  const open = (): Promise<RawSocket> => rawSocket(server.port, { headers: { Host: 'localhost:1234' } });

  test('handshake, listen answer order, ping, keep-alive, split incoming frames', async () => {
    const { ws, frames } = await open();
    await waitFor('handshake', () => frames.length === 1);
    const hello = JSON.parse(frames[0] ?? '{}') as { t: string; d: { t: string; d: Record<string, unknown> } };
    expect(hello.t).toBe('c');
    expect(hello.d.t).toBe('h');
    expect(hello.d.d).toMatchObject({ v: '5', h: 'localhost:1234' });
    expect(typeof hello.d.d['ts']).toBe('number');
    expect(typeof hello.d.d['s']).toBe('string');

    ws.send('0');
    ws.send(JSON.stringify({ t: 'c', d: { t: 'p', d: {} } }));
    await waitFor('pong', () => frames.length === 2);
    expect(JSON.parse(frames[1] ?? '')).toEqual({ t: 'c', d: { t: 'o', d: {} } });

    ws.send(
      JSON.stringify({ t: 'd', d: { r: 1, a: 'q', b: { p: '/posts', q: { l: 1, vf: 'r', i: '.key' }, t: 7, h: '' } } }),
    );
    await waitFor('listen answer', () => frames.length === 4);
    expect(JSON.parse(frames[2] ?? '')).toEqual({ t: 'd', d: { a: 'd', b: { p: 'posts', d: { m06: 'f' }, t: 7 } } });
    expect(JSON.parse(frames[3] ?? '')).toEqual({ t: 'd', d: { r: 1, b: { s: 'ok', d: {} } } });

    // A set split in three frames, as the SDK sends messages over 16384 characters.
    const msg = JSON.stringify({ t: 'd', d: { r: 2, a: 'p', b: { p: '/posts/m07', d: 'x'.repeat(100) } } });
    ws.send('3');
    ws.send(msg.slice(0, 30));
    ws.send(msg.slice(30, 60));
    ws.send(msg.slice(60));
    await waitFor('push and ack', () => frames.length === 6);
    expect(JSON.parse(frames[4] ?? '')).toEqual({
      t: 'd',
      d: { a: 'd', b: { p: 'posts', d: { m07: 'x'.repeat(100) }, t: 7 } },
    });
    expect(JSON.parse(frames[5] ?? '')).toEqual({ t: 'd', d: { r: 2, b: { s: 'ok', d: '' } } });

    ws.send(JSON.stringify({ t: 'd', d: { r: 3, a: 'n', b: { p: '/posts', q: { l: 1, vf: 'r', i: '.key' }, t: 7 } } }));
    await waitFor('unlisten', () => server.listenerCount() === 0);
    ws.close();
  });

  test('large outgoing messages are split into a count and 16384-character pieces', async () => {
    server.set('big', 'y'.repeat(40000));
    const { ws, frames } = await open();
    ws.send(JSON.stringify({ t: 'd', d: { r: 1, a: 'g', b: { p: '/big', q: {} } } }));
    await waitFor('split answer', () => frames.length >= 2 && frames.length === 1 + 1 + Number(frames[1]));
    expect(frames[1]).toBe('3');
    expect(frames.slice(2).every((f) => f.length <= 16384)).toBe(true);
    expect(JSON.parse(frames.slice(2).join(''))).toEqual({ t: 'd', d: { r: 1, b: { s: 'ok', d: 'y'.repeat(40000) } } });
    ws.close();
  });
});

describe('REST', () => {
  test('GET, PUT, PATCH, POST, DELETE and queries', async () => {
    const json = (res: HttpResult): unknown => res.json();
    expect(json(await http(`${server.url}/.json?ns=demo-x`))).toMatchObject({ app: { title: 'Demo' } });
    expect(json(await http(`${server.url}/nothing/here.json`))).toBeNull();
    expect(json(await http(`${server.url}/a/b.json`, { method: 'PUT', body: '{"c":[1,2],"d":null}' }))).toEqual({
      c: [1, 2],
    });
    expect(server.get('a/b/c/0')).toBe(1);
    expect(json(await http(`${server.url}/a.json`, { method: 'PATCH', body: '{"b/c/1":3,"e":"x"}' }))).toEqual({
      'b/c/1': 3,
      e: 'x',
    });
    expect(server.get('a')).toEqual({ b: { c: [1, 3] }, e: 'x' });
    const posted = json(await http(`${server.url}/list.json`, { method: 'POST', body: '"item"' })) as { name: string };
    expect(server.get(`list/${posted.name}`)).toBe('item');
    expect(json(await http(`${server.url}/a/e.json`, { method: 'DELETE' }))).toBeNull();
    expect(server.get('a/e')).toBeNull();
    expect(json(await http(`${server.url}/posts.json?orderBy="$key"&limitToLast=2`))).toEqual({ m05: 'e', m06: 'f' });
    expect(json(await http(`${server.url}/app.json?shallow=true`))).toEqual({ title: 'Demo', theme: true });

    server.set('posts/m03', { rank: 1 });
    server.set('posts/m05', { rank: 0 });
    expect(json(await http(`${server.url}/posts.json?orderBy="rank"&startAt=0&limitToFirst=1`))).toEqual({
      m05: { rank: 0 },
    });
    let res = await http(`${server.url}/posts.json?orderBy="$key"&startAt=1`);
    expect(res.status).toBe(400);
    res = await http(`${server.url}/a.json`, { method: 'PUT', body: '{not json' });
    expect(res.status).toBe(400);
    res = await http(`${server.url}/a.json`, { method: 'PUT', body: '{"bad.key":1}' });
    expect(res.status).toBe(400);
    res = await http(`${server.url}/bad$path.json`);
    expect(res.status).toBe(400);
    res = await http(`${server.url}/no-suffix`);
    expect(res.status).toBe(404);
  });

  test('CORS preflight from the web app (the configured web port)', async () => {
    const app = `http://127.0.0.1:${configuredPorts()[0] ?? 8081}`;
    const res = await http(`${server.url}/app.json`, {
      method: 'OPTIONS',
      headers: {
        Origin: app,
        'Access-Control-Request-Method': 'PATCH',
        'Access-Control-Request-Headers': 'content-type',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers['access-control-allow-origin']).toBe(app);
    expect(res.headers['access-control-allow-methods']).toContain('PATCH');
    expect(res.headers['access-control-allow-headers']).toContain('content-type');
  });
});

test('a seeded server is quiet and restarts cleanly', async () => {
  // Closing twice is harmless; starting on a just-freed port works.
  const port = server.port;
  await server.close();
  await server.close();
  server = await start({ port });
  expect(server.port).toBe(port);
  await sleep(1);
});
