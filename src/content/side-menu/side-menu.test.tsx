import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { replaceThemeConfigs } from '../../core/globals';
import type { ThemeConfigs } from '../../core/records/theme';
import { fakeMenus, fakeNavigator, menuLink } from '../menu-link-widgets/test-fixtures';
import { configureTestImageService, imageAddress } from '../post-widgets/test-fixtures';
import { SideMenuScreen } from './SideMenuScreen';

const FOOTER = ['Về chúng tôi', 'Chính sách thanh toán', 'Chính sách bán hàng', 'Chính sách đổi trả'];

const MENU = [
  menuLink('A', { order: 0 }),
  menuLink('B', { parentid: 'A', order: 0 }),
  menuLink('C', { parentid: 'A', order: 1 }),
  menuLink('D', { parentid: 'B' }),
  menuLink('E', { parentid: 'B' }),
  menuLink('F', { order: 1, link: { type: 'page_contact' } }),
];

function theme(menuLeft: ThemeConfigs['menu_left'], color: ThemeConfigs['color'] = {}): ThemeConfigs {
  return { menu_left: menuLeft, color };
}

let menus: ReturnType<typeof fakeMenus>;
beforeAll(() => configureTestImageService());
beforeEach(() => {
  // A pressed row fades in and out on timers; a real clock would run them after the test, outside act().
  jest.useFakeTimers();
  menus = fakeMenus();
  replaceThemeConfigs(theme({ show: true, menu: { value: 'left' } }));
});
afterEach(() => {
  jest.useRealTimers();
  menus.spy.mockRestore();
});

async function open(navigator = fakeNavigator()) {
  await render(<SideMenuScreen navigator={navigator} passProps={{}} />);
  return navigator;
}

const shownRows = () =>
  screen.queryAllByTestId(/^side-menu-row-/).map((node) => String(node.props.testID).slice('side-menu-row-'.length));
const measure = (width: number) =>
  fireEvent(screen.getByTestId('side-menu'), 'layout', { nativeEvent: { layout: { width, height: 700 } } });
const pushed = (navigator: ReturnType<typeof fakeNavigator>) =>
  jest.mocked(navigator.push).mock.calls.map(([route]) => route);

describe('side menu', () => {
  it('shows only the 30-point box and the four content pages when the theme names no menu', async () => {
    replaceThemeConfigs(theme({ show: true }));
    await open();
    expect(StyleSheet.flatten(screen.getByTestId('side-menu-no-banner').props.style)).toEqual({ height: 30 });
    expect(screen.getAllByText(/^(Về|Chính sách)/).map((node) => node.props.children)).toEqual(FOOTER);
    expect(shownRows()).toEqual([]);
    expect(menus.spy).not.toHaveBeenCalled();
  });

  it.each([
    ['unpublished', { publish: false, height: 150, img_url: 'banners/side.jpg' }],
    ['absent', undefined],
  ])('keeps the 30-point box for a banner that is %s', async (_name, banner) => {
    replaceThemeConfigs(theme({ show: true, banner }));
    await open();
    await measure(280);
    expect(screen.getByTestId('side-menu-no-banner')).toBeTruthy();
  });

  it.each([
    [280, undefined, { width: 280, height: 132 }],
    [0, 150, { width: 280, height: 132 }],
    [300, 120, { width: 300, height: 113 }],
  ])('draws the banner of a drawer %p wide, design height %p, once it is measured', async (width, height, size) => {
    replaceThemeConfigs(theme({ show: true, banner: { publish: true, height, img_url: 'banners/side.jpg' } }));
    await open();
    expect(screen.getByTestId('side-menu-no-banner')).toBeTruthy();
    await measure(width);
    const image = screen.getByTestId('side-menu-banner-image');
    expect(image.props.source.uri).toBe(imageAddress(`c_mfit,q_100,w_${size.width}`, 'banners/side.jpg'));
    expect(StyleSheet.flatten(image.props.style)).toMatchObject(size);
    expect(StyleSheet.flatten(screen.getByTestId('side-menu-banner').props.style)).toMatchObject({
      height: size.height,
      backgroundColor: '#039be5',
    });
  });

  it('walks down two levels and back, with the parent record heading its level', async () => {
    const navigator = await open();
    await act(async () => menus.deliver('left', MENU));
    expect(shownRows()).toEqual(['A', 'F']);
    expect(screen.queryByText('TRỞ VỀ')).toBeNull();
    await fireEvent.press(screen.getByTestId('side-menu-row-A'));
    expect(shownRows()).toEqual(['A', 'B', 'C']);
    await fireEvent.press(screen.getByTestId('side-menu-row-B'));
    expect(shownRows()).toEqual(['B', 'D', 'E']);
    await fireEvent.press(screen.getByText('TRỞ VỀ'));
    expect(shownRows()).toEqual(['A', 'B', 'C']);
    expect(screen.getByText('TRỞ VỀ')).toBeTruthy();
    // The parent heads its level again with its children: a tap opens that level, not its link.
    await fireEvent.press(screen.getAllByTestId('side-menu-row-A')[0]!);
    expect(shownRows()).toEqual(['A', 'B', 'C']);
    await fireEvent.press(screen.getByText('TRỞ VỀ'));
    expect(shownRows()).toEqual(['A', 'F']);
    expect(screen.queryByText('TRỞ VỀ')).toBeNull();
    expect(navigator.push).not.toHaveBeenCalled();
  });

  it('closes the drawer and follows the link of an entry without children, from the head of its level too', async () => {
    const navigator = await open();
    await act(async () => menus.deliver('left', MENU));
    await fireEvent.press(screen.getByTestId('side-menu-row-F'));
    await fireEvent.press(screen.getByTestId('side-menu-row-A'));
    await fireEvent.press(screen.getAllByTestId('side-menu-row-A')[0]!);
    expect(navigator.toggleDrawer).toHaveBeenCalledTimes(2);
    expect(pushed(navigator).map((route) => [route.screen, route.title])).toEqual([
      ['app.ContactScreen', 'Liên hệ'],
      ['app.DynamicScreen', 'Mục A'],
    ]);
    // Closing keeps the level shown.
    expect(shownRows()).toEqual(['A', 'B', 'C']);
  });

  it('opens a footer page as a content page titled with its name', async () => {
    const navigator = await open();
    await fireEvent.press(screen.getByText('Chính sách đổi trả'));
    expect(navigator.toggleDrawer).toHaveBeenCalledTimes(1);
    expect(pushed(navigator)).toEqual([
      expect.objectContaining({
        screen: 'app.PageDetailScreen',
        title: 'Chính sách đổi trả',
        passProps: { page: { id: 'Syfo7vIEf', title: 'Chính sách đổi trả' } },
      }),
    ]);
  });

  it('shows the top level again when the menu changes, and keeps its rows when the record goes', async () => {
    await open();
    await act(async () => menus.deliver('left', MENU));
    await fireEvent.press(screen.getByTestId('side-menu-row-A'));
    await act(async () => menus.deliver('left', [...MENU, menuLink('G', { order: 2 })]));
    expect(shownRows()).toEqual(['A', 'F', 'G']);
    expect(screen.queryByText('TRỞ VỀ')).toBeNull();
    await act(async () => menus.deliver('left', null));
    expect(shownRows()).toEqual(['A', 'F', 'G']);
  });

  it('draws what it can of links in a ring or under missing parents', async () => {
    await open();
    await act(async () =>
      menus.deliver('left', [menuLink('R1', { parentid: 'R2' }), menuLink('R2', { parentid: 'R1' }), menuLink('T')]),
    );
    expect(shownRows()).toEqual(['T']);
  });

  it.each([
    [
      'the theme’s',
      { menuTextColor: '#112233', menuBorderColor: '#445566', menuBackgroundColor: '#fafafa' },
      ['#112233', '#445566', '#fafafa'],
    ],
    ['the default', {}, ['#414042', '#c9c9c9', undefined]],
  ])('draws text, borders and background in %s colours', async (_name, color, [text, border, background]) => {
    replaceThemeConfigs(theme({ show: true, menu: { value: 'left' } }, color));
    await open();
    expect(StyleSheet.flatten(screen.getByText('Về chúng tôi').props.style)).toMatchObject({
      color: text,
      fontSize: 15,
    });
    expect(StyleSheet.flatten(screen.getByTestId('side-menu-page-BJPXXvUEf').props.style)).toMatchObject({
      borderBottomColor: border,
    });
    expect(StyleSheet.flatten(screen.getByTestId('side-menu').props.style).backgroundColor).toBe(background);
  });

  it('ends its subscription with the drawer', async () => {
    await open();
    expect(menus.live()).toBe(1);
    await screen.unmount();
    expect(menus.live()).toBe(0);
  });
});
