import { Linking } from 'react-native';
import { captureLog } from '../log';
import { handoff } from './index';

let openURL: jest.SpyInstance<Promise<unknown>, [string]>;
let logged: [string, unknown][];
let restoreLog: () => void;

beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  logged = [];
  restoreLog = captureLog((label, value) => logged.push([label, value]));
});
afterEach(() => {
  restoreLog();
  openURL.mockRestore();
});

function openedAddresses(): string[] {
  return openURL.mock.calls.map(([address]) => address);
}

describe('composeMail', () => {
  it.each([
    ['a plain address', 'shop@example.vn', 'mailto:shop@example.vn'],
    ['an address that tries to add a copy', 'a@b.c?cc=x@evil.test', 'mailto:a@b.c%3Fcc%3Dx@evil.test'],
    ['an address that tries to replace the subject', 'a@b.c&subject=x', 'mailto:a@b.c%26subject%3Dx'],
    ['a second recipient', 'a@b.c,x@evil.test', 'mailto:a@b.c%2Cx@evil.test'],
    ['spaces around the address', '  shop@example.vn ', 'mailto:shop@example.vn'],
  ])('keeps %s to one recipient', async (_, to, expectedStart) => {
    await handoff.composeMail(to, 'Liên hệ', '');
    expect(openedAddresses()).toEqual([`${expectedStart}?subject=Li%C3%AAn%20h%E1%BB%87&body=`]);
  });

  it('encodes the subject and body so they cannot end their field', async () => {
    await handoff.composeMail('a@b.c', 'x&cc=y', 'line 1\nline 2 #?');
    expect(openedAddresses()).toEqual(['mailto:a@b.c?subject=x%26cc%3Dy&body=line%201%0Aline%202%20%23%3F']);
  });

  it('logs a fixed text, not the address, when no mail app takes it', async () => {
    openURL.mockRejectedValue(new Error('Unable to open URL: mailto:secret@example.vn'));
    await expect(handoff.composeMail('secret@example.vn', 'Liên hệ', '')).resolves.toBeUndefined();
    expect(logged).toEqual([['error:', 'no mail app took the message']]);
  });

  it('catches a failure thrown before any promise', async () => {
    openURL.mockImplementation(() => {
      throw new Error('no activity');
    });
    await expect(handoff.composeMail('a@b.c', 'Liên hệ', '')).resolves.toBeUndefined();
    expect(logged).toEqual([['error:', 'no mail app took the message']]);
  });
});

describe('dial', () => {
  it.each([
    ['0901 234 567', 'tel:0901234567'],
    ['+84 (90) 123-45.67', 'tel:+84901234567'],
    ['*101#', 'tel:*101%23'],
    ['0901234567?call=1;ext=2', 'tel:090123456712'],
  ])('dials %p as %p', async (number, expected) => {
    await handoff.dial(number);
    expect(openedAddresses()).toEqual([expected]);
  });

  it.each(['', '   ', 'gọi ngay'])('opens nothing for %p, which holds no number', async (number) => {
    await handoff.dial(number);
    expect(openURL).not.toHaveBeenCalled();
    expect(logged).toEqual([['error:', 'no number to dial']]);
  });

  it('logs a fixed text, not the number, when no dialler takes it', async () => {
    openURL.mockRejectedValue(new Error('Unable to open URL: tel:0901234567'));
    await expect(handoff.dial('0901234567')).resolves.toBeUndefined();
    expect(logged).toEqual([['error:', 'no dialler took the call']]);
  });
});
