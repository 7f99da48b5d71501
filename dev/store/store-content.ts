/**
 * Catalogue HTML names the store's own address as this token. Content is written once and the store
 * listens on whatever port it was given, so the token becomes the scheme-relative "//host:port" that
 * real stores write into their pages.
 */
export const STORE_ADDRESS_TOKEN = '{{store}}';

export function storeContent(origin: string, html: string): string {
  return html.replaceAll(STORE_ADDRESS_TOKEN, origin.replace(/^https?:/, ''));
}
