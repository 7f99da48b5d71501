import { roundHalfAwayFromZero } from './decimal-rounding';

/** How the app writes a price: the stores it reaches sell in dong. */
export const MONEY_FORMAT = '{{amount}} VND';

const DEFAULT_FORMAT = '{{amount}}';
const PLACEHOLDER = /\{\{\s*(\w+)\s*\}\}/;
// Read in base 10 only: parseInt would take "0x1f" as a hexadecimal amount.
const LEADING_INTEGER = /^\s*[+-]?\d+/;

/** Store prices come as numbers or as texts such as "1,234"; texts lose their first "," and any decimals. */
function readAmount(amount: unknown): number | null {
  if (typeof amount === 'number') return Number.isFinite(amount) ? amount : null;
  if (typeof amount !== 'string') return null;
  const match = LEADING_INTEGER.exec(amount.replace(',', ''));
  return match ? Number(match[0]) : null;
}

function withThousands(wholeNumber: string): string {
  const sign = wholeNumber.startsWith('-') ? '-' : '';
  const digits = sign ? wholeNumber.slice(1) : wholeNumber;
  return sign + digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

function amountText(name: string, amount: number): string {
  const whole = roundHalfAwayFromZero(amount, 0);
  switch (name) {
    case 'amount':
    case 'amount_no_decimals':
    case 'amount_no_decimals_with_comma_separator':
      return withThousands(whole);
    case 'amount_with_comma_separator':
      return whole;
    default:
      return '';
  }
}

/** Writes a store price into a format such as "{{amount}} VND"; only the first placeholder is filled. */
export function formatMoney(amount: unknown, format?: unknown): string {
  // An empty format is what a store sends when it has none, so it counts as none given.
  const template = typeof format === 'string' && format !== '' ? format : DEFAULT_FORMAT;
  const placeholder = PLACEHOLDER.exec(template);
  if (!placeholder) return template;
  const value = readAmount(amount);
  const text = value === null || value === 0 ? '' : amountText(placeholder[1] ?? '', value);
  return template.slice(0, placeholder.index) + text + template.slice(placeholder.index + placeholder[0].length);
}
