/**
 * @jest-environment node
 *
 * The database server under load: two hundred SDK clients listening while one writer makes a thousand
 * writes; every client sees the values in order and ends on the last one.
 */
import { fanOut } from './fan-out';
import { start } from './index';

jest.setTimeout(90000);

const LISTENERS = 200;
const WRITES = 1000;

test('200 listeners all receive the last of 1,000 writes, in order', async () => {
  const server = await start({ port: 0, data: { 'fan-out': { value: -1 } } });
  try {
    const run = await fanOut(server.port, LISTENERS, WRITES);
    expect(server.connectionCount()).toBe(LISTENERS + 1);
    await run.close();
    const inOrder = run.seen.filter((values) => values.every((v, i) => i === 0 || v > (values[i - 1] ?? -Infinity)));
    expect(inOrder).toHaveLength(LISTENERS);
    expect(run.seen.map((values) => values.at(-1))).toEqual(Array.from({ length: LISTENERS }, () => WRITES - 1));
  } finally {
    await server.close();
  }
});
