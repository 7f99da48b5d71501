/**
 * @jest-environment node
 *
 * Multi-path updates: keys that overlap are refused, and an update of thousands of keys is written in
 * about the time the same value takes as one write, so the server keeps answering while it runs.
 */
import { Database } from './database';
import { start } from './index';
import { DataError } from './tree';
import { http, slowestAnswerDuring } from './test-utils';

jest.setTimeout(60000);

describe('update keys', () => {
  test.each<[string, Record<string, unknown>, string]>([
    ['a key and one below it', { a: 1, 'a/b': 2 }, 'update keys "a" and "a/b" overlap'],
    ['a key below one after it', { 'x/y/z': 1, x: 2 }, 'update keys "x" and "x/y/z" overlap'],
    ['one path spelt twice', { 'a/b': 1, '/a/b/': 2 }, 'update keys "a/b" and "/a/b/" overlap'],
    [
      'a deep key below another deep key',
      { 'p/q': 1, 'm/n': 0, 'p/q/r/s': 2 },
      'update keys "p/q" and "p/q/r/s" overlap',
    ],
  ])('%s are refused', (_name, changes, message) => {
    const db = new Database({ a: { c: 1 } });
    expect(() => db.writeMerge(['at'], changes)).toThrow(new DataError('invalid_data', message));
    expect(db.read([])).toEqual({ a: { c: 1 } });
  });

  test.each<[string, Record<string, unknown>]>([
    ['siblings', { a: 1, b: 2 }],
    ['keys that share a beginning', { ab: 1, 'a/b': 2, 'a/bc': 3 }],
    ['paths side by side', { 'a/b/c': 1, 'a/b/d': 2, 'a/e': 3 }],
  ])('%s are written', (_name, changes) => {
    const db = new Database(null);
    db.writeMerge(['at'], changes);
    for (const [key, value] of Object.entries(changes)) expect(db.read(['at', ...key.split('/')])).toBe(value);
  });
});

// The bench measures how quickly; this tells a server that keeps answering from one that is held up
// for seconds, as an update of many keys once held it.
test('the server keeps answering while an update of 8,000 keys is written, and the update is whole', async () => {
  const server = await start({ port: 0, data: { ready: true, items: { old: { n: -1 } } } });
  try {
    const changes: Record<string, unknown> = {};
    for (let i = 0; i < 8000; i++) changes[`item-${i}`] = { name: `item ${i}`, price: i * 1000, tags: { a: true } };
    const write = http(`${server.url}/items.json?print=silent`, { method: 'PATCH', body: JSON.stringify(changes) });
    const slowest = await slowestAnswerDuring(`${server.url}/ready.json`, write);
    expect((await write).status).toBe(204);
    expect(slowest).toBeLessThan(1000);
    const items = server.get('items') as Record<string, unknown>;
    expect(Object.keys(items)).toHaveLength(8001);
    expect(items['item-7999']).toEqual({ name: 'item 7999', price: 7999000, tags: { a: true } });
  } finally {
    await server.close();
  }
});
