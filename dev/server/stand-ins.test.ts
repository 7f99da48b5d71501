/** @jest-environment node */
import { mkdtemp, rm } from 'node:fs/promises';
import { get } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { nodeFetch } from '../http/node-fetch';
import { createImageServiceHandler } from '../image-service/handler';
import { createPushEvents, type PushEvents } from './push-events';
import { startWebServer, type WebServer } from './web-server';

let dist: string;
let server: WebServer;
let push: PushEvents;

beforeAll(async () => {
  dist = await mkdtemp(join(tmpdir(), 'stand-ins-'));
  push = createPushEvents();
  server = await startWebServer({
    distDir: dist,
    settings: () => ({}),
    imageService: createImageServiceHandler(),
    pushEvents: push,
  });
});
afterAll(async () => {
  await server.close();
  await rm(dist, { recursive: true, force: true });
});

const url = (path: string) => `${server.url.replace(/\/$/, '')}${path}`;

/** Collects the events of the push stream until `count` have come. */
function listen(count: number): Promise<string[]> {
  return new Promise((resolve, reject) => {
    get(url('/push/events'), (res) => {
      let text = '';
      res.on('data', (chunk: Buffer) => {
        text += chunk.toString();
        const events = text.split('\n\n').filter((block) => block.startsWith('event:'));
        if (events.length >= count) {
          res.destroy();
          resolve(events);
        }
      });
    }).on('error', reject);
  });
}

describe('the push stand-in', () => {
  it('tells a new listener its device ids, then plays what is sent', async () => {
    const heard = listen(3);
    await new Promise((resolve) => setTimeout(resolve, 100));
    const data = { body: 'Tin mới', additionalData: { link: { type: 'post-detail', value: 'p1' } } };
    const answer = await nodeFetch(url('/push/send'), {
      method: 'POST',
      body: JSON.stringify({ event: 'opened', data }),
    });
    expect(answer.status).toBe(202);
    expect(await answer.json()).toEqual({ listeners: 1 });
    const events = await heard;
    expect(events.map((block) => block.split('\n')[0])).toEqual(['event: registered', 'event: ids', 'event: opened']);
    expect(JSON.parse(events[2]?.split('\n')[1]?.slice('data: '.length) ?? '')).toEqual(data);
  });

  it.each([
    ['an unknown event', JSON.stringify({ event: 'deleted' }), 400],
    ['no JSON', 'opened', 400],
  ])('refuses %s', async (_, body, status) => {
    const answer = await nodeFetch(url('/push/send'), { method: 'POST', body });
    expect(answer.status).toBe(status);
  });
});

describe('the stand-ins of outside services', () => {
  it.each([
    ['a map tile', '/map-tiles/15/26070/15390.png', 200, 'image/png'],
    ['a map address that is no tile', '/map-tiles/15/x/1.png', 404, undefined],
    ['a person picture', '/graph/1234/picture?type=normal', 200, 'image/png'],
    ['the video player', '/video/embed/abc?rel=0&autoplay=1', 200, 'text/html; charset=utf-8'],
    ['the video player without an id', '/video/embed/', 404, undefined],
  ])('answer %s', async (_, path, status, type) => {
    const answer = await nodeFetch(url(path));
    expect(answer.status).toBe(status);
    if (type) expect(answer.headers.get('content-type')).toBe(type);
  });

  it('writes a video id into its page as text', async () => {
    const page = await (await nodeFetch(url('/video/embed/%3Cb%3E%26x'))).text();
    expect(page).toContain('Video &#60;b&#62;&#38;x');
  });
});
