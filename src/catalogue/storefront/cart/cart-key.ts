import { AppGlobals } from '../../../core/globals';
import { CART_KEY } from './cart-operations';

/**
 * Where the cart of the running application is stored. The preview runs many clients' shops in one
 * phone app: each previewed application keeps its own cart, so a cart filled in one client's shop never
 * reaches another client's checkout. A published application keeps its cart under the plain key.
 */
export function cartKey(): string {
  return AppGlobals.isPreviewRun ? `${CART_KEY}/${AppGlobals.appConfigs.id ?? ''}` : CART_KEY;
}
