/**
 * Local Firebase Realtime Database server (WebSocket protocol v5 for the firebase SDK, plus REST).
 *
 *   npx tsx dev/rtdb/cli.ts [--port 9000] [--host 127.0.0.1] [--data FILE | --seed FILE] [--watch] [--latency MS]
 *
 *   --port      port to listen on (default: $RTDB_PORT or 9000; 0 picks a free one)
 *   --data      JSON file holding the whole database tree
 *   --seed      JSON seed file {"database": <tree>, ...}; its "database" member is the tree
 *   --watch     reload the file when it changes and push the changes to every subscriber
 *   --latency   delay every outgoing WebSocket message by MS milliseconds
 *
 * Clients: `connectDatabaseEmulator(db, '127.0.0.1', 9000)` after `forceWebSockets()`.
 * REST:    curl -X PATCH -d '{"color":"#e91e63"}' 'http://127.0.0.1:9000/some/path.json'
 *          (GET/PUT/PATCH/POST/DELETE /<path>.json). Browsers: only pages on loopback at the configured
 *          ports (PORT, RTDB_PORT, AUTH_PORT, STORE_PORT) may write or open a WebSocket. RTDB_LOG=1 logs
 *          connections and writes.
 * Prints `rtdb: listening on http://HOST:PORT` on stdout when ready; SIGINT/SIGTERM stop it.
 */
import { readDataFile, start, watchDataFile } from './index';

interface CliOptions {
  port: number;
  host: string;
  file?: string;
  seed: boolean;
  watch: boolean;
  latencyMs: number;
}

function usage(message: string): never {
  process.stderr.write(
    `rtdb: ${message}\nusage: tsx dev/rtdb/cli.ts [--port N] [--host H] [--data FILE | --seed FILE] [--watch] [--latency MS]\n`,
  );
  process.exit(2);
}

function parseArgs(argv: readonly string[]): CliOptions {
  const envPort = process.env.RTDB_PORT;
  const options: CliOptions = {
    port: envPort ? Number(envPort) : 9000,
    host: '127.0.0.1',
    seed: false,
    watch: false,
    latencyMs: 0,
  };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i] ?? '';
    const [flag, inline] = arg.includes('=')
      ? [arg.slice(0, arg.indexOf('=')), arg.slice(arg.indexOf('=') + 1)]
      : [arg, undefined];
    const value = (): string => {
      const v = inline ?? argv[++i];
      if (v === undefined) usage(`${flag} needs a value`);
      return v;
    };
    const number = (): number => {
      const n = Number(value());
      if (!Number.isFinite(n) || n < 0) usage(`${flag} needs a non-negative number`);
      return n;
    };
    switch (flag) {
      case '--port':
        options.port = number();
        break;
      case '--host':
        options.host = value();
        break;
      case '--data':
        options.file = value();
        options.seed = false;
        break;
      case '--seed':
        options.file = value();
        options.seed = true;
        break;
      case '--watch':
        options.watch = true;
        break;
      case '--latency':
        options.latencyMs = number();
        break;
      case '--help':
      case '-h':
        usage('help');
        break;
      default:
        usage(`unknown argument ${arg}`);
    }
  }
  if (options.watch && options.file === undefined) usage('--watch needs --data or --seed');
  return options;
}

function pickDatabase(json: unknown): unknown {
  if (typeof json !== 'object' || json === null || !('database' in json)) {
    throw new Error('a seed file needs a "database" member');
  }
  return (json as { database: unknown }).database;
}

async function main(): Promise<void> {
  const options = parseArgs(process.argv.slice(2));
  const select = options.seed ? pickDatabase : (j: unknown) => j;
  const data = options.file !== undefined ? readDataFile(options.file, select) : undefined;
  const server = await start({ port: options.port, host: options.host, data, latencyMs: options.latencyMs });
  const watcher = options.watch && options.file !== undefined ? watchDataFile(server, options.file, { select }) : null;
  process.stdout.write(`rtdb: listening on ${server.url}\n`);
  const stop = (): void => {
    watcher?.close();
    void server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((err: unknown) => {
  process.stderr.write(`rtdb: ${err instanceof Error ? err.message : String(err)}\n`);
  process.exit(1);
});
