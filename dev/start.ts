import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { PROJECT_ROOT } from './build-web';
import { endProcessOnce } from './process/ending';
import { startBackendWith } from './start-backend';
import { parseStartOptions } from './start-options';

function installIfNeeded(): void {
  if (existsSync(join(PROJECT_ROOT, 'node_modules', '.package-lock.json'))) return;
  console.log('installing packages (npm ci)');
  const result = spawnSync('npm', ['ci'], { cwd: PROJECT_ROOT, stdio: 'inherit' });
  if (result.status !== 0) throw new Error('npm ci failed');
}

const ending = endProcessOnce('npm start');

async function main(): Promise<void> {
  const options = parseStartOptions(process.argv.slice(2), process.env);
  installIfNeeded();
  const started = await startBackendWith(options, { buildWeb: true });
  ending.started(started);
  if (ending.isEnding()) return;

  const { urls, appEnv } = started.backend;
  if (options.lan !== 'off') console.log(`lan:      every server listens on ${appEnv.LOCAL_HOST}`);
  console.log(`demo app: ${urls.demoApp}`);
  console.log(`preview:  ${urls.preview}`);
  console.log(`store:    ${urls.store}`);
  console.log(`ready: ${urls.web}`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
