import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fakeNavigator } from '../../../test-setup/fake-navigator';
import type { CameraPermission, CodeKind, ScannedCode } from '../../platform/scanner';
import { ShopifyBarcodeModalScreen } from './ShopifyBarcodeModalScreen';
import { ACCEPT_DELAY_MS } from './use-barcode-modal';

// The camera stands for itself: the test reports codes through the callback it was given.
const mockCamera: {
  permission: CameraPermission;
  kinds: readonly CodeKind[];
  report: ((code: ScannedCode) => void) | null;
} = { permission: 'granted', kinds: [], report: null };
jest.mock('../../platform/scanner', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    useCameraPermission: () => mockCamera.permission,
    ScannerView({ kinds, onScanned }: { kinds: readonly CodeKind[]; onScanned(code: ScannedCode): void }) {
      mockCamera.kinds = kinds;
      mockCamera.report = onScanned;
      return <View testID="scanner-view" />;
    },
  };
});

const ean = (data: string): ScannedCode => ({ type: 'ean13', data });
const scan = (...codes: ScannedCode[]) => act(async () => codes.forEach((code) => mockCamera.report?.(code)));
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  mockCamera.permission = 'granted';
  mockCamera.kinds = [];
  mockCamera.report = null;
});
afterEach(() => jest.useRealTimers());

/** Opens the modal; `calls` tells the order of the answers and the closing. */
async function openModal() {
  const navigator = fakeNavigator();
  const calls: string[] = [];
  jest.mocked(navigator.dismissModal).mockImplementation(() => calls.push('dismiss'));
  const callback = (code: string) => calls.push(`code ${code}`);
  await render(<ShopifyBarcodeModalScreen navigator={navigator} passProps={{ callback }} />);
  return { navigator, calls };
}

describe('the barcode modal', () => {
  it('shows a spinner until it has been shown once, then the camera looking for every kind of code', async () => {
    await openModal();
    expect(screen.getByTestId('barcode-modal-waiting')).toBeOnTheScreen();
    expect(screen.queryByTestId('scanner-view')).toBeNull();
    await wait(20);
    expect(screen.getByTestId('scanner-view')).toBeOnTheScreen();
    expect(screen.getByText('Đóng')).toHaveStyle({ color: '#ffffff' });
    expect(mockCamera.kinds).toEqual(expect.arrayContaining(['ean13', 'ean8', 'upc_a', 'upc_e', 'code128', 'qr']));
  });

  it('hands back the first code a second after reading it, then closes; later codes change nothing', async () => {
    const { calls } = await openModal();
    await wait(20);
    await scan(ean('8934563138165'), ean('8934563138165'), { type: 'qr', data: 'other' });
    await wait(ACCEPT_DELAY_MS - 1);
    expect(calls).toEqual([]);
    await wait(1);
    expect(calls).toEqual(['code 8934563138165', 'dismiss']);
    await scan(ean('4006381333931'));
    await wait(ACCEPT_DELAY_MS * 3);
    expect(calls).toEqual(['code 8934563138165', 'dismiss']);
  });

  it.each([
    ['"&" and "#"', '8934&5#6'],
    ['blanks around it', ' 12 '],
    ['a web address', 'https://kova.vn/p?id=1&x=2'],
  ])('hands back a code holding %s exactly as read', async (_case, text) => {
    const { calls } = await openModal();
    await wait(20);
    await scan({ type: 'code128', data: text });
    await wait(ACCEPT_DELAY_MS);
    expect(calls).toEqual([`code ${text}`, 'dismiss']);
  });

  it('passes over a report without text and keeps looking', async () => {
    const { calls } = await openModal();
    await wait(20);
    await scan(ean(''));
    await wait(ACCEPT_DELAY_MS * 2);
    expect(calls).toEqual([]);
    await scan(ean('123'));
    await wait(ACCEPT_DELAY_MS);
    expect(calls).toEqual(['code 123', 'dismiss']);
  });

  it('"Đóng" closes it without an answer, even when a code was read a moment before', async () => {
    const { calls } = await openModal();
    await wait(20);
    await scan(ean('123'));
    await fireEvent.press(screen.getByText('Đóng'));
    expect(calls).toEqual(['dismiss']);
    await wait(ACCEPT_DELAY_MS * 2);
    expect(calls).toEqual(['dismiss']);
  });

  it('hands nothing back once it is gone', async () => {
    const { calls } = await openModal();
    await wait(20);
    await scan(ean('123'));
    await screen.unmount();
    await wait(ACCEPT_DELAY_MS * 2);
    expect(calls).toEqual([]);
  });

  it.each([
    ['asking', 'barcode-modal-waiting'],
    ['denied', 'Ứng dụng chưa được phép dùng máy ảnh'],
  ] as const)('while the camera permission is %s, shows no camera but "Đóng"', async (permission, shown) => {
    mockCamera.permission = permission;
    await openModal();
    await wait(20);
    expect(screen.queryByTestId('scanner-view')).toBeNull();
    expect(screen.queryByTestId(shown) ?? screen.queryByText(shown)).toBeOnTheScreen();
    expect(screen.getByText('Đóng')).toBeOnTheScreen();
  });
});
