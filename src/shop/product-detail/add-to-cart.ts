import { StorefrontClient, type Product, type Variant } from '../../catalogue/storefront';
import { BusLinks } from '../../links/bus-links';
import { log } from '../../platform/log';
import type { ScreenNavigator } from '../../links/routes';
import { showNotice } from '../../platform/notices';
import { buildCartItem } from './cart-item';

const NOTICE_MS = 2000;

/**
 * Puts the chosen variant into the stored cart. The bus messages go out even when the screen has
 * been left meanwhile, since the cart did change: the cart views read it again, and the badges are
 * cleared until that read comes back.
 */
export async function addToCart(product: Product, variant: Variant, quantity: number, navigator: ScreenNavigator) {
  try {
    await StorefrontClient.addToCart(buildCartItem(product, variant, quantity));
  } catch (error: unknown) {
    log('error:', error);
    showNotice({ text: 'Lỗi, vui lòng thử lại :(', kind: 'danger', durationMs: NOTICE_MS });
    return;
  }
  showNotice({ text: 'Đã thêm vào giỏ hàng!', kind: 'success', durationMs: NOTICE_MS, buttonText: 'Đóng' });
  navigator.broadcast(BusLinks.cartRefresh());
  navigator.broadcast(BusLinks.cartCount());
}
