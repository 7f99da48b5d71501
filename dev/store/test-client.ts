/**
 * A small browser stand-in for tests of the store and its proxy: it keeps cookies as a browser would
 * (name, value and path), follows links written relative to the page, and submits the page's forms.
 */
import { nodeFetch } from '../http/node-fetch';

type Cookie = { value: string; path: string };

export type Page = { url: string; status: number; body: string; headers: Headers };

const pathMatches = (requestPath: string, cookiePath: string): boolean =>
  requestPath === cookiePath ||
  (requestPath.startsWith(cookiePath) && (cookiePath.endsWith('/') || requestPath[cookiePath.length] === '/'));

function defaultPath(url: URL): string {
  const cut = url.pathname.lastIndexOf('/');
  return cut <= 0 ? '/' : url.pathname.slice(0, cut);
}

export class Browser {
  private readonly cookies = new Map<string, Cookie>();

  /** The Cookie header a request to this address carries. */
  cookieHeader(url: string): string {
    const { pathname } = new URL(url);
    return [...this.cookies]
      .filter(([, cookie]) => pathMatches(pathname, cookie.path))
      .map(([name, cookie]) => `${name}=${cookie.value}`)
      .join('; ');
  }

  cookie(name: string): Cookie | undefined {
    return this.cookies.get(name);
  }

  private keep(url: URL, headers: Headers): void {
    for (const line of headers.getSetCookie()) {
      const [pair = '', ...attributes] = line.split(';').map((part) => part.trim());
      const equals = pair.indexOf('=');
      const name = pair.slice(0, equals);
      const path = attributes.find((attribute) => /^path=/i.test(attribute))?.slice(5) ?? defaultPath(url);
      const isExpired = attributes.some((attribute) => /^max-age=0$/i.test(attribute));
      if (isExpired) this.cookies.delete(name);
      else this.cookies.set(name, { value: pair.slice(equals + 1), path });
    }
  }

  /** One request, redirects not followed. */
  async request(url: string, init: { method?: string; body?: string; headers?: Record<string, string> } = {}) {
    const cookie = this.cookieHeader(url);
    const response = await nodeFetch(url, {
      ...init,
      headers: { ...init.headers, ...(cookie ? { cookie } : {}) },
    });
    this.keep(new URL(url), response.headers);
    return response;
  }

  /** Loads a page as a web view does: redirects followed, the last address reported. */
  async open(url: string, init: { method?: string; body?: string; headers?: Record<string, string> } = {}) {
    let address = url;
    let response = await this.request(address, init);
    for (let hops = 0; response.status >= 300 && response.status < 400; hops += 1) {
      const location = response.headers.get('location');
      if (!location || hops > 5) throw new Error(`bad redirect from ${address}`);
      address = new URL(location, address).href;
      response = await this.request(address);
    }
    const page: Page = {
      url: address,
      status: response.status,
      body: await response.text(),
      headers: response.headers,
    };
    return page;
  }

  /** Submits the page's form whose button carries the text, with the given fields. */
  submit(page: Page, buttonText: string, fields: Record<string, string> = {}): Promise<Page> {
    const form = [...page.body.matchAll(/<form[^>]*action="([^"]*)"[^>]*>([\s\S]*?)<\/form>/g)].find((match) =>
      (match[2] ?? '').includes(buttonText),
    );
    if (!form) throw new Error(`no form with "${buttonText}" on ${page.url}`);
    const body = new URLSearchParams(fields).toString();
    return this.open(new URL(form[1] ?? '', page.url).href, {
      method: 'POST',
      body,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    });
  }
}

/** The address a link with this text leads to, resolved against the page. */
export function linkTo(page: Page, text: string): string {
  const link = [...page.body.matchAll(/<a[^>]*href="([^"]*)"[^>]*>([\s\S]*?)<\/a>/g)].find((match) =>
    (match[2] ?? '').includes(text),
  );
  if (!link) throw new Error(`no link "${text}" on ${page.url}`);
  return new URL(link[1] ?? '', page.url).href;
}

/** Every link address of a page, resolved against it. */
export function linksOf(page: Page): string[] {
  return [...page.body.matchAll(/<a[^>]*href="([^"]*)"/g)].map((match) => new URL(match[1] ?? '', page.url).href);
}
