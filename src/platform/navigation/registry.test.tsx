import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { captureLog } from '../log';
import { preloadScreens, registerScreen, registeredScreen } from './registry';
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

  it('fetches, once the first tab asks, only the screens registered for preloading, each once', async () => {
    const likely = jest.fn(() => Promise.resolve(Greeting));
    const rare = jest.fn(() => Promise.resolve(Greeting));
    registerScreen('test.Likely', { load: likely, preload: true });
    registerScreen('test.Rare', { load: rare });
    preloadScreens();
    preloadScreens();
    await Promise.resolve();
    expect(likely).toHaveBeenCalledTimes(1);
    expect(rare).not.toHaveBeenCalled();
    const Screen = registeredScreen('test.Likely');
    if (!Screen) throw new Error('not registered');
    await render(<Screen navigator={fakeNavigator()} passProps={{ name: 'Chi' }} />);
    expect(screen.getByText('xin chào Chi')).toBeTruthy();
    expect(likely).toHaveBeenCalledTimes(1);
  });

  it('keeps the page blank when the code cannot be fetched, and fetches it again when drawn again', async () => {
    const logged: unknown[] = [];
    const restore = captureLog((_label, value) => logged.push(value));
    const load = jest.fn<Promise<typeof Greeting>, []>().mockRejectedValueOnce(new Error('offline'));
    load.mockResolvedValue(Greeting);
    registerScreen('test.Flaky', { load });
    const Screen = registeredScreen('test.Flaky');
    if (!Screen) throw new Error('not registered');
    const first = await render(<Screen navigator={fakeNavigator()} passProps={{ name: 'Dũng' }} />);
    expect(screen.queryByText('xin chào Dũng')).toBeNull();
    expect(logged).toEqual([new Error('offline')]);
    await first.unmount();
    await render(<Screen navigator={fakeNavigator()} passProps={{ name: 'Dũng' }} />);
    expect(await screen.findByText('xin chào Dũng')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    restore();
  });
});
