import type { Contact } from '../../backend/contact-service';

export type ProvinceGroup = { readonly province_name: string; readonly stores: readonly Contact[] };

/** The heading of the stores whose record names no province. */
export const NO_PROVINCE = 'Khác';

/**
 * The stores grouped by province: groups in the order their province is first met, stores in their
 * own order within a group. Stores without a province share one group of their own.
 */
export function groupByProvince(stores: readonly Contact[]): ProvinceGroup[] {
  const groups = new Map<string, Contact[]>();
  for (const store of stores) {
    const province = store.province_name.trim() === '' ? NO_PROVINCE : store.province_name;
    const group = groups.get(province);
    if (group) group.push(store);
    else groups.set(province, [store]);
  }
  return [...groups].map(([province_name, members]) => ({ province_name, stores: members }));
}
