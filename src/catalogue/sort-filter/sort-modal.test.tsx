import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fakeNavigator } from '../../../test-setup/fake-navigator';
import { iconsMap } from '../../core/icons/icons-map';
import { Device } from '../../platform/device';
import { ShopifySortModalScreen } from './ShopifySortModalScreen';

jest.mock('../../core/icons/icons-map', () => ({
  iconsMap: new Map([['ios-close', { family: 'Ionicons', glyph: 'close', size: 32, color: '#fff' }]]),
  iconsLoaded: () => Promise.resolve(),
}));
jest.mock('../../platform/device', () => ({ Device: { os: 'ios', getBundleId: () => '' } }));

async function openSort(sortBy: string) {
  const navigator = fakeNavigator(null);
  const callback = jest.fn();
  await render(<ShopifySortModalScreen navigator={navigator} passProps={{ sortBy, callback }} />);
  await act(async () => {});
  return { navigator, callback };
}

const option = (key: string) => screen.getByTestId(`sort-option-${key}`);

afterEach(() => jest.restoreAllMocks());

describe('the sort modal', () => {
  it('lists the eight options with the current one marked', async () => {
    await openSort('price:desc');
    for (const label of [
      'Giá tăng dần',
      'Giá giảm dần',
      'Tên sản phẩm A-Z',
      'Tên sản phẩm Z-A',
      'Sản phẩm mới',
      'Sản phẩm cũ',
      'Sản phẩm nổi bật',
      'Bán chạy nhất',
    ]) {
      expect(screen.getByText(label)).toBeOnTheScreen();
    }
    expect(option('price:desc')).toBeSelected();
    expect(option('price:asc')).not.toBeSelected();
  });

  it.each(['price:desc', 'product:hot'])('answers with %p and closes, also when it is the marked one', async (key) => {
    const { navigator, callback } = await openSort('price:desc');
    await fireEvent.press(screen.getByTestId(`sort-option-${key}`));
    expect(callback).toHaveBeenCalledWith(key);
    expect(navigator.dismissModal).toHaveBeenCalledWith({ animationType: 'slide-down' });
  });

  it('puts the close button in the bar on iOS; a press closes without an answer', async () => {
    const { navigator, callback } = await openSort('title:asc');
    expect(navigator.setButtons).toHaveBeenCalledWith({
      leftButtons: [{ id: 'close_sort_modal', icon: iconsMap.get('ios-close') }],
    });
    navigator.emit({ kind: 'button', id: 'close_sort_modal' });
    expect(navigator.dismissModal).toHaveBeenCalledTimes(1);
    expect(callback).not.toHaveBeenCalled();
  });

  it('sets no button of its own on Android', async () => {
    jest.replaceProperty(Device, 'os', 'android');
    const { navigator } = await openSort('title:asc');
    expect(navigator.setButtons).not.toHaveBeenCalled();
  });
});
