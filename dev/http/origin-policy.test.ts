/** @jest-environment node */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { admitStateChange, admitsUpgrade, configuredHostNames, configuredPorts, ownOrigins } from './origin-policy';

const LAN = '192.168.1.20';

describe('ownOrigins on loopback', () => {
  const policy = ownOrigins([8081, 9000]);

  test.each<[string, boolean]>([
    ['http://127.0.0.1:8081', true],
    ['http://localhost:9000', true],
    ['https://127.0.0.1:8081', true],
    ['http://[::1]:8081', true],
    ['http://127.0.0.1:8082', false],
    ['http://127.0.0.1', false],
    ['http://evil.example', false],
    ['http://evil.example:8081', false],
    ['http://127.0.0.1.evil.example:8081', false],
    ['http://localhost:8081/', false],
    [`http://${LAN}:8081`, false],
    ['null', false],
    ['file://', false],
    ['chrome-extension://abc', false],
    ['', false],
  ])('%j allowed: %s', (origin, allowed) => {
    expect(policy.allows(origin)).toBe(allowed);
  });

  test('a port taken later is allowed once told', () => {
    const later = ownOrigins([]);
    expect(later.allows('http://127.0.0.1:4321')).toBe(false);
    later.allowPort(4321);
    expect(later.allows('http://127.0.0.1:4321')).toBe(true);
  });
});

describe('ownOrigins bound to a LAN address', () => {
  const policy = ownOrigins([8081, 9000], LAN);

  test.each<[string, string | undefined, boolean]>([
    ['a foreign host', 'http://192.168.1.99:9000', false],
    ['a foreign host by name', 'http://evil.example:9000', false],
    ['the LAN host at our port', `http://${LAN}:9000`, true],
    ['the LAN host at our web port over https', `https://${LAN}:8081`, true],
    ['the LAN host at a foreign port', `http://${LAN}:8082`, false],
    ['the LAN host without a port', `http://${LAN}`, false],
    ['a host that begins with the LAN address', `http://${LAN}.evil.example:9000`, false],
    ['loopback at our port', 'http://127.0.0.1:9000', true],
    ['loopback at a foreign port', 'http://localhost:9', false],
    ['no Origin (a program)', undefined, true],
  ])('%s (%j) may open a WebSocket: %s', (_name, origin, allowed) => {
    const headers = origin === undefined ? {} : { origin };
    expect(admitsUpgrade({ headers }, policy)).toBe(allowed);
  });

  test('an IPv6 address is matched as a URL writes it', () => {
    const v6 = ownOrigins([9000], 'fd00::2');
    expect(v6.allows('http://[fd00::2]:9000')).toBe(true);
    expect(v6.allows('http://[fd00::3]:9000')).toBe(false);
  });
});

test.each<[Record<string, string>, number[]]>([
  [{}, [8081, 9000, 9099, 8082]],
  [{ PORT: '3000', RTDB_PORT: '3001', AUTH_PORT: 'x', STORE_PORT: '0' }, [3000, 3001, 9099, 8082]],
])('configuredPorts(%j)', (env, ports) => {
  expect(configuredPorts(env)).toEqual(ports);
});

describe('the host names a request may name', () => {
  const policy = ownOrigins([8081], LAN, ['kova.example', '[fd00::9]']);

  test.each<[string | undefined, boolean]>([
    ['127.0.0.1:8081', true],
    ['localhost', true],
    ['LOCALHOST:9000', true],
    ['[::1]:9099', true],
    [`${LAN}:8082`, true],
    ['kova.example', true],
    ['Kova.Example:443', true],
    ['[fd00::9]:8081', true],
    [undefined, true],
    ['evil.example:8081', false],
    ['127.0.0.1.evil.example', false],
    [`${LAN}.evil.example`, false],
    ['sub.kova.example', false],
    ['evil.example@127.0.0.1', false],
    ['127.0.0.1:8081/evil', false],
    ['[::2]:8081', false],
    ['', false],
  ])('%j: %s', (host, allowed) => {
    expect(policy.allowsHost(host)).toBe(allowed);
  });

  test('the configured addresses name hosts of their own', () => {
    expect(
      configuredHostNames({
        IMAGE_SERVICE_URL: 'https://img.kova.example/image-service',
        FIREBASE_DATABASE_URL: 'http://[fd00::9]:9000?ns=demo',
        PUSH_EVENTS_URL: 'not an address',
        PORT: '8081',
      }),
    ).toEqual(['[fd00::9]', 'img.kova.example']);
  });
});

describe('a state change through the store proxy', () => {
  const policy = ownOrigins([8081, 8084]);

  test.each<[string, string, Record<string, string>, boolean]>([
    ['a program', 'POST', {}, true],
    ['the app page', 'POST', { origin: 'http://127.0.0.1:8081', 'sec-fetch-site': 'same-origin' }, true],
    [
      'our page on another of our ports',
      'POST',
      { origin: 'http://127.0.0.1:8084', 'sec-fetch-site': 'same-site' },
      true,
    ],
    ['an address typed in', 'POST', { 'sec-fetch-site': 'none' }, true],
    ['a picture of any page', 'GET', { 'sec-fetch-site': 'cross-site' }, true],
    [
      'another port of the same host',
      'POST',
      { origin: 'http://127.0.0.1:5000', 'sec-fetch-site': 'same-site' },
      false,
    ],
    ['a foreign page that hides its origin', 'POST', { 'sec-fetch-site': 'cross-site' }, false],
    ['a same-site page that hides its origin', 'POST', { 'sec-fetch-site': 'same-site' }, false],
    ['a foreign page', 'DELETE', { origin: 'http://evil.example' }, false],
  ])('from %s (%s): %s', (_name, method, headers, admitted) => {
    const answered: number[] = [];
    const req = { method, headers, resume: () => undefined } as unknown as IncomingMessage;
    const res = {
      writeHead: (status: number) => {
        answered.push(status);
        return res;
      },
      end: () => res,
    } as unknown as ServerResponse;
    expect(admitStateChange(req, res, policy)).toBe(admitted);
    expect(answered).toEqual(admitted ? [] : [403]);
  });
});
