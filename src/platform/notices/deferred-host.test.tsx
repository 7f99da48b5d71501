import { act, render, screen } from '@testing-library/react-native';
import { NoticeHost, showNotice, showToast } from './deferred-host';

// The toasts slide in and hide on timers; a real clock would run them after the test, outside act().
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the notices of the browser, whose code comes after the first screen', () => {
  it('shows what was asked for before the code arrived once it has, and later ones at once', async () => {
    showToast('Hãy nhập đầy đủ thông tin!');
    await render(<NoticeHost />);
    expect(await screen.findByTestId('toast')).toHaveTextContent('Hãy nhập đầy đủ thông tin!');

    await act(async () => showNotice({ text: 'Đã thêm vào giỏ hàng!', kind: 'success', durationMs: 2000 }));
    expect(screen.getByTestId('notice')).toHaveTextContent('Đã thêm vào giỏ hàng!');
  });
});
