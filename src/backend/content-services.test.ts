/** @jest-environment node */
import { connectLocalBackend, eventually, type LocalConnection } from '../../test-setup/local-backend';
import { AppGlobals } from '../core/globals';
import { captureLog } from '../platform/log';
import { Backend } from './backend';
import { MenuLinkService, type MenuLink } from './menu-link-service';
import type { Page } from './paging';
import { PostService, type Post } from './post-service';

const key = (n: number) => `p${String(n).padStart(2, '0')}`;
const posts: Record<string, unknown> = {};
const many: Record<string, unknown> = {};
for (let n = 1; n <= 25; n += 1) {
  posts[key(n)] = { id: key(n), title: `Bài ${n}`, createdAt: 1_700_000_000_000 + n };
  many[key(n)] = true;
}

const data = {
  applications: {
    app: {
      posts: { ...posts, '1': { id: '1', title: 'Một' }, '2': { id: '2', title: 'Hai' } },
      'posts-content': { p01: { content: '<p>Xin chào</p>' } },
      'category-posts': {
        many,
        eleven: Object.fromEntries(Object.entries(many).slice(0, 11)),
        ten: Object.fromEntries(Object.entries(many).slice(0, 10)),
        // Small integer keys come out of the SDK as an array with a hole at 0.
        numbered: { '1': true, '2': true },
        orphan: { p03: true, gone: { title: 'Đã xoá' } },
      },
      'menu-links': {
        left: { a: { id: 'a', name: 'A', order: 1 }, b: { id: 'b', name: 'B', order: 0, parentid: 'a' } },
        numbered: { '1': { id: '1', name: 'Một' }, '2': { id: '2', name: 'Hai', parentid: 1 } },
      },
    },
  },
};

let local: LocalConnection;
let logged: [string, unknown][];
let restoreLog: () => void;

beforeAll(async () => {
  local = await connectLocalBackend({ data });
}, 60_000);
afterAll(() => local.close());
beforeEach(() => {
  AppGlobals.appConfigs = { id: 'app' };
  logged = [];
  restoreLog = captureLog((label, value) => logged.push([label, value]));
});
afterEach(() => {
  for (const subscription of [...Backend.firebaseRefs]) subscription.cancel();
  restoreLog();
});

async function allPages(first: Page<Post>): Promise<string[][]> {
  const pages: string[][] = [];
  for (let page: Page<Post> | null = first; page; page = page.nextPage ? await page.nextPage() : null) {
    pages.push(page.entries.map((entry) => entry.key));
  }
  return pages;
}

describe('posts of a category, a page at a time', () => {
  it('reads 25 posts in pages of 10, 10 and 5, newest first, each page in ascending key order', async () => {
    const pages = await allPages(await PostService.getPostByCategory('many'));
    expect(pages).toEqual([
      [16, 17, 18, 19, 20, 21, 22, 23, 24, 25].map(key),
      [6, 7, 8, 9, 10, 11, 12, 13, 14, 15].map(key),
      [1, 2, 3, 4, 5].map(key),
    ]);
    expect(logged.filter(([label]) => label === 'Fetching entries from').map(([, value]) => value)).toEqual([
      'applications/app/category-posts/many start at  page size 10',
      'applications/app/category-posts/many start at p15 page size 10',
      'applications/app/category-posts/many start at p05 page size 10',
    ]);
  });

  it.each([
    ['one more than the page', 'eleven', [[2, 3, 4, 5, 6, 7, 8, 9, 10, 11].map(key), [key(1)]]],
    ['exactly a page', 'ten', [[1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map(key)]],
    ['an empty category', 'none', [[]]],
    ['a category id that is no key', 'a/../b', [[]]],
    ['integer keys delivered as an array', 'numbered', [['1', '2']]],
  ])('%s', async (_name, category, expected) => {
    expect(await allPages(await PostService.getPostByCategory(category))).toEqual(expected);
  });

  it('gives each entry its post record, or the category child when the post is missing', async () => {
    const page = await PostService.getPostByCategory('orphan', 4);
    expect(page.entries).toEqual([
      { key: 'gone', value: { title: 'Đã xoá' } },
      { key: 'p03', value: { id: 'p03', title: 'Bài 3', createdAt: 1_700_000_000_003 } },
    ]);
  });

  it('takes a widget-sized page', async () => {
    const page = await PostService.getPostByCategory('many', 4);
    expect(page.entries.map((entry) => entry.value.title)).toEqual(['Bài 22', 'Bài 23', 'Bài 24', 'Bài 25']);
  });

  it('reads a post and its body once, or nothing', async () => {
    await expect(PostService.getPostData('p01')).resolves.toMatchObject({ title: 'Bài 1' });
    await expect(PostService.getPostDetail('p01')).resolves.toEqual({ content: '<p>Xin chào</p>' });
    await expect(PostService.getPostDetail('p02')).resolves.toBeNull();
    await expect(PostService.getPostData('../x')).resolves.toBeNull();
  });

  it('reads the category record of another application by its id', async () => {
    await expect(PostService.getPostIdsByCategory('app', 'numbered')).resolves.toEqual([undefined, true, true]);
  });
});

describe('menu links', () => {
  function follow(menuId: string) {
    const received: (MenuLink[] | null)[] = [];
    const subscription = MenuLinkService.getMenuLinks(menuId, (links) => received.push(links));
    return { received, subscription };
  }

  it('delivers the links at once and after every change, until cancelled', async () => {
    const { received, subscription } = follow('left');
    expect(Backend.firebaseRefs).toContain(subscription);
    await eventually(() => received.length === 1, 'first delivery');
    expect(received[0]?.map((link) => link.id)).toEqual(['a', 'b']);
    local.rtdb.set('applications/app/menu-links/left/c', { id: 'c', name: 'C' });
    await eventually(() => received.length === 2, 'second delivery');
    expect(received[1]?.map((link) => link.name)).toEqual(['A', 'B', 'C']);
    subscription.cancel();
    expect(Backend.firebaseRefs).not.toContain(subscription);
    local.rtdb.set('applications/app/menu-links/left/d', { id: 'd', name: 'D' });
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(received).toHaveLength(2);
  });

  it('reads a menu with integer keys, and delivers nothing for an absent menu', async () => {
    const numbered = follow('numbered');
    const absent = follow('none');
    await eventually(() => numbered.received.length === 1 && absent.received.length === 1, 'deliveries');
    expect(numbered.received[0]?.map((link) => [link.key, link.name])).toEqual([
      ['1', 'Một'],
      ['2', 'Hai'],
    ]);
    expect(absent.received).toEqual([null]);
  });
});
