import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fakeNavigator } from '../../../test-setup/fake-navigator';
import type { CameraPermission, ScannedCode } from '../../platform/scanner';
import { runPreviewApplication } from '../run-application';
import { PreviewQRCodeModalScreen } from './PreviewQRCodeModalScreen';
import { ACCEPT_DELAY_MS } from './qr-code-rules';

jest.mock('../run-application', () => ({ runPreviewApplication: jest.fn() }));

// The camera stands for itself: the test reports codes through the callback it was given.
const mockCamera: { permission: CameraPermission; report: ((code: ScannedCode) => void) | null } = {
  permission: 'granted',
  report: null,
};
jest.mock('../../platform/scanner', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    useCameraPermission: () => mockCamera.permission,
    ScannerView({ onScanned }: { onScanned(code: ScannedCode): void }) {
      mockCamera.report = onScanned;
      return <View testID="scanner-view" />;
    },
  };
});

const qr = (data: string): ScannedCode => ({ type: 'qr', data });
const scan = (...codes: ScannedCode[]) => act(async () => codes.forEach((code) => mockCamera.report?.(code)));
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  mockCamera.permission = 'granted';
  mockCamera.report = null;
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

  it('"Đóng" closes it and nothing else happens, even after a code was accepted', async () => {
    const { calls } = await openModal();
    await wait(20);
    await scan(qr('demo-blog'));
    await fireEvent.press(screen.getByText('Đóng'));
    expect(calls).toEqual(['dismiss']);
    await screen.unmount();
    await wait(ACCEPT_DELAY_MS * 2);
    expect(calls).toEqual(['dismiss']);
  });

  it.each([
    ['asking', 'preview-qr-code-waiting'],
    ['denied', 'Ứng dụng chưa được phép dùng máy ảnh'],
  ] as const)('while the camera permission is %s, shows no camera', async (permission, shown) => {
    mockCamera.permission = permission;
    await openModal();
    await wait(20);
    expect(screen.queryByTestId('scanner-view')).toBeNull();
    expect(screen.queryByTestId(shown) ?? screen.queryByText(shown)).toBeTruthy();
  });
});
