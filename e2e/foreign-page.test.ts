/*
 * Checks that a page served from another port of the host can neither log the shopper out nor
 * create an account. The before hook starts that page's server and logs a customer in through the
 * app, and both tabs live in one browser context so they share cookies. The test lets the foreign
 * page finish its attempts, then reloads the app and looks for the logout entry. Last, it asks the
 * Auth emulator from the test process whether the account was made after all.
 */
import assert from 'node:assert/strict';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, describe, it } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import { nodeFetch } from '../dev/http/node-fetch';
import { PHONE_VIEWPORT } from './support/browser';
import { demoSession, shownFrame, visible } from './support/demo-session';
import { screenshotPath } from './support/local';

const CUSTOMER = { email: 'khach@kova.test', password: 'kova-shop-1' };
const INTRUDER = { email: 'intruder@evil.example', password: 'intruder-1' };
const ACCOUNT_TAB = 4;

/**
 * The search stays inside the account tab's own screen, and the text must match whole. The logout
 * entry doubles as the sign that the shopper is logged in, both after the login form and after the
 * reload.
 */
const menuEntry = (page: Page, action: 'login' | 'logout', text: string) =>
  page.getByTestId(`tab-screen-${ACCOUNT_TAB}`).getByTestId(`account-${action}`).getByText(text, { exact: true });

/**
 * A page of another port of this host, as a shopper might open while the app runs: a picture, a form
 * and a script aimed at the store's logout and at the Auth emulator. It lists what each attempt got.
 */
function foreignPage(web: string, auth: string): string {
  const signUp = `${auth}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=local`;
  return `<!DOCTYPE html><html><head><meta charset="utf-8"><title>Foreign page</title></head>
<body style="font:16px sans-serif;padding:12px"><h1>Another page</h1>
<img alt="logout picture" src="${web}store-proxy/account/logout/" width="40" height="40">
<iframe name="sink" style="width:100%;height:60px"></iframe>
<form id="logout" method="post" action="${web}store-proxy/account/logout/" target="sink"></form>
<ul id="results"></ul>
<script>
const results = document.getElementById('results');
const note = (text) => { const item = document.createElement('li'); item.textContent = text; results.append(item); };
document.getElementById('logout').submit();
fetch(${JSON.stringify(signUp)}, {
  method: 'POST',
  headers: { 'Content-Type': 'application/json' },
  body: JSON.stringify({ ...${JSON.stringify(INTRUDER)}, returnSecureToken: true }),
})
  .then((answer) => answer.text().then((text) => note('sign-up answered ' + answer.status + ': ' + text.slice(0, 60))))
  .catch((error) => note('sign-up refused: ' + error.message))
  .finally(() => { document.title = 'done'; });
</script></body></html>`;
}

describe('a page of another port while the shopper is logged in', () => {
  const demo = demoSession();
  let context: BrowserContext;
  let app: Page;
  let foreign: Server;
  let foreignUrl: string;

  before(async () => {
    const { web, auth } = demo.backend.urls;
    // Every path gets the same page, built anew for each request from the two backend addresses.
    foreign = createServer((_req, res) => {
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' }).end(foreignPage(web, auth));
    });
    // Port 0 lets the system pick a free port, so the address can be read only once listening has
    // begun.
    await new Promise<void>((resolve) => foreign.listen(0, '127.0.0.1', resolve));
    foreignUrl = `http://127.0.0.1:${(foreign.address() as AddressInfo).port}/`;
    // One browser: the foreign page and the app share its cookies, as in a person's browser.
    context = await demo.browser.newContext({ viewport: PHONE_VIEWPORT });
    app = await context.newPage();
    await app.goto(web);
    await visible(app, `[data-testid="tab-${ACCOUNT_TAB}"]`).click({ timeout: 30_000 });
    await menuEntry(app, 'login', 'Đăng nhập').click({ timeout: 10_000 });
    const login = shownFrame(app);
    await login.locator('#email').fill(CUSTOMER.email, { timeout: 10_000 });
    await login.locator('#password').fill(CUSTOMER.password);
    await login.locator('button[type="submit"]').click();
    // The test must not start before the login has taken effect, or there would be no session for
    // the foreign page to end.
    await menuEntry(app, 'logout', 'Đăng xuất').waitFor({ timeout: 10_000 });
  });

  after(async () => {
    // The context goes before the server, whose close waits for open connections to end. Either
    // may be unset if the before hook failed early.
    await context?.close();
    await new Promise((resolve) => foreign?.close(resolve));
  });

  it('neither logs the shopper out nor makes an account', async () => {
    const page = await context.newPage();
    await page.goto(foreignUrl);
    // The page sets this title in its finally step, so the wait ends whether the sign-up was
    // answered or refused.
    await page.waitForFunction(() => document.title === 'done', undefined, { timeout: 10_000 });
    // The form's answer lands in its frame after the script is done.
    await page.waitForTimeout(500);
    await page.screenshot({ path: screenshotPath('foreign-page-attempts') });
    const results = await page.locator('#results').innerText();
    await page.close();

    // A reload drops what the app held in memory, so a logout entry seen afterwards comes from a
    // session that survived the attempts.
    await app.reload();
    await visible(app, `[data-testid="tab-${ACCOUNT_TAB}"]`).click({ timeout: 30_000 });
    await app.screenshot({ path: screenshotPath('foreign-page-still-logged-in') });
    await menuEntry(app, 'logout', 'Đăng xuất').waitFor({ timeout: 10_000 });
    assert.match(results, /^sign-up refused/);

    // A refused fetch only shows that the page got no answer, not that the emulator did nothing.
    // Signing in with the same credentials from outside the browser settles whether the account
    // exists.
    const signIn = await nodeFetch(
      `${demo.backend.urls.auth}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=local`,
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ ...INTRUDER, returnSecureToken: true }),
      },
    );
    assert.equal(signIn.status, 400, 'the intruder has no account');
  });
});
