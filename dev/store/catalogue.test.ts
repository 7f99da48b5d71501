/** @jest-environment node */
import demo from './catalogue.json';
import { collectionsOf, DEMO_CATALOGUE, parseCatalogue } from './catalogue';
import { isAvailable, isTracked } from './products';

type Editable = {
  products: { handle: string; options: string[]; variants: { id: number; options: string[] }[] }[];
} & Record<string, unknown>;

function edited(change: (catalogue: Editable) => void): unknown {
  const copy = structuredClone(demo) as unknown as Editable;
  change(copy);
  return copy;
}

describe('parseCatalogue', () => {
  it.each([
    [
      'a variant id used twice',
      (c: Editable) => (c.products[1]!.variants[0]!.id = c.products[0]!.variants[0]!.id),
      /duplicate variant id/,
    ],
    [
      'a collection naming a missing product',
      (c: Editable) => (c.products[0]!.handle = 'da-doi-ten'),
      /no product ao-thun-basic-trang/,
    ],
    [
      'a variant with too few option values',
      (c: Editable) => (c.products[1]!.variants[0]!.options = ['Trắng']),
      /expected 2 option values/,
    ],
    ['a handle with capitals', (c: Editable) => (c.products[0]!.handle = 'Ao-Thun'), /handle/],
    [
      'two variants of a product without options',
      (c: Editable) => {
        const product = c.products.find((candidate) => candidate.options.length === 0)!;
        product.variants.push({ ...product.variants[0]!, id: 1 });
      },
      /exactly one variant/,
    ],
  ])('refuses %s', (_case, change, message) => {
    expect(() => parseCatalogue(edited(change))).toThrow(message);
  });
});

describe('demo catalogue', () => {
  const { products } = DEMO_CATALOGUE;

  it('holds the kinds of products the shop screens must show', () => {
    expect(new Set(products.map((product) => product.options.length))).toEqual(new Set([0, 1, 2, 3]));
    const variants = products.flatMap((product) => product.variants);
    expect(variants.some((variant) => !isTracked(variant))).toBe(true);
    expect(variants.some((variant) => isTracked(variant) && variant.stock === 0 && variant.policy === 'deny')).toBe(
      true,
    );
    expect(variants.some((variant) => (variant.compareAt ?? 0) > variant.price)).toBe(true);
    expect(products.some((product) => !product.variants.some(isAvailable))).toBe(true);
    expect(products.some((product) => product.priceUnit !== undefined)).toBe(true);
  });

  it('has the collections and blogs the demo application shows, and "all"', () => {
    const handles = collectionsOf(DEMO_CATALOGUE).map((collection) => collection.handle);
    expect(handles).toEqual(expect.arrayContaining(['all', 'ao-thun', 'giay-dep', 'khuyen-mai']));
    expect(collectionsOf(DEMO_CATALOGUE)[0]?.products).toHaveLength(products.length);
    expect(DEMO_CATALOGUE.blogs.map((blog) => [blog.handle, blog.id])).toEqual(
      expect.arrayContaining([
        ['tin-tuc', 1000208951],
        ['cong-thuc-nau-an', 1000208952],
      ]),
    );
  });
});
