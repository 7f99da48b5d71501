import type { Subscription } from '../backend/backend';
import { markPreviewRun } from '../core/globals';
import { appRunner, type ThemeRule } from '../links/app-runner';

let currentRun: Subscription | null = null;

/**
 * Loads an application by id into the configuration store and starts it, again at every edit of its
 * configuration or theme. Only the latest run is followed: an application tapped before, whose records
 * arrive late or change later, never replaces the one the builder chose last.
 */
export function runPreviewApplication(appId: string, rule: ThemeRule): void {
  currentRun?.cancel();
  markPreviewRun();
  currentRun = appRunner().followApplication(appId, rule);
}

/** The builder is signed in: the my-applications screen replaces the interface. */
export function showMyApplications(): void {
  appRunner().showPreviewAppList();
}

/** Back to the login form; a run still waiting for its records would otherwise start over it. */
export function showPreviewLogin(): void {
  currentRun?.cancel();
  currentRun = null;
  appRunner().showPreviewLogin();
}
