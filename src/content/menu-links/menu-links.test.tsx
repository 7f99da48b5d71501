import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { replaceThemeConfigs } from '../../app/globals';
import type { ScreenRoute } from '../../platform/navigation/types';
import { MenuLinksScreen } from './MenuLinksScreen';
import { MenuLinksWidget } from './MenuLinksWidget';
import { fakeMenus, fakeNavigator, menuLink } from './test-fixtures';

let menus: ReturnType<typeof fakeMenus>;
beforeEach(() => {
  replaceThemeConfigs({ color: { navBarBackgroundColor: '#d32f2f', navBarTextColor: '#ffffff' } });
  menus = fakeMenus();
});
afterEach(() => menus.spy.mockRestore());

// A, B on top; A has A1 and A2; A1 has A1a.
const MENU = [
  menuLink('B', { order: 1 }),
  menuLink('A', { order: 0 }),
  menuLink('A2', { parentid: 'A', order: 2 }),
  menuLink('A1', { parentid: 'A', order: 1 }),
  menuLink('A1a', { parentid: 'A1' }),
];

const rowNames = () => screen.queryAllByText(/^Mục /).map((node) => node.props.children as string);
const arrows = () => screen.queryAllByTestId('menu-arrow').length;

async function drawWidget(source: unknown = { value: 'main' }, navigator = fakeNavigator()) {
  await render(<MenuLinksWidget widget={{ source }} navigator={navigator} />);
  return navigator;
}

const pushedRoute = (navigator: ReturnType<typeof fakeNavigator>, call = 0) =>
  jest.mocked(navigator.push).mock.calls[call]?.[0] as ScreenRoute;

describe('menu links widget', () => {
  it('spins until the menu arrives, then shows the top level in order, arrows only where there are children', async () => {
    await drawWidget();
    expect(screen.getByTestId('menu-links-loading')).toBeTruthy();
    await act(async () => menus.deliver('main', MENU));
    expect(rowNames()).toEqual(['Mục A', 'Mục B']);
    expect(arrows()).toBe(1);
  });

  it.each([{}, { value: '' }, null])('shows an empty list at once without a menu id: %p', async (source) => {
    await drawWidget(source);
    expect(screen.queryByTestId('menu-links-loading')).toBeNull();
    expect(rowNames()).toEqual([]);
    expect(menus.spy).not.toHaveBeenCalled();
  });

  it('shows an empty list for a menu without a record, and keeps the rows when the record goes', async () => {
    await drawWidget();
    await act(async () => menus.deliver('main', null));
    expect(screen.queryByTestId('menu-links-loading')).toBeNull();
    expect(rowNames()).toEqual([]);
    await act(async () => menus.deliver('main', MENU));
    await act(async () => menus.deliver('main', null));
    expect(rowNames()).toEqual(['Mục A', 'Mục B']);
  });

  it('shows every change of the menu as it arrives', async () => {
    await drawWidget();
    await act(async () => menus.deliver('main', MENU));
    await act(async () => menus.deliver('main', [...MENU, menuLink('C', { order: -1 })]));
    expect(rowNames()).toEqual(['Mục C', 'Mục A', 'Mục B']);
  });

  it('draws what it can of a menu in a ring, with missing parents and odd top-level marks', async () => {
    await drawWidget();
    const links = [
      menuLink('R1', { parentid: 'R2' }),
      menuLink('R2', { parentid: 'R1' }),
      menuLink('orphan', { parentid: 'gone' }),
      menuLink('U', { parentid: 'undefined' }),
      menuLink('Z', { parentid: '0' }),
      menuLink('N', { parentid: 0 }),
      menuLink('self', { parentid: 'self' }),
    ];
    await act(async () => menus.deliver('main', links));
    expect(rowNames()).toEqual(['Mục U', 'Mục Z', 'Mục N']);
  });

  it('opens an entry with children one level down in the theme’s colours, and follows a leaf’s link', async () => {
    const navigator = await drawWidget();
    await act(async () => menus.deliver('main', MENU));
    await fireEvent.press(screen.getByText('Mục A'));
    expect(pushedRoute(navigator)).toMatchObject({
      screen: 'app.MenuLinksScreen',
      title: 'Mục A',
      passProps: { menuLinks: expect.objectContaining({ id: 'A' }) },
      navigatorStyle: {
        navBarBackgroundColor: '#d32f2f',
        navBarTextColor: '#ffffff',
        statusBarTextColorScheme: 'light',
        screenBackgroundColor: '#ffffff',
      },
    });
    await fireEvent.press(screen.getByText('Mục B'));
    expect(pushedRoute(navigator, 1)).toMatchObject({
      screen: 'app.DynamicScreen',
      passProps: { screenId: 'screen-B' },
    });
  });

  it('ends its subscription with the screen', async () => {
    await drawWidget();
    expect(menus.live()).toBe(1);
    await screen.unmount();
    expect(menus.live()).toBe(0);
  });
});

describe('menu links screen', () => {
  async function walkTo(...names: string[]) {
    const navigator = await drawWidget();
    await act(async () => menus.deliver('main', MENU));
    await fireEvent.press(screen.getByText(names[0] ?? ''));
    for (const [index, name] of names.slice(1).entries()) {
      await render(<MenuLinksScreen navigator={navigator} passProps={pushedRoute(navigator, index).passProps ?? {}} />);
      await fireEvent.press(screen.getByText(name));
    }
    return navigator;
  }

  it('shows the entry first, then its children, each with an arrow', async () => {
    const navigator = await walkTo('Mục A');
    await render(<MenuLinksScreen navigator={navigator} passProps={pushedRoute(navigator).passProps ?? {}} />);
    expect(rowNames()).toEqual(['Mục A', 'Mục A1', 'Mục A2']);
    expect(arrows()).toBe(3);
  });

  it('follows the entry’s own link from its first row', async () => {
    const navigator = await walkTo('Mục A', 'Mục A');
    expect(pushedRoute(navigator, 1)).toMatchObject({
      screen: 'app.DynamicScreen',
      passProps: { screenId: 'screen-A' },
    });
  });

  it('reaches a link three levels deep by three pushes of the menu screen', async () => {
    const navigator = await walkTo('Mục A', 'Mục A1', 'Mục A1a');
    const screens = jest.mocked(navigator.push).mock.calls.map(([route]) => [route.screen, route.title]);
    expect(screens).toEqual([
      ['app.MenuLinksScreen', 'Mục A'],
      ['app.MenuLinksScreen', 'Mục A1'],
      ['app.DynamicScreen', 'Mục A1a'],
    ]);
  });

  it('draws nothing for a value that is not a menu entry', async () => {
    await render(<MenuLinksScreen navigator={fakeNavigator()} passProps={{ menuLinks: 'A' }} />);
    expect(rowNames()).toEqual([]);
  });
});
