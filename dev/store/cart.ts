import { findVariant, linesTotal } from './products';
import type { Cart } from './state';
import { json, type StoreContext, type StoreReply, type StoreRequest } from './types';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function cartJson(context: StoreContext, cart: Cart) {
  const items = cart.lines.flatMap((line) => {
    const found = findVariant(context.catalogue, line.variantId);
    if (!found) return [];
    return [
      {
        id: line.variantId,
        variant_id: line.variantId,
        product_id: found.product.id,
        handle: found.product.handle,
        title: found.product.title,
        quantity: line.quantity,
        price: found.variant.price,
        line_price: found.variant.price * line.quantity,
      },
    ];
  });
  return {
    token: cart.token,
    note: cart.note,
    attributes: {},
    item_count: cart.lines.reduce((sum, line) => sum + line.quantity, 0),
    total_price: linesTotal(context.catalogue, cart.lines),
    items,
  };
}

const refusal = (description: string): StoreReply => json(400, { status: 400, message: 'Bad Request', description });

/** "/cart/update.js": the app sends `{"note": ...}` as JSON text; the note is kept on the shopper's cart. */
export function updateCart(context: StoreContext, request: StoreRequest): StoreReply {
  let update: unknown;
  try {
    update = JSON.parse(request.body);
  } catch {
    return refusal('the body is not JSON');
  }
  if (!isRecord(update)) return refusal('the body is not a JSON object');
  if (update.note !== undefined && typeof update.note !== 'string') return refusal('"note" must be a text');
  const { cart, setCookie } = context.state.cartOf(request.cookies);
  if (typeof update.note === 'string') cart.note = update.note;
  return json(200, cartJson(context, cart), setCookie ? { 'Set-Cookie': setCookie } : undefined);
}
