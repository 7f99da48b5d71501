import { isSameDrawing, publishedWidgets } from './screen-record';

const ids = (record: unknown) => publishedWidgets(record).map((widget) => widget.id);

describe('published widgets', () => {
  it.each([
    [
      'three widgets, one unpublished',
      { widgets: { a: { publish: true, order: 2 }, b: { publish: false, order: 0 }, c: { publish: true, order: 1 } } },
      ['c', 'a'],
    ],
    [
      'equal orders keep the delivered order',
      { widgets: { x: { publish: true, order: 1 }, y: { publish: true, order: 1 }, z: { publish: true, order: 0 } } },
      ['z', 'x', 'y'],
    ],
    [
      'absent and unreadable orders come last',
      { widgets: { p: { publish: true }, q: { publish: true, order: 3 }, r: { publish: true, order: 'abc' } } },
      ['q', 'p', 'r'],
    ],
    [
      'orders given as text',
      { widgets: { a: { publish: true, order: '10' }, b: { publish: true, order: '9' } } },
      ['b', 'a'],
    ],
    ['publish must be true', { widgets: { a: { publish: 'true' }, b: { publish: 1 }, c: { publish: true } } }, ['c']],
    ['absent widgets', { name: 'x' }, []],
    ['widgets not a map', { widgets: 'abc' }, []],
    ['widgets an array, keyed by index', { widgets: [{ publish: true }] }, ['0']],
    [
      'an array with holes, keyed by the indexes that hold a widget',
      { widgets: Object.assign([], { 1: { publish: true, order: 1 }, 3: { publish: true, order: 0 }, 4: null }) },
      ['3', '1'],
    ],
    [
      'equal orders in the order of their keys as the database delivers them',
      {
        widgets: {
          2: { publish: true, order: 1 },
          10: { publish: true, order: 1 },
          a: { publish: true, order: 1 },
          b: { publish: true, order: 0 },
        },
      },
      ['b', '2', '10', 'a'],
    ],
    [
      'orders as numbers and texts mixed, fractions and negatives',
      {
        widgets: {
          a: { publish: true, order: '1.5' },
          b: { publish: true, order: -2 },
          c: { publish: true, order: 1 },
          d: { publish: true, order: ' 3 ' },
        },
      },
      ['b', 'c', 'a', 'd'],
    ],
    ['entries that are not records', { widgets: { a: 5, b: null, c: { publish: true } } }, ['c']],
    ['no record at all', null, []],
  ])('%s', (_name, record, expected) => {
    expect(ids(record)).toEqual(expected);
  });

  it('keys a widget by its id and the revision of its record', () => {
    const first = publishedWidgets({ widgets: { a: { publish: true, n: 1 }, b: { publish: true } } });
    const unchanged = publishedWidgets({ widgets: { a: { n: 1, publish: true }, b: { publish: true } } }, first);
    const changed = publishedWidgets({ widgets: { a: { publish: true, n: 2 }, b: { publish: true } } }, unchanged);
    const back = publishedWidgets({ widgets: { a: { publish: true, n: 1 }, b: { publish: true } } }, changed);
    expect(first.map((widget) => widget.key)).toEqual(['a@0', 'b@0']);
    expect(unchanged[0]).toBe(first[0]);
    expect(unchanged[1]).toBe(first[1]);
    expect(changed.map((widget) => widget.key)).toEqual(['a@1', 'b@0']);
    expect(changed[1]).toBe(first[1]);
    // Content that comes back after a change is a change too: the widget loads again.
    expect(back.map((widget) => widget.key)).toEqual(['a@2', 'b@0']);
  });

  it.each([
    ['the same widgets unchanged', { a: { publish: true }, b: { publish: true } }, true],
    ['a widget changed', { a: { publish: true, x: 1 }, b: { publish: true } }, false],
    ['a widget moved', { a: { publish: true, order: 2 }, b: { publish: true, order: 1 } }, false],
    ['a widget unpublished', { a: { publish: true }, b: { publish: false } }, false],
  ])('tells whether a delivery draws anything new: %s', (_case, widgets, isSame) => {
    const shown = publishedWidgets({ widgets: { a: { publish: true }, b: { publish: true } } });
    expect(isSameDrawing(publishedWidgets({ widgets }, shown), shown)).toBe(isSame);
  });
});
