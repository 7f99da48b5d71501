import { CART_KEY } from './cart-operations';

let owner: string | null = null;

/**
 * The preview runs many clients' shops in one phone app: each previewed application keeps its own
 * cart, so a cart filled in one client's shop never reaches another client's checkout. A published
 * application never calls this and keeps its cart under the plain key.
 */
export function keepCartOfApplication(appId: string): void {
  owner = appId;
}

/** Where the cart of the running application is stored. */
export function cartKey(): string {
  return owner === null ? CART_KEY : `${CART_KEY}/${owner}`;
}
