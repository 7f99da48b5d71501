import {
  readAccount,
  readArticle,
  readPage,
  readArticlePage,
  readCollectionFilters,
  readProduct,
  readProductList,
  readProductPage,
} from './answers';

const SUMMARY_DEFAULTS = {
  handle: '',
  title: '',
  featured_image: '',
  price: 0,
  compare_at_price: 0,
  price_format: '',
  compare_at_price_format: '',
  price_unit: '',
  available: false,
  sale: '',
};

describe('product lists', () => {
  it.each([
    ['a number', 150000, 150000],
    ['a text', '150000', 150000],
    ['a text with decimals', ' 99.5 ', 99.5],
    ['absent', undefined, 0],
    ['a formatted text', '150.000₫', 0],
    ['null', null, 0],
  ])('reads a price given as %s', (_, price, expected) => {
    const { products } = readProductList({ products: [{ handle: 'a', price, compare_at_price: price }] });
    expect(products).toEqual([{ ...SUMMARY_DEFAULTS, handle: 'a', price: expected, compare_at_price: expected }]);
  });

  it('keeps the fields the screens read and drops entries that are not records', () => {
    const answer = {
      products: [
        {
          handle: 'ao',
          title: 'Áo',
          featured_image: '//cdn.test/ao.jpg',
          price: 150000,
          compare_at_price: 200000,
          price_format: '150,000₫',
          compare_at_price_format: '200,000₫',
          price_unit: '',
          available: true,
          sale: '-25%',
          vendor: 'not read',
        },
        'junk',
        null,
        { handle: 7, available: 'true' },
      ],
    };
    expect(readProductList(answer).products).toEqual([
      {
        handle: 'ao',
        title: 'Áo',
        featured_image: '//cdn.test/ao.jpg',
        price: 150000,
        compare_at_price: 200000,
        price_format: '150,000₫',
        compare_at_price_format: '200,000₫',
        price_unit: '',
        available: true,
        sale: '-25%',
      },
      { ...SUMMARY_DEFAULTS, handle: '7', available: true },
    ]);
  });

  it.each([
    ['an answer without products', { paginate: { items: 0 } }],
    ['products that are not a list', { products: { a: 1 } }],
    ['an answer that is a list', [{ handle: 'a' }]],
    ['an answer that is a text', 'products'],
    ['null', null],
  ])('reads %s as no products', (_, answer) => {
    expect(readProductList(answer)).toEqual({ products: [] });
  });

  it.each([
    ['a page', { items: '12', hasNext: true }, { items: 12, hasNext: true }],
    ['a last page', { items: 3, hasNext: false }, { items: 3, hasNext: false }],
    ['a page whose hasNext is text', { items: 3, hasNext: 'true' }, { items: 3, hasNext: true }],
    ['no paging', undefined, { items: 0, hasNext: false }],
    ['paging that is not a record', 'x', { items: 0, hasNext: false }],
  ])('reads the paging of %s', (_, paginate, expected) => {
    expect(readProductPage({ products: [], paginate }).paginate).toEqual(expected);
  });
});

describe('product JSON', () => {
  it.each([
    ['without a product', {}],
    ['whose product is not a record', { product: 'gone' }],
    ['that is not a record', '<html>'],
  ])('reads an answer %s as no product', (_, answer) => {
    expect(readProduct(answer)).toEqual({ product: null });
  });

  it('gives a product without images, variants or options empty lists', () => {
    expect(readProduct({ product: { title: 'Áo' } }).product).toEqual({
      title: 'Áo',
      name: '',
      image: null,
      images: [],
      options: [],
      variants: [],
      body_html: '',
      content: '',
    });
  });

  it('keeps each variant whole, with its prices as the store sent them', () => {
    const variant = {
      id: 111,
      title: 'Đỏ / M',
      price: '150000.0',
      compare_at_price: null,
      option1: 'Đỏ',
      option2: 'M',
      inventory_management: 'haravan',
      inventory_quantity: 3,
      inventory_policy: 'deny',
      sku: 'AO-DO-M',
    };
    const answer = {
      product: {
        title: 'Áo',
        image: { id: 1, src: '//cdn.test/1.jpg' },
        images: [{ id: 1, src: '//cdn.test/1.jpg' }, { src: '//cdn.test/2.jpg' }, { id: 3 }],
        options: [{ name: 'Màu' }, { name: 'Cỡ' }],
        variants: [variant, { id: '222', price: 99000 }, { title: 'no id' }],
      },
    };
    const { product } = readProduct(answer);
    expect(product?.images).toEqual([
      { id: 1, src: '//cdn.test/1.jpg' },
      { id: '', src: '//cdn.test/2.jpg' },
    ]);
    expect(product?.image).toEqual({ id: 1, src: '//cdn.test/1.jpg' });
    expect(product?.options).toEqual([{ name: 'Màu' }, { name: 'Cỡ' }]);
    expect(product?.variants).toEqual([
      { ...variant, record: variant },
      {
        id: '222',
        title: '',
        price: 99000,
        compare_at_price: undefined,
        inventory_management: '',
        inventory_quantity: undefined,
        inventory_policy: '',
        record: { id: '222', price: 99000 },
      },
    ]);
  });

  it('reads a stock that is not tracked (null) as an empty text', () => {
    const { product } = readProduct({ product: { variants: [{ id: 1, inventory_management: null }] } });
    expect(product?.variants[0]?.inventory_management).toBe('');
  });
});

describe('other answers', () => {
  it('reads the vendors and types of a collection, dropping nameless ones', () => {
    const answer = { collection: { vendors: [{ name: 'A' }, { name: '' }, 'B', { name: 5 }], types: null } };
    expect(readCollectionFilters(answer)).toEqual({
      collection: { vendors: [{ name: 'A' }, { name: '5' }], types: [] },
    });
    expect(readCollectionFilters({})).toEqual({ collection: null });
  });

  it('reads articles with their paging and fails without paging', () => {
    expect(readArticlePage({ articles: [{ handle: 'a', url: '/blogs/b/a' }], paginate: { hasNext: true } })).toEqual({
      articles: [{ handle: 'a', url: '/blogs/b/a', image: '', title: '', published_at: '' }],
      paginate: { items: 0, hasNext: true },
    });
    expect(() => readArticlePage({ articles: [] })).toThrow('paginate');
  });

  it.each([
    [
      { article: { title: 'T', image: '//cdn/a.png', content: '<p>x</p>' } },
      { title: 'T', image: '//cdn/a.png', content: '<p>x</p>' },
    ],
    [{ article: { title: 'T', content: '' } }, { title: 'T', image: '', content: '' }],
    [{ article: { title: 7, image: null } }, { title: '7', image: '', content: undefined }],
    [{ article: {} }, { title: '', image: '', content: undefined }],
    [{ article: 'x' }, null],
    [{ article: null }, null],
    [{}, null],
    [[], null],
  ])('reads the article answer %j as %j', (answer, article) => {
    expect(readArticle(answer)).toEqual({ article });
  });

  it.each([
    [
      { page: { title: 'Giới thiệu', content: '<table></table>' } },
      { title: 'Giới thiệu', content: '<table></table>' },
    ],
    [{ page: { title: 'Giới thiệu' } }, { title: 'Giới thiệu', content: undefined }],
    [{ page: [] }, null],
    [{ error: 'not found' }, null],
    ['<html>', null],
  ])('reads the page answer %j as %j', (answer, page) => {
    expect(readPage(answer)).toEqual({ page });
  });

  it.each([
    [{ customer_id: 42 }, '42'],
    [{ customer_id: 'c1' }, 'c1'],
    [{ customer_id: null }, ''],
    [{}, ''],
    ['x', ''],
  ])('reads the account answer %j as the customer id %p', (answer, customerId) => {
    expect(readAccount(answer)).toEqual({ customer_id: customerId });
  });
});
