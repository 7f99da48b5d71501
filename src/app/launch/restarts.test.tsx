/** @jest-environment node */
import { connectLocalBackend, type LocalConnection } from '../../../test-setup/local-backend';
import { eventuallyDrawn } from '../../../test-setup/eventually-drawn';
import { act, render, screen } from '@testing-library/react-native';
import { Backend } from '../../backend/backend';
import { captureLog } from '../../platform/log';
import { liveScreenCount, NavigationRoot } from '../../platform/navigation';
import { currentGeneration } from '../../platform/navigation/generation';
import { registerScreens } from '../screens/register-screens';
import { configureTestImageService } from '../../../test-setup/image-service';
import { followApplication } from './follow-application';

const widget = { publish: true, order: 0, type: { value: 'photo_single' }, imgPath: 'a.jpg' };
const data = {
  applications: {
    shop: {
      appconfig: { id: 'shop', themeActived: 't' },
      themeconfig: {
        t: {
          type: 'tabbase',
          tabs: {
            home: { publish: true, order: 0, label: 'Home 0', screen_id: 'home' },
            more: { publish: true, order: 1, label: 'More', screen_id: 'more' },
          },
        },
      },
      screens: { home: { widgets: { w: widget } }, more: { widgets: { w: widget } } },
    },
  },
};

let local: LocalConnection;
let restoreLog: () => void;

beforeAll(async () => {
  local = await connectLocalBackend({ data });
  configureTestImageService();
  registerScreens();
  restoreLog = captureLog(() => undefined);
});
afterAll(async () => {
  restoreLog();
  await local.close();
});

// The other tabs mount once the home tab's content is drawn; both screens' records are then followed
// (their widgets, a window at a time), each by listens the database has heard.
const bothScreensFollowed = () =>
  ['home', 'more'].every((id) =>
    Backend.firebaseRefs.some((entry) => entry.path === `applications/shop/screens/${id}/widgets`),
  ) && local.rtdb.listenerCount() === Backend.firebaseRefs.length;

const homeLabel = () => {
  const layout = currentGeneration()?.layout;
  return layout?.kind === 'tabs' ? layout.app.tabs[0]?.label : undefined;
};

it('keeps live listeners flat across 50 theme edits', async () => {
  await render(<NavigationRoot />);
  const subscription = followApplication('shop');
  await eventuallyDrawn(
    () => screen.queryAllByTestId('photo_single-0', { includeHiddenElements: true }).length > 0,
    'the home widget',
  );
  await eventuallyDrawn(bothScreensFollowed, 'both screens followed');
  const listens = local.rtdb.listenerCount();
  const refs = Backend.firebaseRefs.length;
  const screens = liveScreenCount();

  for (let edit = 1; edit <= 50; edit += 1) {
    await act(async () => local.rtdb.set('applications/shop/themeconfig/t/tabs/home/label', `Home ${edit}`));
    await eventuallyDrawn(() => homeLabel() === `Home ${edit}`, `restart ${edit}`);
  }
  await eventuallyDrawn(
    () => screen.queryAllByTestId('photo_single-0', { includeHiddenElements: true }).length > 0,
    'the last home',
  );
  await eventuallyDrawn(bothScreensFollowed, 'both screens followed again');
  await eventuallyDrawn(() => local.rtdb.listenerCount() === listens, 'listens to settle');
  expect(Backend.firebaseRefs).toHaveLength(refs);
  expect(liveScreenCount()).toBe(screens);

  subscription.cancel();
  await screen.unmount();
}, 60_000);
