import { fireEvent, render, screen } from '@testing-library/react-native';
import { StateRetry, StateSpinner, StateText } from './ScreenStates';

describe('the state text', () => {
  it.each([
    ['the catalogue', undefined, 13],
    ['the store content screens', 14 as const, 14],
  ])('is grey and centred at the size of %s', async (_family, size, fontSize) => {
    await render(<StateText text="Không tìm thấy dữ liệu" size={size} />);
    const text = screen.getByTestId('screen-notice');
    expect(text).toHaveTextContent('Không tìm thấy dữ liệu');
    expect(text).toHaveStyle({ color: '#7f7f7f', fontSize, textAlign: 'center' });
  });

  it('takes the test id and place its screen gives it', async () => {
    await render(<StateText text="Không tìm thấy kết quả phù hợp" style={{ marginTop: 40 }} testID="search-empty" />);
    expect(screen.getByTestId('search-empty')).toHaveTextContent('Không tìm thấy kết quả phù hợp');
    expect(screen.queryByTestId('screen-notice')).toBeNull();
  });
});

describe('the state spinner', () => {
  it.each([
    [undefined, 'screen-loading'],
    ['collection-next-page', 'collection-next-page'],
  ])('with test id %p is found as %p and keeps its place', async (testID, found) => {
    await render(<StateSpinner style={{ height: 60 }} testID={testID} />);
    expect(screen.getByTestId(found)).toHaveStyle({ height: 60, alignItems: 'center', justifyContent: 'center' });
  });
});

describe('the failure with its retry', () => {
  it('shows the grey text over "Thử lại", which asks again once per press', async () => {
    const onRetry = jest.fn();
    await render(<StateRetry text="Không kết nối được cửa hàng" onRetry={onRetry} testID="list-failed" />);
    expect(screen.getByText('Không kết nối được cửa hàng')).toHaveStyle({ color: '#7f7f7f', fontSize: 13 });
    expect(onRetry).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('list-failed-retry'));
    expect(screen.getByTestId('list-failed-retry')).toHaveTextContent('Thử lại');
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
