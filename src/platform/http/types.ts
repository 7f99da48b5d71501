/** HTTP as the store requests need it: the answer is read as JSON whatever the status code says. */
export type Http = {
  /** GET with no headers of our own; rejects when the request cannot be made or the body is not JSON. */
  getJson(url: string): Promise<unknown>;
  /** POST of a plain-text body; rejects like `getJson`. */
  postText(url: string, body: string): Promise<unknown>;
  /**
   * A request with no body whose answer, whatever its status or body, counts as done; gives its status
   * and rejects only when none arrives. For the addresses that change the shopper's state.
   */
  askStatus(url: string, method: 'GET' | 'POST'): Promise<number>;
};

/**
 * The HTTP through which the addresses of the store at `storeBase` are asked. Requests share their
 * cookies with the app's web views, so a login made in a web view is seen by the next request.
 */
export type StoreHttp = (storeBase: string) => Http;

/** The address to load a picture from, given the base address of the store whose pictures it may be. */
export type StorePictureAddress = (address: string, storeBase: string) => string;
