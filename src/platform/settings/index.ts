import Constants from 'expo-constants';
import { settingsFromEnv } from './from-env';
import type { AppSettings } from './types';

export type { AppSettings } from './types';

type SettingsGlobal = { __APP_SETTINGS__?: AppSettings };

function buildTimeEnv(): Record<string, string | undefined> {
  const extra: unknown = Constants.expoConfig?.extra;
  if (typeof extra !== 'object' || extra === null) return {};
  const env: unknown = (extra as { settingsEnv?: unknown }).settingsEnv;
  if (typeof env !== 'object' || env === null) return {};
  return Object.fromEntries(
    Object.entries(env).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
  );
}

let current: AppSettings | null = null;

/**
 * The settings of this run: those the hosting page handed over (the local web server injects them,
 * so other ports need no rebuild), otherwise those baked in at build time.
 */
export function getSettings(): AppSettings {
  current ??= (globalThis as SettingsGlobal).__APP_SETTINGS__ ?? settingsFromEnv(buildTimeEnv());
  return current;
}

/** Replaces the settings of this run; tests point the app at their own local backend with it. */
export function overrideSettings(settings: AppSettings): void {
  current = settings;
}
