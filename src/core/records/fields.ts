import { z } from 'zod';
import { isDrawableColour } from '../../platform/colours';
import { log } from '../../platform/log';

/** A text field; numbers are taken as their text, anything else as absent. */
export const text = z.preprocess(
  (value) => (typeof value === 'number' && Number.isFinite(value) ? String(value) : value),
  z.string().optional().catch(undefined),
);

/** A text field that reads as the empty text where absent. */
export const textOrEmpty = text.transform((value) => value ?? '');

/**
 * A number as builders' records hold it: numeric texts ("2", " 25 ") are read as numbers, anything
 * else (infinities and NaN included) is absent. Plain, for the paths that read one field of thousands.
 */
export function readNumber(value: unknown): number | undefined {
  const read = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof read === 'number' && Number.isFinite(read) ? read : undefined;
}

/** A number field, read as `readNumber` reads it. */
export const number = z.preprocess(readNumber, z.number().optional());

/** True only for true (and the text "true", which hand-edited records carry). */
export const flag = z.preprocess((value) => value === true || value === 'true', z.boolean());

/** A colour text the platform can draw; anything else is dropped with a log line, leaving the platform's own colour. */
export function colour(where: string) {
  return z.unknown().transform((value) => {
    if (value === undefined || value === null) return undefined;
    if (typeof value === 'string' && isDrawableColour(value.trim())) return value.trim();
    log('error:', `${where} is not a colour`);
    return undefined;
  });
}

/** A record field: anything that is not a plain object reads as absent. */
export function record<T extends z.ZodRawShape>(shape: T) {
  return z.preprocess((value) => (isPlainObject(value) ? value : undefined), z.object(shape).optional());
}

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
