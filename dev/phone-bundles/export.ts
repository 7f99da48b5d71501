import { getConfig } from 'expo/config';
import { mkdir, readdir, readFile, rename, rm, stat } from 'node:fs/promises';
import { basename, join } from 'node:path';
import { z } from 'zod';
import { runExpoExport } from '../expo-export';
import { phoneExportKey } from './inputs';
import { PHONE_PLATFORMS, type PhonePlatform } from './rules';

/** Where the last phone export is kept, inside the project, in a folder named by its inputs' key. */
export const PHONE_EXPORT_CACHE = join('.expo', 'phone-bundles');

export type PhoneBundle = { platform: PhonePlatform; bundlePath: string; mapPath: string; bytes: number };

/** `unkept`: exported while an input changed, so it stands for no key and is not reused. */
export type PhoneExport = { dir: string; bundles: PhoneBundle[]; made: 'reused' | 'exported' | 'unkept' };

// The export's own index of what it wrote, by platform.
const exportMetadata = z.object({ fileMetadata: z.record(z.string(), z.object({ bundle: z.string() })) });

/** The platform's bundle in an export's folder, found through the export's own index. */
export async function readBundle(exportDir: string, platform: PhonePlatform): Promise<PhoneBundle> {
  const metadata = exportMetadata.parse(JSON.parse(await readFile(join(exportDir, 'metadata.json'), 'utf8')));
  const bundle = metadata.fileMetadata[platform]?.bundle;
  if (!bundle) throw new Error(`${exportDir}: no ${platform} bundle in the export`);
  const bundlePath = join(exportDir, bundle);
  const mapPath = `${bundlePath}.map`;
  const [{ size }] = await Promise.all([stat(bundlePath), stat(mapPath)]);
  return { platform, bundlePath, mapPath, bytes: size };
}

const readBundles = (exportDir: string): Promise<PhoneBundle[]> =>
  Promise.all(PHONE_PLATFORMS.map((platform) => readBundle(exportDir, platform)));

const keyOf = (root: string) =>
  phoneExportKey(root, process.env, getConfig(root, { skipSDKVersionRequirement: true }).exp);

/** Keeps one export: every other one was made from inputs that are no longer there. */
async function dropAllBut(cacheDir: string, kept: string): Promise<void> {
  const others = (await readdir(cacheDir)).filter((name) => name !== basename(kept));
  await Promise.all(others.map((name) => rm(join(cacheDir, name), { recursive: true, force: true })));
}

/**
 * The android and ios bundles as a release build makes them (Hermes bytecode, with source maps). An
 * export is reused only while every input it was made from is unchanged; one made while an input
 * changed is used once and not kept under any key.
 */
export async function exportPhoneBundles(root: string): Promise<PhoneExport> {
  const cacheDir = join(root, PHONE_EXPORT_CACHE);
  const key = await keyOf(root);
  const keyedDir = join(cacheDir, key);
  const kept = await readBundles(keyedDir).catch(() => undefined);
  if (kept) return { dir: keyedDir, bundles: kept, made: 'reused' };

  await mkdir(cacheDir, { recursive: true });
  const madeDir = `${keyedDir}.making-${process.pid}`;
  await rm(madeDir, { recursive: true, force: true });
  await runExpoExport(root, madeDir, PHONE_PLATFORMS).catch(async (error: unknown) => {
    await rm(madeDir, { recursive: true, force: true });
    throw error;
  });
  const isKeyed = (await keyOf(root)) === key;
  if (isKeyed) {
    await rm(keyedDir, { recursive: true, force: true });
    await rename(madeDir, keyedDir);
  }
  const dir = isKeyed ? keyedDir : madeDir;
  await dropAllBut(cacheDir, dir);
  return { dir, bundles: await readBundles(dir), made: isKeyed ? 'exported' : 'unkept' };
}

const MEGABYTE = 1_000_000;

/** A bundle's size in bytes and megabytes, as the Expo CLI counts them. */
export function describeBundleSize({ platform, bundlePath, bytes }: PhoneBundle): string {
  const code = bundlePath.endsWith('.hbc') ? 'Hermes bytecode' : 'JavaScript';
  return `${platform} ${bytes.toLocaleString('en-US')} bytes (${(bytes / MEGABYTE).toFixed(2)} MB) of ${code}`;
}
