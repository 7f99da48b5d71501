import { readFile } from 'node:fs/promises';
import type { AuthUser } from '../auth/accounts';

/**
 * What a seed file holds: the whole database tree, the builder accounts, optionally a store, and
 * optionally the moment (Unix milliseconds) its notification times were written against.
 */
export type Seed = { database: unknown; users: AuthUser[]; store?: unknown; writtenAt?: number };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function parseUser(value: unknown, index: number): AuthUser {
  if (!isRecord(value) || typeof value.email !== 'string' || typeof value.password !== 'string') {
    throw new Error(`seed users[${index}] needs a text email and password`);
  }
  if (value.uid !== undefined && typeof value.uid !== 'string') {
    throw new Error(`seed users[${index}].uid must be a text`);
  }
  return value.uid === undefined
    ? { email: value.email, password: value.password }
    : { email: value.email, password: value.password, uid: value.uid };
}

export function parseSeed(value: unknown): Seed {
  if (!isRecord(value) || !isRecord(value.database)) throw new Error('a seed needs a "database" object');
  const users = value.users ?? [];
  if (!Array.isArray(users)) throw new Error('seed "users" must be a list');
  const { store, writtenAt } = value;
  if (writtenAt !== undefined && !(typeof writtenAt === 'number' && Number.isFinite(writtenAt))) {
    throw new Error('seed "writtenAt" must be a time in milliseconds');
  }
  return {
    database: value.database,
    users: users.map(parseUser),
    ...(store === undefined ? {} : { store }),
    ...(writtenAt === undefined ? {} : { writtenAt }),
  };
}

export async function readSeed(file: string): Promise<Seed> {
  const text = await readFile(file, 'utf8');
  try {
    return parseSeed(JSON.parse(text));
  } catch (error) {
    throw new Error(`bad seed file ${file}: ${error instanceof Error ? error.message : String(error)}`);
  }
}
