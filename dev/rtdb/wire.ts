import type { Path } from './tree';

/**
 * The largest write the database takes over REST or WebSocket: well above any record an application
 * holds, and small enough that no single write holds the one process up for long.
 */
export const MAX_WRITE_BYTES = 32 * 1024 * 1024;

/** A message as it travels on the WebSocket, before it is encoded. */
export type Json = unknown;

/** Paths travel without a leading slash. */
export function wirePath(path: Path): string {
  return path.join('/');
}

export function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

export function errorText(err: unknown): string {
  return err instanceof Error ? err.message : String(err);
}
