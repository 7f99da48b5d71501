import { z } from 'zod';
import { isPlainObject, number, text } from './fields';

const postSchema = z.object({
  id: text,
  title: text,
  imgPath: text,
  published_at: text,
  createdAt: number,
});

export type Post = z.infer<typeof postSchema>;

const postBodySchema = z.object({ content: text });

export type PostBody = z.infer<typeof postBodySchema>;

/** A post record, or null when there is none; a damaged field reads as absent. */
export function parsePost(value: unknown): Post | null {
  return isPlainObject(value) ? postSchema.parse(value) : null;
}

/**
 * What a category child stands for when its post record is missing: its own value, read as a post
 * (a plain `true` is a post with nothing known).
 */
export function postOfCategoryChild(value: unknown): Post {
  return parsePost(value) ?? postSchema.parse({});
}

export function parsePostBody(value: unknown): PostBody | null {
  return isPlainObject(value) ? postBodySchema.parse(value) : null;
}
