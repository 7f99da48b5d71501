import { captureLog } from '../../platform/log';
import { parseAppConfigs } from './app-config';
import { parseThemeConfigs } from './theme';

let logged: unknown[][];
let restoreLog: () => void;
beforeEach(() => {
  logged = [];
  restoreLog = captureLog((label, value) => logged.push([label, value]));
});
afterEach(() => restoreLog());

describe('empty records', () => {
  it.each([null, undefined, {}, 'text', 12, true, []])('%p is an empty theme and an empty configuration', (value) => {
    expect(parseThemeConfigs(value)).toBeNull();
    expect(parseAppConfigs(value)).toBeNull();
  });
});

describe('damaged themes still parse', () => {
  it.each([
    ['tabs not a map', { tabs: 'abc' }, (t: ReturnType<typeof parseThemeConfigs>) => expect(t?.tabs).toEqual({})],
    ['tabs an array', { tabs: [1, 2] }, (t: ReturnType<typeof parseThemeConfigs>) => expect(t?.tabs).toEqual({})],
    [
      'a tab that is not a record is dropped',
      { tabs: { a: 5, b: { publish: true, screen_id: 'b' } } },
      (t: ReturnType<typeof parseThemeConfigs>) => expect(Object.keys(t?.tabs ?? {})).toEqual(['b']),
    ],
    [
      'a tab without label, order or screen_id',
      { tabs: { a: { publish: true } } },
      (t: ReturnType<typeof parseThemeConfigs>) => expect(t?.tabs?.a).toEqual({ publish: true, nav_bar_hidden: false }),
    ],
    [
      'order as text',
      { tabs: { a: { order: '2' } } },
      (t: ReturnType<typeof parseThemeConfigs>) => expect(t?.tabs?.a?.order).toBe(2),
    ],
    [
      'order as garbage',
      { tabs: { a: { order: 'x' } } },
      (t: ReturnType<typeof parseThemeConfigs>) => expect(t?.tabs?.a?.order).toBeUndefined(),
    ],
    [
      'iconSize as text',
      { styles: { iconSize: '30' } },
      (t: ReturnType<typeof parseThemeConfigs>) => expect(t?.styles?.iconSize).toBe(30),
    ],
    [
      'styles not a record',
      { styles: 7 },
      (t: ReturnType<typeof parseThemeConfigs>) => expect(t?.styles).toBeUndefined(),
    ],
    [
      'absent type',
      { type: undefined, tabs: {} },
      (t: ReturnType<typeof parseThemeConfigs>) => expect(t?.type).toBeUndefined(),
    ],
    [
      'type not a text',
      { type: { a: 1 } },
      (t: ReturnType<typeof parseThemeConfigs>) => expect(t?.type).toBeUndefined(),
    ],
    [
      'menu_left.show only true when it is true',
      { menu_left: { show: 1, menu: 'x' } },
      (t: ReturnType<typeof parseThemeConfigs>) => expect(t?.menu_left).toEqual({ show: false }),
    ],
  ])('%s', (_name, record, check) => {
    check(parseThemeConfigs({ type: 'tabbase', ...record }));
  });

  it.each<[string, unknown, string | undefined]>([
    ['six hex digits', '#D32F2F', '#D32F2F'],
    ['three hex digits', '#fff', '#fff'],
    ['eight hex digits with alpha', '#ff000080', '#ff000080'],
    ['rgb()', 'rgb(0,0,0)', 'rgb(0,0,0)'],
    ['rgba()', 'rgba(0, 0, 0, 0.5)', 'rgba(0, 0, 0, 0.5)'],
    ['a colour name', 'red', 'red'],
    ['surrounding blanks', ' #00aa00 ', '#00aa00'],
    ['a number', 123, undefined],
    ['text that is no colour', 'very blue', undefined],
    ['a hex text of five digits', '#12345', undefined],
    ['an empty text', '', undefined],
  ])('reads a colour given as %s', (_case, value, expected) => {
    const theme = parseThemeConfigs({ type: 'tabbase', color: { navBarTextColor: value } });
    expect(theme?.color?.navBarTextColor).toBe(expected);
    expect(logged).toEqual(expected === undefined ? [['error:', 'theme color.navBarTextColor is not a colour']] : []);
  });

  it('keeps fields it does not know', () => {
    expect(parseThemeConfigs({ type: 'tabbase', extra: { a: 1 } })).toMatchObject({ extra: { a: 1 } });
  });
});

describe('application configuration', () => {
  it('reads text fields, numbers as text, and drops other kinds', () => {
    expect(parseAppConfigs({ id: 'app1', name: 12, themeActived: { x: 1 }, server: 'haravan' })).toEqual({
      id: 'app1',
      name: '12',
      themeActived: undefined,
      server: 'haravan',
      themePreview: undefined,
      domain_public: undefined,
      website: undefined,
      themeWebsite: undefined,
    });
  });
});
