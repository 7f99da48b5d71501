import { parseThemeConfigs } from '../../core/records/theme';
import { pictureWidgetFields } from '../../content/image-widgets/widget-fields';
import { publishedWidgets } from '../../dynamic/dynamic-screen/screen-record';
import { captureLog } from '../../platform/log';
import { planTabApp } from './tab-assembly';

/** The same three entries in every shape the database SDK may hand a collection over in. */
function shapes<T>(first: T, second: T, third: T): [string, unknown][] {
  const sparse: T[] = [];
  sparse[1] = first;
  sparse[4] = second;
  sparse[6] = third;
  return [
    ['a keyed map', { k1: first, k2: second, k3: third }],
    ['a dense array', [first, second, third]],
    ['a sparse array with holes', sparse],
    ['a map of integer keys', { 1: first, 4: second, 6: third }],
    ['an array with null entries', [null, first, null, second, third]],
  ];
}

const tab = (label: string, order: number) => ({ publish: true, order, label, screen_id: label });
const widget = (imgPath: string, order: number) => ({ publish: true, order, type: { value: 'photo_single' }, imgPath });

/** What each collection draws: tab labels, widget pictures by order, slider pictures in key order. */
const drawn = {
  tabs: (tabs: unknown) => planTabApp(parseThemeConfigs({ type: 'tabbase', tabs }) ?? {}).tabs.map((t) => t.label),
  widgets: (widgets: unknown) => publishedWidgets({ widgets }).map((w) => w.record.imgPath),
  data: (data: unknown) =>
    pictureWidgetFields({ type: { value: 'photo_swiper' }, data }).pictures?.map((p) => p.imgPath),
};

const cases: [string, string, unknown, unknown[]][] = [
  ...shapes(tab('Ba', 3), tab('Một', 1), tab('Hai', 2)).map(([shape, tabs]): [string, string, unknown, unknown[]] => [
    'tabs',
    shape,
    tabs,
    ['Một', 'Hai', 'Ba', 'Tài khoản'],
  ]),
  ...shapes(widget('c.jpg', 2), widget('a.jpg', 0), widget('b.jpg', 1)).map(
    ([shape, widgets]): [string, string, unknown, unknown[]] => [
      'widgets',
      shape,
      widgets,
      ['a.jpg', 'b.jpg', 'c.jpg'],
    ],
  ),
  ...shapes({ imgPath: 'x.jpg' }, { imgPath: 'y.jpg' }, { imgPath: 'z.jpg' }).map(
    ([shape, data]): [string, string, unknown, unknown[]] => ['data', shape, data, ['x.jpg', 'y.jpg', 'z.jpg']],
  ),
];

let restoreLog: () => void;
beforeEach(() => {
  restoreLog = captureLog(() => undefined);
});
afterEach(() => restoreLog());

describe('a collection draws the same in every shape the database delivers', () => {
  it.each(cases)('%s as %s', (collection, _shape, value, expected) => {
    expect(drawn[collection as keyof typeof drawn](value)).toEqual(expected);
  });
});
