/** @jest-environment node */
import { join } from 'node:path';
import { menuOf } from '../../src/backend/menu-tree';
import type { MenuNode } from '../../src/backend/menu-tree';
import { parseMenuLink } from '../../src/core/records/menu-link';
import { readSeed } from './read-seed';

type Tree = Record<string, unknown>;
const isTree = (value: unknown): value is Tree => typeof value === 'object' && value !== null;
const at = (tree: unknown, path: string): unknown =>
  path.split('/').reduce<unknown>((node, key) => (isTree(node) ? node[key] : undefined), tree);

function links(node: unknown): Tree[] {
  if (!isTree(node)) return [];
  const own = isTree(node.link) ? [node.link] : [];
  return [...own, ...Object.values(node).flatMap(links)];
}

const depth = (nodes: readonly MenuNode[]): number =>
  nodes.length === 0 ? 0 : 1 + Math.max(...nodes.map((node) => depth(node.children)));

function menuTree(menu: unknown): MenuNode[] {
  const records = Object.entries(isTree(menu) ? menu : {}).flatMap(([key, value]) => parseMenuLink(key, value) ?? []);
  return menuOf(records).topLevel;
}

describe('the demo content application', () => {
  let app: unknown;
  let database: unknown;
  beforeAll(async () => {
    database = (await readSeed(join(__dirname, 'demo.json'))).database;
    app = at(database, 'applications/demo-restaurant');
  });

  it('is published for its own package identifier, next to the shop', () => {
    expect(at(database, 'applications-publish/vn_kova_demorestaurant')).toBe('demo-restaurant');
    expect(at(database, 'applications-publish/vn_kova_demoshop')).toBe('demo-shop');
    expect(at(app, 'appconfig/id')).toBe('demo-restaurant');
  });

  it('has posts in three categories, 25 in one, each with its record and its body', () => {
    const categories = at(app, 'category-posts') as Tree;
    expect(Object.values(categories).map((posts) => Object.keys(posts as Tree).length)).toEqual([25, 6, 4]);
    const incomplete = Object.values(categories).flatMap((posts) =>
      Object.keys(posts as Tree).filter(
        (id) => at(app, `posts/${id}`) === undefined || at(app, `posts-content/${id}/content`) === undefined,
      ),
    );
    expect(incomplete).toEqual([]);
    for (const [id, post] of Object.entries(at(app, 'posts') as Tree)) expect(at(post, 'id')).toBe(id);
  });

  it('tells each post in words of its own, not one text with another title', () => {
    const passages = Object.entries(at(app, 'posts') as Tree).map(([id, post]) => {
      const body = String(at(app, `posts-content/${id}/content`)).replaceAll(String(at(post, 'title')), '');
      return new Set(
        body
          .split(/<[^>]+>/)
          .map((text) => text.trim())
          .filter((text) => text.length >= 20),
      );
    });
    const shared = (a: Set<string>, b: Set<string>) => [...a].filter((text) => b.has(text)).length;
    for (const [index, own] of passages.entries()) {
      for (const other of passages.slice(index + 1)) expect(shared(own, other)).toBeLessThanOrEqual(own.size / 3);
    }
  });

  it.each(['mon-ngon', 'tin-tuc', 'khuyen-mai'])('dates the posts of %s on days of their own', (categoryId) => {
    const posts = Object.keys(at(app, `category-posts/${categoryId}`) as Tree).map((id) => at(app, `posts/${id}`));
    const dates = posts.map((post) => String(at(post, 'published_at')));
    expect(new Set(dates).size).toBe(dates.length);
    // The date a list shows is the day the post was made, in Vietnam.
    const vietnamDay = (time: number) => new Date(time + 7 * 3_600_000).toISOString().slice(0, 10);
    for (const post of posts) {
      const [day, month, year] = String(at(post, 'published_at')).split('/');
      expect(vietnamDay(Number(at(post, 'createdAt')))).toBe(`${year}-${month}-${day}`);
    }
  });

  it('has bodies with pictures, lists, links and a table', () => {
    const bodies = Object.values(at(app, 'posts-content') as Tree).map((body) => String(at(body, 'content')));
    for (const tag of ['<img ', '<ul>', '<ol>', '<a href=', '<table>']) {
      expect(bodies.filter((body) => body.includes(tag)).length).toBeGreaterThan(5);
    }
  });

  it.each([
    ['thuc-don', 3],
    ['menu-left', 3],
  ])('has the menu %s, %p levels deep, every link in its tree', (menuId, levels) => {
    const menu = at(app, `menu-links/${menuId}`);
    const tree = menuTree(menu);
    expect(depth(tree)).toBe(levels);
    const count = (nodes: readonly MenuNode[]): number =>
      nodes.reduce((sum, node) => sum + 1 + count(node.children), 0);
    expect(count(tree)).toBe(Object.keys(menu as Tree).length);
  });

  it('puts its notification tab fourth, where the notification screen badges and opens pushes', () => {
    const tabs = Object.values(at(app, 'themeconfig/theme-content/tabs') as Tree)
      .filter((tab) => at(tab, 'publish') === true)
      .sort((a, b) => Number(at(a, 'order')) - Number(at(b, 'order')))
      .map((tab) => at(tab, 'screen_id'));
    expect(tabs.indexOf('app.NotificationScreen')).toBe(3);
    expect(Object.keys(at(app, 'notifications') as Tree).length).toBeGreaterThan(5);
  });

  it('shows its side menu with a banner, and the theme’s menu exists', () => {
    const theme = at(app, 'themeconfig/theme-content');
    expect(at(theme, 'menu_left/show')).toBe(true);
    expect(at(theme, 'menu_left/banner/publish')).toBe(true);
    expect(at(app, `menu-links/${String(at(theme, 'menu_left/menu/value'))}`)).toBeDefined();
  });

  it('links only to posts, categories, screens and pages it has', () => {
    for (const link of links(app)) {
      const value = String(link.value);
      if (link.type === 'post-detail') expect(at(app, `posts/${value}`)).toBeDefined();
      if (link.type === 'post-category') expect(at(app, `category-posts/${value}`)).toBeDefined();
      if (link.type === 'screen') expect(at(app, `screens/${value}`)).toBeDefined();
    }
    const widgets = Object.values(at(app, 'screens') as Tree).flatMap((screen) =>
      Object.values(at(screen, 'widgets') as Tree),
    );
    for (const widget of widgets) {
      const type = at(widget, 'type/value');
      const source = String(at(widget, 'source/value'));
      if (type === 'post_category') expect(at(app, `category-posts/${source}`)).toBeDefined();
      if (type === 'menulinks') expect(at(app, `menu-links/${source}`)).toBeDefined();
    }
  });
});
