/**
 * @jest-environment node
 *
 * The local backend is one process: while a page asks for hundreds of large pictures at once, the
 * database beside the image service keeps answering at once, and every picture still comes.
 */
import { Agent, createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { start, type RtdbServer } from '../rtdb';
import { http, slowestAnswerDuring } from '../rtdb/test-utils';
import { createImageServiceHandler } from './handler';

jest.setTimeout(180000);

// Each held the process for about 140 ms before it was drawn apart: enough to hold it for seconds.
const PICTURES = 120;
// A browser asks over a few connections per server; every picture is asked for at once all the same.
const CONNECTIONS = 16;

let images: Server;
let base: string;
let database: RtdbServer;

beforeAll(async () => {
  const handle = createImageServiceHandler();
  images = createServer((req, res) => handle(req, res, new URL(req.url ?? '/', 'http://x').pathname));
  await new Promise<void>((done) => images.listen(0, '127.0.0.1', done));
  base = `http://127.0.0.1:${(images.address() as AddressInfo).port}`;
  database = await start({ port: 0, data: { ready: true } });
});

afterAll(async () => {
  await database.close();
  await new Promise<void>((done) => images.close(() => done()));
});

// The bench measures how quickly; this tells a database that keeps answering from one held up for seconds.
test(`the database keeps answering while ${PICTURES} different 1600 x 1600 pictures are drawn`, async () => {
  const agent = new Agent({ keepAlive: true, maxSockets: CONNECTIONS });
  const address = (i: number): string => `${base}/kova-demo/image/upload/w_1600,h_1600/load/${i}.jpg`;
  const pictures = Promise.all(Array.from({ length: PICTURES }, (_, i) => http(address(i), { agent })));
  const slowest = await slowestAnswerDuring(`${database.url}/ready.json`, pictures);
  const answers = await pictures;
  expect(answers.filter((answer) => answer.status === 200)).toHaveLength(PICTURES);
  expect(new Set(answers.map((answer) => answer.headers['content-length'])).size).toBeGreaterThan(1);
  expect(slowest).toBeLessThan(1000);
  agent.destroy();
});
