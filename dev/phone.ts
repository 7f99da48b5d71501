import appConfig from '../app.config';
import { PROJECT_ROOT } from './build-web';
import { startMetro } from './metro';
import { endProcessOnce } from './process/ending';
import { startBackendWith } from './start-backend';
import { parseStartOptions, portFrom } from './start-options';

/** The link that opens a development build on Metro: its deep-link scheme is named after the project. */
function devClientLink(metroUrl: string): string {
  const { slug } = appConfig({ projectRoot: PROJECT_ROOT, staticConfigPath: null, packageJsonPath: null, config: {} });
  return `exp+${slug.toLowerCase()}://expo-development-client/?url=${encodeURIComponent(metroUrl)}`;
}

const ending = endProcessOnce('npm run phone');

async function main(): Promise<void> {
  const parsed = parseStartOptions(process.argv.slice(2), process.env);
  const options = { ...parsed, lan: parsed.lan === 'off' ? ('first-address' as const) : parsed.lan };
  const metroPort = portFrom('METRO_PORT', process.env.METRO_PORT, 8083);
  const clash = Object.entries(options.ports).find(([, port]) => port === metroPort);
  if (clash) throw new Error(`METRO_PORT ${metroPort} is also the ${clash[0]} port: choose another one`);

  // The phone loads its code from Metro: the web app is not built.
  const started = await startBackendWith(options, { buildWeb: false });
  ending.started(started);
  if (ending.isEnding()) return;
  const { appEnv, urls } = started.backend;
  const metro = await startMetro({ host: appEnv.LOCAL_HOST, port: metroPort, env: appEnv });
  ending.started({
    stop: async () => {
      await metro.stop();
      await started.stop();
    },
  });
  void metro.ended.then(() => {
    if (ending.isEnding()) return;
    console.error('Metro ended');
    ending.end(1);
  });
  console.log(`backend:  every server listens on ${appEnv.LOCAL_HOST} (database ${urls.rtdb}, store ${urls.store})`);
  await metro.ready;

  console.log(`on the phone, in the development build, open: ${metro.url}`);
  console.log(`or follow this link on the phone: ${devClientLink(metro.url)}`);
  console.log(`ready: ${metro.url}`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  ending.end(1);
});
