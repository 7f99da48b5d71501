/**
 * @jest-environment node
 *
 * Only the pages of our own servers may use the database from a browser: any other page's write is
 * refused and changes nothing, its WebSocket is refused, and CORS headers name only allowed pages.
 */
import { ownOrigins } from '../http/origin-policy';

import { start, type RtdbServer } from './index';
import { http, rawSocket } from './test-utils';

const APP = 'http://127.0.0.1:8081';
const EVIL = 'http://evil.example';

let server: RtdbServer;

beforeEach(async () => {
  server = await start({ port: 0, data: { scan: { t: 1 } }, origins: ownOrigins([8081]) });
});

afterEach(async () => {
  await server.close();
});

const textPlain = { 'Content-Type': 'text/plain' };

describe('a page of another origin', () => {
  test.each<[string, string, string, string | undefined]>([
    ['deletes through a method override', 'POST', '/scan.json?x-http-method-override=DELETE', undefined],
    ['overrides with a header', 'POST', '/scan.json', undefined],
    ['puts', 'PUT', '/scan.json', '2'],
    ['patches', 'PATCH', '/scan.json', '{"t":2}'],
    ['posts', 'POST', '/scan.json', '"pushed"'],
    ['deletes', 'DELETE', '/scan.json', undefined],
  ])('%s: 403 and nothing changes', async (_name, method, path, body) => {
    const headers = { ...textPlain, Origin: EVIL, 'X-HTTP-Method-Override': 'DELETE' };
    const res = await http(`${server.url}${path}`, { method, body, headers });
    expect(res.status).toBe(403);
    expect(res.headers['access-control-allow-origin']).toBeUndefined();
    expect(server.get('')).toEqual({ scan: { t: 1 } });
  });

  test.each(['null', 'http://127.0.0.1:9', 'http://localhost.evil.example:8081'])(
    'with Origin %j cannot write either',
    async (origin) => {
      const res = await http(`${server.url}/scan.json`, { method: 'PUT', body: '2', headers: { Origin: origin } });
      expect(res.status).toBe(403);
      expect(server.get('scan/t')).toBe(1);
    },
  );

  test('gets no CORS headers on a read or a preflight', async () => {
    const read = await http(`${server.url}/scan.json`, { headers: { Origin: EVIL } });
    expect(read.status).toBe(200);
    expect(read.headers['access-control-allow-origin']).toBeUndefined();
    const preflight = await http(`${server.url}/scan.json`, {
      method: 'OPTIONS',
      headers: { Origin: EVIL, 'Access-Control-Request-Method': 'PUT' },
    });
    expect(preflight.headers['access-control-allow-origin']).toBeUndefined();
    expect(preflight.headers['access-control-allow-methods']).toBeUndefined();
  });

  test('cannot open a WebSocket', async () => {
    await expect(rawSocket(server.port, { headers: { Origin: EVIL } })).rejects.toThrow(/403/);
    expect(server.connectionCount()).toBe(0);
  });
});

describe('a page of our own', () => {
  test.each<[string, string]>([
    ['the web app', APP],
    ['the web app by name', 'http://localhost:8081'],
    ['a page the database serves itself', 'SELF'],
  ])('%s writes and gets its origin back', async (_name, given) => {
    const origin = given === 'SELF' ? server.url : given;
    const res = await http(`${server.url}/scan.json`, {
      method: 'PATCH',
      body: '{"t":2}',
      headers: { Origin: origin },
    });
    expect(res.status).toBe(200);
    expect(res.headers['access-control-allow-origin']).toBe(origin);
    expect(res.headers['vary']).toMatch(/Origin/);
    expect(server.get('scan/t')).toBe(2);
  });

  test('opens a WebSocket', async () => {
    const socket = await rawSocket(server.port, { headers: { Origin: APP } });
    expect(server.connectionCount()).toBe(1);
    socket.ws.close();
  });
});

test('a program (no Origin) writes as before', async () => {
  const res = await http(`${server.url}/scan.json`, { method: 'PUT', body: '{"t":3}' });
  expect(res.status).toBe(200);
  expect(res.headers['access-control-allow-origin']).toBeUndefined();
  expect(server.get('scan/t')).toBe(3);
});
