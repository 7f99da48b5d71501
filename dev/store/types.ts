import type { Catalogue } from './catalogue';
import type { StoreQuery } from './query';
import type { StoreState } from './state';

export const STORE_KINDS = ['haravan', 'bizweb', 'default'] as const;
export type StoreKind = (typeof STORE_KINDS)[number];

export function isStoreKind(value: unknown): value is StoreKind {
  return typeof value === 'string' && (STORE_KINDS as readonly string[]).includes(value);
}

export type StoreRequest = {
  method: string;
  /** The path as asked, with its query, as the request log shows it. */
  url: string;
  /** The decoded path segments, without empty ones: "/blogs/tin-tuc/" gives ["blogs", "tin-tuc"]. */
  segments: readonly string[];
  /** The path the page was asked at, for the relative links of its page. */
  pathname: string;
  query: StoreQuery;
  cookies: Readonly<Record<string, string>>;
  body: string;
};

export type StoreReply = {
  status: number;
  contentType: string;
  body: string | Buffer;
  headers?: Record<string, string | string[]>;
};

export type StoreContext = {
  catalogue: Catalogue;
  kind: StoreKind;
  /** "http://<host>:<port>", no trailing "/". */
  origin: string;
  state: StoreState;
  /** The picture at a path below "/images/", when the catalogue has one there. */
  image(path: string): Buffer | undefined;
};

const JSON_TYPE = 'application/json; charset=utf-8';
const HTML_TYPE = 'text/html; charset=utf-8';

export function json(status: number, value: unknown, headers?: StoreReply['headers']): StoreReply {
  return { status, contentType: JSON_TYPE, body: JSON.stringify(value), headers };
}

export function jsonError(status: number, message: string): StoreReply {
  return json(status, { error: message });
}

export function html(status: number, body: string, headers?: StoreReply['headers']): StoreReply {
  return { status, contentType: HTML_TYPE, body, headers };
}

/** Redirects carry the store's own absolute address, as stores write them. */
export function redirect(
  context: StoreContext,
  path: string,
  headers: StoreReply['headers'] = {},
  status = 303,
): StoreReply {
  return {
    status,
    contentType: 'text/plain; charset=utf-8',
    body: '',
    headers: { ...headers, Location: `${context.origin}${path}` },
  };
}
