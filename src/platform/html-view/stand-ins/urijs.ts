// What the HTML renderer asks of URI.js (urijs 1.19) to read a link's or a picture's address:
// `URI(address).href()` and `URI(address).absoluteTo(URI(base)).href()`, by URI.js's own rules. A scheme
// not followed by "//" makes a URN, which has no base (absoluteTo throws, and the renderer keeps the address
// as written); an address with a scheme or a host is kept as written; a relative path is joined to the base's
// folder and its dot segments resolved. URI.js's domain, punycode and IPv6 helpers are not asked for.

type Parts = {
  protocol: string | null;
  username: string | null;
  password: string | null;
  hostname: string | null;
  port: string | null;
  urn: boolean;
  path: string;
  query: string | null;
  fragment: string | null;
};

export type Address = { href(): string; absoluteTo(base: Address): Address; readonly parts: Parts };

const LEADING_WHITESPACE = /^[\x00-\x20\u00a0\u1680\u2000-\u200a\u2028\u2029\u202f\u205f\u3000\ufeff]+/;
const TAB_OR_NEWLINE = /[\u0009\u000A\u000D]+/g;
const SCHEME = /^[a-z][a-z0-9.+-]*$/i;
// Slashes and backslashes after a web scheme, and two or more at the start, all read as "//".
const WEB_SCHEME_SLASHES = /^(https?|ftp|wss?)?:+[/\\]*/i;
const LEADING_SLASHES = /^[/\\]{2,}/i;
const PATH_KEPT_CHARACTERS = /%(24|26|2B|2C|3B|3D|3A|40)/gi;
const STRICTLY_ENCODED = /[!'()*]/g;

const percentEncoded = (char: string) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`;
const strictEncode = (text: string) => encodeURIComponent(text).replace(STRICTLY_ENCODED, percentEncoded);

function encodePathSegment(segment: string): string {
  try {
    return strictEncode(segment).replace(PATH_KEPT_CHARACTERS, (code) => decodeURIComponent(code));
  } catch {
    return segment;
  }
}

const recodePath = (path: string) =>
  path
    .split('/')
    .map((segment) => encodePathSegment(decodeURIComponent(segment)))
    .join('/');

function checkPort(port: string): void {
  const value = Number(port);
  if (!/^[0-9]+$/.test(String(value)) || value <= 0 || value >= 65536) {
    throw new TypeError(`Port "${port}" is not a valid port`);
  }
}

function parseUserinfo(text: string, parts: Parts): string {
  const slashed = text.includes('\\') ? text.replace(/\\/g, '/') : text;
  const firstSlash = slashed.indexOf('/');
  const at = slashed.lastIndexOf('@', firstSlash > -1 ? firstSlash : slashed.length - 1);
  if (at < 0 || (firstSlash !== -1 && at >= firstSlash)) return text;
  const [username, ...password] = slashed.substring(0, at).split(':');
  parts.username = username ? decodeURIComponent(username) : null;
  parts.password = password[0] ? decodeURIComponent(password.join(':')) : null;
  return text.substring(at + 1);
}

function parseHost(text: string, parts: Parts): string {
  let rest = text.replace(/\\/g, '/');
  const slash = rest.indexOf('/');
  let end = slash === -1 ? rest.length : slash;
  if (rest.charAt(0) === '[') {
    const bracket = rest.indexOf(']');
    parts.hostname = rest.substring(1, bracket) || null;
    const port = rest.substring(bracket + 2, end) || null;
    parts.port = port === '/' ? null : port;
  } else {
    const nextColon = rest.indexOf(':', rest.indexOf(':') + 1);
    if (nextColon !== -1 && (slash === -1 || nextColon < slash)) {
      parts.hostname = rest.substring(0, end) || null;
    } else {
      const [hostname, port] = rest.substring(0, end).split(':');
      parts.hostname = hostname || null;
      parts.port = port || null;
    }
  }
  if (parts.hostname && rest.substring(end).charAt(0) !== '/') {
    end += 1;
    rest = `/${rest}`;
  }
  if (parts.port) checkPort(parts.port);
  return rest.substring(end) || '/';
}

function parse(address: string): Parts {
  const parts: Parts = {
    protocol: null,
    username: null,
    password: null,
    hostname: null,
    port: null,
    urn: false,
    path: '',
    query: null,
    fragment: null,
  };
  let rest = address.replace(LEADING_WHITESPACE, '').replace(TAB_OR_NEWLINE, '');
  const hash = rest.indexOf('#');
  if (hash > -1) {
    parts.fragment = rest.substring(hash + 1) || null;
    rest = rest.substring(0, hash);
  }
  const question = rest.indexOf('?');
  if (question > -1) {
    parts.query = rest.substring(question + 1) || null;
    rest = rest.substring(0, question);
  }
  rest = rest.replace(WEB_SCHEME_SLASHES, '$1://').replace(LEADING_SLASHES, '//');
  const colon = rest.indexOf(':');
  if (rest.substring(0, 2) === '//') {
    rest = parseHost(parseUserinfo(rest.substring(2), parts), parts);
  } else if (colon > -1) {
    const protocol = rest.substring(0, colon) || null;
    if (protocol && !SCHEME.test(protocol)) {
      // A colon inside the path.
    } else if (rest.substring(colon + 1, colon + 3).replace(/\\/g, '/') === '//') {
      parts.protocol = protocol;
      rest = parseHost(parseUserinfo(rest.substring(colon + 3), parts), parts);
    } else {
      parts.protocol = protocol;
      parts.urn = true;
      rest = rest.substring(colon + 1);
    }
  }
  parts.path = rest;
  return parts;
}

function build(parts: Parts): string {
  const scheme = parts.protocol ? `${parts.protocol}:` : '';
  const isHierarchical = !parts.urn && (scheme !== '' || Boolean(parts.hostname));
  const userinfo =
    (parts.username ? strictEncode(parts.username) : '') + (parts.password ? `:${strictEncode(parts.password)}` : '');
  // URI.js brackets a hostname that matches its IPv6 pattern; any hostname with a colon is taken as one here,
  // which differs only for hosts such as "a:b:c", which no address names.
  const host = parts.hostname ? (parts.hostname.includes(':') ? `[${parts.hostname}]` : parts.hostname) : '';
  const authority = (userinfo ? `${userinfo}@` : '') + host + (host && parts.port ? `:${parts.port}` : '');
  const path = (isHierarchical && parts.path.charAt(0) !== '/' ? '/' : '') + parts.path;
  const query = parts.query ? `?${parts.query}` : '';
  const fragment = parts.fragment ? `#${parts.fragment}` : '';
  return `${scheme}${isHierarchical ? '//' : ''}${authority}${path}${query}${fragment}`;
}

const pathOf = (parts: Parts) => parts.path || (parts.hostname ? '/' : '');

function directoryOf(parts: Parts): string {
  if (parts.urn || (!parts.path && !parts.hostname)) return '';
  if (parts.path === '/') return '/';
  const filename = parts.path === '' ? '' : parts.path.substring(parts.path.lastIndexOf('/') + 1);
  return parts.path.substring(0, parts.path.length - filename.length - 1) || (parts.hostname ? '/' : '');
}

function normalizePath(parts: Parts): string {
  if (parts.path === '/') return parts.path;
  let path = recodePath(parts.path);
  const wasRelative = path.charAt(0) !== '/';
  if (wasRelative) path = `/${path}`;
  if (path.slice(-3) === '/..' || path.slice(-2) === '/.') path += '/';
  path = path.replace(/(\/(\.\/)+)|(\/\.$)/g, '/').replace(/\/{2,}/g, '/');
  const leadingParents = wasRelative ? (/^(\.\.\/)+/.exec(path.substring(1))?.[0] ?? '') : '';
  for (let parent = path.search(/\/\.\.(\/|$)/); parent !== -1; parent = path.search(/\/\.\.(\/|$)/)) {
    if (parent === 0) {
      path = path.substring(3);
      continue;
    }
    const start = path.substring(0, parent).lastIndexOf('/');
    path = path.substring(0, start === -1 ? parent : start) + path.substring(parent + 3);
  }
  return wasRelative && !parts.hostname ? leadingParents + path.substring(1) : path;
}

function absoluteTo(parts: Parts, base: Parts): Parts {
  if (parts.urn) throw new Error('URNs do not have any generally defined hierarchical components');
  if (parts.protocol) return parts;
  if (parts.hostname) return { ...parts, protocol: base.protocol };
  const { protocol, username, password, hostname, port } = base;
  const resolved: Parts = { ...parts, protocol, username, password, hostname, port };
  if (!resolved.path) return { ...resolved, path: base.path, query: resolved.query || base.query };
  if (resolved.path === '..') resolved.path += '/';
  if (pathOf(resolved).charAt(0) === '/') return resolved;
  const folder = directoryOf(base) || (pathOf(base).indexOf('/') === 0 ? '/' : '');
  resolved.path = (folder ? `${folder}/` : '') + resolved.path;
  return { ...resolved, path: normalizePath(resolved) };
}

const addressOf = (parts: Parts): Address => ({
  parts,
  href: () => build(parts),
  absoluteTo: (base) => addressOf(absoluteTo(parts, base.parts)),
});

/** An address as URI.js reads it; throws where URI.js throws (a port that is no port, a broken escape). */
export default function URI(address: string): Address {
  return addressOf(parse(address));
}
