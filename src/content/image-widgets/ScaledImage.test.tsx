import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { ScaledImage } from './ScaledImage';
import { setWindowWidth } from './test-fixtures';

afterEach(() => jest.restoreAllMocks());

const address = 'https://img.test/a.jpg';

describe('ScaledImage', () => {
  it('draws its design size in the proportion of a narrow window', async () => {
    setWindowWidth(360);
    await render(<ScaledImage testID="image" uri={address} initWidth={207} initHeight={120} />);
    const image = screen.getByTestId('image');
    expect(image.props.source).toEqual({ uri: address });
    expect(image).toHaveStyle({ width: 180, height: (120 * 360) / 414 });
    expect(image.props.resizeMode).toBe('cover');
  });

  it('lets a width or height in its style win over the computed one', async () => {
    setWindowWidth(360);
    await render(
      <ScaledImage
        testID="image"
        uri={address}
        initWidth={414}
        initHeight={120}
        style={{ width: 360 }}
        resizeMode="stretch"
      />,
    );
    const image = screen.getByTestId('image');
    expect(image).toHaveStyle({ width: 360, height: (120 * 360) / 414 });
    expect(image.props.resizeMode).toBe('stretch');
  });

  it('passes the load callbacks and the default image on, and draws its children', async () => {
    setWindowWidth(414);
    const onError = jest.fn();
    const onLoadEnd = jest.fn();
    const defaultSource = { uri: 'https://img.test/default.png' };
    await render(
      <ScaledImage
        testID="image"
        uri={address}
        initWidth={103}
        initHeight={80}
        onError={onError}
        onLoadEnd={onLoadEnd}
        defaultSource={defaultSource}
      >
        <Text>caption</Text>
      </ScaledImage>,
    );
    const image = screen.getByTestId('image');
    await fireEvent(image, 'error', { nativeEvent: { error: 'gone' } });
    await fireEvent(image, 'loadEnd');
    expect(onError).toHaveBeenCalledWith({ nativeEvent: { error: 'gone' } });
    expect(onLoadEnd).toHaveBeenCalled();
    expect(image.props.defaultSource).toBe(defaultSource);
    expect(screen.getByText('caption')).toBeOnTheScreen();
    // a failed image keeps its box
    expect(image).toHaveStyle({ width: 103, height: 80 });
  });
});
