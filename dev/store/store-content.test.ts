/** @jest-environment node */
import { nodeFetch } from '../http/node-fetch';
import { DEMO_CATALOGUE } from './catalogue';
import { startDemoStore, type DemoStore } from './server';
import { storeContent } from './store-content';

let store: DemoStore;

beforeAll(async () => {
  store = await startDemoStore({ port: 0, kind: 'bizweb' });
});
afterAll(() => store.close());

const here = () => store.url.replace(/^http:/, '');

async function view(path: string): Promise<Record<string, { content?: unknown }>> {
  return (await (await nodeFetch(`${store.url}${path}`)).json()) as Record<string, { content?: unknown }>;
}

describe('store content', () => {
  it.each([
    ['http://127.0.0.1:8082', '<img src="{{store}}/images/a.png">', '<img src="//127.0.0.1:8082/images/a.png">'],
    ['https://shop.test', '{{store}}/a {{store}}/b', '//shop.test/a //shop.test/b'],
    ['http://127.0.0.1:8082', '<p>no address</p>', '<p>no address</p>'],
  ])('names the store at %s scheme-relative', (origin, html, served) => {
    expect(storeContent(origin, html)).toBe(served);
  });

  it('serves a store page with a table, a frame of another page and a scheme-relative picture that exists', async () => {
    const { page } = await view('/pages/huong-dan-mua-hang?view=kova.json');
    const content = String(page?.content);
    expect(content).toContain('<table');
    expect(content).toContain(`<iframe src="${here()}/pages/lien-he"`);
    const picture = /<img src="(\/\/[^"]+)"/.exec(content)?.[1];
    expect(picture).toBe(`${here()}/images/articles/bo-suu-tap-he-2026.png`);
    const image = await nodeFetch(`http:${picture}`);
    expect([image.status, image.headers.get('content-type')]).toEqual([200, 'image/png']);
    const frame = await nodeFetch(`${store.url}/pages/lien-he`);
    expect(await frame.text()).toContain('Hotline');
  });

  it('leaves no token in any article, page or product it serves', async () => {
    const blog = DEMO_CATALOGUE.blogs[0];
    const answers = await Promise.all([
      ...DEMO_CATALOGUE.pages.map(({ handle }) => view(`/pages/${handle}?view=kova.json`)),
      ...(blog?.articles ?? []).map(({ handle }) => view(`/blogs/${blog?.handle}/${handle}?view=kova.json`)),
      ...DEMO_CATALOGUE.products.map(({ handle }) => view(`/products/${handle}.json`)),
    ]);
    const texts = answers.map((answer) => JSON.stringify(answer));
    expect(texts.filter((text) => text.includes('{{store}}'))).toEqual([]);
    expect(texts.some((text) => text.includes(`src=\\"${here()}/images/`))).toBe(true);
  });

  it('shows the same content on the store’s own pages', async () => {
    const page = await (await nodeFetch(`${store.url}/pages/huong-dan-mua-hang`)).text();
    expect(page).toContain(`src="${here()}/pages/lien-he"`);
    expect(page).not.toContain('{{store}}');
  });
});
