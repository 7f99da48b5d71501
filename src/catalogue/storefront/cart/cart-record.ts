import { z } from 'zod';
import { isPlainObject } from '../../../core/records/fields';
import { log } from '../../../platform/log';
import { storeVariantSchema } from '../answers';
import { anyText, id } from '../lenient-fields';
import type { Cart, CartItem } from '../types';

const cartItem = z.object({
  variantId: id,
  productTitle: anyText,
  productImg: anyText,
  variant: storeVariantSchema,
  // A zero, negative or fractional count would be priced and sent to the checkout as it stands.
  quantity: z.number().int().positive().safe(),
}) satisfies z.ZodType<CartItem, z.ZodTypeDef, unknown>;

/** The variant id of a dropped entry, when it has a usable one: the log names lines, never their content. */
function droppedId(entry: unknown): string | null {
  if (!isPlainObject(entry)) return null;
  const parsed = id.safeParse(entry.variantId);
  return parsed.success ? String(parsed.data) : null;
}

/**
 * The cart as stored. A record that is not a list reads as the empty cart; an item the cart screen
 * could neither show nor check out (no variant id, a quantity that is not a positive whole number, no
 * variant record) is dropped and the others are kept, so one damaged line does not empty the
 * shopper's cart. The next save writes the cart without the dropped items.
 */
export function readCart(record: unknown): Cart {
  if (!Array.isArray(record)) return [];
  const dropped: unknown[] = [];
  const items = record.flatMap((entry: unknown) => {
    const parsed = cartItem.safeParse(entry);
    if (parsed.success) return [parsed.data];
    dropped.push(entry);
    return [];
  });
  if (dropped.length > 0) {
    const ids = dropped.map(droppedId).filter((known) => known !== null);
    const named = ids.length > 0 ? ` (variants ${ids.join(', ')})` : '';
    log('error:', `unreadable cart items dropped: ${dropped.length}${named}`);
  }
  return items;
}
