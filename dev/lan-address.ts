import { isIPv4 } from 'node:net';
import { networkInterfaces } from 'node:os';

export type NetworkInterfaces = ReturnType<typeof networkInterfaces>;

/** Where the local backend listens: loopback, the LAN address found, or one address asked for. */
export type LanChoice = 'off' | 'first-address' | { address: string };

export const LOOPBACK = '127.0.0.1';

/** The machine's first IPv4 address that is not loopback: where a phone on the same network finds it. */
export function firstLanAddress(interfaces: NetworkInterfaces = networkInterfaces()): string | undefined {
  for (const addresses of Object.values(interfaces)) {
    const found = addresses?.find((address) => address.family === 'IPv4' && !address.internal);
    if (found) return found.address;
  }
  return undefined;
}

/** An address a phone can be handed: one IPv4 address, not the wildcard. */
export function lanAddressFrom(name: string, text: string): string {
  if (!isIPv4(text) || text === '0.0.0.0') throw new Error(`${name} is not an IPv4 address of this machine: ${text}`);
  return text;
}

/** `LAN=1` (or `true`) finds the address, `LAN=ADDRESS` names it, and unset, empty, `0` or `false` is off. */
export function lanChoiceFromEnv(text: string | undefined): LanChoice {
  if (text === undefined || ['', '0', 'false'].includes(text)) return 'off';
  if (['1', 'true'].includes(text)) return 'first-address';
  return { address: lanAddressFrom('LAN', text) };
}

export function hostOf(choice: LanChoice, interfaces: NetworkInterfaces = networkInterfaces()): string {
  if (choice === 'off') return LOOPBACK;
  if (choice !== 'first-address') return choice.address;
  const found = firstLanAddress(interfaces);
  if (found === undefined) throw new Error('no LAN address found: this machine has no IPv4 address but loopback');
  return found;
}
