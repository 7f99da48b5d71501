/** How an address stands in a URL's host: an IPv6 address in brackets. */
export function urlHostOf(address: string): string {
  return address.includes(':') ? `[${address}]` : address;
}
