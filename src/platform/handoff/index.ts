import { Linking } from 'react-native';
import { log } from '../log';
import { mailtoAddress, telAddress } from './tel-and-mailto-addresses';
import type { Handoff } from './types';

export type { Handoff } from './types';

// The address holds the recipient or the number, so only a fixed text goes to the log.
async function open(address: string, failure: string): Promise<void> {
  try {
    await Linking.openURL(address);
  } catch {
    log('error:', failure);
  }
}

export const handoff: Handoff = {
  composeMail(to, subject, body) {
    return open(mailtoAddress(to, subject, body), 'no mail app took the message');
  },
  dial(number) {
    const address = telAddress(number);
    if (address === null) {
      log('error:', 'no number to dial');
      return Promise.resolve();
    }
    return open(address, 'no dialler took the call');
  },
};
