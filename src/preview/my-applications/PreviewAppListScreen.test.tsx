import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { deferred } from '../../../test-setup/deferred';
import { fakeNavigator } from '../../../test-setup/fake-navigator';
import { ApplicationService } from '../../backend/application-service';
import type { AppConfigs } from '../../core/records/app-config';
import { UserService } from '../../backend/user-service';
import { captureLog } from '../../platform/log';
import { runPreviewApplication, showPreviewLogin } from '../run-application';
import { PreviewAppListScreen } from './PreviewAppListScreen';
import { LOGOUT_BUTTON_ID } from './use-my-applications';

jest.mock('../run-application', () => ({ runPreviewApplication: jest.fn(), showPreviewLogin: jest.fn() }));

const getApplications = jest.spyOn(ApplicationService, 'getApplicationsByUser');
const signOut = jest.spyOn(UserService, 'signOut');
jest.spyOn(UserService, 'currentUser').mockReturnValue({ uid: 'builder-1', email: null });

const APPS: AppConfigs[] = [
  { id: 'alpha', name: 'Alpha', themeActived: 't1' },
  { id: 'nameless', themeActived: 't2' },
  { id: 'zeta', name: 'Zeta', themeActived: 't3', themePreview: 't4' },
];

const settle = () => act(async () => {});
let logged: unknown[];
let restoreLog: () => void;

beforeEach(() => {
  jest.clearAllMocks();
  logged = [];
  restoreLog = captureLog((_label, value) => logged.push(value));
});
afterEach(() => restoreLog());

async function openList() {
  const navigator = fakeNavigator();
  await render(<PreviewAppListScreen navigator={navigator} passProps={{}} />);
  await settle();
  return navigator;
}

const rowIds = () => screen.queryAllByTestId(/^application-row-/).map((row) => String(row.props.testID));

describe('"Ứng dụng của tôi"', () => {
  it('asks for the applications of the signed-in builder and shows a spinner until they come', async () => {
    const answer = deferred<AppConfigs[]>();
    getApplications.mockReturnValue(answer.promise);
    await openList();
    expect(getApplications).toHaveBeenCalledWith('builder-1');
    expect(screen.getByTestId('application-list-loading')).toBeTruthy();
    await act(async () => answer.resolve(APPS));
    expect(screen.queryByTestId('application-list-loading')).toBeNull();
  });

  it('lists the applications in the order given, a nameless one without a name', async () => {
    getApplications.mockResolvedValue(APPS);
    await openList();
    expect(rowIds()).toEqual(['application-row-alpha', 'application-row-nameless', 'application-row-zeta']);
    expect(screen.getByTestId('application-row-alpha')).toHaveTextContent('Alpha', { exact: false });
    expect(screen.getByTestId('application-row-nameless')).not.toHaveTextContent(/\w/);
  });

  it('shows an empty list for a builder without applications', async () => {
    getApplications.mockResolvedValue([]);
    await openList();
    expect(screen.getByTestId('application-list')).toBeTruthy();
    expect(rowIds()).toEqual([]);
  });

  it('keeps the spinner when the list cannot be read', async () => {
    getApplications.mockRejectedValue(new Error('permission denied'));
    await openList();
    expect(screen.getByTestId('application-list-loading')).toBeTruthy();
    expect(logged).toEqual([new Error('permission denied')]);
  });

  it('runs a tapped application with its active theme', async () => {
    getApplications.mockResolvedValue(APPS);
    await openList();
    await fireEvent.press(screen.getByTestId('application-row-zeta'));
    expect(runPreviewApplication).toHaveBeenCalledWith('zeta', 'active');
  });
});

describe('"Thoát"', () => {
  it('sits on the right of the bar, signs out and then goes back to the login', async () => {
    getApplications.mockReturnValue(deferred<AppConfigs[]>().promise);
    const signedOut = deferred<void>();
    signOut.mockReturnValue(signedOut.promise);
    const navigator = await openList();
    expect(navigator.setButtons).toHaveBeenCalledWith({ rightButtons: [{ id: LOGOUT_BUTTON_ID, title: 'Thoát' }] });
    navigator.emit({ kind: 'button', id: LOGOUT_BUTTON_ID });
    navigator.emit({ kind: 'button', id: LOGOUT_BUTTON_ID });
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(showPreviewLogin).not.toHaveBeenCalled();
    await act(async () => signedOut.resolve());
    expect(showPreviewLogin).toHaveBeenCalledTimes(1);
  });

  it('leaves the builder on the list when signing out fails, and can be pressed again', async () => {
    getApplications.mockResolvedValue(APPS);
    signOut.mockRejectedValueOnce(new Error('network'));
    const navigator = await openList();
    await act(async () => navigator.emit({ kind: 'button', id: LOGOUT_BUTTON_ID }));
    expect(showPreviewLogin).not.toHaveBeenCalled();
    signOut.mockResolvedValueOnce(undefined);
    await act(async () => navigator.emit({ kind: 'button', id: LOGOUT_BUTTON_ID }));
    expect(showPreviewLogin).toHaveBeenCalledTimes(1);
  });
});
