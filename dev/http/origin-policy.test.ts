/** @jest-environment node */
import { configuredPorts, loopbackOrigins } from './origin-policy';

describe('loopbackOrigins', () => {
  const policy = loopbackOrigins([8081, 9000]);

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
    ['null', false],
    ['file://', false],
    ['chrome-extension://abc', false],
    ['', false],
  ])('%j allowed: %s', (origin, allowed) => {
    expect(policy.allows(origin)).toBe(allowed);
  });

  test('a port taken later is allowed once told', () => {
    const later = loopbackOrigins([]);
    expect(later.allows('http://127.0.0.1:4321')).toBe(false);
    later.allowPort(4321);
    expect(later.allows('http://127.0.0.1:4321')).toBe(true);
  });
});

test.each<[Record<string, string>, number[]]>([
  [{}, [8081, 9000, 9099, 8082]],
  [{ PORT: '3000', RTDB_PORT: '3001', AUTH_PORT: 'x', STORE_PORT: '0' }, [3000, 3001, 9099, 8082]],
])('configuredPorts(%j)', (env, ports) => {
  expect(configuredPorts(env)).toEqual(ports);
});
