/** A request the store refuses as written; answered 400 with the message. */
export class BadRequest extends Error {}

export type StoreQuery = {
  get(name: string): string | undefined;
  /** The value as the client wrote it, percent-escapes and "+" kept: grammars are read on this. */
  raw(name: string): string | undefined;
  /** Every parameter in order, repeated names included ("updates[111]" and the like). */
  entries(): readonly (readonly [string, string])[];
};

const PARAMETER_START = /^[A-Za-z_][\w%[\].-]*=/;

function depthOf(text: string): number {
  let depth = 0;
  for (const char of text) depth += char === '(' ? 1 : char === ')' ? -1 : 0;
  return depth;
}

/** One parameter name or value as a form decodes it: "+" is a blank. */
export function decodeQueryText(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    throw new BadRequest(`bad percent-encoding in ${JSON.stringify(text)}`);
  }
}

function plainSplit(pieces: readonly string[]): [string, string][] {
  return pieces
    .filter((piece) => piece !== '')
    .map((piece) => {
      const equals = piece.indexOf('=');
      return equals < 0 ? [piece, ''] : [piece.slice(0, equals), piece.slice(equals + 1)];
    });
}

/** Glues back the pieces that belong to an expression: inside parentheses, after "&&", or not a "name=". */
function expressionAwareSplit(pieces: readonly string[]): [string, string][] {
  const raw: [string, string][] = [];
  let previousWasEmpty = false;
  for (const piece of pieces) {
    const current = raw[raw.length - 1];
    const startsParameter = PARAMETER_START.test(piece) && !previousWasEmpty;
    if (current && (depthOf(current[1]) > 0 || !startsParameter)) current[1] += `&${piece}`;
    else raw.push(...plainSplit([piece]));
    previousWasEmpty = piece === '';
  }
  return raw;
}

/**
 * Reads a raw query string. Search expressions arrive with "&&" and "=" unescaped, so an "&" starts a
 * new parameter only outside parentheses, not right after another "&", and before a "name=". A query
 * whose parentheses do not balance is split plainly, and its expression is then refused by the grammar.
 */
export function parseStoreQuery(rawQuery: string): StoreQuery {
  const pieces = rawQuery.replace(/^\?/, '').replace(/&+$/, '').split('&');
  const glued = expressionAwareSplit(pieces);
  const raw = glued.every(([, value]) => depthOf(value) === 0) ? glued : plainSplit(pieces);
  const entries = raw.map(([name, value]) => [decodeQueryText(name), decodeQueryText(value)] as const);
  return {
    get: (name) => entries.find(([key]) => key === name)?.[1],
    raw: (name) => raw[entries.findIndex(([key]) => key === name)]?.[1],
    entries: () => entries,
  };
}
