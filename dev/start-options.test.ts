/** @jest-environment node */
import { join } from 'node:path';
import { PROJECT_ROOT } from './build-web';
import type { LanChoice } from './lan-address';
import { parseStartOptions } from './start-options';

describe('the LAN choice of npm start', () => {
  test.each<[string, string[], string | undefined, LanChoice]>([
    ['off by default', [], undefined, 'off'],
    ['--lan finds the address', ['--lan'], undefined, 'first-address'],
    ['--lan takes the address that follows', ['--lan', '192.168.1.20'], undefined, { address: '192.168.1.20' }],
    ['--lan before another option', ['--lan', '--watch'], undefined, 'first-address'],
    ['LAN=1 finds the address', [], '1', 'first-address'],
    ['LAN=true finds the address', [], 'true', 'first-address'],
    ['LAN=ADDRESS names it', [], '10.0.0.7', { address: '10.0.0.7' }],
    ['LAN=0 is off', [], '0', 'off'],
    ['LAN empty is off', [], '', 'off'],
    ['--lan wins over LAN=0', ['--lan'], '0', 'first-address'],
    ['--lan ADDRESS wins over LAN=1', ['--lan', '10.0.0.8'], '1', { address: '10.0.0.8' }],
  ])('%s', (_name, args, lan, expected) => {
    expect(parseStartOptions(args, { LAN: lan }).lan).toEqual(expected);
  });

  test.each<[string, string[], Record<string, string>, RegExp]>([
    ['a word that follows no --lan', ['192.168.1.20'], {}, /unexpected argument: 192\.168\.1\.20/],
    ['a second word after --lan', ['--lan', '10.0.0.1', '10.0.0.2'], {}, /unexpected argument: 10\.0\.0\.2/],
    ['a host name', ['--lan', 'my-laptop'], {}, /--lan is not an IPv4 address/],
    ['the wildcard address', ['--lan', '0.0.0.0'], {}, /--lan is not an IPv4 address/],
    ['an IPv6 address', ['--lan', 'fd00::2'], {}, /--lan is not an IPv4 address/],
    ['a LAN setting that is neither on, off nor an address', [], { LAN: 'yes' }, /LAN is not an IPv4 address/],
  ])('refuses %s', (_name, args, env, message) => {
    expect(() => parseStartOptions(args, env)).toThrow(message);
  });
});

test('the other options and the ports', () => {
  const options = parseStartOptions(['--seed', 'x.json', '--watch', '--dist', 'out'], {
    PORT: '3000',
    RTDB_PORT: '3001',
    AUTH_PORT: '3002',
    STORE_PROXY_PORT: '3003',
  });
  expect(options).toEqual({
    seedFile: join(process.cwd(), 'x.json'),
    isWatching: true,
    distDir: join(process.cwd(), 'out'),
    lan: 'off',
    ports: { web: 3000, rtdb: 3001, auth: 3002, store: 8082, storeProxy: 3003 },
  });
});

test('the defaults', () => {
  expect(parseStartOptions([], {})).toEqual({
    seedFile: join(PROJECT_ROOT, 'dev', 'seed', 'demo.json'),
    isWatching: false,
    distDir: undefined,
    lan: 'off',
    ports: { web: 8081, rtdb: 9000, auth: 9099, store: 8082, storeProxy: 8084 },
  });
});

test('a port setting that is not a port is refused', () => {
  expect(() => parseStartOptions([], { RTDB_PORT: '70000' })).toThrow('RTDB_PORT is not a port: 70000');
});
