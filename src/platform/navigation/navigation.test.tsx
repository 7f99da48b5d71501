import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useLayoutEffect, useState } from 'react';
import { Platform, Pressable, Text, View } from 'react-native';
import {
  NavigationRoot,
  liveScreenCount,
  registerScreen,
  rootNavigator,
  subscribeToBus,
  startSingleScreenApp,
  startTabBasedApp,
  type Navigator,
  type NavigatorEvent,
  type NavScreenProps,
  type TabBasedApp,
} from '.';

// Each test screen hands its navigator out, records the events it receives and has drawn its
// content at once, unless told to stay silent.
const navigators = new Map<string, Navigator>();
const events: [string, NavigatorEvent][] = [];

function TestScreen({ navigator, passProps }: NavScreenProps) {
  const name = String(passProps.name ?? 'unnamed');
  const [received, setReceived] = useState<string[]>([]);
  const isSilent = passProps.isSilent === true;
  useEffect(() => {
    navigators.set(name, navigator);
    navigator.setOnNavigatorEvent((event) => {
      events.push([name, event]);
      if (event.kind === 'link') setReceived((list) => [...list, event.link]);
    });
    if (!isSilent) navigator.contentDrawn();
  }, [name, navigator, isSilent]);
  return (
    <View>
      <Text>{`screen ${name}`}</Text>
      {received.map((link) => (
        <Text key={link}>{`${name} got ${link}`}</Text>
      ))}
    </View>
  );
}

function SideMenu({ navigator }: NavScreenProps) {
  return (
    <Pressable onPress={() => navigator.toggleDrawer()}>
      <Text>side menu</Text>
    </Pressable>
  );
}

registerScreen('test.Screen', TestScreen);
registerScreen('test.SideMenu', SideMenu);

const route = (name: string, extra: object = {}) => ({
  screen: 'test.Screen',
  title: `Title ${name}`,
  passProps: { name },
  ...extra,
});

const tabApp = (extra: Partial<TabBasedApp> = {}): TabBasedApp => ({
  tabs: [
    { label: 'Home', root: route('home', { navigatorStyle: { navBarHidden: true } }) },
    { label: 'Second', root: route('second') },
    { label: 'Account', root: route('account') },
  ],
  tabsStyle: { tabBarBackgroundColor: '#123456', tabBarButtonColor: '#aaaaaa', tabBarSelectedButtonColor: '#ff0000' },
  ...extra,
});

/** Titles of the native headers drawn now (the native stack draws them outside the React tree). */
function headerTitles(): string[] {
  const titles: string[] = [];
  const walk = (node: unknown): void => {
    if (Array.isArray(node)) return node.forEach(walk);
    if (typeof node !== 'object' || node === null) return;
    const { type, props, children } = node as { type?: string; props?: { title?: string }; children?: unknown };
    if (type === 'RNSScreenStackHeaderConfig' && props?.title !== undefined) titles.push(props.title);
    walk(children);
  };
  walk(screen.toJSON());
  return titles;
}

// React Navigation's tab bar calls its items buttons on iOS and tabs on Android.
const TAB_ITEM_ROLE: Partial<Record<typeof Platform.OS, 'button' | 'tab'>> = { ios: 'button', android: 'tab' };

const nav = (name: string): Navigator => {
  const navigator = navigators.get(name);
  if (!navigator) throw new Error(`no screen ${name} mounted`);
  return navigator;
};

// The navigators' animations and their clean-ups run on timers; on a clock that moves only inside act(),
// none of them can update a screen after the test stops awaiting it.
beforeEach(() => {
  jest.useFakeTimers();
  navigators.clear();
  events.length = 0;
});
afterEach(() => {
  jest.useRealTimers();
});

describe('start functions', () => {
  it('starts a single screen app with its values', async () => {
    await render(<NavigationRoot />);
    await act(async () => startSingleScreenApp({ screen: route('only') }));
    expect(await screen.findByText('screen only')).toBeTruthy();
  });

  it('starts tabs in order with labels and replaces everything on the next start', async () => {
    await render(<NavigationRoot />);
    await act(async () => startTabBasedApp(tabApp()));
    expect(await screen.findByText('screen home')).toBeTruthy();
    const tabItems = screen.getAllByRole(TAB_ITEM_ROLE[Platform.OS] ?? 'tab');
    expect(tabItems).toHaveLength(3);
    ['Home', 'Second', 'Account'].forEach((label, index) =>
      expect(tabItems[index]).toHaveAccessibleName(new RegExp(`^${label}\\b`)),
    );
    const firstHome = nav('home');
    await act(async () => startSingleScreenApp({ screen: route('after') }));
    expect(await screen.findByText('screen after')).toBeTruthy();
    expect(screen.queryByText('screen home')).toBeNull();
    // The discarded home screen hears the bus no more.
    await act(async () => nav('after').broadcast('ping'));
    expect(events.filter(([name]) => name === 'home')).toEqual([]);
    expect(firstHome).not.toBe(nav('after'));
  });
});

describe('navigator', () => {
  it('pushes with a title and pops', async () => {
    await render(<NavigationRoot />);
    await act(async () => startTabBasedApp(tabApp()));
    await screen.findByText('screen home');
    await act(async () => nav('home').push(route('detail')));
    expect(await screen.findByText('screen detail')).toBeTruthy();
    expect(headerTitles()).toContain('Title detail');
    await act(async () => nav('detail').pop());
    await act(async () => undefined);
    expect(screen.queryByText('screen detail')).toBeNull();
  });

  it('shows and dismisses a modal', async () => {
    await render(<NavigationRoot />);
    await act(async () => startSingleScreenApp({ screen: route('base') }));
    await screen.findByText('screen base');
    await act(async () => nav('base').showModal({ ...route('modal'), animationType: 'slide-up' }));
    expect(await screen.findByText('screen modal')).toBeTruthy();
    await act(async () => nav('modal').push(route('over-modal')));
    expect(await screen.findByText('screen over-modal')).toBeTruthy();
    await act(async () => nav('over-modal').dismissModal({ animationType: 'slide-down' }));
    await act(async () => undefined);
    expect(screen.queryByText('screen modal')).toBeNull();
    expect(screen.queryByText('screen over-modal')).toBeNull();
    expect(screen.getByText('screen base')).toBeTruthy();
  });

  it('delivers navigation-bar button presses by id to the screen', async () => {
    await render(<NavigationRoot />);
    await act(async () =>
      startSingleScreenApp({
        screen: route('buttons', { navigatorButtons: { rightButtons: [{ id: 'save', title: 'Lưu' }] } }),
      }),
    );
    await screen.findByText('screen buttons');
    await fireEvent.press(screen.getByTestId('navbar-button-save'));
    await act(async () => nav('buttons').setButtons({ leftButtons: [{ id: 'close', title: 'Đóng' }] }));
    await fireEvent.press(await screen.findByTestId('navbar-button-close'));
    expect(events).toEqual([
      ['buttons', { kind: 'button', id: 'save' }],
      ['buttons', { kind: 'button', id: 'close' }],
    ]);
  });

  it('sets the title', async () => {
    await render(<NavigationRoot />);
    await act(async () => startSingleScreenApp({ screen: route('titled') }));
    await screen.findByText('screen titled');
    await act(async () => nav('titled').setTitle('Tiêu đề mới'));
    await act(async () => undefined);
    expect(headerTitles()).toContain('Tiêu đề mới');
  });

  it('switches tabs by index, badges a tab and tells a tab it was selected', async () => {
    await render(<NavigationRoot />);
    await act(async () => startTabBasedApp(tabApp()));
    await screen.findByText('screen home');
    await act(async () => nav('home').switchToTab(1));
    expect(await screen.findByText('screen second')).toBeTruthy();
    await act(async () => nav('second').setTabBadge(2, 7));
    expect(await screen.findByText('7')).toBeTruthy();
    await act(async () => nav('second').setTabBadge(2, null));
    await act(async () => undefined);
    expect(screen.queryByText('7')).toBeNull();
    await act(async () => nav('home').switchToTab(9));
    await fireEvent.press(screen.getByTestId('tab-0'));
    expect(events).toContainEqual(['home', { kind: 'tabSelected', tabIndex: 0 }]);
  });

  it('broadcasts a link to every live screen', async () => {
    await render(<NavigationRoot />);
    await act(async () => startTabBasedApp(tabApp()));
    await screen.findByText('screen home');
    await act(async () => nav('home').switchToTab(1));
    await screen.findByText('screen second');
    await act(async () => nav('second').broadcast('searchpage/áo dài', { from: 'test' }));
    expect(await screen.findByText('home got searchpage/áo dài', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('second got searchpage/áo dài')).toBeTruthy();
    expect(events).toContainEqual(['home', { kind: 'link', link: 'searchpage/áo dài', payload: { from: 'test' } }]);
  });

  it('hides the tab bar while a screen that asks for it is shown, on the same stack', async () => {
    await render(<NavigationRoot />);
    await act(async () => startTabBasedApp(tabApp()));
    await screen.findByText('screen home');
    const tabBarDisplay = () => JSON.stringify(screen.toJSON()).includes('"display":"none"');
    expect(tabBarDisplay()).toBe(false);
    await act(async () => nav('home').push(route('collection', { navigatorStyle: { tabBarHidden: true } })));
    expect(await screen.findByText('screen collection')).toBeTruthy();
    expect(tabBarDisplay()).toBe(true);
    // The home stack is where the root-stack pushes go: they land above the covering screen.
    await act(async () => rootNavigator()?.push(route('cart')));
    expect(await screen.findByText('screen cart')).toBeTruthy();
    expect(tabBarDisplay()).toBe(false);
    await act(async () => nav('cart').pop());
    await act(async () => nav('collection').pop());
    await act(async () => undefined);
    expect(screen.queryByText('screen collection')).toBeNull();
    expect(tabBarDisplay()).toBe(false);
  });

  it('draws a pushed screen that hides the tab bar in the same drawing that hides the bar', async () => {
    const isTabBarHidden = () => JSON.stringify(screen.toJSON()).includes('"display":"none"');
    const barHiddenAtFirstDrawing: boolean[] = [];
    registerScreen('test.Covering', () => {
      useLayoutEffect(() => {
        barHiddenAtFirstDrawing.push(isTabBarHidden());
      }, []);
      return <Text>screen covering</Text>;
    });
    await render(<NavigationRoot />);
    await act(async () => startTabBasedApp(tabApp()));
    await screen.findByText('screen home');
    await act(async () =>
      nav('home').push({ screen: 'test.Covering', title: '', navigatorStyle: { tabBarHidden: true } }),
    );
    expect(await screen.findByText('screen covering')).toBeTruthy();
    expect(barHiddenAtFirstDrawing).toEqual([true]);
  });

  it('keeps the tab bar hidden while one screen that hides it is pushed over another', async () => {
    await render(<NavigationRoot />);
    await act(async () => startTabBasedApp(tabApp()));
    await screen.findByText('screen home');
    const isTabBarHidden = () => JSON.stringify(screen.toJSON()).includes('"display":"none"');
    const hidden = { navigatorStyle: { tabBarHidden: true } };
    await act(async () => nav('home').push(route('collection', hidden)));
    await screen.findByText('screen collection');
    await act(async () => nav('collection').push(route('product', hidden)));
    expect(await screen.findByText('screen product')).toBeTruthy();
    expect(isTabBarHidden()).toBe(true);
    await act(async () => nav('product').push(route('cart')));
    await screen.findByText('screen cart');
    expect(isTabBarHidden()).toBe(false);
    await act(async () => nav('cart').pop());
    await act(async () => undefined);
    expect(isTabBarHidden()).toBe(true);
    await act(async () => nav('product').pop());
    await act(async () => undefined);
    expect(isTabBarHidden()).toBe(true);
    await act(async () => nav('collection').pop());
    await act(async () => undefined);
    expect(isTabBarHidden()).toBe(false);
  });
});

describe('drawer', () => {
  it('toggles the drawer when the app has one, and does nothing without', async () => {
    await render(<NavigationRoot />);
    await act(async () => startTabBasedApp(tabApp({ drawerScreen: 'test.SideMenu' })));
    await screen.findByText('screen home');
    expect(screen.getByText('side menu', { includeHiddenElements: true })).toBeTruthy();
    await act(async () => nav('home').toggleDrawer());
    await act(async () => startTabBasedApp(tabApp()));
    await screen.findByText('screen home');
    expect(screen.queryByText('side menu', { includeHiddenElements: true })).toBeNull();
    await act(async () => nav('home').toggleDrawer());
    expect(screen.getByText('screen home')).toBeTruthy();
  });
});

describe('tab roots', () => {
  it('come up once the home screen has drawn its content, before they are shown, and hear the bus', async () => {
    await render(<NavigationRoot />);
    await act(async () => startTabBasedApp(tabApp()));
    await screen.findByText('screen home');
    expect(await screen.findByText('screen second', { includeHiddenElements: true })).toBeTruthy();
    await act(async () => nav('home').broadcast('shoppingcart/refresh'));
    expect(events).toContainEqual(['account', { kind: 'link', link: 'shoppingcart/refresh', payload: undefined }]);
  });

  describe('under a clock the test moves', () => {
    const elapse = (ms: number) => act(async () => jest.advanceTimersByTimeAsync(ms));

    it('come up one at a time, each in a moment of its own after the home screen has drawn', async () => {
      const others = ['second', 'account', 'third'];
      const app = tabApp({ tabs: [...tabApp().tabs, { label: 'Third', root: route('third') }] });
      await render(<NavigationRoot />);
      await act(async () => startTabBasedApp(app));
      await screen.findByText('screen home');
      const upCounts: number[] = [];
      for (let step = 0; step < 40 && upCounts.at(-1) !== others.length; step += 1) {
        await act(async () => jest.advanceTimersToNextTimerAsync());
        upCounts.push(others.filter((name) => navigators.has(name)).length);
      }
      expect(upCounts.at(-1)).toBe(others.length);
      const cameTogether = upCounts.filter((count, index) => count - (upCounts[index - 1] ?? 0) > 1);
      expect(cameTogether).toEqual([]);
    });

    it('wait for a home screen that draws later, and come up in the end for one that never says it has drawn', async () => {
      const home = { label: 'Home', root: route('home', { passProps: { name: 'home', isSilent: true } }) };
      await render(<NavigationRoot />);
      await act(async () => startTabBasedApp(tabApp({ tabs: [home, ...tabApp().tabs.slice(1)] })));
      await screen.findByText('screen home');
      await elapse(500);
      expect(screen.queryByText('screen second', { includeHiddenElements: true })).toBeNull();
      await elapse(700);
      expect(screen.getByText('screen second', { includeHiddenElements: true })).toBeTruthy();
    });

    it('do not wait for a screen other than the home screen to say it has drawn', async () => {
      await render(<NavigationRoot />);
      const home = { label: 'Home', root: route('home', { passProps: { name: 'home', isSilent: true } }) };
      await act(async () => startTabBasedApp(tabApp({ tabs: [home, ...tabApp().tabs.slice(1)] })));
      await screen.findByText('screen home');
      await act(async () => nav('home').push(route('pushed')));
      await screen.findByText('screen pushed');
      await elapse(300);
      expect(screen.queryByText('screen second', { includeHiddenElements: true })).toBeNull();
    });
  });
});

describe('root stack', () => {
  it('is the stack of the first tab, fixed screen or not, and is replaced by every start', async () => {
    await render(<NavigationRoot />);
    await act(async () => startTabBasedApp(tabApp()));
    await screen.findByText('screen home');
    await act(async () => nav('home').switchToTab(1));
    await screen.findByText('screen second');
    await act(async () => rootNavigator()?.push(route('pushed-from-outside')));
    await act(async () => nav('second').switchToTab(0));
    expect(await screen.findByText('screen pushed-from-outside')).toBeTruthy();
    await act(async () => startSingleScreenApp({ screen: route('single') }));
    await screen.findByText('screen single');
    expect(rootNavigator()).toBeNull();
  });
});

describe('live screens', () => {
  it('stay flat across many restarts', async () => {
    // Every tab's root screen is up: the other tabs come a moment after the home screen's drawing.
    const allTabsUp = () => screen.findByText('screen account', { includeHiddenElements: true });
    await render(<NavigationRoot />);
    await act(async () => startTabBasedApp(tabApp()));
    await allTabsUp();
    const baseline = liveScreenCount();
    for (let i = 0; i < 20; i += 1) await act(async () => startTabBasedApp(tabApp()));
    await allTabsUp();
    expect(liveScreenCount()).toBe(baseline);
  });
});

describe('app event bus listeners', () => {
  it('hear every broadcast beside the screens, until they unsubscribe', async () => {
    await render(<NavigationRoot />);
    await act(async () => startTabBasedApp(tabApp()));
    await screen.findByText('screen home');
    const heard: string[] = [];
    const unsubscribe = subscribeToBus((link) => heard.push(link));
    await act(async () => nav('home').broadcast('shoppingcart/refresh'));
    unsubscribe();
    await act(async () => nav('home').broadcast('shoppingcart/refreshcount/2'));
    expect(heard).toEqual(['shoppingcart/refresh']);
    expect(events).toContainEqual(['home', { kind: 'link', link: 'shoppingcart/refreshcount/2', payload: undefined }]);
  });

  it('tell each screen the index of its tab', async () => {
    await render(<NavigationRoot />);
    await act(async () => startTabBasedApp(tabApp()));
    await screen.findByText('screen home');
    await act(async () => nav('home').switchToTab(2));
    await screen.findByText('screen account');
    expect([nav('home').tabIndex, nav('account').tabIndex]).toEqual([0, 2]);
    await act(async () => nav('account').showModal(route('modal')));
    expect((await screen.findAllByText('screen modal')).length).toBeGreaterThan(0);
    expect(nav('modal').tabIndex).toBeNull();
  });
});
