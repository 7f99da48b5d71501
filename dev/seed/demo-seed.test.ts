/** @jest-environment node */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { placeholderSize } from '../image-service/transformation';
import { ARTICLE_SIZE, DEMO_CATALOGUE, PRODUCT_SIZE } from '../store';
import { BIZWEB_SEED_FILE, DEMO_SEED_FILE, seedText, toBizwebSeed } from './bizweb-seed';
import { parseSeed, readSeed, type Seed } from './read-seed';
import { THEME_COLOUR_KEYS } from '../../src/core/records/theme';

const FIXED_SCREENS = [
  'app.NotificationScreen',
  'app.ShoppingCartScreen',
  'app.ShopifyProductSearchScreen',
  'app.ContactListScreen',
];

type Tree = Record<string, unknown>;
const isTree = (value: unknown): value is Tree => typeof value === 'object' && value !== null;

function at(tree: unknown, path: string): unknown {
  return path.split('/').reduce<unknown>((node, key) => (isTree(node) ? node[key] : undefined), tree);
}

function values(tree: unknown): Tree[] {
  return isTree(tree) ? Object.values(tree).filter(isTree) : [];
}

/** Every link record anywhere below a node. */
function links(node: unknown): Tree[] {
  if (!isTree(node)) return [];
  const own = isTree(node.link) ? [node.link] : [];
  return [...own, ...Object.values(node).flatMap(links)];
}

describe('demo seed', () => {
  let seed: Seed;
  beforeAll(async () => {
    seed = await readSeed(join(__dirname, 'demo.json'));
  });
  const db = () => seed.database;

  it('publishes the demo shop for the demo package identifier', () => {
    const appId = at(db(), 'applications-publish/vn_kova_demoshop');
    expect(appId).toBe('demo-shop');
    expect(at(db(), `applications/demo-shop/appconfig/id`)).toBe('demo-shop');
  });

  it.each(['demo-shop', 'demo-blog'])('%s has a tab theme whose dynamic tabs all have screens', (appId) => {
    const themeId = String(at(db(), `applications/${appId}/appconfig/themeActived`));
    const theme = at(db(), `applications/${appId}/themeconfig/${themeId}`);
    expect(at(theme, 'type')).toBe('tabbase');
    const published = values(at(theme, 'tabs')).filter((tab) => tab.publish === true);
    expect(published.length).toBeGreaterThan(0);
    for (const tab of published) {
      const screenId = String(tab.screen_id);
      if (!FIXED_SCREENS.includes(screenId)) {
        expect(at(db(), `applications/${appId}/screens/${screenId}/widgets`)).toBeDefined();
      }
    }
    const colours = at(theme, 'color') as Tree;
    expect(Object.keys(colours).sort()).toEqual([...THEME_COLOUR_KEYS].sort());
    for (const colour of Object.values(colours)) expect(colour).toMatch(/^#[0-9a-f]{6}$/i);
  });

  it('gives the second application a preview theme besides its active one, for the QR code', () => {
    const previewId = String(at(db(), 'applications/demo-blog/appconfig/themePreview'));
    expect(previewId).not.toBe(at(db(), 'applications/demo-blog/appconfig/themeActived'));
    const preview = at(db(), `applications/demo-blog/themeconfig/${previewId}`);
    expect(at(preview, 'type')).toBe('tabbase');
    expect(at(preview, 'tabs/tab1/label')).toBe('Bài viết mới');
  });

  it('links screens only to screens of the same application', () => {
    for (const [appId, app] of Object.entries(at(db(), 'applications') as Tree)) {
      for (const link of links(app).filter((candidate) => candidate.type === 'screen')) {
        expect(at(app, `screens/${String(link.value)}`)).toBeDefined();
      }
      expect(appId).toBe(at(app, 'appconfig/id'));
    }
  });

  it('keeps the second application unpublished and a ghost application in the builder list', () => {
    expect(Object.values(at(db(), 'applications-publish') as Tree)).not.toContain('demo-blog');
    const builder = seed.users[0];
    expect(builder?.uid).toBe('builder-uid-1');
    const apps = Object.keys(at(db(), `users/${builder?.uid}/apps`) as Tree);
    expect(apps).toEqual(['demo-shop', 'demo-blog', 'ghost-app']);
    expect(at(db(), 'applications/ghost-app')).toBeUndefined();
  });

  it('lists demo applications that exist', () => {
    const demos = values(at(db(), 'applications-demo'));
    expect(demos).toHaveLength(2);
    for (const demo of demos) expect(at(db(), `applications/${String(demo.id)}/appconfig`)).toBeDefined();
  });
});

describe.each([
  ['demo.json', DEMO_SEED_FILE],
  ['demo-bizweb.json', BIZWEB_SEED_FILE],
])('store widgets of %s', (_name, file) => {
  const STORE_TYPES = ['shopify_collection', 'shopify_blog'];

  it('follow the picture widgets of the home screen, one of each display', async () => {
    const seed = await readSeed(file);
    const widgets = values(at(seed.database, 'applications/demo-shop/screens/home/widgets'));
    const store = widgets.filter((widget) => STORE_TYPES.includes(String(at(widget, 'type/value'))));
    const pictures = widgets.filter((widget) => !STORE_TYPES.includes(String(at(widget, 'type/value'))));
    expect(pictures.length).toBeGreaterThan(0);
    const shown = store
      .sort((a, b) => Number(a.order) - Number(b.order))
      .map((widget) => [
        widget.order,
        at(widget, 'type/value'),
        at(widget, 'display/value'),
        at(widget, 'source/handle'),
      ]);
    expect(shown).toEqual([
      [10, 'shopify_collection', 'grid', 'ao-thun'],
      [11, 'shopify_collection', 'list', 'giay-dep'],
      [12, 'shopify_collection', 'slider', 'khuyen-mai'],
      [13, 'shopify_blog', 'list', 'tin-tuc'],
      [14, 'shopify_blog', 'grid', 'tin-tuc'],
    ]);
    expect(Math.max(...pictures.map((widget) => Number(widget.order)))).toBeLessThan(10);
    const grid = store.find((widget) => widget.order === 10);
    expect(grid).toMatchObject({ name: 'Áo thun', sortBy: { value: 'manual' }, style: { title_show: true } });
    expect(
      at(
        store.find((widget) => widget.order === 11),
        'source/sort_by',
      ),
    ).toBe('manual');
  });

  it('name collections and blogs the demo store has', async () => {
    const seed = await readSeed(file);
    const widgets = values(at(seed.database, 'applications/demo-shop/screens/home/widgets'));
    for (const widget of widgets) {
      const handle = at(widget, 'source/handle');
      if (at(widget, 'type/value') === 'shopify_collection') {
        const collection = DEMO_CATALOGUE.collections.find((candidate) => candidate.handle === handle);
        expect(collection?.id).toBe(at(widget, 'source/value'));
      }
      if (at(widget, 'type/value') === 'shopify_blog') {
        expect(DEMO_CATALOGUE.blogs.find((blog) => blog.handle === handle)?.id).toBe(at(widget, 'source/value'));
      }
    }
  });
});

describe('list themes of the demo applications', () => {
  // Posts ask the image service for a width only, which answers with its own proportions.
  const POST_PICTURE = placeholderSize({ width: 200 });

  it.each([
    ['demo-shop', 'theme-1', 'product_list', PRODUCT_SIZE],
    ['demo-shop', 'theme-1', 'article_list', ARTICLE_SIZE],
    ['demo-restaurant', 'theme-content', 'article_list', POST_PICTURE],
  ])('%s/%s gives its %s the proportions of the pictures drawn there', async (appId, themeId, list, picture) => {
    const seed = await readSeed(DEMO_SEED_FILE);
    const theme = at(seed.database, `applications/${appId}/themeconfig/${themeId}/${list}`);
    const proportion = Number(at(theme, 'image_width')) / Number(at(theme, 'image_height'));
    expect(proportion).toBeCloseTo(picture.width / picture.height, 3);
  });
});

describe('Bizweb seed', () => {
  it('is the demo seed with its shop on a Bizweb store (run "npx tsx dev/seed/bizweb-seed.ts" after editing demo.json)', async () => {
    const [demo, bizweb] = await Promise.all([readFile(DEMO_SEED_FILE, 'utf8'), readFile(BIZWEB_SEED_FILE, 'utf8')]);
    expect(bizweb).toBe(seedText(toBizwebSeed(JSON.parse(demo))));
    const seed = parseSeed(JSON.parse(bizweb));
    expect(at(seed.database, 'applications/demo-shop/appconfig/server')).toBe('bizweb');
    expect(seed.store).toEqual({ kind: 'bizweb' });
  });
});

describe('parseSeed', () => {
  it.each([
    ['no database', { users: [] }, /database/],
    ['a database that is a list', { database: [] }, /database/],
    ['users that are not a list', { database: {}, users: {} }, /list/],
    ['a user without a password', { database: {}, users: [{ email: 'a@b' }] }, /users\[0\]/],
    ['a uid that is a number', { database: {}, users: [{ email: 'a@b', password: 'p', uid: 7 }] }, /uid/],
    ['a moment written as a date text', { database: {}, writtenAt: '2026-01-07' }, /writtenAt/],
    ['a moment that is no number', { database: {}, writtenAt: Number.NaN }, /writtenAt/],
  ])('refuses %s', (_case, value, message) => {
    expect(() => parseSeed(value)).toThrow(message);
  });

  it('takes a seed without users or store', () => {
    expect(parseSeed({ database: { a: 1 } })).toEqual({ database: { a: 1 }, users: [] });
  });

  it('takes the moment a seed was written against', () => {
    expect(parseSeed({ database: {}, writtenAt: 1767780000000 })).toEqual({
      database: {},
      users: [],
      writtenAt: 1767780000000,
    });
  });
});
