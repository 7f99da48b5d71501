/**
 * What the app reads of the store's answers. The storefront client parses every answer leniently into
 * these shapes (absent texts become "", absent numbers 0, absent lists []), so screens never see raw JSON.
 */

/** A product in the `products` list of the store's search and collection views. */
export type ProductSummary = {
  handle: string;
  title: string;
  /** Scheme-less address ("//cdn..."): `summaryPicture` gives the address to load. */
  featured_image: string;
  price: number;
  /** 0 when the product has no former price. */
  compare_at_price: number;
  price_format: string;
  compare_at_price_format: string;
  /** When not empty, shown in place of `price_format`, and the former price is not shown. */
  price_unit: string;
  available: boolean;
  sale: string;
};

export type Paginate = { items: number; hasNext: boolean };

/** A variant record as the store sent it: the cart keeps it whole, with nothing written into it. */
export type StoreVariant = Readonly<Record<string, unknown>> & { id: string | number };

/** A variant of the store's product JSON, read for the product screen. */
export type Variant = StoreVariant & {
  title: string;
  price: unknown;
  compare_at_price: unknown;
  option1?: string;
  option2?: string;
  option3?: string;
  /** Stock is tracked when this is not empty. */
  inventory_management: string;
  /** Absent when the store left the count out: the stock is then unknown, not zero. */
  inventory_quantity?: number;
  /** "deny": the store refuses to sell beyond stock. */
  inventory_policy: string;
  /** The record as the store sent it. */
  record: StoreVariant;
};

export type ProductImage = { id: string | number; src: string };

/** The `product` of the store's "/products/<handle>.json". */
export type Product = {
  title: string;
  name: string;
  image: ProductImage | null;
  images: ProductImage[];
  options: { name: string }[];
  variants: Variant[];
  body_html: string;
  content: string;
};

export type ArticleSummary = { handle: string; url: string; image: string; title: string; published_at: string };

/** An article of the store's article view. Absent texts are "", except `content`, which stays absent. */
export type StoreArticle = { title: string; image: string; content?: string };

/** A page of the store's page view; `content` stays absent when the store sends none. */
export type StorePage = { title: string; content?: string };

/** The shopper's account pages on the store's public address, shown in web views. */
export const ACCOUNT_PAGES = {
  login: '/account/login/',
  register: '/account/register/',
  account: '/account/',
  addresses: '/account/addresses/',
  logout: '/account/logout/',
} as const;

export type AccountPage = keyof typeof ACCOUNT_PAGES;

export type FilterName = { name: string };

/** A vendor or product type of the filter modal; `checked` is absent until the shopper marks it. */
export type FilterEntry = { name: string; checked?: boolean };

/** The vendors and types as the store's filter view sent them, kept to restore the unmarked lists. */
export type CollectionFilters = { vendors: readonly FilterName[]; types: readonly FilterName[] };

/** What the filter modal hands back to the collection screen, and is handed again at its next opening. */
export type FilterChoice = {
  vendors: readonly FilterEntry[];
  productTypes: readonly FilterEntry[];
  vendorsSelected: readonly FilterEntry[];
  productTypesSelected: readonly FilterEntry[];
  /** Absent when the lists could not be loaded, so that the next opening asks the store again. */
  collection?: CollectionFilters;
};

/** A collection search's filter: the filter modal's selected lists with the collection's id added. */
export type FilterData = {
  collectionId: string | number;
  /** The collection's handle: the default kind of store is searched at the collection's own address. */
  collectionHandle?: string;
  vendorsSelected: readonly FilterName[];
  productTypesSelected: readonly FilterName[];
};

export const SORT_KEYS = [
  'price:asc',
  'price:desc',
  'title:asc',
  'title:desc',
  'created_on:desc',
  'created_on:asc',
  'product:hot',
  'product:bestseller',
] as const;

export type SortKey = (typeof SORT_KEYS)[number];

/** One line of the shopper's cart, stored under "shoppingcart". */
export type CartItem = {
  variantId: string | number;
  productTitle: string;
  productImg: string;
  variant: StoreVariant;
  quantity: number;
};

export type Cart = readonly CartItem[];

/** One page of a collection search. */
export type ProductPage = { products: ProductSummary[]; paginate: Paginate };

/** The client of the shop; every request reads the store settings from the configuration at call time. */
export type StorefrontApi = {
  searchProducts(filterData: FilterData, sortKey: string, page: number): Promise<ProductPage>;
  searchProductsByKeyword(keyword: string, page: number): Promise<{ products: ProductSummary[] }>;
  searchProductsByCollectionHandle(
    handle: string | undefined,
    sortBy: string | undefined,
  ): Promise<{ products: ProductSummary[] }>;
  /** `product` is null when the answer has none. */
  getProductByHandle(handle: string): Promise<{ product: Product | null }>;
  getCollectionByHandle(handle: string): Promise<{ collection: { vendors: FilterName[]; types: FilterName[] } | null }>;
  /** Fails when the answer has no `paginate`. */
  searchArticles(blogHandle: string, page: number): Promise<{ articles: ArticleSummary[]; paginate: Paginate }>;
  /** `article` is null when the answer has none. */
  getArticleDetailByHandle(blogHandle: string, articleHandle: string): Promise<{ article: StoreArticle | null }>;
  getArticleDetailByUrl(url: string): Promise<{ article: StoreArticle | null }>;
  /** `page` is null when the answer has none. */
  getPageDetailByHandle(handle: string): Promise<{ page: StorePage | null }>;
  getAccountLogged(): Promise<{ customer_id: string }>;
  /** Asks the store's logout address; resolves on any answer, error pages included. */
  logoutAccount(): Promise<void>;
  /** The address of an account page, on the public address, with the theme that carries the app's views. */
  getAccountPageUrl(page: AccountPage): string;
  /** POSTs the cart note to "/cart/update.js"; resolves however the store answers. */
  updateCartNote(): Promise<void>;
  getSortBy(sortKey: string): string;
  productSearchParamBuilder(filterData: FilterData): string;
  getCheckoutUrl(): string;
  getCart(): Promise<Cart>;
  addToCart(item: CartItem): Promise<Cart>;
  quantityPlus(variantId: string | number): Promise<Cart>;
  /** One piece less of the variant; the item leaves the cart when the stored cart holds one piece of it. */
  quantityMinus(variantId: string | number): Promise<Cart>;
  removeCartItem(variantId: string | number): Promise<Cart>;
  clearCart(): void;
};
