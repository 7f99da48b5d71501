import { act, render, screen } from '@testing-library/react-native';
import { Alert, Dimensions } from 'react-native';
import Toast from 'react-native-toast-message';
import * as nativeNotices from './index.native';

// The toasts slide in and hide on timers; a real clock would run them after the test, outside act().
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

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
});
