import { menuOf, sortByOrder, toTree } from './menu-tree';
import { parseMenuLink, type MenuLink } from '../core/records/menu-link';

function link(id: string, parentid?: unknown, order?: unknown): MenuLink {
  const parsed = parseMenuLink(id, { id, name: `name ${id}`, parentid, order });
  if (!parsed) throw new Error('not a link');
  return parsed;
}

/** The tree as text: "A(B,C(D))". */
function shape(nodes: readonly { id: string; children: readonly unknown[] }[]): string {
  return nodes
    .map((node) => {
      const children = node.children as { id: string; children: readonly unknown[] }[];
      return children.length > 0 ? `${node.id}(${shape(children)})` : node.id;
    })
    .join(',');
}

describe('toTree', () => {
  it.each([
    ['no links', [], ''],
    [
      'top-level marks',
      [
        link('a'),
        link('b', ''),
        link('c', 0),
        link('d', '0'),
        link('e', 'undefined'),
        link('f', null),
        link('g', false),
      ],
      'a,b,c,d,e,f,g',
    ],
    ['three levels', [link('a'), link('b', 'a'), link('c', 'b'), link('d', 'a')], 'a(b(c),d)'],
    ['number and text ids alike', [link('5'), link('6', 5), link('7', '6')], '5(6(7))'],
    ['a missing parent', [link('a'), link('b', 'ghost'), link('c', 'b')], 'a'],
    ['a ring of two', [link('a'), link('b', 'c'), link('c', 'b')], 'a'],
    ['a link that is its own parent', [link('a'), link('b', 'b')], 'a'],
    ['children in the order given', [link('p'), link('z', 'p'), link('y', 'p'), link('x', 'p')], 'p(z,y,x)'],
  ])('%s', (_name, links, expected) => {
    expect(shape(toTree(links).topLevel)).toBe(expected);
  });

  it('places a repeated id once and ends, even when a copy names the other as parent', () => {
    const first = parseMenuLink('k1', { id: 'x', name: 'first' });
    const second = parseMenuLink('k2', { id: 'x', name: 'second', parentid: 'x' });
    const { topLevel } = toTree([first, second].filter((l): l is MenuLink => l !== null));
    expect(shape(topLevel)).toBe('x(x)');
    expect(topLevel[0]?.children[0]?.children).toEqual([]);
  });

  it('gives a leaf an empty list of children, and shares the records of the flat list', () => {
    const { links, topLevel } = toTree([link('a'), link('b', 'a')]);
    expect(links[1]?.children).toEqual([]);
    expect(topLevel[0]?.children[0]).toBe(links[1]);
    expect(links[0]?.parentid).toBe(0);
  });

  it('leaves the links it was given as they were', () => {
    const given = [link('a', 'undefined')];
    toTree(given);
    expect(given[0]).toEqual(link('a', 'undefined'));
  });
});

describe('sortByOrder', () => {
  it('sorts ascending, keeps the key order of equal orders, and puts links without order last', () => {
    const links = [
      link('a'),
      link('b', undefined, 2),
      link('c', undefined, '1'),
      link('d', undefined, 1),
      link('e', undefined, 'x'),
    ];
    expect(sortByOrder(links).map((l) => l.id)).toEqual(['c', 'd', 'b', 'a', 'e']);
  });

  it('builds the menu of sorted links', () => {
    expect(shape(menuOf([link('a', undefined, 2), link('b', undefined, 1), link('c', 'a', 0)]).topLevel)).toBe(
      'b,a(c)',
    );
  });
});

describe('parseMenuLink', () => {
  it.each([
    [
      'a record',
      { id: 'm1', name: 'Trang chủ', order: '3', link: { type: 'screen' } },
      { key: 'k', id: 'm1', name: 'Trang chủ', order: 3, parentid: undefined, link: { type: 'screen' } },
    ],
    [
      'no id: the key',
      { name: 7 },
      { key: 'k', id: 'k', name: '7', order: undefined, parentid: undefined, link: undefined },
    ],
    [
      'a blank id: the key',
      { id: ' ', parentid: { a: 1 } },
      { key: 'k', id: 'k', name: '', order: undefined, parentid: undefined, link: undefined },
    ],
  ])('reads %s', (_name, value, expected) => {
    expect(parseMenuLink('k', value)).toEqual(expected);
  });

  it.each([null, 'text', 3, true])('is no link for %p', (value) => {
    expect(parseMenuLink('k', value)).toBeNull();
  });
});
