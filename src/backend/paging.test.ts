import { compareKeys } from './key-order';
import { orderedChildren, splitPage } from './paging';

const entries = (...keys: string[]) => keys.map((key) => ({ key, value: key }));

describe('splitPage', () => {
  it.each([
    ['one more than the page: the smallest is the cursor', entries('a', 'b', 'c'), 2, ['b', 'c'], 'a'],
    ['as many as the page: the last page', entries('a', 'b'), 2, ['a', 'b'], null],
    ['fewer than the page', entries('a'), 2, ['a'], null],
    ['nothing', [], 10, [], null],
  ])('%s', (_name, children, pageSize, expected, cursor) => {
    const page = splitPage(children, pageSize);
    expect(page.entries.map((entry) => entry.key)).toEqual(expected);
    expect(page.cursor).toBe(cursor);
  });
});

describe('compareKeys', () => {
  it('orders integer keys by value before text keys, and text keys by text', () => {
    const keys = ['b', '10', '-3', 'a', '2', '007', '4294967296', '-m'];
    expect([...keys].sort(compareKeys)).toEqual(['-3', '2', '10', '-m', '007', '4294967296', 'a', 'b']);
  });
});

describe('orderedChildren', () => {
  it('orders delivered children by key, whatever shape they came in', () => {
    expect(orderedChildren({ '-1': 'n', b: 'b', '3': 't', a: 'a' }).map((e) => e.key)).toEqual(['-1', '3', 'a', 'b']);
    expect(orderedChildren([undefined, 'x', 'y']).map((e) => e.key)).toEqual(['1', '2']);
  });
});
