import { z } from 'zod';
import { number, text } from '../../core/records/fields';

export const anyText = text.transform((value) => value ?? '');
export const amount = number.transform((value) => value ?? 0);
/** Ids stay as the store sends them, text or number. */
export const id = z.union([z.string().min(1), z.number().finite()]);

/** A list field: anything but a list reads as empty, and entries that do not fit are dropped. */
export function listOf<S extends z.ZodTypeAny>(entry: S) {
  return z.unknown().transform((value): z.output<S>[] =>
    Array.isArray(value)
      ? value.flatMap((item: unknown) => {
          const parsed = entry.safeParse(item);
          return parsed.success ? [parsed.data as z.output<S>] : [];
        })
      : [],
  );
}
