/**
 * A value as it goes into a store address. Beyond encodeURIComponent, "(", ")", "*", "!" and "'" are
 * encoded too: the stores' search grammars give "(", ")" and "**" a meaning, so a name holding them
 * must not be read as part of the expression.
 */
export function encodeValue(value: string): string {
  return encodeURIComponent(value).replace(/[!'()*]/g, (sign) => `%${sign.charCodeAt(0).toString(16).toUpperCase()}`);
}
