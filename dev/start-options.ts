import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { PROJECT_ROOT } from './build-web';
import { lanAddressFrom, lanChoiceFromEnv, type LanChoice } from './lan-address';
import type { LocalBackendPorts } from './local-backend';

type Env = Record<string, string | undefined>;

export type StartOptions = {
  seedFile: string;
  /** Reload the seed's database whenever the file changes. */
  isWatching: boolean;
  /** Serve the web app from this folder instead of the usual one. */
  distDir: string | undefined;
  lan: LanChoice;
  ports: Required<LocalBackendPorts>;
};

export function portFrom(name: string, text: string | undefined, fallback: number): number {
  if (text === undefined || text === '') return fallback;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`${name} is not a port: ${text}`);
  return port;
}

/**
 * The options of `npm start`: `--seed FILE`, `--watch`, `--dist DIR` and `--lan [ADDRESS]`, which wins
 * over the `LAN` setting; the ports come from the environment.
 */
export function parseStartOptions(args: readonly string[], env: Env): StartOptions {
  const { values, tokens } = parseArgs({
    args: [...args],
    options: {
      seed: { type: 'string' },
      watch: { type: 'boolean', default: false },
      dist: { type: 'string' },
      lan: { type: 'boolean' },
    },
    allowPositionals: true,
    tokens: true,
  });
  let lan: LanChoice = lanChoiceFromEnv(env.LAN);
  // An address may follow --lan as a word of its own; no other word stands alone.
  for (const [index, token] of tokens.entries()) {
    if (token.kind === 'option' && token.name === 'lan') lan = 'first-address';
    if (token.kind !== 'positional') continue;
    const previous = tokens[index - 1];
    if (previous?.kind !== 'option' || previous.name !== 'lan') throw new Error(`unexpected argument: ${token.value}`);
    lan = { address: lanAddressFrom('--lan', token.value) };
  }
  return {
    seedFile: resolve(values.seed ?? join(PROJECT_ROOT, 'dev', 'seed', 'demo.json')),
    isWatching: values.watch,
    distDir: values.dist === undefined ? undefined : resolve(values.dist),
    lan,
    ports: {
      web: portFrom('PORT', env.PORT, 8081),
      rtdb: portFrom('RTDB_PORT', env.RTDB_PORT, 9000),
      auth: portFrom('AUTH_PORT', env.AUTH_PORT, 9099),
      store: portFrom('STORE_PORT', env.STORE_PORT, 8082),
      storeProxy: portFrom('STORE_PROXY_PORT', env.STORE_PROXY_PORT, 8084),
    },
  };
}
