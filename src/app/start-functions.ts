import { startSingleScreenApp } from '../platform/navigation';

export const UNSUPPORTED_APP_SCREEN = 'app.UnsupportedAppScreen';

/** Replaces the whole interface with the launch screen. */
export function LaunchApp(): void {
  startSingleScreenApp({
    screen: {
      screen: 'app.LaunchScreen',
      title: '',
      navigatorStyle: { navBarHidden: true, statusBarHidden: true, screenBackgroundColor: '#ffffff' },
    },
    animationType: 'none',
  });
}

export function PreviewLogin(): void {
  startSingleScreenApp({
    screen: {
      screen: 'app.PreviewLoginScreen',
      title: '',
      navigatorStyle: { navBarHidden: true, screenBackgroundColor: '#ffffff', statusBarTextColorScheme: 'light' },
    },
    animationType: 'fade',
  });
}

export function PreviewAppList(): void {
  startSingleScreenApp({
    screen: {
      screen: 'app.PreviewAppListScreen',
      title: 'Ứng dụng của tôi',
      navigatorStyle: {
        navBarBackgroundColor: '#0288d1',
        navBarTextColor: '#ffffff',
        navBarButtonColor: '#ffffff',
        screenBackgroundColor: '#ffffff',
        statusBarTextColorScheme: 'light',
      },
    },
    animationType: 'fade',
  });
}

/** Applications whose theme is not a tab application: this runtime only says it cannot show them. */
export function StartSingleApp(): void {
  startSingleScreenApp({ screen: { screen: UNSUPPORTED_APP_SCREEN, title: '' }, animationType: 'slide-down' });
}
