import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Dimensions, Text, View } from 'react-native';
import { fakeNavigator } from '../../../test-setup/fake-navigator';
import { configureTestImageService } from '../../../test-setup/image-service';
import { captureLog } from '../../platform/log';
import { publishedWidgets } from '../dynamic-screen/screen-record';
import type { DispatchTable } from '../../core/widgets/dispatch';
import { withLeastHeight } from '../../core/widgets/least-height';
import type { WidgetProps } from '../../core/widgets/types';
import { dynamicScreenWidgets } from './widget-tables';
import { MOST_FIRST_DRAWN } from './first-drawing';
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

  it('draws the others in order around widgets that draw nothing', async () => {
    const table: DispatchTable = { shown: ({ widget }) => <Text>{`shown ${String(widget.n)}`}</Text>, hidden: null };
    const widgets = publishedWidgets({
      widgets: Object.fromEntries(
        [3, 0, 2, 1, 4].map((n) => [
          `w${n}`,
          { publish: true, order: n, n, type: { value: n % 2 ? 'hidden' : 'shown' } },
        ]),
      ),
    });
    await render(<WidgetList widgets={widgets} table={table} navigator={fakeNavigator()} />);
    expect(screen.getAllByText(/^shown /).map((node) => node.props.children)).toEqual([
      'shown 0',
      'shown 2',
      'shown 4',
    ]);
  });

  const TALL = 400;
  it.each([
    [
      'that give their heights, up to the one that reaches the bottom',
      'tall',
      () => Math.ceil(Dimensions.get('window').height / TALL),
    ],
    ['that do not say, as many as the list draws first', 'unsaid', () => MOST_FIRST_DRAWN],
  ])('mounts first only the widgets that reach into the window: of widgets %s', async (_case, type, expected) => {
    const Drawn = ({ widget }: WidgetProps) => <Text>{`widget ${String(widget.n)}`}</Text>;
    const table: DispatchTable = {
      tall: withLeastHeight(
        (props: WidgetProps) => <Drawn {...props} />,
        () => TALL,
      ),
      unsaid: Drawn,
    };
    const widgets = publishedWidgets({
      widgets: Array.from({ length: 20 }, (_, n) => ({ publish: true, order: n, n, type: { value: type } })),
    });
    jest.useFakeTimers();
    try {
      await render(<WidgetList widgets={widgets} table={table} navigator={fakeNavigator()} />);
      expect(screen.queryAllByText(/^widget \d+$/)).toHaveLength(expected());
      // Once the first picture is out, the list's first batch is mounted, as it always was.
      await act(async () => jest.runOnlyPendingTimersAsync());
      expect(screen.queryAllByText(/^widget \d+$/)).toHaveLength(MOST_FIRST_DRAWN);
    } finally {
      jest.useRealTimers();
    }
  });

  it("reads the type of a long screen's widgets only as they come near the view", async () => {
    const looked = new Set<string | symbol>();
    const drawn = ({ widget }: WidgetProps) => <Text>{`widget ${String(widget.n)}`}</Text>;
    const table: DispatchTable = new Proxy({} as DispatchTable, {
      getOwnPropertyDescriptor: (_target, type) => {
        looked.add(type);
        return { value: drawn, configurable: true, enumerable: true, writable: false };
      },
      get: () => drawn,
    });
    const widgets = publishedWidgets({
      widgets: Array.from({ length: 5000 }, (_, n) => ({ publish: true, order: n, n, type: { value: `type${n}` } })),
    });
    await render(<WidgetList widgets={widgets} table={table} navigator={fakeNavigator()} />);
    expect(screen.getByText('widget 0')).toBeTruthy();
    expect(looked.size).toBeGreaterThan(0);
    expect(looked.size).toBeLessThanOrEqual(30);
  });
});

describe('a widget list redrawn by a delivery', () => {
  let drawings: string[];
  beforeEach(() => (drawings = []));

  function Labelled({ widget }: WidgetProps) {
    const label = String(widget.label);
    const [builtAs] = useState(label);
    drawings.push(label);
    return <Text>{`${label} built as ${builtAs}`}</Text>;
  }
  const table: DispatchTable = { labelled: Labelled };
  const record = (labels: Record<string, string>) => ({
    widgets: Object.fromEntries(
      Object.entries(labels).map(([id, label], order) => [
        id,
        { publish: true, order, type: { value: 'labelled' }, label },
      ]),
    ),
  });

  it('keeps an unchanged widget as it is and builds a changed one anew', async () => {
    const navigator = fakeNavigator();
    const first = publishedWidgets(record({ a: 'A', b: 'B' }));
    await render(<WidgetList widgets={first} table={table} navigator={navigator} />);
    expect(drawings).toEqual(['A', 'B']);

    drawings = [];
    const next = publishedWidgets(record({ a: 'A', b: 'B2' }), first);
    await screen.rerender(<WidgetList widgets={next} table={table} navigator={navigator} />);
    expect(drawings).toEqual(['B2']);
    expect(screen.getByText('A built as A')).toBeTruthy();
    expect(screen.getByText('B2 built as B2')).toBeTruthy();
  });

  it('mounts a bounded number of a screen of 5,000 widgets, also scrolled to its middle', async () => {
    const HEIGHT = 100;
    const Tall = ({ widget }: WidgetProps) => (
      <View style={{ height: HEIGHT }}>
        <Text>{`widget ${String(widget.n)}`}</Text>
      </View>
    );
    const widgets = publishedWidgets({
      widgets: Array.from({ length: 5000 }, (_, n) => ({ publish: true, order: n, type: { value: 'tall' }, n })),
    });
    await render(<WidgetList widgets={widgets} table={{ tall: Tall }} navigator={fakeNavigator()} />);
    const mounted = () => screen.queryAllByText(/^widget \d+$/).length;
    expect(mounted()).toBeGreaterThan(0);
    expect(mounted()).toBeLessThanOrEqual(30);

    const list = screen.getByTestId('widget-list');
    const viewport = { width: 414, height: 800 };
    await act(async () => fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...viewport } } }));
    await act(async () => fireEvent(list, 'contentSizeChange', 414, 5000 * HEIGHT));
    // Cells report where they sit, as a laid-out list would, so that the list knows what is in view.
    const layOutCells = async () => {
      for (const cell of screen.queryAllByText(/^widget \d+$/)) {
        const n = Number(String(cell.props.children).split(' ')[1]);
        let host = cell.parent;
        while (host && typeof host.props.onLayout !== 'function') host = host.parent;
        const layout = { x: 0, y: n * HEIGHT, width: 414, height: HEIGHT };
        // Each event is its own act(); one left running beneath the next would overlap it.
        if (host && host !== list) await fireEvent(host, 'layout', { nativeEvent: { layout } });
      }
    };
    await layOutCells();
    for (const y of [2500 * HEIGHT, 2500 * HEIGHT + 1]) {
      await act(async () =>
        fireEvent.scroll(list, {
          nativeEvent: {
            contentOffset: { x: 0, y },
            contentSize: { width: 414, height: 5000 * HEIGHT },
            layoutMeasurement: viewport,
          },
        }),
      );
      await layOutCells();
    }
    await act(async () => new Promise((resolve) => setTimeout(resolve, 100)));
    const shown = screen.queryAllByText(/^widget \d+$/).map((cell) => String(cell.props.children));
    expect(shown).toContain('widget 2500');
    expect(shown).toContain('widget 2507');
    // The first widgets stay, so that a scroll back to the top is drawn at once; beyond them, three
    // screens of eight widgets and the batch being drawn.
    expect(mounted()).toBeLessThanOrEqual(10 + 3 * 8 + 10);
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
