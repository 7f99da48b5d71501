/** @jest-environment node */
import { DECODED, parseBizwebFilter, parseHaravanFilter, type Filter } from './filter-grammar';
import { BadRequest, parseStoreQuery } from './query';
import { parseCollectionSort, parseSearchSort } from './sort-grammar';

const equals = (field: string, value: string): Filter =>
  ({ kind: 'condition', field, match: 'equals', value }) as Filter;
const contains = (value: string): Filter => ({ kind: 'condition', field: 'title', match: 'contains', value });

const COLLECTION_VENDORS_TYPE: Filter = {
  kind: 'all',
  parts: [
    equals('collection', '123'),
    { kind: 'any', parts: [equals('vendor', 'A'), equals('vendor', 'B')] },
    equals('product_type', 'X'),
  ],
};

describe('parseStoreQuery', () => {
  it.each([
    [
      'a Haravan search with "&&" inside the filter',
      'q=filter=((collectionid:product=123)&&((vendor:product=A)||(vendor:product=B))&&((product_type:product=X)))&page=2&sortby=(price:product=asc)&view=kova.json',
      {
        q: 'filter=((collectionid:product=123)&&((vendor:product=A)||(vendor:product=B))&&((product_type:product=X)))',
        page: '2',
        sortby: '(price:product=asc)',
        view: 'kova.json',
      },
    ],
    [
      'a Bizweb search whose "&&" stands outside parentheses',
      'q=(collections:123)AND%20vendor:((A)OR(B))&&((product_type:product=X))&page=1&view=kova.json',
      { q: '(collections:123)AND vendor:((A)OR(B))&&((product_type:product=X))', page: '1', view: 'kova.json' },
    ],
    [
      'percent-encoded names and "+" for blanks',
      'q=filter=(title:product**%C3%A1o+thun)&page=1',
      { q: 'filter=(title:product**áo thun)', page: '1' },
    ],
    [
      'an expression whose parentheses do not balance, split plainly',
      'q=filter=(title:product**ao&page=1&view=kova.json',
      { q: 'filter=(title:product**ao', page: '1', view: 'kova.json' },
    ],
    ['a leading "?" and a trailing "&"', '?sort_by=manual&view=kova.json&', { sort_by: 'manual', view: 'kova.json' }],
  ])('reads %s', (_case, raw, expected) => {
    const query = parseStoreQuery(raw);
    expect(Object.fromEntries(query.entries())).toEqual(expected);
  });

  it('keeps repeated checkout parameters in order, with encoded brackets', () => {
    const query = parseStoreQuery('clear_cart=true&updates%5B111%5D=2&updates[222]=1&themeid=9');
    expect(query.entries()).toEqual([
      ['clear_cart', 'true'],
      ['updates[111]', '2'],
      ['updates[222]', '1'],
      ['themeid', '9'],
    ]);
  });

  it('keeps each value as the client wrote it beside its decoding', () => {
    const query = parseStoreQuery('q=filter=(title:product**a%29b+c)&sort_by=manual');
    expect([query.raw('q'), query.get('q')]).toEqual([
      'filter=(title:product**a%29b+c)',
      'filter=(title:product**a)b c)',
    ]);
    expect([query.raw('sort_by'), query.raw('page')]).toEqual(['manual', undefined]);
  });

  it('refuses a broken percent-encoding', () => {
    expect(() => parseStoreQuery('q=filter=(title:product**%E0%A4%A)')).toThrow(BadRequest);
  });
});

describe('Haravan filter', () => {
  it.each([
    [
      'a collection with vendors and a product type',
      'filter=((collectionid:product=123)&&((vendor:product=A)||(vendor:product=B))&&((product_type:product=X)))',
      COLLECTION_VENDORS_TYPE,
    ],
    ['a collection alone', 'filter=((collectionid:product=123))', equals('collection', '123')],
    ['a title keyword', 'filter=(title:product**áo thun)', contains('áo thun')],
    ['an empty keyword, which finds everything', 'filter=(title:product**)', contains('')],
    [
      'names with blanks and punctuation',
      "filter=((collectionid:product=1)&&((vendor:product=Kova Basics)||(vendor:product=M&M's)))",
      {
        kind: 'all',
        parts: [
          equals('collection', '1'),
          { kind: 'any', parts: [equals('vendor', 'Kova Basics'), equals('vendor', "M&M's")] },
        ],
      },
    ],
    [
      "names percent-encoded as the app sends them, the grammar's signs among them",
      'filter=((collectionid:product=1)&&((vendor:product=%C3%81o%20%28nam%29)||(vendor:product=M%26M%27s+Shop)))',
      {
        kind: 'all',
        parts: [
          equals('collection', '1'),
          { kind: 'any', parts: [equals('vendor', 'Áo (nam)'), equals('vendor', "M&M's Shop")] },
        ],
      },
    ],
    ['a keyword holding ")" and "**"', 'filter=(title:product**a%29b%2A%2A)', contains('a)b**')],
  ])('reads %s', (_case, expression, expected) => {
    expect(parseHaravanFilter(expression)).toEqual(expected);
  });

  it('reads an expression decoded whole without decoding its values again', () => {
    expect(parseHaravanFilter('filter=(title:product**100%+a)', DECODED)).toEqual(contains('100%+a'));
  });

  it.each([
    ['no "filter=" prefix', '((collectionid:product=1))'],
    ['an unclosed parenthesis', 'filter=((collectionid:product=1)'],
    ['text after the filter', 'filter=((collectionid:product=1))x'],
    ['an unknown field', 'filter=((colour:product=red))'],
    ['a field without ":product"', 'filter=((vendor=A))'],
    ['an operator other than "=" and "**"', 'filter=((vendor:product~A))'],
    ['a collection id that is not a number', 'filter=((collectionid:product=undefined))'],
    ['an empty vendor', 'filter=((collectionid:product=1)&&((vendor:product=)))'],
    [
      '"&&" and "||" mixed without parentheses',
      'filter=((vendor:product=A)||(vendor:product=B)&&(product_type:product=X))',
    ],
    ['a lone "&"', 'filter=((collectionid:product=1)&(vendor:product=A))'],
    ['the Bizweb form', 'filter=((collections:1))'],
    ['the text of an absent expression', 'filter=(undefined)'],
    ['a value with a broken percent-encoding', 'filter=((collectionid:product=1)&&((vendor:product=%E0%A4)))'],
    ['an encoded "(" standing for the grammar\'s', 'filter=%28(title:product**a))'],
  ])('refuses %s', (_case, expression) => {
    expect(() => parseHaravanFilter(expression)).toThrow(BadRequest);
  });
});

describe('Bizweb filter', () => {
  it.each([
    [
      'a collection with vendors and a product type',
      '(collections:123)AND vendor:((A)OR(B))&&((product_type:product=X))',
      COLLECTION_VENDORS_TYPE,
    ],
    ['a collection alone', '(collections:123)', equals('collection', '123')],
    [
      'one vendor with a blank in its name',
      '(collections:123)AND vendor:((Kova Basics))',
      { kind: 'all', parts: [equals('collection', '123'), equals('vendor', 'Kova Basics')] },
    ],
    [
      'product types only',
      '(collections:123)&&((product_type:product=X)||(product_type:product=Y))',
      {
        kind: 'all',
        parts: [
          equals('collection', '123'),
          { kind: 'any', parts: [equals('product_type', 'X'), equals('product_type', 'Y')] },
        ],
      },
    ],
    ['the title search every kind sends', 'filter=(title:product**giày)', contains('giày')],
    [
      'the app\'s encoding, blanks as "%20" and "+"',
      '(collections:123)AND%20vendor:((%C3%81o%20%28nam%29)+OR+(B))',
      {
        kind: 'all',
        parts: [
          equals('collection', '123'),
          { kind: 'any', parts: [equals('vendor', 'Áo (nam)'), equals('vendor', 'B')] },
        ],
      },
    ],
    [
      'a bare value ended by an encoded blank',
      'collections:123%20AND+vendor:Kova',
      { kind: 'all', parts: [equals('collection', '123'), equals('vendor', 'Kova')] },
    ],
  ])('reads %s', (_case, expression, expected) => {
    expect(parseBizwebFilter(expression)).toEqual(expected);
  });

  it.each([
    ['an unclosed vendor group', '(collections:123)AND vendor:((A)OR(B)'],
    ['"AND" with nothing after it', '(collections:123)AND'],
    ['an unknown field', '(colour:red)'],
    ['a collection id that is not a number', '(collections:abc)'],
    ['"AND" and "OR" mixed', '(collections:1)AND vendor:((A))OR(collections:2)'],
    ['the Haravan collection form', '(collectionid:product=123)'],
    ['a Haravan filter on more than titles', 'filter=((collectionid:product=123))'],
    ['an empty expression', ''],
  ])('refuses %s', (_case, expression) => {
    expect(() => parseBizwebFilter(expression)).toThrow(BadRequest);
  });
});

describe('sort terms', () => {
  it.each([
    ['(price:product=asc)', { by: 'price', direction: 'asc' }],
    ['(price:product=desc)', { by: 'price', direction: 'desc' }],
    ['(title:product=asc)', { by: 'title', direction: 'asc' }],
    ['(updated_at:product=desc)', { by: 'updated_at', direction: 'desc' }],
    ['(sold_quantity:product=desc)', { by: 'sold_quantity', direction: 'desc' }],
    ['manual', { by: 'manual' }],
    [undefined, { by: 'manual' }],
  ])('the search reads %s', (term, expected) => {
    expect(parseSearchSort(term)).toEqual(expected);
  });

  it.each(['(price:product=up)', '(colour:product=asc)', 'price:product=asc', '(price:product=asc', 'Manual', ''])(
    'the search refuses %j',
    (term) => {
      expect(() => parseSearchSort(term)).toThrow(BadRequest);
    },
  );

  it.each([
    ['manual', { by: 'manual' }],
    [undefined, { by: 'manual' }],
    ['price-ascending', { by: 'price', direction: 'asc' }],
    ['best-selling', { by: 'sold_quantity', direction: 'desc' }],
    ['created-descending', { by: 'created_at', direction: 'desc' }],
  ])('a collection reads sort_by %s', (name, expected) => {
    expect(parseCollectionSort(name)).toEqual(expected);
  });

  it.each(['(price:product=asc)', 'price', 'toString', 'cheapest', ''])(
    'a collection keeps its own order for the unknown sort_by %j',
    (name) => {
      expect(parseCollectionSort(name)).toEqual({ by: 'manual' });
    },
  );
});
