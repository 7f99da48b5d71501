import type { SortKey } from '../storefront';

export type SortOption = { key: SortKey; label: string };

export const SORT_OPTIONS = [
  { key: 'price:asc', label: 'Giá tăng dần' },
  { key: 'price:desc', label: 'Giá giảm dần' },
  { key: 'title:asc', label: 'Tên sản phẩm A-Z' },
  { key: 'title:desc', label: 'Tên sản phẩm Z-A' },
  { key: 'created_on:desc', label: 'Sản phẩm mới' },
  { key: 'created_on:asc', label: 'Sản phẩm cũ' },
  { key: 'product:hot', label: 'Sản phẩm nổi bật' },
  { key: 'product:bestseller', label: 'Bán chạy nhất' },
] as const satisfies readonly SortOption[];

/** The FontAwesome glyph of a choice's mark. */
export const markGlyph = (isMarked: boolean): string => (isMarked ? 'check-circle-o' : 'circle-thin');

/** The sort options with the current one marked; a key that is none of them marks no row. */
export function sortRows(currentKey: string): { option: SortOption; isMarked: boolean }[] {
  return SORT_OPTIONS.map((option) => ({ option, isMarked: option.key === currentKey }));
}
