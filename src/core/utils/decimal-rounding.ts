/**
 * Writes `value` with exactly `decimals` decimals, halves rounded away from zero.
 *
 * Rounds the shortest decimal text that reads back as the same number, not its binary value: 1.005 is
 * stored as 1.00499999999999989..., which `toFixed(2)` turns into "1.00" although the record said
 * 1.005. Rounding the decimal digits gives "1.01", as a person reading the record would.
 * Non-finite values have no such text and give "".
 */
export function roundHalfAwayFromZero(value: number, decimals: number): string {
  if (!Number.isFinite(value)) return '';
  const places = Number.isFinite(decimals) ? Math.max(0, Math.floor(decimals)) : 0;
  const [mantissa = '0', exponentText = '0'] = Math.abs(value).toExponential().split('e');
  const digits = mantissa.replace('.', '');
  const integerLength = Number(exponentText) + 1;

  const padded =
    integerLength > 0
      ? digits.padEnd(integerLength + places + 1, '0')
      : '0'.repeat(1 - integerLength) + digits.padEnd(places + 1, '0');
  const keptLength = Math.max(integerLength, 1) + places;
  const roundsUp = (padded[keptLength] ?? '0') >= '5';
  let kept = BigInt(padded.slice(0, keptLength));
  if (roundsUp) kept += 1n;

  const text = kept.toString().padStart(places + 1, '0');
  const integerPart = text.slice(0, text.length - places);
  const written = places > 0 ? `${integerPart}.${text.slice(text.length - places)}` : integerPart;
  // A negative value that rounds to zero is written without its sign: "-0.00" is not a price.
  return value < 0 && kept !== 0n ? `-${written}` : written;
}
