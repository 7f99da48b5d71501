import { z } from 'zod';
import { isPlainObject, number, text } from './fields';

const notificationSchema = z.object({
  content: text,
  imgPath: text,
  createdAt: number,
  /** Read by the link router. */
  link: z.unknown(),
});

export type Notification = {
  readonly content: string;
  readonly imgPath?: string;
  /** Unix time in milliseconds; absent when the record has none that reads as a number. */
  readonly createdAt?: number;
  readonly link?: unknown;
};

/** A notification record, or null for a child that is not a record. */
export function parseNotification(value: unknown): Notification | null {
  if (!isPlainObject(value)) return null;
  const { content, imgPath, createdAt, link } = notificationSchema.parse(value);
  return { content: content ?? '', imgPath: imgPath?.trim() === '' ? undefined : imgPath, createdAt, link };
}
