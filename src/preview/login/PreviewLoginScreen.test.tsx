import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { deferred } from '../../../test-setup/deferred';
import { fakeNavigator } from '../../../test-setup/fake-navigator';
import { UserService } from '../../backend/user-service';
import type { AuthUser } from '../../platform/auth/types';
import { captureLog } from '../../platform/log';
import { NoticeHost } from '../../platform/notices';
import { showMyApplications } from '../run-application';
import { PreviewLoginScreen } from './PreviewLoginScreen';
import { usePreviewLogin } from './use-preview-login';

jest.mock('../run-application', () => ({ showMyApplications: jest.fn() }));

const BUILDER: AuthUser = { uid: 'builder-1', email: 'builder@kova.test' };

const getCurrentUser = jest.spyOn(UserService, 'getCurrentUser');
const signIn = jest.spyOn(UserService, 'signInWithEmailAndPassword');
const settle = () => act(async () => {});

let restoreLog: () => void;
beforeEach(() => {
  // The notices slide in and hide on timers; a real clock would run them after the test, outside act().
  jest.useFakeTimers();
  jest.clearAllMocks();
  getCurrentUser.mockResolvedValue(null);
  restoreLog = captureLog(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  restoreLog();
});

async function openLogin() {
  const navigator = fakeNavigator();
  await render(
    <>
      <PreviewLoginScreen navigator={navigator} passProps={{}} />
      <NoticeHost />
    </>,
  );
  await settle();
  return navigator;
}

async function type(email: string, password: string) {
  await fireEvent.changeText(screen.getByPlaceholderText('Tên đăng nhập'), email);
  await fireEvent.changeText(screen.getByPlaceholderText('Mật khẩu'), password);
}

const pressLogIn = () => fireEvent.press(screen.getByTestId('preview-login-button'));

describe('the saved login', () => {
  it('shows a spinner and no form while it is looked at, then the form when nobody is signed in', async () => {
    const check = deferred<AuthUser | null>();
    getCurrentUser.mockReturnValue(check.promise);
    await render(<PreviewLoginScreen navigator={fakeNavigator()} passProps={{}} />);
    expect(screen.getByTestId('preview-login-checking')).toBeTruthy();
    expect(screen.queryByPlaceholderText('Tên đăng nhập')).toBeNull();
    expect(screen.queryByText('QR Code')).toBeNull();
    await act(async () => check.resolve(null));
    expect(screen.getByPlaceholderText('Tên đăng nhập')).toBeTruthy();
    expect(screen.getByText('QR Code')).toBeTruthy();
    expect(screen.getByText('Demo')).toBeTruthy();
    expect(showMyApplications).not.toHaveBeenCalled();
  });

  it('goes straight on to the applications of a builder still signed in', async () => {
    getCurrentUser.mockResolvedValue(BUILDER);
    await openLogin();
    expect(showMyApplications).toHaveBeenCalledTimes(1);
  });

  it('shows the form when the check fails', async () => {
    getCurrentUser.mockRejectedValue(new Error('offline'));
    await openLogin();
    expect(screen.getByPlaceholderText('Tên đăng nhập')).toBeTruthy();
  });
});

describe('"Đăng nhập"', () => {
  it.each([
    ['both fields empty', '', ''],
    ['no e-mail', '', 'kova-demo-1'],
    ['a password of blanks', 'builder@kova.test', '   '],
    ['an e-mail of blanks', ' \t ', 'kova-demo-1'],
  ])('with %s asks for both fields and sends nothing', async (_case, email, password) => {
    await openLogin();
    await type(email, password);
    await pressLogIn();
    await settle();
    expect(screen.getByText('Hãy nhập đầy đủ thông tin!')).toBeTruthy();
    expect(signIn).not.toHaveBeenCalled();
  });

  it('sends the texts as typed, trailing blank included, and goes on once signed in', async () => {
    signIn.mockResolvedValue(BUILDER);
    await openLogin();
    getCurrentUser.mockResolvedValue(BUILDER);
    await type('builder@kova.test ', ' kova-demo-1');
    await pressLogIn();
    await settle();
    expect(signIn).toHaveBeenCalledWith('builder@kova.test ', ' kova-demo-1');
    expect(showMyApplications).toHaveBeenCalledTimes(1);
  });

  it('sends one sign-in for presses that come before the answer, with a spinner in the button', async () => {
    const answer = deferred<AuthUser>();
    signIn.mockReturnValue(answer.promise);
    await openLogin();
    await type('builder@kova.test', 'kova-demo-1');
    await pressLogIn();
    await pressLogIn();
    await settle();
    await pressLogIn();
    expect(signIn).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('preview-login-spinner')).toBeTruthy();
    expect(screen.queryByText('Đăng nhập')).toBeNull();
    await act(async () => answer.reject(new Error('auth/invalid-credential')));
    await pressLogIn();
    expect(signIn).toHaveBeenCalledTimes(2);
  });

  it('sends one sign-in for two presses within one drawing', async () => {
    signIn.mockReturnValue(deferred<AuthUser>().promise);
    const { result } = await renderHook(() => usePreviewLogin(fakeNavigator()));
    await settle();
    await act(async () => {
      result.current.onEmailChange('builder@kova.test');
      result.current.onPasswordChange('kova-demo-1');
    });
    const { onLogIn } = result.current;
    await act(async () => {
      onLogIn();
      onLogIn();
    });
    expect(signIn).toHaveBeenCalledTimes(1);
    expect(result.current.status).toBe('loggingIn');
  });

  it('on a refusal, says so and keeps what was typed', async () => {
    signIn.mockRejectedValue(Object.assign(new Error('refused'), { code: 'auth/invalid-credential' }));
    await openLogin();
    await type('builder@kova.test', 'wrong');
    await pressLogIn();
    await settle();
    expect(screen.getByText('Email hoặc mật khẩu không đúng!')).toBeTruthy();
    expect(screen.getByPlaceholderText('Tên đăng nhập').props.value).toBe('builder@kova.test');
    expect(screen.getByPlaceholderText('Mật khẩu').props.value).toBe('wrong');
    expect(screen.getByText('Đăng nhập')).toBeTruthy();
    expect(showMyApplications).not.toHaveBeenCalled();
  });
});

describe('the ways in without logging in', () => {
  it.each([
    ['QR Code', 'app.PreviewQRCodeModalScreen'],
    ['Demo', 'app.ApplicationDemoScreen'],
  ])('"%s" opens %s', async (title, screenId) => {
    const navigator = await openLogin();
    await fireEvent.press(screen.getByText(title));
    expect(navigator.showModal).toHaveBeenCalledWith(
      expect.objectContaining({ screen: screenId, animationType: 'slide-up' }),
    );
  });
});
