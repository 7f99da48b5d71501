import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { fakeNavigator } from '../../../test-setup/fake-navigator';
import { configureTestImageService } from '../../../test-setup/image-service';
import { captureLog } from '../../platform/log';
import { publishedWidgets } from '../dynamic-screen/screen-record';
import type { DispatchTable } from '../../core/widgets/dispatch';
import { dynamicScreenWidgets } from './widget-tables';
import { WidgetList } from './WidgetList';

let logged: [string, unknown][];
let restoreLog: () => void;
beforeAll(() => configureTestImageService());
beforeEach(() => {
  logged = [];
  restoreLog = captureLog((label, value) => logged.push([label, value]));
});
afterEach(() => restoreLog());

function Boom(): never {
  throw new Error('bad widget');
}
const Fine = () => <Text>fine widget</Text>;

describe('widget list', () => {
  it('draws nothing for a failing widget, logs it, and shows the others', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const table: DispatchTable = { boom: Boom, fine: Fine };
    const widgets = publishedWidgets({
      widgets: {
        a: { publish: true, order: 0, type: { value: 'boom' } },
        b: { publish: true, order: 1, type: { value: 'fine' } },
      },
    });
    await render(<WidgetList widgets={widgets} table={table} navigator={fakeNavigator()} />);
    expect(screen.getByText('fine widget')).toBeTruthy();
    expect(logged).toContainEqual(['error:', 'widget a failed: bad widget']);
  });

  it('picks the row of a display-dependent type by display value', async () => {
    const table: DispatchTable = {
      shelf: { list: () => <Text>as list</Text>, grid: () => <Text>as grid</Text>, other: () => <Text>as strip</Text> },
    };
    const widgets = publishedWidgets({
      widgets: {
        a: { publish: true, order: 0, type: { value: 'shelf' }, display: { value: 'grid' } },
        b: { publish: true, order: 1, type: { value: 'shelf' } },
        c: { publish: true, order: 2, type: { value: 'shelf' }, display: { value: 'list' } },
      },
    });
    await render(<WidgetList widgets={widgets} table={table} navigator={fakeNavigator()} />);
    expect(screen.getAllByText(/^as /).map((node) => node.props.children)).toEqual(['as grid', 'as strip', 'as list']);
  });
});

// A small seeded generator, so that a failing record can be drawn again from its seed.
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const TYPES = [
  'photo_swiper',
  'photo_single',
  'photo_two_column',
  'photo_three_column',
  'photo_four_column',
  'post.list.row',
  'other',
];

function damagedValue(next: () => number, depth = 0): unknown {
  const pick = <T,>(values: readonly T[]): T => values[Math.floor(next() * values.length)] as T;
  const kind = pick(['null', 'number', 'text', 'array', 'record', 'bool', 'absent'] as const);
  if (kind === 'null') return null;
  if (kind === 'number') return pick([0, -1, 12.5, 1e9, Number.NaN]);
  if (kind === 'text') return pick(['', '   ', 'abc', '120', '#fff']);
  if (kind === 'bool') return next() < 0.5;
  if (kind === 'absent' || depth > 2) return undefined;
  if (kind === 'array') return [damagedValue(next, depth + 1), damagedValue(next, depth + 1)];
  return {
    imgPath: damagedValue(next, depth + 1),
    link: damagedValue(next, depth + 1),
    p: damagedValue(next, depth + 1),
  };
}

function damagedWidget(next: () => number): Record<string, unknown> {
  const pick = <T,>(values: readonly T[]): T => values[Math.floor(next() * values.length)] as T;
  const widget: Record<string, unknown> = {
    publish: true,
    order: pick([0, 1, '2', 'x', undefined]),
    type: pick([{ value: pick(TYPES) }, { value: 5 }, pick(TYPES), null, undefined, { name: 'x' }]),
    height: pick([120, '80', 'abc', -5, null, undefined, {}]),
    style: pick([null, undefined, 'x', { margin_top: 'a', margin_left: 400 }, { margin_bottom: -3 }]),
    data: pick([undefined, null, [], {}, 7, 'abc', [{ imgPath: 'a' }, null], { p1: { imgPath: '  ' }, p2: 5 }]),
    imgPath: damagedValue(next),
    link: pick([undefined, null, {}, { type: 'screen' }, { type: 5, value: {} }, 'link']),
  };
  for (const key of Object.keys(widget)) if (next() < 0.15) delete widget[key];
  return widget;
}

it('draws a few thousand randomly damaged screen records without an exception', async () => {
  const seed = 20261223;
  const next = random(seed);
  const navigator = fakeNavigator();
  for (let run = 0; run < 2000; run += 1) {
    const widgets: Record<string, unknown> = {};
    const count = Math.floor(next() * 4);
    for (let i = 0; i < count; i += 1) widgets[`w${i}`] = damagedWidget(next);
    const record = next() < 0.1 ? damagedValue(next) : { widgets: next() < 0.1 ? damagedValue(next) : widgets };
    try {
      await render(
        <WidgetList widgets={publishedWidgets(record)} table={dynamicScreenWidgets} navigator={navigator} />,
      );
      await screen.unmount();
    } catch (error) {
      throw new Error(`record ${run} of seed ${seed} failed: ${JSON.stringify(record)}: ${String(error)}`);
    }
  }
  expect(logged.filter(([label]) => label === 'error:')).toEqual([]);
}, 120_000);
