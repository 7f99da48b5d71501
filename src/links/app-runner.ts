import type { Subscription } from '../backend/backend';

/** The theme a run shows: the builder's active one, or the preview theme when the configuration names one. */
export type ThemeRule = 'active' | 'preview-first';

/**
 * What a screen needs to run an application or leave it: the preview's screens sit below the
 * composition root and may not import it, so the root installs these at process start.
 */
export type AppRunner = {
  /**
   * Follows an application's configuration and theme: each delivery replaces its record in the
   * configuration store and starts the application again. Cancelling ends both subscriptions.
   * Published applications show the preview theme first.
   */
  followApplication(appId: string, rule?: ThemeRule): Subscription;
  /** The preview login, every earlier screen discarded. */
  showPreviewLogin(): void;
  /** The builder's list of applications, every earlier screen discarded. */
  showPreviewAppList(): void;
};

let installed: AppRunner | null = null;

export function installAppRunner(runner: AppRunner): void {
  installed = runner;
}

export function appRunner(): AppRunner {
  if (!installed) throw new Error('no app runner: the process start installs it before any screen is drawn');
  return installed;
}
