import { replaceAppConfigs } from '../../core/globals';
import { StorefrontClient } from './index';
import type { FilterData } from './types';

describe('store sort term', () => {
  it.each([
    ['created_on:desc', '(updated_at:product=desc)'],
    ['created_on:asc', '(updated_at:product=asc)'],
    ['price:asc', '(price:product=asc)'],
    ['price:desc', '(price:product=desc)'],
    ['title:asc', '(title:product=asc)'],
    ['title:desc', '(title:product=desc)'],
    ['product:hot', 'manual'],
    ['product:bestseller', '(sold_quantity:product=desc)'],
    ['manual', '(title:product=asc)'],
    ['', '(title:product=asc)'],
    ['toString', '(title:product=asc)'],
  ])('%p sorts by %p', (sortKey, term) => {
    expect(StorefrontClient.getSortBy(sortKey)).toBe(term);
  });
});

const filter = (vendors: string[], types: string[], collectionId: string | number = 123): FilterData => ({
  collectionId,
  vendorsSelected: vendors.map((name) => ({ name })),
  productTypesSelected: types.map((name) => ({ name })),
});

describe('filter expression', () => {
  it.each([
    [
      '(collectionid:product=123)&&((vendor:product=A)||(vendor:product=B))&&((product_type:product=X))',
      filter(['A', 'B'], ['X']),
    ],
    ['(collectionid:product=123)', filter([], [])],
    ['(collectionid:product=123)&&((vendor:product=A))', filter(['A'], [])],
    ['(collectionid:product=123)&&((product_type:product=X)||(product_type:product=Y))', filter([], ['X', 'Y'])],
    [
      '(collectionid:product=id%209)&&((vendor:product=Vi%E1%BB%87t%20Ti%E1%BA%BFn))',
      filter(['Việt Tiến'], [], 'id 9'),
    ],
    [
      '(collectionid:product=123)&&((vendor:product=a%29%26%26%28b))&&((product_type:product=c%3Ad%2A%2Ae))',
      filter(['a)&&(b'], ['c:d**e']),
    ],
  ])('for a Haravan store: %s', (expression, filterData) => {
    replaceAppConfigs({ server: 'haravan', domain_public: 'https://hv.test' });
    expect(StorefrontClient.productSearchParamBuilder(filterData)).toBe(expression);
  });

  it.each([
    ['(collections:123)AND vendor:((A)OR(B))&&((product_type:product=X))', filter(['A', 'B'], ['X'])],
    ['(collections:123)', filter([], [])],
    ['(collections:123)AND vendor:((A))', filter(['A'], [])],
    ['(collections:123)&&((product_type:product=X)||(product_type:product=Y))', filter([], ['X', 'Y'])],
    ['(collections:123)AND vendor:((A%20OR%20B))', filter(['A OR B'], [])],
  ])('for a Bizweb store: %s', (expression, filterData) => {
    replaceAppConfigs({ server: 'bizweb', domain_public: 'https://bw.test' });
    expect(StorefrontClient.productSearchParamBuilder(filterData)).toBe(expression);
  });

  it('is written in the Haravan grammar for a default-kind store', () => {
    replaceAppConfigs({ server: 'shopify', domain_public: 'https://sp.test' });
    expect(StorefrontClient.productSearchParamBuilder(filter(['A'], ['X']))).toBe(
      '(collectionid:product=123)&&((vendor:product=A))&&((product_type:product=X))',
    );
  });
});
