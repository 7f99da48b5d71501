/**
 * The recipient goes into the address part of a mailto address. Encoding it keeps a record value such as
 * "a@b.c?cc=x" from adding copies or other fields; "@" stays readable for the mail app.
 */
export function mailtoAddress(to: string, subject: string, body: string): string {
  const recipient = encodeURIComponent(to.trim()).replace(/%40/g, '@');
  return `mailto:${recipient}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;
}

const NOT_DIALLABLE = /[^0-9+*#]/g;

/** A tel address for the dialler, or null when the number holds nothing to dial. */
export function telAddress(number: string): string | null {
  const dialled = number.replace(NOT_DIALLABLE, '');
  // "#" would start a fragment and cut the number short.
  return dialled === '' ? null : `tel:${dialled.replace(/#/g, '%23')}`;
}
