import { MONEY_FORMAT } from '../../core/utils/money';
import { Utils } from '../../core/utils/utils';
import type { Variant } from '../../catalogue/storefront';

/** The percentage off the former price, or null when the variant is not on sale. */
export function discountPercent(variant: Variant): number | null {
  const compare = Utils.convertToInt(variant.compare_at_price, 0);
  const price = Utils.convertToInt(variant.price, 0);
  if (compare === 0 || price === 0 || !(compare > price)) return null;
  // The difference over the former price keeps whole prices exact, so a true half (12.5) rounds up.
  return Math.round(((compare - price) * 100) / compare);
}

/** The former price, shown whenever the store gives one, even when it equals the price. */
export function comparePriceText(variant: Variant): string | null {
  return Utils.convertToInt(variant.compare_at_price, 0) > 0
    ? Utils.formatMoney(variant.compare_at_price, MONEY_FORMAT)
    : null;
}

export const priceText = (variant: Variant): string => Utils.formatMoney(variant.price, MONEY_FORMAT);
