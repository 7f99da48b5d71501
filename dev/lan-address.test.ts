/** @jest-environment node */
import type { NetworkInterfaceInfo } from 'node:os';
import { firstLanAddress, hostOf, type NetworkInterfaces } from './lan-address';

/**
 * Only the family, the internal flag and the address affect the lookup; the other fields are there
 * to satisfy the type.
 */
function ipv4(address: string, internal = false): NetworkInterfaceInfo {
  return { address, netmask: '255.255.255.0', family: 'IPv4', mac: '00:00:00:00:00:00', internal, cidr: null };
}

function ipv6(address: string, internal = false): NetworkInterfaceInfo {
  const netmask = 'ffff:ffff:ffff:ffff::';
  return { address, netmask, family: 'IPv6', mac: '00:00:00:00:00:00', internal, cidr: null, scopeid: 0 };
}

const LOOPBACK_ONLY: NetworkInterfaces = { lo: [ipv4('127.0.0.1', true), ipv6('::1', true)] };

// The first match wins in the order of the object's keys, so eth0 beats wlan0. Within eth0 the
// IPv6 entry is passed over although it stands first, and an undefined address list is skipped
// without an error.
test.each<[string, NetworkInterfaces, string | undefined]>([
  ['loopback only', LOOPBACK_ONLY, undefined],
  ['an IPv4 LAN address', { ...LOOPBACK_ONLY, eth0: [ipv6('fe80::1'), ipv4('192.168.1.20')] }, '192.168.1.20'],
  ['IPv6 only beside loopback', { ...LOOPBACK_ONLY, eth0: [ipv6('fd00::2')] }, undefined],
  ['two interfaces: the first', { eth0: [ipv4('10.0.0.5')], wlan0: [ipv4('192.168.1.20')] }, '10.0.0.5'],
  ['an interface with no addresses', { ...LOOPBACK_ONLY, tun0: undefined, eth0: [ipv4('10.0.0.5')] }, '10.0.0.5'],
])('firstLanAddress with %s', (_name, interfaces, expected) => {
  expect(firstLanAddress(interfaces)).toBe(expected);
});

test.each<[string, Parameters<typeof hostOf>[0], string]>([
  ['off binds loopback', 'off', '127.0.0.1'],
  ['the first address found', 'first-address', '192.168.1.20'],
  ['an address asked for', { address: '10.0.0.9' }, '10.0.0.9'],
])('hostOf: %s', (_name, choice, expected) => {
  expect(hostOf(choice, { ...LOOPBACK_ONLY, eth0: [ipv4('192.168.1.20')] })).toBe(expected);
});

// Falling back to loopback would hide the problem, because a phone could not reach that address.
test('hostOf says so when there is no LAN address to find', () => {
  expect(() => hostOf('first-address', LOOPBACK_ONLY)).toThrow(/no LAN address found/);
});
