import type { MenuNode } from '../../backend/menu-tree';

const PAGES = [
  ['BJPXXvUEf', 'Về chúng tôi'],
  ['rJ@wXwLNf', 'Chính sách thanh toán'],
  ['H1fuli4EG', 'Chính sách bán hàng'],
  ['Syfo7vIEf', 'Chính sách đổi trả'],
] as const;

/** The four content pages at the foot of the drawer, the same at every level. */
export const FOOTER_PAGES: readonly MenuNode[] = PAGES.map(([id, name]) => ({
  key: id,
  id,
  name,
  parentid: 0,
  children: [],
  link: { type: 'pagecontent', value: id, text: name, type_name: 'Trang nội dung trên Kova' },
}));
