/** @jest-environment node */
import { admitsUpgrade, configuredPorts, ownOrigins } from './origin-policy';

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
