import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

/** Where the Bizweb variant of the demo seed lives; it is kept as a file so that `npm start -- --seed` takes it. */
export const DEMO_SEED_FILE = join(__dirname, 'demo.json');
export const BIZWEB_SEED_FILE = join(__dirname, 'demo-bizweb.json');

type Tree = Record<string, unknown>;
const isTree = (value: unknown): value is Tree => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The demo seed with every shop application on a Bizweb store. */
export function toBizwebSeed(demo: unknown): unknown {
  const seed: unknown = structuredClone(demo);
  if (!isTree(seed) || !isTree(seed.database) || !isTree(seed.database.applications)) {
    throw new Error('the demo seed has no applications');
  }
  for (const app of Object.values(seed.database.applications)) {
    if (isTree(app) && isTree(app.appconfig) && app.appconfig.server === 'haravan') app.appconfig.server = 'bizweb';
  }
  seed.store = { ...(isTree(seed.store) ? seed.store : {}), kind: 'bizweb' };
  return seed;
}

export const seedText = (seed: unknown): string => `${JSON.stringify(seed, null, 2)}\n`;

// Run with `npx tsx dev/seed/bizweb-seed.ts` after changing demo.json.
if (require.main === module) {
  readFile(DEMO_SEED_FILE, 'utf8')
    .then((text) => writeFile(BIZWEB_SEED_FILE, seedText(toBizwebSeed(JSON.parse(text)))))
    .catch((error: unknown) => {
      console.error(error);
      process.exit(1);
    });
}
