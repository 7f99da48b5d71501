import type { FilterEntry } from '../storefront';
import type { FilterLists } from './filter-data';

export type FilterSection = 'vendors' | 'productTypes';

export const SECTION_TITLES = { vendors: 'Thương hiệu', productTypes: 'Loại sản phẩm' } as const satisfies Record<
  FilterSection,
  string
>;

export type OpenSections = Readonly<Record<FilterSection, boolean>>;

export const ALL_CLOSED: OpenSections = { vendors: false, productTypes: false };

export type FilterRow =
  | { kind: 'header'; section: FilterSection; isOpen: boolean }
  | { kind: 'entry'; section: FilterSection; index: number; entry: FilterEntry };

/** The rows of the modal's one list: each section's header, followed by its entries while it is open. */
export function filterRows(lists: FilterLists, open: OpenSections): FilterRow[] {
  return (['vendors', 'productTypes'] as const).flatMap((section): FilterRow[] => [
    { kind: 'header', section, isOpen: open[section] },
    ...(open[section] ? lists[section].map((entry, index) => ({ kind: 'entry' as const, section, index, entry })) : []),
  ]);
}

export const rowKey = (row: FilterRow): string =>
  row.kind === 'header' ? row.section : `${row.section}-${row.index}-${row.entry.name}`;
