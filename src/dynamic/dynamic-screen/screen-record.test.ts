import { publishedWidgets } from './screen-record';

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
    ['entries that are not records', { widgets: { a: 5, b: null, c: { publish: true } } }, ['c']],
    ['no record at all', null, []],
  ])('%s', (_name, record, expected) => {
    expect(ids(record)).toEqual(expected);
  });

  it('draws new keys at every delivery', () => {
    const record = { widgets: { a: { publish: true } } };
    const [first] = publishedWidgets(record);
    const [second] = publishedWidgets(record);
    expect(first?.key).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    expect(first?.key).not.toBe(second?.key);
  });
});
