import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { registerScreen, registeredScreen } from './registry';
import { fakeNavigator } from '../../../test-setup/fake-navigator';
import type { NavScreenProps } from './types';

function Greeting({ passProps }: NavScreenProps<{ name: string }>) {
  return <Text>{`xin chào ${passProps.name}`}</Text>;
}

describe('the screen registry', () => {
  it('draws a screen registered by its component', async () => {
    registerScreen('test.Eager', Greeting);
    const Screen = registeredScreen('test.Eager');
    if (!Screen) throw new Error('not registered');
    await render(<Screen navigator={fakeNavigator()} passProps={{ name: 'An' }} />);
    expect(screen.getByText('xin chào An')).toBeTruthy();
  });

  it('draws a screen registered by a loader once its module has arrived, loading it only when first drawn', async () => {
    const load = jest.fn(() => Promise.resolve(Greeting));
    registerScreen('test.Lazy', { load });
    expect(load).not.toHaveBeenCalled();
    const Screen = registeredScreen('test.Lazy');
    if (!Screen) throw new Error('not registered');
    await render(<Screen navigator={fakeNavigator()} passProps={{ name: 'Bình' }} />);
    expect(await screen.findByText('xin chào Bình')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
