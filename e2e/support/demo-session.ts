import { after, before } from 'node:test';
import type { Browser, FrameLocator, Locator, Page } from 'playwright-core';
import type { LocalBackend } from '../../dev/local-backend';
import { launchBrowser } from './browser';
import { startDemoBackend } from './local';

export type DemoSession = { readonly backend: LocalBackend; readonly browser: Browser };

/**
 * The demo backend with the given seed and a browser, started before the tests of the suite this is
 * called in and stopped after them.
 */
export function demoSession(seedFile?: string): DemoSession {
  let backend: LocalBackend | undefined;
  let browser: Browser | undefined;
  before(async () => {
    backend = await startDemoBackend(seedFile);
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
    await backend?.stop();
  });
  return {
    get backend() {
      return started(backend, 'backend');
    },
    get browser() {
      return started(browser, 'browser');
    },
  };
}

function started<T>(value: T | undefined, name: string): T {
  if (value === undefined) throw new Error(`the demo ${name} is read before the suite has started it`);
  return value;
}

/** The first of several matches that a person can see (screens under the top one stay mounted). */
export const visible = (page: Page, selector: string): Locator => page.locator(`${selector} >> visible=true`).first();

/** The web view a person can see: the pages under the top one keep theirs. */
export const shownFrame = (page: Page): FrameLocator => page.frameLocator('iframe >> visible=true');
