import { parseThemeConfigs, type ThemeConfigs } from '../../core/records/theme';
import { captureLog } from '../../platform/log';
import { planTabApp } from './tab-assembly';

function theme(record: Record<string, unknown>): ThemeConfigs {
  const parsed = parseThemeConfigs({ type: 'tabbase', ...record });
  if (!parsed) throw new Error('fixture theme is empty');
  return parsed;
}

const tab = (screen_id: string, extra: Record<string, unknown> = {}) => ({
  publish: true,
  label: screen_id,
  screen_id,
  ...extra,
});

const screensOf = (t: ThemeConfigs) =>
  planTabApp(t).tabs.map((plan) => plan.root.passProps?.screenId ?? plan.root.screen);

let restoreLog: () => void;
beforeEach(() => {
  restoreLog = captureLog(() => undefined);
});
afterEach(() => restoreLog());

describe('tab order', () => {
  it.each([
    ['ascending order', { a: tab('a', { order: 2 }), b: tab('b', { order: 1 }) }, ['b', 'a']],
    [
      'equal orders keep the delivered order',
      { x: tab('x', { order: 1 }), y: tab('y', { order: 1 }), z: tab('z', { order: 0 }) },
      ['z', 'x', 'y'],
    ],
    [
      'absent orders come last, in delivered order',
      { p: tab('p'), q: tab('q', { order: 5 }), r: tab('r') },
      ['q', 'p', 'r'],
    ],
    [
      'an order given as text counts as a number',
      { a: tab('a', { order: '10' }), b: tab('b', { order: '2' }) },
      ['b', 'a'],
    ],
    ['unpublished tabs are left out', { a: tab('a', { order: 1, publish: false }), b: tab('b', { order: 2 }) }, ['b']],
    [
      'a tab without screen_id keeps its position',
      { a: tab('a', { order: 1, screen_id: undefined }), b: tab('b', { order: 2 }) },
      ['', 'b'],
    ],
  ])('%s', (_name, tabs, expected) => {
    expect(screensOf(theme({ tabs }))).toEqual([...expected, 'app.ShopifyAccountScreen']);
  });

  it('gives the account tab alone when every tab is unpublished', () => {
    const plan = planTabApp(theme({ tabs: { a: tab('a', { publish: false }) } }));
    expect(plan.tabs).toHaveLength(1);
    expect(plan.tabs[0]).toMatchObject({ label: 'Tài khoản', iconName: 'ios-person-outline' });
    expect(plan.tabs[0]?.root).toMatchObject({ screen: 'app.ShopifyAccountScreen', title: 'Tài khoản' });
    expect(plan.tabs[0]?.root.passProps).toBeUndefined();
  });
});

describe('tab entries', () => {
  const demo = () =>
    theme({
      tabs: {
        home: tab('home', { order: 0, nav_bar_hidden: false }),
        cart: tab('app.ShoppingCartScreen', { order: 1 }),
        promo: tab('promo', { order: 2, nav_bar_hidden: true }),
        news: tab('news', { order: 3, nav_bar_hidden: false }),
      },
      color: { navBarBackgroundColor: '#d32f2f', navBarTextColor: '#ffffff', tabBarSelectedButtonColor: '#00ff00' },
    });

  it('shows the four fixed screens directly and every other id through the dynamic screen', () => {
    const roots = planTabApp(demo()).tabs.map((plan) => plan.root);
    expect(roots.map((root) => root.screen)).toEqual([
      'app.DynamicScreen',
      'app.ShoppingCartScreen',
      'app.DynamicScreen',
      'app.DynamicScreen',
      'app.ShopifyAccountScreen',
    ]);
    expect(roots[1]?.passProps).toEqual({ screenId: 'app.ShoppingCartScreen', isHome: false });
    expect(roots[0]?.passProps).toEqual({ screenId: 'home', isHome: true });
  });

  it('hides the first bar always and the others exactly when nav_bar_hidden is set', () => {
    const hidden = planTabApp(demo()).tabs.map((plan) => plan.root.navigatorStyle?.navBarHidden);
    expect(hidden).toEqual([true, false, true, false, false]);
  });

  it('styles every tab from the theme colours', () => {
    const plan = planTabApp(demo());
    expect(plan.tabs[2]?.root.navigatorStyle).toMatchObject({
      navBarBackgroundColor: '#d32f2f',
      navBarTextColor: '#ffffff',
      screenBackgroundColor: '#ffffff',
      statusBarHidden: true,
    });
    expect(plan.tabsStyle).toEqual({
      tabBarBackgroundColor: undefined,
      tabBarButtonColor: undefined,
      tabBarSelectedButtonColor: '#00ff00',
    });
  });

  it('uses the label as label and title', () => {
    const plan = planTabApp(theme({ tabs: { a: tab('a', { label: 'Trang chủ' }) } }));
    expect(plan.tabs[0]).toMatchObject({ label: 'Trang chủ', root: { title: 'Trang chủ' } });
  });
});

describe('defaults written back into the stored theme', () => {
  it.each([
    ['absent', undefined, 25],
    ['zero', 0, 25],
    ['text that is no number', 'abc', 25],
    ['numeric text', '30', 30],
    ['a number', 18, 18],
  ])('icon size %s', (_name, iconSize, expected) => {
    const stored = theme({ styles: { iconSize }, tabs: { a: tab('a') } });
    const plan = planTabApp(stored);
    expect(stored.styles?.iconSize).toBe(expected);
    expect(plan.iconRequests['ios-star']).toEqual({ size: expected, color: '#ffffff' });
  });

  it('gives shown tabs "ios-star" for an absent or empty icon, and asks for both icons', () => {
    const stored = theme({
      tabs: {
        a: tab('a', { icon: '', selectedIcon: 'ios-home' }),
        b: tab('b', { icon: 'md-cart' }),
        c: tab('c', { publish: false }),
      },
    });
    const plan = planTabApp(stored);
    expect(stored.tabs?.a).toMatchObject({ icon: 'ios-star', selectedIcon: 'ios-home' });
    expect(stored.tabs?.b).toMatchObject({ icon: 'md-cart', selectedIcon: 'ios-star' });
    expect(stored.tabs?.c?.icon).toBeUndefined();
    expect(Object.keys(plan.iconRequests).sort()).toEqual(['ios-home', 'ios-star', 'md-cart']);
    expect(plan.tabs.map((p) => p.iconName)).toEqual(['ios-star', 'md-cart', 'ios-person-outline']);
  });
});

describe('drawer', () => {
  it.each([
    [{ show: true }, true],
    [{ show: false }, false],
    [{ show: 'yes' }, false],
    [undefined, false],
    ['not a record', false],
  ])('menu_left %p gives a drawer: %p', (menuLeft, expected) => {
    expect(planTabApp(theme({ menu_left: menuLeft })).hasDrawer).toBe(expected);
  });
});
