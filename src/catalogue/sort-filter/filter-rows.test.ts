import { ALL_CLOSED, filterRows, rowKey } from './filter-rows';

const LISTS = {
  vendors: [{ name: 'A', checked: true }, { name: 'B' }],
  productTypes: [{ name: 'X' }],
  collection: null,
};

const shown = (open: typeof ALL_CLOSED) =>
  filterRows(LISTS, open).map((row) =>
    row.kind === 'header'
      ? `${row.section}${row.isOpen ? ' ▲' : ' ▼'}`
      : `  ${row.entry.name}${row.entry.checked ? ' ✓' : ''}`,
  );

describe('the filter modal rows', () => {
  it.each([
    ['both closed at first', ALL_CLOSED, ['vendors ▼', 'productTypes ▼']],
    ['vendors open', { vendors: true, productTypes: false }, ['vendors ▲', '  A ✓', '  B', 'productTypes ▼']],
    ['types open', { vendors: false, productTypes: true }, ['vendors ▼', 'productTypes ▲', '  X']],
    ['both open', { vendors: true, productTypes: true }, ['vendors ▲', '  A ✓', '  B', 'productTypes ▲', '  X']],
  ])('%s', (_, open, expected) => {
    expect(shown(open)).toEqual(expected);
  });

  it('shows open sections of empty lists with nothing under their headers', () => {
    const rows = filterRows({ vendors: [], productTypes: [], collection: null }, { vendors: true, productTypes: true });
    expect(rows.map((row) => row.kind)).toEqual(['header', 'header']);
  });

  it('keys rows apart even when two entries share a name', () => {
    const rows = filterRows(
      { ...LISTS, vendors: [{ name: 'A' }, { name: 'A' }] },
      { vendors: true, productTypes: true },
    );
    expect(new Set(rows.map(rowKey)).size).toBe(rows.length);
  });
});
