import { act, fireEvent, screen } from '@testing-library/react-native';
import { replaceThemeConfigs } from '../../core/globals';
import {
  arrowCount,
  drawMenuWidget,
  fakeMenus,
  menuLink,
  NESTED_MENU as MENU,
  pushedRoute,
  rowNames,
} from './test-fixtures';

let menus: ReturnType<typeof fakeMenus>;
beforeEach(() => {
  replaceThemeConfigs({ color: { navBarBackgroundColor: '#d32f2f', navBarTextColor: '#ffffff' } });
  menus = fakeMenus();
});
afterEach(() => menus.spy.mockRestore());

describe('menu links widget', () => {
  it('spins until the menu arrives, then shows the top level in order, arrows only where there are children', async () => {
    await drawMenuWidget();
    expect(screen.getByTestId('menu-links-loading')).toBeTruthy();
    await act(async () => menus.deliver('main', MENU));
    expect(rowNames()).toEqual(['Mục A', 'Mục B']);
    expect(arrowCount()).toBe(1);
  });

  it.each([{}, { value: '' }, null])('shows an empty list at once without a menu id: %p', async (source) => {
    await drawMenuWidget(source);
    expect(screen.queryByTestId('menu-links-loading')).toBeNull();
    expect(rowNames()).toEqual([]);
    expect(menus.spy).not.toHaveBeenCalled();
  });

  it('shows an empty list for a menu without a record, and keeps the rows when the record goes', async () => {
    await drawMenuWidget();
    await act(async () => menus.deliver('main', null));
    expect(screen.queryByTestId('menu-links-loading')).toBeNull();
    expect(rowNames()).toEqual([]);
    await act(async () => menus.deliver('main', MENU));
    await act(async () => menus.deliver('main', null));
    expect(rowNames()).toEqual(['Mục A', 'Mục B']);
  });

  it('shows every change of the menu as it arrives', async () => {
    await drawMenuWidget();
    await act(async () => menus.deliver('main', MENU));
    await act(async () => menus.deliver('main', [...MENU, menuLink('C', { order: -1 })]));
    expect(rowNames()).toEqual(['Mục C', 'Mục A', 'Mục B']);
  });

  it('draws what it can of a menu in a ring, with missing parents and odd top-level marks', async () => {
    await drawMenuWidget();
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
    const navigator = await drawMenuWidget();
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
    await drawMenuWidget();
    expect(menus.live()).toBe(1);
    await screen.unmount();
    expect(menus.live()).toBe(0);
  });
});
