/** @jest-environment node */
import { join } from 'node:path';
import { parseContact } from '../../src/core/records/contact';
import { parseNotification } from '../../src/core/records/notification';
import { groupByProvince } from '../../src/content/contacts/province-groups';
import { relativeTimeText } from '../../src/content/notifications/relative-time';
import { DEMO_CATALOGUE } from '../store';
import { readSeed, type Seed } from './read-seed';
import { withNotificationsFrom } from './seed-clock';

type Tree = Record<string, unknown>;
const isTree = (value: unknown): value is Tree => typeof value === 'object' && value !== null;
const at = (tree: unknown, path: string): unknown =>
  path.split('/').reduce<unknown>((node, key) => (isTree(node) ? node[key] : undefined), tree);
const values = (tree: unknown): unknown[] => (isTree(tree) ? Object.values(tree) : []);

// Years after the seed was written: its times must still read as recent ones.
const STARTED = Date.UTC(2031, 6, 15, 9);

describe('the demo shop’s content', () => {
  let shop: unknown;
  beforeAll(async () => {
    shop = at((await readSeed(join(__dirname, 'demo.json'))).database, 'applications/demo-shop');
  });

  it('has 60 notifications, some with links and some with pictures, each with a time', () => {
    const notifications = values(at(shop, 'notifications')).map(parseNotification);
    expect(notifications).toHaveLength(60);
    expect(notifications.filter((notification) => notification?.link !== undefined).length).toBeGreaterThan(20);
    expect(notifications.filter((notification) => notification?.imgPath !== undefined).length).toBeGreaterThan(10);
    expect(notifications.every((notification) => typeof notification?.createdAt === 'number')).toBe(true);
  });

  it('sends notifications a shop would write: each its own text, none numbered', () => {
    const texts = values(at(shop, 'notifications')).map((record) => parseNotification(record)?.content ?? '');
    expect(new Set(texts).size).toBe(texts.length);
    expect(texts.filter((text) => /\(#\d+\)|^\s*$/.test(text))).toEqual([]);
  });

  it('links to products, collections and blogs the demo store has', () => {
    const links = values(at(shop, 'notifications')).map((item) => at(item, 'link'));
    const handles = (type: string) =>
      links.filter((link) => at(link, 'type') === type).map((link) => String(at(link, 'handle')));
    const known = {
      shopify_product: DEMO_CATALOGUE.products.map((product) => product.handle),
      shopify_collection: DEMO_CATALOGUE.collections.map((collection) => collection.handle),
      shopify_blog: DEMO_CATALOGUE.blogs.map((blog) => blog.handle),
    };
    for (const [type, names] of Object.entries(known)) {
      expect(handles(type).length).toBeGreaterThan(0);
      expect(handles(type).filter((handle) => !names.includes(handle))).toEqual([]);
    }
  });

  it('has a default contact and 12 stores in 4 provinces, placed from numbers and from text', () => {
    expect(parseContact(at(shop, 'contacts/default'))?.position).toBeDefined();
    const records = values(at(shop, 'contacts/list'));
    const stores = records.flatMap((record) => parseContact(record) ?? []);
    expect(stores).toHaveLength(12);
    expect(stores.every((store) => store.position !== undefined)).toBe(true);
    expect(groupByProvince(stores)).toHaveLength(4);
    const kinds = new Set(records.map((record) => typeof at(record, 'latitude')));
    expect(kinds).toEqual(new Set(['number', 'string']));
  });

  it('links to its two content pages, its contact and a video', () => {
    const links = [...values(at(shop, 'notifications')), ...values(at(shop, 'menu-links/menu-left'))].map((item) =>
      at(item, 'link'),
    );
    const pages = links.filter((link) => at(link, 'type') === 'pagecontent').map((link) => String(at(link, 'value')));
    expect(new Set(pages)).toEqual(new Set(Object.keys(at(shop, 'pages-detail') as Tree)));
    expect(pages.length).toBeGreaterThan(0);
    expect(links.some((link) => at(link, 'type') === 'page_contact')).toBe(true);
    expect(links.some((link) => at(link, 'type') === 'video_youtube')).toBe(true);
  });
});

describe('notifications of the published demos', () => {
  let seed: Seed;
  beforeAll(async () => {
    seed = await readSeed(join(__dirname, 'demo.json'));
  });

  it.each([
    ['demo-shop', 'n0060', '2 tiếng trước', 'n0001', '2 tháng trước'],
    ['demo-restaurant', 'n0011', '3 tiếng trước', 'n0001', '17 ngày trước'],
  ])(
    'dates the notifications of %s back from the start, whenever that is',
    (appId, newest, newText, oldest, oldText) => {
      const started = withNotificationsFrom(seed.database, seed.writtenAt, STARTED);
      const readAt = (key: string) =>
        relativeTimeText(
          parseNotification(at(started, `applications/${appId}/notifications/${key}`))?.createdAt,
          STARTED,
        );
      expect([readAt(newest), readAt(oldest)]).toEqual([newText, oldText]);
    },
  );
});
