import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { BackHandler, StyleSheet, Text } from 'react-native';
import { NavigationRoot, registerScreen, startTabBasedApp, type Navigator, type NavScreenProps } from '.';

// The phone's drawer: it slides over the tabs when toggled, and a tap beside it or the back button
// closes it again.
let homeNavigator: Navigator | null = null;

function Home({ navigator }: NavScreenProps) {
  useEffect(() => {
    homeNavigator = navigator;
    navigator.contentDrawn();
  }, [navigator]);
  return <Text>home</Text>;
}

registerScreen('drawer-test.Home', Home);
registerScreen('drawer-test.Menu', () => <Text>side menu</Text>);
registerScreen('drawer-test.Pushed', () => <Text>pushed</Text>);

let menuDrawings = 0;
registerScreen('drawer-test.CountedMenu', () => {
  menuDrawings += 1;
  return <Text>side menu</Text>;
});

type BackPressHandler = Parameters<typeof BackHandler.addEventListener>[1];
const backHandlers: BackPressHandler[] = [];
const BACK_PRESS = { type: 'hardwareBackPress', timeStamp: 0 };

beforeEach(() => {
  jest.useFakeTimers();
  backHandlers.length = 0;
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
    backHandlers.push(handler);
    return { remove: () => backHandlers.splice(backHandlers.indexOf(handler), 1) };
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function startWithDrawer(drawerScreen = 'drawer-test.Menu') {
  await render(<NavigationRoot />);
  await act(async () =>
    startTabBasedApp({
      tabs: [{ label: 'Home', root: { screen: 'drawer-test.Home', passProps: {} } }],
      drawerScreen,
    }),
  );
  await screen.findByText('home');
}

const settle = () => act(async () => jest.advanceTimersByTimeAsync(1000));

const toggle = async () => {
  await act(async () => homeNavigator?.toggleDrawer());
  await settle();
};

const sheet = () => screen.getByTestId('drawer-sheet', { includeHiddenElements: true });
const isOpen = () => sheet().props.pointerEvents === 'auto';
const sheetOffset = () => {
  const { transform } = StyleSheet.flatten(sheet().props.style) as { transform?: { translateX?: number }[] };
  return transform?.[0]?.translateX;
};

describe('the phone drawer', () => {
  it('draws its screen while closed, hidden from touch and screen readers, and shows it on each other toggle', async () => {
    await startWithDrawer();
    expect(screen.getByText('side menu', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText('side menu')).toBeNull();
    expect(isOpen()).toBe(false);
    await toggle();
    expect(isOpen()).toBe(true);
    expect(screen.getByText('side menu')).toBeTruthy();
    expect(screen.queryByText('home')).toBeNull();
    await toggle();
    expect(isOpen()).toBe(false);
    expect(screen.getByText('home')).toBeTruthy();
  });

  it('waits off to the left, as wide as the window less an app bar and at most 360', async () => {
    await startWithDrawer();
    const { width } = StyleSheet.flatten(sheet().props.style) as { width: number };
    expect(width).toBe(360);
    expect(sheetOffset()).toBe(-360);
  });

  it('closes on a tap beside it', async () => {
    await startWithDrawer();
    await toggle();
    await act(async () => fireEvent.press(screen.getByTestId('drawer-overlay')));
    await settle();
    expect(isOpen()).toBe(false);
  });

  it('takes the back button only while open, and closes on it', async () => {
    await startWithDrawer();
    const handlersWhileClosed = backHandlers.length;
    await toggle();
    expect(backHandlers.length).toBe(handlersWhileClosed + 1);
    const newest = backHandlers[backHandlers.length - 1];
    let wasTaken: boolean | null | undefined = false;
    await act(async () => {
      wasTaken = newest?.(BACK_PRESS);
    });
    await settle();
    expect(wasTaken).toBe(true);
    expect(isOpen()).toBe(false);
    expect(backHandlers.length).toBe(handlersWhileClosed);
  });

  it('leaves its screen as drawn when it opens, closes, or a tab pushes a screen', async () => {
    await startWithDrawer('drawer-test.CountedMenu');
    const drawnAtStart = menuDrawings;
    await toggle();
    await toggle();
    await act(async () => homeNavigator?.push({ screen: 'drawer-test.Pushed', passProps: {} }));
    await settle();
    expect(screen.getByText('pushed')).toBeTruthy();
    expect(menuDrawings).toBe(drawnAtStart);
  });
});
