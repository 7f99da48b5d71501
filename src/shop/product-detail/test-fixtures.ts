import type { Product, Variant } from '../../catalogue/storefront';

export function variant(id: number, fields: Partial<Omit<Variant, 'record'>> = {}): Variant {
  const read = {
    id,
    title: `Variant ${id}`,
    price: '150000.00',
    compare_at_price: null,
    inventory_management: '',
    inventory_quantity: 0,
    inventory_policy: 'deny',
    ...fields,
  };
  return { ...read, record: read };
}

/** Stock counted by the store, which refuses to sell beyond it. */
export const tracked = (quantity: number, fields: Partial<Variant> = {}): Partial<Variant> => ({
  inventory_management: 'haravan',
  inventory_quantity: quantity,
  inventory_policy: 'deny',
  ...fields,
});

export function product(fields: Partial<Product> = {}): Product {
  return {
    title: 'Áo thun',
    name: '',
    image: { id: 1, src: 'https://cdn.test/main.jpg' },
    images: [
      { id: 1, src: 'https://cdn.test/a.jpg' },
      { id: 2, src: 'https://cdn.test/b.jpg' },
    ],
    options: [],
    variants: [variant(1)],
    body_html: '<p>Vải cotton</p>',
    content: '',
    ...fields,
  };
}

export const options = (...names: string[]): Product['options'] => names.map((name) => ({ name }));
