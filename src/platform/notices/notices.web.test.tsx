import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { NoticeHost, showAlert, showConfirm, showNotice } from './index.web';

afterEach(() => jest.restoreAllMocks());

describe('showAlert in the browser', () => {
  afterEach(() => Reflect.deleteProperty(window, 'alert'));

  it("shows the browser's dialog and then runs the first button's action", () => {
    const calls: string[] = [];
    Object.assign(window, { alert: jest.fn((text: string) => calls.push(`alert ${text}`)) });
    showAlert('Thông báo', 'Hết hàng', [
      { text: 'OK', onPress: () => calls.push('first') },
      { text: 'Huỷ', onPress: () => calls.push('second') },
    ]);
    expect(calls).toEqual(['alert Thông báo\n\nHết hàng', 'first']);
  });
});

describe('showConfirm in the browser', () => {
  afterEach(() => Reflect.deleteProperty(window, 'confirm'));

  it.each([
    ['accepted', true, 1],
    ['dismissed', false, 0],
  ])("acts on the browser's dialog when it is %s", (_, answer, confirmations) => {
    const confirm = jest.fn(() => answer);
    Object.assign(window, { confirm });
    const onConfirm = jest.fn();
    showConfirm({ title: 'Xoá', message: 'Xoá sản phẩm này?', cancelText: 'Huỷ', confirmText: 'Xoá', onConfirm });
    expect(confirm).toHaveBeenCalledWith('Xoá\n\nXoá sản phẩm này?');
    expect(onConfirm).toHaveBeenCalledTimes(confirmations);
  });
});

describe('showNotice in the browser', () => {
  it('closes early from its button', async () => {
    const hide = jest.spyOn(Toast, 'hide');
    await render(<NoticeHost />);
    await act(async () =>
      showNotice({ text: 'Đã thêm vào giỏ hàng!', kind: 'success', durationMs: 2000, buttonText: 'Đóng' }),
    );
    await fireEvent.press(screen.getByText('Đóng'));
    expect(hide).toHaveBeenCalledTimes(1);
  });
});
