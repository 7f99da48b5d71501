import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, Dimensions } from 'react-native';
import Toast from 'react-native-toast-message';
import * as nativeNotices from './index.native';
import * as webNotices from './index.web';

afterEach(() => jest.restoreAllMocks());

describe('showAlert', () => {
  it("hands the title, message and buttons to the phone's dialog", () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const onPress = jest.fn();
    nativeNotices.showAlert('Thông báo', 'Chỉ còn 2 sản phẩm!', [{ text: 'OK' }, { text: 'Huỷ', onPress }]);
    expect(alert).toHaveBeenCalledWith('Thông báo', 'Chỉ còn 2 sản phẩm!', [
      { text: 'OK', onPress: undefined },
      { text: 'Huỷ', onPress },
    ]);
    expect(onPress).not.toHaveBeenCalled();
  });

  it("in the browser, shows the browser's dialog and then runs the first button's action", () => {
    const calls: string[] = [];
    const browserAlert = jest.fn((text: string) => calls.push(`alert ${text}`));
    Object.assign(window, { alert: browserAlert });
    webNotices.showAlert('Thông báo', 'Hết hàng', [
      { text: 'OK', onPress: () => calls.push('first') },
      { text: 'Huỷ', onPress: () => calls.push('second') },
    ]);
    expect(calls).toEqual(['alert Thông báo\n\nHết hàng', 'first']);
    Reflect.deleteProperty(window, 'alert');
  });
});

describe('showToast', () => {
  it('draws the text near the bottom and hides it after two seconds', async () => {
    const show = jest.spyOn(Toast, 'show');
    await render(<nativeNotices.NoticeHost />);
    await act(async () => nativeNotices.showToast('Hãy nhập đầy đủ thông tin!'));
    expect(show).toHaveBeenCalledWith(expect.objectContaining({ position: 'bottom', visibilityTime: 2000 }));
    expect(screen.getByTestId('toast')).toHaveTextContent('Hãy nhập đầy đủ thông tin!');
    expect(screen.queryByTestId('notice')).toBeNull();
  });
});

describe('showNotice', () => {
  beforeEach(() => jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 360, height: 800, scale: 2, fontScale: 1 }));

  it('asks for a notice in the middle of the window that hides itself after its time', () => {
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    nativeNotices.showNotice({ text: 'Đã thêm vào giỏ hàng!', kind: 'success', durationMs: 2000, buttonText: 'Đóng' });
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({
        text1: 'Đã thêm vào giỏ hàng!',
        position: 'top',
        topOffset: (800 - 56) / 2,
        visibilityTime: 2000,
        autoHide: true,
      }),
    );
  });

  it.each([
    ['success', '#34a853'],
    ['danger', '#e42127'],
    ['info', '#3498db'],
  ] as const)('draws a %s notice in its colour, without a button unless given one', async (kind, colour) => {
    await render(<nativeNotices.NoticeHost />);
    await act(async () => nativeNotices.showNotice({ text: 'Lỗi, vui lòng thử lại :(', kind, durationMs: 2000 }));
    expect(screen.getByText('Lỗi, vui lòng thử lại :(')).toBeTruthy();
    expect(screen.getByTestId('notice')).toHaveStyle({ backgroundColor: colour, height: 56 });
    expect(screen.queryByTestId('notice-button')).toBeNull();
  });

  it('closes early from its button, in the browser too', async () => {
    const hide = jest.spyOn(Toast, 'hide');
    await render(<webNotices.NoticeHost />);
    await act(async () =>
      webNotices.showNotice({ text: 'Đã thêm vào giỏ hàng!', kind: 'success', durationMs: 2000, buttonText: 'Đóng' }),
    );
    await fireEvent.press(screen.getByText('Đóng'));
    expect(hide).toHaveBeenCalledTimes(1);
  });
});
