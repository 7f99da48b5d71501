import { BadRequest, decodeQueryText } from './query';

export type FilterField = 'collection' | 'vendor' | 'product_type' | 'title';

export type Filter =
  | { kind: 'condition'; field: FilterField; match: 'equals' | 'contains'; value: string }
  | { kind: 'all' | 'any'; parts: Filter[] };

const HARAVAN_FIELDS: Record<string, FilterField> = {
  collectionid: 'collection',
  vendor: 'vendor',
  product_type: 'product_type',
  title: 'title',
};
const BIZWEB_FIELDS: Record<string, FilterField> = {
  collections: 'collection',
  vendor: 'vendor',
  product_type: 'product_type',
  title: 'title',
};

/**
 * How an expression reached the store. As the client sent it, the grammar's own signs are plain and each
 * value is percent-encoded, so a name may hold "(" or ")"; blanks may arrive as "%20" or "+" too.
 */
export type ExpressionForm = { blanks: readonly string[]; value(text: string): string };
export const AS_SENT: ExpressionForm = { blanks: [' ', '%20', '+'], value: decodeQueryText };
export const DECODED: ExpressionForm = { blanks: [' '], value: (text) => text };

class Cursor {
  position = 0;
  constructor(
    readonly text: string,
    readonly form: ExpressionForm,
  ) {}

  fail(message: string): never {
    throw new BadRequest(`${message} at character ${this.position + 1} of ${JSON.stringify(this.text)}`);
  }
  isAtEnd(): boolean {
    return this.position >= this.text.length;
  }
  peek(word: string): boolean {
    return this.text.startsWith(word, this.position);
  }
  take(word: string): boolean {
    if (!this.peek(word)) return false;
    this.position += word.length;
    return true;
  }
  expect(word: string): void {
    if (!this.take(word)) this.fail(`expected "${word}"`);
  }
  private blankLength(): number {
    return this.form.blanks.find((blank) => this.peek(blank))?.length ?? 0;
  }
  skipSpaces(): void {
    for (let length = this.blankLength(); length > 0; length = this.blankLength()) this.position += length;
  }
  /** Reads up to (not including) the first character of `stops`, or a blank when `isBlankAStop`. */
  readUntil(stops: string, isBlankAStop = false): string {
    const start = this.position;
    const isStop = (): boolean =>
      stops.includes(this.text[this.position] ?? '') || (isBlankAStop && this.blankLength() > 0);
    while (!this.isAtEnd() && !isStop()) this.position += 1;
    return this.text.slice(start, this.position);
  }
  readName(): string {
    const start = this.position;
    while (/[a-z_]/.test(this.text[this.position] ?? '')) this.position += 1;
    return this.text.slice(start, this.position);
  }
}

type Joiner = { kind: 'all' | 'any'; words: readonly string[] };

/** A chain of terms joined by one kind of operator; mixing them needs parentheses. */
function chain(cursor: Cursor, term: () => Filter, joiners: readonly Joiner[], spaced: boolean): Filter {
  const first = term();
  const rest: Filter[] = [];
  let kind: 'all' | 'any' | undefined;
  for (;;) {
    if (spaced) cursor.skipSpaces();
    const joiner = joiners.find((candidate) => candidate.words.some((word) => cursor.take(word)));
    if (!joiner) break;
    if (kind !== undefined && kind !== joiner.kind) cursor.fail('"and" and "or" mixed without parentheses');
    kind = joiner.kind;
    if (spaced) cursor.skipSpaces();
    rest.push(term());
  }
  return kind === undefined ? first : { kind, parts: [first, ...rest] };
}

function condition(cursor: Cursor, field: FilterField, match: 'equals' | 'contains', text: string): Filter {
  if (text.includes('(')) cursor.fail('"(" inside a value');
  const trimmed = cursor.form.value(text).trim();
  // An empty keyword is a search like any other: it finds everything.
  if (trimmed === '' && match === 'equals') cursor.fail(`empty value for ${field}`);
  if (field === 'collection' && !/^\d+$/.test(trimmed)) cursor.fail('a collection id is a number');
  if (field === 'collection' && match !== 'equals') cursor.fail('a collection is matched with "="');
  return { kind: 'condition', field, match, value: trimmed };
}

/** "name:product=value" or "name:product**value", the value running to the next ")". */
function haravanCondition(cursor: Cursor, name: string, fields: Record<string, FilterField>): Filter {
  const field = fields[name];
  if (!field) cursor.fail(`unknown field "${name}"`);
  cursor.expect(':product');
  const match = cursor.take('**') ? 'contains' : cursor.take('=') ? 'equals' : cursor.fail('expected "=" or "**"');
  return condition(cursor, field, match, cursor.readUntil(')'));
}

const HARAVAN_JOINERS: readonly Joiner[] = [
  { kind: 'all', words: ['&&'] },
  { kind: 'any', words: ['||'] },
];

function haravanExpression(cursor: Cursor): Filter {
  const term = (): Filter => {
    if (!cursor.take('(')) return haravanCondition(cursor, cursor.readName(), HARAVAN_FIELDS);
    const inner = haravanExpression(cursor);
    cursor.expect(')');
    return inner;
  };
  return chain(cursor, term, HARAVAN_JOINERS, false);
}

/** Haravan's search: "filter=(" expression ")", for example "filter=((collectionid:product=1)&&(...))". */
export function parseHaravanFilter(query: string, form = AS_SENT): Filter {
  const cursor = new Cursor(query, form);
  cursor.expect('filter=(');
  const filter = haravanExpression(cursor);
  cursor.expect(')');
  if (!cursor.isAtEnd()) cursor.fail('unexpected text after the filter');
  return filter;
}

const BIZWEB_JOINERS: readonly Joiner[] = [
  { kind: 'all', words: ['AND', '&&'] },
  { kind: 'any', words: ['OR', '||'] },
];

/** "vendor:((A)OR(B))": alternatives of one field. */
function bizwebAlternatives(cursor: Cursor, field: FilterField): Filter {
  const alternative = (): Filter => {
    cursor.expect('(');
    const value = cursor.readUntil(')');
    cursor.expect(')');
    return condition(cursor, field, 'equals', value);
  };
  const alternatives = chain(cursor, alternative, [{ kind: 'any', words: ['OR', '||'] }], true);
  cursor.skipSpaces();
  cursor.expect(')');
  return alternatives;
}

function bizwebCondition(cursor: Cursor): Filter {
  const name = cursor.readName();
  if (cursor.peek(':product=') || cursor.peek(':product**')) return haravanCondition(cursor, name, BIZWEB_FIELDS);
  const field = BIZWEB_FIELDS[name];
  if (!field) cursor.fail(`unknown field "${name}"`);
  cursor.expect(':');
  if (cursor.take('(')) {
    cursor.skipSpaces();
    if (cursor.peek('(')) return bizwebAlternatives(cursor, field);
    const value = cursor.readUntil(')');
    cursor.expect(')');
    return condition(cursor, field, 'equals', value);
  }
  return condition(cursor, field, 'equals', cursor.readUntil(')&|', true));
}

function bizwebExpression(cursor: Cursor): Filter {
  const term = (): Filter => {
    cursor.skipSpaces();
    if (!cursor.take('(')) return bizwebCondition(cursor);
    const inner = bizwebExpression(cursor);
    cursor.skipSpaces();
    cursor.expect(')');
    return inner;
  };
  return chain(cursor, term, BIZWEB_JOINERS, true);
}

const onlyTitles = (filter: Filter): boolean =>
  filter.kind === 'condition' ? filter.field === 'title' : filter.parts.every(onlyTitles);

/**
 * Bizweb's search, for example "(collections:1)AND vendor:((A)OR(B))&&((product_type:product=X))". Its
 * title search uses the Haravan form, which every store kind understands.
 */
export function parseBizwebFilter(query: string, form = AS_SENT): Filter {
  if (query.startsWith('filter=')) {
    const filter = parseHaravanFilter(query, form);
    if (!onlyTitles(filter)) throw new BadRequest(`a Bizweb store searches only titles with "filter=": ${query}`);
    return filter;
  }
  const cursor = new Cursor(query, form);
  const filter = bizwebExpression(cursor);
  cursor.skipSpaces();
  if (!cursor.isAtEnd()) cursor.fail('unexpected text after the filter');
  return filter;
}

/** The collection whose own order a search keeps when it is asked for the store's order. */
export function collectionOf(filter: Filter): string | undefined {
  if (filter.kind === 'condition') return filter.field === 'collection' ? filter.value : undefined;
  return filter.kind === 'all' ? filter.parts.map(collectionOf).find((id) => id !== undefined) : undefined;
}
