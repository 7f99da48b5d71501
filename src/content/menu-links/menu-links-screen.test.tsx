import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { replaceThemeConfigs } from '../../core/globals';
import type { ScreenNavigator, ScreenValues } from '../../links/routes';
import {
  arrowCount,
  drawMenuWidget,
  fakeMenus,
  NESTED_MENU as MENU,
  pushedRoute,
  rowNames,
} from '../menu-link-widgets/test-fixtures';
import { MenuLinksScreen } from './MenuLinksScreen';

let menus: ReturnType<typeof fakeMenus>;
beforeEach(() => {
  replaceThemeConfigs({ color: { navBarBackgroundColor: '#d32f2f', navBarTextColor: '#ffffff' } });
  menus = fakeMenus();
});
afterEach(() => menus.spy.mockRestore());

/** The values the menu screen was opened with, by the navigator's push of the given number. */
const pushedValues = (navigator: ScreenNavigator, call = 0) =>
  pushedRoute(navigator, call)?.passProps as ScreenValues['app.MenuLinksScreen'];

describe('menu links screen', () => {
  async function walkTo(...names: string[]) {
    const navigator = await drawMenuWidget();
    await act(async () => menus.deliver('main', MENU));
    await fireEvent.press(screen.getByText(names[0] ?? ''));
    for (const [index, name] of names.slice(1).entries()) {
      await render(<MenuLinksScreen navigator={navigator} passProps={pushedValues(navigator, index)} />);
      await fireEvent.press(screen.getByText(name));
    }
    return navigator;
  }

  it('shows the entry first, then its children, each with an arrow', async () => {
    const navigator = await walkTo('Mục A');
    await render(<MenuLinksScreen navigator={navigator} passProps={pushedValues(navigator)} />);
    expect(rowNames()).toEqual(['Mục A', 'Mục A1', 'Mục A2']);
    expect(arrowCount()).toBe(3);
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
});
