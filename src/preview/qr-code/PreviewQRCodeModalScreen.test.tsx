import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fakeNavigator } from '../../../test-setup/fake-navigator';
import { fakeCamera, resetFakeCamera, scan } from '../../../test-setup/fake-camera';
import type { ScannedCode } from '../../platform/scanner';
import { runPreviewApplication } from '../run-application';
import { PreviewQRCodeModalScreen } from './PreviewQRCodeModalScreen';
import { ACCEPT_DELAY_MS } from '../../core/screen-parts/use-scan-once';

jest.mock('../run-application', () => ({ runPreviewApplication: jest.fn() }));

jest.mock('../../platform/scanner', () => jest.requireActual('../../../test-setup/fake-camera').fakeScannerModule);

const qr = (data: string): ScannedCode => ({ type: 'qr', data });
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  resetFakeCamera();
});
afterEach(() => jest.useRealTimers());

async function openModal() {
  const navigator = fakeNavigator();
  const calls: string[] = [];
  jest.mocked(navigator.dismissModal).mockImplementation(() => calls.push('dismiss'));
  jest.mocked(runPreviewApplication).mockImplementation((id, rule) => calls.push(`run ${id} ${rule}`));
  await render(<PreviewQRCodeModalScreen navigator={navigator} passProps={{}} />);
  return { navigator, calls };
}

describe('the QR code modal', () => {
  it('shows a spinner until it has been shown once, then the camera', async () => {
    await openModal();
    expect(screen.getByTestId('preview-qr-code-waiting')).toBeTruthy();
    expect(screen.queryByTestId('scanner-view')).toBeNull();
    await wait(20);
    expect(screen.getByTestId('scanner-view')).toBeTruthy();
    expect(screen.getByText('Đóng')).toBeTruthy();
  });

  it('accepts the first code: a second later it closes, then runs the application with its preview theme', async () => {
    const { calls } = await openModal();
    await wait(20);
    await scan(qr('demo-blog'), qr('demo-blog'), qr('demo-shop'));
    await wait(ACCEPT_DELAY_MS - 1);
    expect(calls).toEqual([]);
    await wait(1);
    expect(calls).toEqual(['dismiss', 'run demo-blog preview-first']);
    await scan(qr('demo-shop'));
    await wait(ACCEPT_DELAY_MS * 3);
    expect(calls).toEqual(['dismiss', 'run demo-blog preview-first']);
  });

  it('looks for every kind of code the scanner reads, not QR codes alone', async () => {
    await openModal();
    await wait(20);
    expect(fakeCamera.kinds).toEqual(
      expect.arrayContaining(['qr', 'code128', 'code39', 'ean13', 'ean8', 'upc_a', 'upc_e']),
    );
  });

  it.each<[string, ScannedCode]>([
    ['a Code 128 bar code', { type: 'code128', data: 'demo-blog' }],
    ['a Code 39 bar code', { type: 'code39', data: 'DEMO-BLOG' }],
    ['an EAN-13 bar code', { type: 'ean13', data: '8934563138165' }],
  ])('runs the application that %s names, as a QR code would', async (_case, code) => {
    const { calls } = await openModal();
    await wait(20);
    await scan(code);
    await wait(ACCEPT_DELAY_MS);
    expect(calls).toEqual(['dismiss', `run ${code.data} preview-first`]);
  });

  it.each([
    ['an empty text', ''],
    ['blanks', '   '],
    ['a web address', 'https://kova.vn/app/demo'],
    ['a dot', 'demo.blog'],
    ['a hash', 'demo#blog'],
    ['a dollar', 'demo$blog'],
    ['brackets', 'demo[blog]'],
    ['2,000 characters', 'x'.repeat(2000)],
  ])('passes over a code of %s and keeps looking', async (_case, text) => {
    const { calls } = await openModal();
    await wait(20);
    await scan(qr(text));
    await wait(ACCEPT_DELAY_MS * 2);
    expect(calls).toEqual([]);
    expect(screen.getByTestId('scanner-view')).toBeTruthy();
    await scan(qr('demo-shop'));
    await wait(ACCEPT_DELAY_MS);
    expect(calls).toEqual(['dismiss', 'run demo-shop preview-first']);
  });

  // The modal is still on screen while it slides away: the accepted code must not run then either.
  it.each([
    ['while it slides away', false],
    ['once it is gone', true],
  ])('"Đóng" closes it and runs nothing, even after a code was accepted: %s', async (_case, isGone) => {
    const { calls } = await openModal();
    await wait(20);
    await scan(qr('demo-blog'));
    await fireEvent.press(screen.getByText('Đóng'));
    expect(calls).toEqual(['dismiss']);
    if (isGone) await screen.unmount();
    await wait(ACCEPT_DELAY_MS * 2);
    expect(calls).toEqual(['dismiss']);
  });

  it.each([
    ['asking', 'preview-qr-code-waiting'],
    ['denied', 'Ứng dụng chưa được phép dùng máy ảnh'],
  ] as const)('while the camera permission is %s, shows no camera', async (permission, shown) => {
    fakeCamera.permission = permission;
    await openModal();
    await wait(20);
    expect(screen.queryByTestId('scanner-view')).toBeNull();
    expect(screen.queryByTestId(shown) ?? screen.queryByText(shown)).toBeTruthy();
  });
});
