import { readdir, readFile, writeFile } from 'node:fs/promises';
import { join, relative, sep } from 'node:path';
import { SHARED_CODE_ATTRIBUTE } from '../src/platform/lazy-code/shared-code-link';
import { readMapSources } from './bundled-sources';

/**
 * The lazy chunks every start asks for at process start, by the module each is made for: the drawer
 * and the page tabs (`fetchTabAppCodeAhead`) and the icon set the tab bar draws (`preloadIcons`). The
 * icon font is not among them: preloaded, its 390 KB held back the first script and the page's first
 * paint, and it is asked for long before a first start's theme has come.
 */
export const PRELOADED_CHUNK_MODULES = [
  'src/platform/navigation/drawer-layout.web.tsx',
  'src/platform/page-tabs/tab-view.tsx',
  'node_modules/@expo/vector-icons/build/Ionicons.js',
] as const;

// Expo's export names the script of the modules several lazy chunks share this way.
const SHARED_SCRIPT = /^__common-[0-9a-f]+\.js$/;

export type PagePreloads = {
  /** The address of the script of shared modules; the page preloads it rather than running it first. */
  shared: string | null;
  scripts: string[];
};

const scriptTagOf = (address: string) =>
  new RegExp(`<script src="${address.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}"[^>]*></script>`);

/**
 * The page with its preload links: what the first drawing of every start needs is fetched with the
 * first script instead of once that script has run. The shared modules' script is taken out of the
 * scripts the page runs first; the app loads it with the first chunk it asks for.
 */
export function withPreloads(html: string, { shared, scripts }: PagePreloads): string {
  const links = [
    ...(shared ? [`<link rel="preload" as="script" href="${shared}" ${SHARED_CODE_ATTRIBUTE}>`] : []),
    ...scripts.map((address) => `<link rel="preload" as="script" href="${address}">`),
  ];
  const page = shared ? html.replace(scriptTagOf(shared), '') : html;
  if (links.length === 0) return page;
  const at = page.indexOf('</head>');
  if (at < 0) throw new Error('the exported page has no </head> to put its preload links in');
  return `${page.slice(0, at)}${links.join('')}${page.slice(at)}`;
}

const served = (distDir: string, path: string) => `/${relative(distDir, path).split(sep).join('/')}`;

/**
 * Finds, from the source maps beside the exported scripts, the chunks to preload, and
 * writes their links into the exported page. Throws when one of them is not in the export: a page
 * that silently stopped preloading would only show in the launch figures.
 */
export async function writePagePreloads(distDir: string, scriptsDir: string): Promise<void> {
  const names = (await readdir(scriptsDir)).filter((name) => name.endsWith('.js'));
  const sourcesOf = new Map(
    await Promise.all(
      names.map(async (name) => [name, await readMapSources(join(scriptsDir, `${name}.map`))] as const),
    ),
  );
  const scripts = PRELOADED_CHUNK_MODULES.map((module) => {
    const chunk = names.find((name) => sourcesOf.get(name)?.includes(`/${module}`));
    if (!chunk) throw new Error(`no chunk of the web export holds ${module}`);
    return served(distDir, join(scriptsDir, chunk));
  });
  const sharedName = names.find((name) => SHARED_SCRIPT.test(name));
  const preloads = { shared: sharedName ? served(distDir, join(scriptsDir, sharedName)) : null, scripts };
  const page = join(distDir, 'index.html');
  await writeFile(page, withPreloads(await readFile(page, 'utf8'), preloads));
}
