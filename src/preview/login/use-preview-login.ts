import { useCallback, useEffect, useRef, useState } from 'react';
import { UserService } from '../../backend/user-service';
import type { AuthUser } from '../../platform/auth/types';
import { LinkRouter } from '../../links';
import { log } from '../../platform/log';
import type { ScreenNavigator } from '../../links/routes';
import { showToast } from '../../platform/notices';
import { showMyApplications } from '../run-application';
import { FORM_INCOMPLETE_TEXT, isFormFilled, LOGIN_FAILED_TEXT } from './login-rules';

/** Checking: the saved login is being looked at, and the form is not shown yet. */
export type LoginStatus = 'checking' | 'ready' | 'loggingIn';

/** The builder signed in on this device, if any; a failure to tell counts as nobody. */
function savedLogin(): Promise<AuthUser | null> {
  return UserService.getCurrentUser().catch((error: unknown) => {
    log('error:', error);
    return null;
  });
}

/**
 * The preview login form. A signed-in builder goes on to the my-applications screen, at once or after
 * the sign-in. One sign-in runs at a time: presses that come before the answer are dropped, however
 * quickly they follow one another.
 */
export function usePreviewLogin(navigator: ScreenNavigator) {
  const [status, setStatus] = useState<LoginStatus>('checking');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const isLoggingIn = useRef(false);

  const onChecked = useCallback((user: AuthUser | null) => {
    if (user) {
      showMyApplications();
      return;
    }
    isLoggingIn.current = false;
    setStatus('ready');
  }, []);

  useEffect(() => {
    void savedLogin().then(onChecked);
  }, [onChecked]);

  const logIn = () => {
    if (isLoggingIn.current) return;
    if (!isFormFilled(email, password)) {
      showToast(FORM_INCOMPLETE_TEXT);
      return;
    }
    isLoggingIn.current = true;
    setStatus('loggingIn');
    UserService.signInWithEmailAndPassword(email, password).then(
      () => savedLogin().then(onChecked),
      (error: unknown) => {
        log('error:', error);
        isLoggingIn.current = false;
        setStatus('ready');
        showToast(LOGIN_FAILED_TEXT);
      },
    );
  };

  return {
    status,
    email,
    password,
    onEmailChange: setEmail,
    onPasswordChange: setPassword,
    onLogIn: logIn,
    onQRCode: () => LinkRouter.toPreviewQRCodeModal(navigator),
    onDemo: () => LinkRouter.toApplicationDemoScreen(navigator),
  };
}

export type PreviewLoginProps = ReturnType<typeof usePreviewLogin>;
