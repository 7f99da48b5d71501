import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { deferred } from '../../../test-setup/deferred';
import { fakeNavigator } from '../../../test-setup/fake-navigator';
import { ApplicationService, type DemoApplication } from '../../backend/application-service';
import { showAlert } from '../../platform/notices';
import { runPreviewApplication } from '../run-application';
import { ApplicationDemoScreen } from './ApplicationDemoScreen';
import { CLOSE_BUTTON_ID } from './use-demo-applications';

const CLOSE_ICON = { family: 'Ionicons', glyph: 'close', size: 32, color: '#fff' } as const;

// iOS closes the modal with a button in the bar; Android's own back button closes it.
const CLOSING: Partial<Record<typeof Platform.OS, { barButtons: unknown[]; dismissals: unknown[] }>> = {
  ios: {
    barButtons: [[{ leftButtons: [{ id: CLOSE_BUTTON_ID, icon: CLOSE_ICON }] }]],
    dismissals: [[{ animationType: 'slide-down' }]],
  },
  android: { barButtons: [], dismissals: [] },
};

jest.mock('../run-application', () => ({ runPreviewApplication: jest.fn() }));
jest.mock('../../platform/notices', () => ({ showAlert: jest.fn() }));
jest.mock('../../core/icons/icons-map', () => ({
  iconsLoaded: () => Promise.resolve(),
  iconsMap: new Map([['ios-close', { family: 'Ionicons', glyph: 'close', size: 32, color: '#fff' }]]),
}));

const getDemo = jest.spyOn(ApplicationService, 'getApplicationDemo');
const settle = () => act(async () => {});

beforeEach(() => jest.clearAllMocks());

async function openDemo() {
  const navigator = fakeNavigator();
  await render(<ApplicationDemoScreen navigator={navigator} passProps={{}} />);
  await settle();
  return navigator;
}

const rowTexts = () => screen.queryAllByTestId(/^application-row-/).map((row) => row.props.testID as string);

describe('"Mẫu ứng dụng"', () => {
  it('shows a spinner, then the entries in the order given', async () => {
    const answer = deferred<DemoApplication[] | null>();
    getDemo.mockReturnValue(answer.promise);
    await openDemo();
    expect(screen.getByTestId('application-list-loading')).toBeTruthy();
    await act(async () =>
      answer.resolve([
        { id: 'shop', name: 'Kova Demo Shop' },
        { id: 'blog', name: '' },
      ]),
    );
    expect(rowTexts()).toEqual(['application-row-shop', 'application-row-blog']);
    expect(screen.getByText('Kova Demo Shop')).toBeTruthy();
  });

  it.each([
    ['no demo record', null],
    ['a record without entries', []],
  ])('shows an empty list for %s', async (_case, answer) => {
    getDemo.mockResolvedValue(answer);
    await openDemo();
    expect(screen.getByTestId('application-list')).toBeTruthy();
    expect(rowTexts()).toEqual([]);
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('shows a failed request as JSON text in an alert, then the empty list', async () => {
    getDemo.mockRejectedValue(Object.assign(new Error('Permission denied'), { code: 'PERMISSION_DENIED' }));
    await openDemo();
    expect(showAlert).toHaveBeenCalledTimes(1);
    const [title] = jest.mocked(showAlert).mock.calls[0] ?? [];
    expect(JSON.parse(title ?? '')).toEqual({ code: 'PERMISSION_DENIED', name: 'Error', message: 'Permission denied' });
    expect(rowTexts()).toEqual([]);
    expect(screen.getByTestId('application-list')).toBeTruthy();
  });

  it('runs a tapped entry with its active theme', async () => {
    getDemo.mockResolvedValue([{ id: 'shop', name: 'Kova Demo Shop' }]);
    await openDemo();
    await fireEvent.press(screen.getByText('Kova Demo Shop'));
    expect(runPreviewApplication).toHaveBeenCalledWith('shop', 'active');
  });

  it('closes with a button at the left of the bar, sliding down, on iOS only', async () => {
    getDemo.mockResolvedValue([]);
    const navigator = await openDemo();
    const expected = CLOSING[Platform.OS];
    expect(jest.mocked(navigator.setButtons).mock.calls).toEqual(expected?.barButtons);
    navigator.emit({ kind: 'button', id: CLOSE_BUTTON_ID });
    expect(jest.mocked(navigator.dismissModal).mock.calls).toEqual(expected?.dismissals);
  });
});
