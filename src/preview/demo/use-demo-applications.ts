import { useEffect, useState } from 'react';
import { iconsLoaded, iconsMap } from '../../core/icons/icons-map';
import { ApplicationService } from '../../backend/application-service';
import { createRequestOrder } from '../../core/loading/request-order';
import { Device } from '../../platform/device';
import type { ScreenNavigator } from '../../links/routes';
import { showAlert } from '../../platform/notices';
import type { ApplicationEntry, ApplicationListState } from '../application-list/ApplicationListView';
import { runPreviewApplication } from '../run-application';

export const CLOSE_BUTTON_ID = 'close_demo_screen';

function failureAsJson(error: unknown): string {
  // An Error keeps its fields out of JSON; its name and message are what tells the builder something.
  const value = error instanceof Error ? { ...error, name: error.name, message: error.message } : error;
  try {
    return JSON.stringify(value) ?? String(error);
  } catch {
    return String(error);
  }
}

/** Android and the web close a modal with their own back control; iOS needs a button in the bar. */
function addCloseButton(navigator: ScreenNavigator, isStillShown: () => boolean): void {
  if (Device.os !== 'ios') return;
  void iconsLoaded().then(() => {
    if (!isStillShown()) return;
    navigator.setButtons({ leftButtons: [{ id: CLOSE_BUTTON_ID, icon: iconsMap.get('ios-close') }] });
  });
  navigator.setOnNavigatorEvent((event) => {
    if (event.kind === 'button' && event.id === CLOSE_BUTTON_ID)
      navigator.dismissModal({ animationType: 'slide-down' });
  });
}

/** "Mẫu ứng dụng": the demo applications in key order. A failed request is shown as it came, in an alert. */
export function useDemoApplications(navigator: ScreenNavigator) {
  const [state, setState] = useState<ApplicationListState>({ status: 'loading' });

  useEffect(() => {
    const order = createRequestOrder();
    const counts = order.next();
    addCloseButton(navigator, counts);
    ApplicationService.getApplicationDemo().then(
      (demos) => {
        if (counts()) setState({ status: 'ready', entries: demos ?? [] });
      },
      (error: unknown) => {
        showAlert(failureAsJson(error), '', [{ text: 'OK' }]);
        if (counts()) setState({ status: 'ready', entries: [] });
      },
    );
    return order.dropAll;
  }, [navigator]);

  return { state, onSelect: (entry: ApplicationEntry) => runPreviewApplication(entry.id, 'active') };
}
