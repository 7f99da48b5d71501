import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { NoticeHost, showAlert, showConfirm, showNotice } from './index.web';

afterEach(() => jest.restoreAllMocks());

const call = { title: 'Gọi điện', message: 'Gọi điện tới số 0283 822 4567', cancelText: 'Đóng', confirmText: 'Đồng ý' };

describe('showConfirm in the browser', () => {
  it.each([
    ['cancelled', 'Đóng', 0],
    ['agreed to', 'Đồng ý', 1],
  ])('draws the title apart from the message and its two buttons, and closes when %s', async (_, choice, calls) => {
    await render(<NoticeHost />);
    const onConfirm = jest.fn();
    await act(async () => showConfirm({ ...call, onConfirm }));
    expect(screen.getByTestId('dialog-title')).toHaveTextContent('Gọi điện');
    expect(screen.getByTestId('dialog-message')).toHaveTextContent('Gọi điện tới số 0283 822 4567');
    expect(screen.getByTestId('dialog-button-0')).toHaveTextContent('Đóng');
    expect(screen.getByTestId('dialog-button-1')).toHaveTextContent('Đồng ý');
    await fireEvent.press(screen.getByText(choice));
    expect(onConfirm).toHaveBeenCalledTimes(calls);
    expect(screen.queryByTestId('dialog')).toBeNull();
  });
});

describe('showAlert in the browser', () => {
  it('runs only the pressed button, and shows a second dialog once the first has closed', async () => {
    await render(<NoticeHost />);
    const calls: string[] = [];
    await act(async () => {
      showAlert('Thông báo', 'Bạn đã đăng xuất', [
        { text: 'OK', onPress: () => calls.push('ok') },
        { text: 'Huỷ', onPress: () => calls.push('cancel') },
      ]);
      showAlert('Đăng ký thành công', 'Đăng ký tài khoản thành công!', [{ text: 'OK' }]);
    });
    expect(screen.getByTestId('dialog-title')).toHaveTextContent('Thông báo');
    await fireEvent.press(screen.getByText('Huỷ'));
    expect(calls).toEqual(['cancel']);
    expect(screen.getByTestId('dialog-title')).toHaveTextContent('Đăng ký thành công');
    await fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  it('draws no empty message and gives a dialog without buttons one that closes it', async () => {
    await render(<NoticeHost />);
    await act(async () => showAlert('{"code":"unavailable"}', '', []));
    expect(screen.queryByTestId('dialog-message')).toBeNull();
    await fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByTestId('dialog')).toBeNull();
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
