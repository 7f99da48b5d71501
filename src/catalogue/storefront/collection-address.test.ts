import { collectionOrder } from './collection-address';

describe('collection order names of the default kind of store', () => {
  it.each([
    ['price:asc', 'price-ascending'],
    ['price:desc', 'price-descending'],
    ['title:asc', 'title-ascending'],
    ['title:desc', 'title-descending'],
    ['created_on:desc', 'created-descending'],
    ['created_on:asc', 'created-ascending'],
    ['product:hot', 'manual'],
    ['product:bestseller', 'best-selling'],
    ['manual', 'title-ascending'],
    ['', 'title-ascending'],
    ['constructor', 'title-ascending'],
  ])('%p is %p', (sortKey, order) => {
    expect(collectionOrder(sortKey)).toBe(order);
  });
});
