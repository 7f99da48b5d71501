/** @jest-environment node */
import { nodeFetch } from '../http/node-fetch';
import { startDemoStore, type DemoStore } from './server';

type Answer = { status: number; body: { products?: { handle: string }[]; paginate?: { items: number } } };

let store: DemoStore;

beforeAll(async () => {
  store = await startDemoStore({ port: 0, kind: 'default' });
});
afterAll(() => store.close());

async function ask(path: string): Promise<Answer> {
  const response = await nodeFetch(`${store.url}${path}`);
  return { status: response.status, body: (await response.json()) as Answer['body'] };
}

const VENDOR = (name: string) => `&filter.p.vendor=${encodeURIComponent(name)}`;
const TYPE = (name: string) => `&filter.p.product_type=${encodeURIComponent(name)}`;

describe('a default-kind collection page narrowed by its own filter parameters', () => {
  it.each([
    ['no filter', '', ['ao-thun-basic-trang', 'ao-thun-in-hinh-meo', 'ao-polo-nam', 'ao-thun-tre-em']],
    ['one vendor', VENDOR('Kova Basics'), ['ao-thun-basic-trang', 'ao-polo-nam']],
    [
      'either of two vendors',
      VENDOR('Kova Basics') + VENDOR('Mèo Studio'),
      ['ao-thun-basic-trang', 'ao-thun-in-hinh-meo', 'ao-polo-nam'],
    ],
    ['a vendor and a type', VENDOR('Kova Basics') + TYPE('Áo thun'), ['ao-thun-basic-trang']],
    ['a type in another case', TYPE('áo POLO'), ['ao-polo-nam']],
    ['a vendor the collection does not have', VENDOR('Bước Chân'), []],
  ])('%s', async (_, filter, expected) => {
    const { status, body } = await ask(`/collections/ao-thun?page=1&sort_by=manual${filter}&view=kova.json`);
    expect(status).toBe(200);
    expect(body.products?.map((product) => product.handle)).toEqual(expected);
    expect(body.paginate?.items).toBe(expected.length);
  });

  it.each([
    ['an unknown filter', '&filter.p.colour=red'],
    ['an empty vendor', '&filter.p.vendor='],
  ])('refuses %s', async (_, filter) => {
    expect((await ask(`/collections/ao-thun?page=1${filter}&view=kova.json`)).status).toBe(400);
  });
});
