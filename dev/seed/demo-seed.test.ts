/** @jest-environment node */
import { join } from 'node:path';
import { parseSeed, readSeed, type Seed } from './read-seed';

const COLOUR_KEYS = [
  'navBarBackgroundColor',
  'navBarTextColor',
  'tabBarBackgroundColor',
  'tabBarButtonColor',
  'tabBarSelectedButtonColor',
  'cartButtonBackgroundColor',
  'cartButtonTextColor',
  'menuBackgroundColor',
  'menuTextColor',
  'menuBorderColor',
];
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
    expect(Object.keys(colours).sort()).toEqual([...COLOUR_KEYS].sort());
    for (const colour of Object.values(colours)) expect(colour).toMatch(/^#[0-9a-f]{6}$/i);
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

describe('parseSeed', () => {
  it.each([
    ['no database', { users: [] }, /database/],
    ['a database that is a list', { database: [] }, /database/],
    ['users that are not a list', { database: {}, users: {} }, /list/],
    ['a user without a password', { database: {}, users: [{ email: 'a@b' }] }, /users\[0\]/],
    ['a uid that is a number', { database: {}, users: [{ email: 'a@b', password: 'p', uid: 7 }] }, /uid/],
  ])('refuses %s', (_case, value, message) => {
    expect(() => parseSeed(value)).toThrow(message);
  });

  it('takes a seed without users or store', () => {
    expect(parseSeed({ database: { a: 1 } })).toEqual({ database: { a: 1 }, users: [] });
  });
});
