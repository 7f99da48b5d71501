import { useEffect, useRef, useState } from 'react';
import { ApplicationService } from '../../backend/application-service';
import type { AppConfigs } from '../../core/records/app-config';
import { UserService } from '../../backend/user-service';
import { log } from '../../platform/log';
import type { ScreenNavigator } from '../../links/routes';
import type { ApplicationEntry, ApplicationListState } from '../application-list/ApplicationListView';
import { runPreviewApplication, showPreviewLogin } from '../run-application';

export const LOGOUT_BUTTON_ID = 'preview_logout_button';

const toEntry = (configs: AppConfigs): ApplicationEntry => ({ id: configs.id ?? '', name: configs.name ?? '' });

/**
 * The signed-in builder's applications, and "Thoát". A list that cannot be read keeps its spinner;
 * signing out still works. A sign-out that fails leaves the builder where they are.
 */
export function useMyApplications(navigator: ScreenNavigator) {
  const [state, setState] = useState<ApplicationListState>({ status: 'loading' });
  const isSigningOut = useRef(false);

  useEffect(() => {
    navigator.setButtons({ rightButtons: [{ id: LOGOUT_BUTTON_ID, title: 'Thoát' }] });
    navigator.setOnNavigatorEvent((event) => {
      if (event.kind !== 'button' || event.id !== LOGOUT_BUTTON_ID || isSigningOut.current) return;
      isSigningOut.current = true;
      UserService.signOut().then(showPreviewLogin, (error: unknown) => {
        log('error:', error);
        isSigningOut.current = false;
      });
    });
    ApplicationService.getApplicationsByUser(UserService.currentUser()?.uid ?? '').then(
      (configs) => setState({ status: 'ready', entries: configs.map(toEntry) }),
      (error: unknown) => log('error:', error),
    );
  }, [navigator]);

  return { state, onSelect: (entry: ApplicationEntry) => runPreviewApplication(entry.id, 'active') };
}
