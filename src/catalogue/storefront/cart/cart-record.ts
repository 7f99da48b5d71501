import { z } from 'zod';
import { log } from '../../../platform/log';
import { storeVariantSchema } from '../answers';
import { anyText, id } from '../lenient-fields';
import type { Cart, CartItem } from '../types';

const cartItem = z.object({
  variantId: id,
  productTitle: anyText,
  productImg: anyText,
  variant: storeVariantSchema,
  quantity: z.number().finite(),
}) satisfies z.ZodType<CartItem, z.ZodTypeDef, unknown>;

/**
 * The cart as stored. A record that is not a list reads as the empty cart; an item the cart screen
 * could neither show nor check out (no variant id, no numeric quantity, no variant record) is dropped
 * and the others are kept, so one damaged line does not empty the shopper's cart. The next save
 * writes the cart without the dropped items.
 */
export function readCart(record: unknown): Cart {
  if (!Array.isArray(record)) return [];
  const items = record.flatMap((entry: unknown) => {
    const parsed = cartItem.safeParse(entry);
    return parsed.success ? [parsed.data] : [];
  });
  if (items.length < record.length) log('error:', `unreadable cart items dropped: ${record.length - items.length}`);
  return items;
}
