import { z } from 'zod';
import { isPlainObject, record, textOrEmpty } from './fields';

const bookmarkSchema = z.object({
  author: record({ uid: textOrEmpty, full_name: textOrEmpty }),
  createdAt: textOrEmpty,
  content: textOrEmpty,
  like_count: textOrEmpty,
  comment_count: textOrEmpty,
});

export type Bookmark = {
  readonly authorId: string;
  readonly authorName: string;
  /** As stored, whatever it holds. */
  readonly createdAt: string;
  readonly content: string;
  readonly like_count: string;
  readonly comment_count: string;
  /** The entry as a whole, handed to the post screen. */
  readonly record: Readonly<Record<string, unknown>>;
};

/** A bookmark entry, or null for a child that is not a record. */
export function parseBookmark(value: unknown): Bookmark | null {
  if (!isPlainObject(value)) return null;
  const { author, ...fields } = bookmarkSchema.parse(value);
  return { ...fields, authorId: author?.uid ?? '', authorName: author?.full_name ?? '', record: value };
}
