import { randomBytes } from 'node:crypto';
import type { Catalogue, CatalogueCustomer, CustomerAddress } from './catalogue';

export type CartLine = { variantId: number; quantity: number };
export type Cart = { token: string; lines: CartLine[]; note: string };
type Shipping = { name: string; phone: string; address: string };

export type Checkout = {
  token: string;
  cartToken: string;
  lines: CartLine[];
  note: string;
  customerId?: number;
  shipping?: Shipping;
  payment?: string;
  orderNumber?: number;
};

const CART_COOKIE = 'cart';
const SESSION_COOKIE = '_kova_customer';
const CART_LIFETIME_S = 14 * 24 * 3600;

const newToken = (): string => randomBytes(16).toString('hex');

function sessionCookie(name: string, value: string, maxAgeSeconds?: number): string {
  const age = maxAgeSeconds === undefined ? '' : `; Max-Age=${maxAgeSeconds}`;
  return `${name}=${value}; Path=/; HttpOnly; SameSite=Lax${age}`;
}

/** What the store remembers between requests: carts, logins, checkouts and the shoppers who registered. */
export class StoreState {
  private readonly carts = new Map<string, Cart>();
  private readonly sessions = new Map<string, number>();
  private readonly checkouts = new Map<string, Checkout>();
  private readonly customers: CatalogueCustomer[];
  private nextOrderNumber = 1001;

  constructor(catalogue: Catalogue) {
    this.customers = catalogue.customers.map((customer) => ({ ...customer, addresses: [...customer.addresses] }));
  }

  /** The cart of the request's cookie, or a new one with the cookie that names it. */
  cartOf(cookies: Readonly<Record<string, string>>): { cart: Cart; setCookie?: string } {
    const known = this.carts.get(cookies[CART_COOKIE] ?? '');
    if (known) return { cart: known };
    const cart: Cart = { token: newToken(), lines: [], note: '' };
    this.carts.set(cart.token, cart);
    return { cart, setCookie: sessionCookie(CART_COOKIE, cart.token, CART_LIFETIME_S) };
  }

  customerOf(cookies: Readonly<Record<string, string>>): CatalogueCustomer | undefined {
    const customerId = this.sessions.get(cookies[SESSION_COOKIE] ?? '');
    return this.customers.find((customer) => customer.id === customerId);
  }

  findCustomer(email: string): CatalogueCustomer | undefined {
    return this.customers.find((customer) => customer.email.toLowerCase() === email.trim().toLowerCase());
  }

  addCustomer(details: Omit<CatalogueCustomer, 'id' | 'addresses' | 'phone'>): CatalogueCustomer {
    const id = Math.max(207000, ...this.customers.map((customer) => customer.id)) + 1;
    const customer: CatalogueCustomer = { ...details, id, phone: '', addresses: [] };
    this.customers.push(customer);
    return customer;
  }

  addAddress(customer: CatalogueCustomer, address: CustomerAddress): void {
    customer.addresses.push(address);
  }

  /** Starts a login; gives the cookie that carries it. */
  logIn(customer: CatalogueCustomer): string {
    const token = newToken();
    this.sessions.set(token, customer.id);
    return sessionCookie(SESSION_COOKIE, token);
  }

  /** Ends the login of the request; gives the cookie that clears it. */
  logOut(cookies: Readonly<Record<string, string>>): string {
    this.sessions.delete(cookies[SESSION_COOKIE] ?? '');
    return sessionCookie(SESSION_COOKIE, '', 0);
  }

  openCheckout(cart: Cart, customer: CatalogueCustomer | undefined): Checkout {
    const checkout: Checkout = {
      token: newToken(),
      cartToken: cart.token,
      lines: cart.lines.map((line) => ({ ...line })),
      note: cart.note,
      customerId: customer?.id,
    };
    this.checkouts.set(checkout.token, checkout);
    return checkout;
  }

  checkout(token: string): Checkout | undefined {
    return this.checkouts.get(token);
  }

  /** Places the order once; the cart it came from is emptied. */
  placeOrder(checkout: Checkout, payment: string): void {
    if (checkout.orderNumber !== undefined) return;
    checkout.payment = payment;
    checkout.orderNumber = this.nextOrderNumber++;
    const cart = this.carts.get(checkout.cartToken);
    if (cart) {
      cart.lines = [];
      cart.note = '';
    }
  }

  ordersOf(customer: CatalogueCustomer): Checkout[] {
    return [...this.checkouts.values()].filter(
      (checkout) => checkout.customerId === customer.id && checkout.orderNumber !== undefined,
    );
  }
}
