import type { ScreenRoute } from '../links/routes';
import { startSingleScreenApp } from '../platform/navigation';
import { palette } from '../core/palette';

/** Replaces the whole interface with the launch screen. */
export function LaunchApp(): void {
  startSingleScreenApp({
    screen: {
      screen: 'app.LaunchScreen',
      title: '',
      navigatorStyle: { navBarHidden: true, statusBarHidden: true, screenBackgroundColor: palette.white },
    } satisfies ScreenRoute<'app.LaunchScreen'>,
    animationType: 'none',
  });
}

export function PreviewLogin(): void {
  startSingleScreenApp({
    screen: {
      screen: 'app.PreviewLoginScreen',
      title: '',
      navigatorStyle: { navBarHidden: true, screenBackgroundColor: palette.white, statusBarTextColorScheme: 'light' },
    } satisfies ScreenRoute<'app.PreviewLoginScreen'>,
    animationType: 'fade',
  });
}

export function PreviewAppList(): void {
  startSingleScreenApp({
    screen: {
      screen: 'app.PreviewAppListScreen',
      title: 'Ứng dụng của tôi',
      navigatorStyle: {
        navBarBackgroundColor: palette.oceanBlue,
        navBarTextColor: palette.white,
        navBarButtonColor: palette.white,
        screenBackgroundColor: palette.white,
        statusBarTextColorScheme: 'light',
      },
    } satisfies ScreenRoute<'app.PreviewAppListScreen'>,
    animationType: 'fade',
  });
}

/** Applications whose theme is not a tab application: this runtime only says it cannot show them. */
export function StartSingleApp(): void {
  const screen = { screen: 'app.UnsupportedAppScreen', title: '' } satisfies ScreenRoute<'app.UnsupportedAppScreen'>;
  startSingleScreenApp({ screen, animationType: 'slide-down' });
}
