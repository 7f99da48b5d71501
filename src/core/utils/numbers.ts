import { roundHalfAwayFromZero } from './decimal-rounding';

/** Reads a record value as a number; fractions are kept despite the name, as the screens expect. */
export function convertToInt(value: unknown, fallback: number): number {
  if (value === undefined) return fallback;
  let result: number;
  if (typeof value === 'number') result = value;
  else if (typeof value === 'string') result = value.trim() === '' ? 0 : Number(value);
  else if (value === null || typeof value === 'boolean') result = Number(value);
  else return fallback;
  return Number.isNaN(result) ? fallback : result;
}

/** Writes a number with a fixed count of decimals; nothing to show gives "". */
export function floatToString(value: unknown, decimals: number): string {
  if (typeof value !== 'number' || value === 0) return '';
  return roundHalfAwayFromZero(value, decimals);
}
