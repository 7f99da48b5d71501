import { logoutButton } from './account';
import type { CatalogueCustomer } from './catalogue';
import { h, raw, relativeHref, type Html } from './html';
import { notFoundPage, storePage } from './pages';
import { findVariant, formatVnd, imageUrl, isTracked, linesTotal, variantTitle } from './products';
import { BadRequest } from './query';
import type { CartLine, Checkout } from './state';
import { redirect, type StoreContext, type StoreReply, type StoreRequest } from './types';

const PAYMENT_METHODS = { cod: 'Thanh toán khi giao hàng (COD)', bank: 'Chuyển khoản ngân hàng' } as const;

function quantityOf(text: string, variantId: string): number {
  if (!/^\d+$/.test(text)) throw new BadRequest(`bad quantity ${JSON.stringify(text)} for variant ${variantId}`);
  return Number(text);
}

function variantIdOf(context: StoreContext, text: string): number {
  if (!/^\d+$/.test(text) || !findVariant(context.catalogue, Number(text))) {
    throw new BadRequest(`no variant ${JSON.stringify(text)}`);
  }
  return Number(text);
}

/** The items a checkout address asks for, and whether they replace the cart or change it. */
type AskedLines = { lines: CartLine[]; replace: boolean };

/** Haravan's "/checkout?clear_cart=true&updates[ID]=QTY...": quantity 0 takes a variant out. */
export function haravanCheckoutLines(context: StoreContext, request: StoreRequest): AskedLines {
  const lines = request.query.entries().flatMap(([name, value]) => {
    const id = /^updates\[(.*)\]$/.exec(name)?.[1];
    return id === undefined ? [] : [{ variantId: variantIdOf(context, id), quantity: quantityOf(value, id) }];
  });
  return { lines, replace: request.query.get('clear_cart') === 'true' };
}

/** The cart address "/cart/111:2,222:1" of Bizweb and Shopify-like stores. */
export function permalinkCheckoutLines(context: StoreContext, items: string): AskedLines {
  const lines = items.split(',').map((item) => {
    const [id, quantity, ...rest] = item.split(':');
    if (id === undefined || quantity === undefined || rest.length > 0) {
      throw new BadRequest(`cart items are "VARIANT:QUANTITY", not ${JSON.stringify(item)}`);
    }
    return { variantId: variantIdOf(context, id), quantity: quantityOf(quantity, id) };
  });
  return { lines, replace: true };
}

function mergeLines(current: readonly CartLine[], changes: readonly CartLine[], replace: boolean): CartLine[] {
  const merged = new Map<number, number>(replace ? [] : current.map((line) => [line.variantId, line.quantity]));
  for (const change of changes) merged.set(change.variantId, change.quantity);
  return [...merged].filter(([, quantity]) => quantity > 0).map(([variantId, quantity]) => ({ variantId, quantity }));
}

/** Puts the asked items in the shopper's cart, opens a checkout for it and shows its first step. */
export function startCheckout(context: StoreContext, request: StoreRequest, asked: AskedLines): StoreReply {
  const { cart, setCookie } = context.state.cartOf(request.cookies);
  cart.lines = mergeLines(cart.lines, asked.lines, asked.replace);
  const checkout = context.state.openCheckout(cart, context.state.customerOf(request.cookies));
  const reply = informationPage(context, request, checkout);
  return setCookie ? { ...reply, headers: { ...reply.headers, 'Set-Cookie': setCookie } } : reply;
}

function shortages(context: StoreContext, checkout: Checkout): string[] {
  return checkout.lines.flatMap((line) => {
    const found = findVariant(context.catalogue, line.variantId);
    if (!found || !isTracked(found.variant) || found.variant.policy !== 'deny') return [];
    const stock = found.variant.stock ?? 0;
    return line.quantity > stock ? [`${found.product.title}: chỉ còn ${Math.max(0, stock)} sản phẩm`] : [];
  });
}

function orderSummary(context: StoreContext, checkout: Checkout): Html {
  const lines = checkout.lines.flatMap((line) => {
    const found = findVariant(context.catalogue, line.variantId);
    if (!found) return [];
    const { product, variant } = found;
    const title = variantTitle(variant);
    const image = product.images[0];
    return [
      h`<div class="line" data-variant-id="${variant.id}">${image === undefined ? '' : h`<img alt="" src="${imageUrl(context.origin, image)}">`}
<div class="grow"><div class="item-title">${product.title}</div>${title === 'Default Title' ? '' : h`<div class="muted">${title}</div>`}</div>
<div class="item-quantity">× ${line.quantity}</div><div class="item-price">${formatVnd(line.quantity * variant.price)}</div></div>`,
    ];
  });
  return h`<div class="card order-summary"><h2>Đơn hàng</h2>${lines}
${checkout.note ? h`<p class="muted order-note">Ghi chú: ${checkout.note}</p>` : ''}
<p class="total">Tổng cộng: <span class="total-price">${formatVnd(linesTotal(context.catalogue, checkout.lines))}</span></p></div>`;
}

function userLogin(request: StoreRequest, customer: CatalogueCustomer | undefined): Html {
  const link = (path: string) => relativeHref(request.pathname, path);
  return customer
    ? h`<div class="card user-login">Xin chào ${customer.firstName} (${customer.email}) · ${logoutButton(request)}</div>`
    : h`<div class="card user-login">Bạn đã có tài khoản? <a href="${link('/account/login')}">Đăng nhập</a></div>`;
}

function footer(request: StoreRequest): Html {
  const link = (path: string) => relativeHref(request.pathname, path);
  return h`<footer class="step-footer-info"><a href="${link('/account/login')}">Đăng nhập</a> ·
<a href="${link('/account/register')}">Đăng ký</a></footer>`;
}

const checkoutPath = (checkout: Checkout, step = ''): string => `/checkouts/${checkout.token}${step}`;

function informationPage(context: StoreContext, request: StoreRequest, checkout: Checkout): StoreReply {
  const customer = context.state.customerOf(request.cookies);
  const link = (path: string) => relativeHref(request.pathname, path);
  const cartLink = h`<p><a class="return-cart" href="${link('/cart')}">‹ Quay về giỏ hàng</a></p>`;
  if (checkout.lines.length === 0) {
    return storePage(
      context,
      request,
      'Thanh toán',
      h`${userLogin(request, customer)}
<div class="card"><p>Giỏ hàng của bạn đang trống.</p><p><a href="${link('/')}">Tiếp tục mua hàng</a></p></div>${cartLink}`,
    );
  }
  const problems = shortages(context, checkout);
  const address = checkout.shipping ?? {
    name: customer ? `${customer.lastName} ${customer.firstName}`.trim() : '',
    phone: customer?.phone ?? '',
    address: customer?.addresses[0] ? `${customer.addresses[0].address1}, ${customer.addresses[0].city}` : '',
  };
  const form =
    problems.length > 0
      ? h`<div class="card error">${problems.map((problem) => h`<p>${problem}</p>`)}</div>`
      : h`<form class="card" method="post" action="${link(checkoutPath(checkout))}"><h2>Thông tin giao hàng</h2>
<label for="name">Họ và tên</label><input type="text" id="name" name="name" value="${address.name}">
<label for="phone">Số điện thoại</label><input type="tel" id="phone" name="phone" value="${address.phone}">
<label for="address">Địa chỉ</label><input type="text" id="address" name="address" value="${address.address}">
<p><button class="btn" type="submit">Tiếp tục đến phương thức thanh toán</button></p></form>`;
  return storePage(
    context,
    request,
    'Thanh toán',
    h`${userLogin(request, customer)}${orderSummary(context, checkout)}${cartLink}${form}${footer(request)}`,
    problems.length > 0 ? 409 : 200,
  );
}

function paymentPage(context: StoreContext, request: StoreRequest, checkout: Checkout): StoreReply {
  const link = (path: string) => relativeHref(request.pathname, path);
  const methods = Object.entries(PAYMENT_METHODS).map(
    ([value, label], index) =>
      h`<label><input type="radio" name="payment" value="${value}"${index === 0 ? raw(' checked') : ''}> ${label}</label>`,
  );
  const shipping = checkout.shipping
    ? h`<div class="card"><h2>Giao đến</h2><p>${checkout.shipping.name} · ${checkout.shipping.phone}</p><p>${checkout.shipping.address}</p></div>`
    : '';
  return storePage(
    context,
    request,
    'Phương thức thanh toán',
    h`${userLogin(request, context.state.customerOf(request.cookies))}
${orderSummary(context, checkout)}${shipping}
<form class="card" method="post" action="${link(checkoutPath(checkout, '/payment'))}"><h2>Phương thức thanh toán</h2>${methods}
<p><button class="btn" type="submit">Đặt hàng</button></p></form>
<p><a href="${link(checkoutPath(checkout))}">‹ Quay lại thông tin giao hàng</a></p>${footer(request)}`,
  );
}

function thankYouPage(context: StoreContext, request: StoreRequest, checkout: Checkout): StoreReply {
  return storePage(
    context,
    request,
    'Cảm ơn bạn',
    h`<div class="card thank-you"><h2>Đặt hàng thành công!</h2>
<p>Cảm ơn bạn đã mua hàng. Mã đơn hàng của bạn là <strong class="order-number">#${checkout.orderNumber}</strong>.</p></div>
${orderSummary(context, checkout)}
<p><a class="btn" href="${relativeHref(request.pathname, '/')}">Tiếp tục mua hàng</a></p>`,
  );
}

/** "/checkouts/<token>[/payment|/thank_you]", read and posted. */
export function checkoutStep(
  context: StoreContext,
  request: StoreRequest,
  token: string,
  step: string | undefined,
): StoreReply {
  const checkout = context.state.checkout(token);
  if (!checkout) return notFoundPage(context, request);
  const isPost = request.method === 'POST';
  if (step === undefined && !isPost) return informationPage(context, request, checkout);
  if (step === undefined) {
    const form = new URLSearchParams(request.body);
    checkout.shipping = {
      name: form.get('name') ?? '',
      phone: form.get('phone') ?? '',
      address: form.get('address') ?? '',
    };
    return redirect(context, checkoutPath(checkout, '/payment'));
  }
  if (step === 'payment' && !isPost) return paymentPage(context, request, checkout);
  if (step === 'payment') {
    if (checkout.lines.length === 0 || shortages(context, checkout).length > 0) {
      throw new BadRequest('this checkout cannot be ordered');
    }
    const payment = new URLSearchParams(request.body).get('payment') ?? 'cod';
    if (!Object.hasOwn(PAYMENT_METHODS, payment)) throw new BadRequest(`unknown payment ${JSON.stringify(payment)}`);
    context.state.placeOrder(checkout, payment);
    return redirect(context, checkoutPath(checkout, '/thank_you'));
  }
  if (step === 'thank_you' && !isPost) {
    if (checkout.orderNumber === undefined) return redirect(context, checkoutPath(checkout, '/payment'), {}, 302);
    return thankYouPage(context, request, checkout);
  }
  return notFoundPage(context, request);
}
