/**
 * @jest-environment jsdom
 */
import { TextEncoder } from 'util';
import { act, createRef, type ReactNode } from 'react';
import { FRAME_CHANNEL } from './frame-agent';
import { WebView } from './index.web';
import type { WebViewHandle, WebViewProps } from './types';

jest.mock('react-native', () => jest.requireActual('react-native-web'));
jest.mock('../settings', () => ({
  getSettings: () => ({ storeProxyUrl: 'http://proxy.test:8084/store-proxy' }),
}));

const STORE = 'http://shop.test:8082';
const PROXY_ORIGIN = 'http://proxy.test:8084';
const PROXY = `${PROXY_ORIGIN}/store-proxy`;

// Expo's URL for this environment encodes with TextEncoder, which jsdom lacks.
Object.assign(globalThis, { TextEncoder, IS_REACT_ACT_ENVIRONMENT: true });
// Expo's lazy fetch would load a native module when the environment is torn down; the view never fetches.
Object.defineProperty(globalThis, 'fetch', { configurable: true, writable: true, value: undefined });

type Root = { render(node: ReactNode): void; unmount(): void };
// The project carries no type declarations for react-dom; the view only needs these two calls of it.
const { createRoot } = jest.requireActual<{ createRoot(container: Element): Root }>('react-dom/client');

let root: Root;
let host: HTMLElement;

beforeEach(() => {
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
});

afterEach(async () => {
  await act(async () => root.unmount());
  host.remove();
});

async function draw(props: Omit<WebViewProps, 'ref'>, ref = createRef<WebViewHandle>()) {
  await act(async () => root.render(<WebView testID="web" {...props} ref={ref} />));
  const frame = host.querySelector('iframe');
  const page = frame?.contentWindow;
  if (!frame || !page) throw new Error('no iframe drawn');
  const told = jest.spyOn(page, 'postMessage').mockImplementation(() => undefined);
  return { frame, page, told, ref };
}

const loaded = (frame: HTMLIFrameElement) => act(async () => frame.dispatchEvent(new Event('load')));

/** A message reaching the app's window, as the agent of a page (or anything else) would post it. */
const heard = (data: unknown, origin: string, source: Window) =>
  act(async () => window.dispatchEvent(new MessageEvent('message', { data, origin, source })));

const report = (address: string) => ({ channel: FRAME_CHANNEL, action: 'address', address });

const isLoading = () => host.querySelector('[data-testid="web-loading"]') !== null;

describe('the web view on the web', () => {
  it('loads store pages from the store proxy and leaves other addresses alone, neither in a sandbox', async () => {
    const store = await draw({ source: { uri: `${STORE}/checkout?clear_cart=true` }, storeBase: STORE });
    expect(store.frame.getAttribute('src')).toBe(`${PROXY}/checkout?clear_cart=true`);
    expect(store.frame.hasAttribute('sandbox')).toBe(false);

    const other = await draw({ source: { uri: 'http://pay.example/x' }, storeBase: STORE });
    expect(other.frame.getAttribute('src')).toBe('http://pay.example/x');
  });

  it('shows an HTML text in a sandbox that has no origin of the app, with the agent at its end', async () => {
    const { frame } = await draw({ source: { html: '<p>Hello</p>' } });
    const sandbox = (frame.getAttribute('sandbox') ?? '').split(' ');
    expect(sandbox).toContain('allow-scripts');
    expect(sandbox).not.toContain('allow-same-origin');
    expect(sandbox).not.toContain('allow-top-navigation');
    const html = frame.getAttribute('srcdoc') ?? '';
    expect(html.startsWith('<p>Hello</p><script>')).toBe(true);
    expect(html).toContain(JSON.stringify([location.origin]));
    expect(frame.hasAttribute('src')).toBe(false);
  });

  it("shows an HTML text with its pictures and frames on the store's host loaded through the proxy", async () => {
    const html =
      '<!DOCTYPE html><html><head></head><body><img src="//shop.test:8082/a.png"><iframe src="https://shop.test:8082/pages/x"></iframe><img src="//cdn.test/b.png"></body></html>';
    const { frame } = await draw({ source: { html }, storeBase: STORE });
    expect(frame.getAttribute('srcdoc')).toMatch(
      `<!DOCTYPE html><html><head></head><body><img src="${PROXY}/a.png"><iframe src="${PROXY}/pages/x"></iframe><img src="//cdn.test/b.png"></body></html><script>`,
    );
  });

  it('tells the page in the frame each load, with the after-load script, and only a page of the proxy', async () => {
    const script = 'document.title = "x";';
    const { frame, told } = await draw({ source: { uri: `${STORE}/a` }, storeBase: STORE, injectedJavaScript: script });
    await loaded(frame);
    await loaded(frame);
    const message = { channel: FRAME_CHANNEL, action: 'loaded', script };
    expect(told.mock.calls).toEqual([
      [message, PROXY_ORIGIN],
      [message, PROXY_ORIGIN],
    ]);
  });

  it('tells a sandbox, whose origin has no name, with any origin', async () => {
    const { frame, told } = await draw({ source: { html: '<p>x</p>' }, injectedJavaScript: 'true' });
    await loaded(frame);
    expect(told.mock.calls).toEqual([[{ channel: FRAME_CHANNEL, action: 'loaded', script: 'true' }, '*']]);
  });

  it('tells nothing to a page of anywhere else, which is only shown', async () => {
    const { frame, told } = await draw({ source: { uri: 'http://video.test/embed/1' }, injectedJavaScript: 'true' });
    await loaded(frame);
    expect(told).not.toHaveBeenCalled();
    expect(isLoading()).toBe(false);
  });

  it("reports every page under the store's own address and keeps its spinner only until the first load", async () => {
    const reported: string[] = [];
    const { frame, page } = await draw({
      source: { uri: `${STORE}/checkout` },
      storeBase: STORE,
      onNavigationStateChange: (address) => reported.push(address),
    });
    expect(isLoading()).toBe(true);
    await loaded(frame);
    expect(isLoading()).toBe(false);
    await heard(report(`${PROXY}/checkouts/1?step=contact`), PROXY_ORIGIN, page);
    await heard(report(`${PROXY}/checkouts/1/thank_you`), PROXY_ORIGIN, page);
    expect(reported).toEqual([`${STORE}/checkouts/1?step=contact`, `${STORE}/checkouts/1/thank_you`]);
  });

  it.each<[string, string, 'frame' | 'app', unknown]>([
    ['another origin', 'http://evil.test', 'frame', report(`${PROXY}/checkouts/1/thank_you`)],
    ['the sandbox of a content page', 'null', 'frame', report(`${PROXY}/checkouts/1/thank_you`)],
    ['another window', PROXY_ORIGIN, 'app', report(`${PROXY}/checkouts/1/thank_you`)],
    ['a message of something else', PROXY_ORIGIN, 'frame', { channel: 'other', address: `${PROXY}/x` }],
  ])('believes no address from %s', async (_, origin, from, data) => {
    const reported: string[] = [];
    const { page } = await draw({
      source: { uri: `${STORE}/checkout` },
      storeBase: STORE,
      onNavigationStateChange: (address) => reported.push(address),
    });
    await heard(data, origin, from === 'frame' ? page : window);
    expect(reported).toEqual([]);
  });

  it('believes the address a sandbox reports from its own frame', async () => {
    const reported: string[] = [];
    const { page } = await draw({ source: { html: '<p>x</p>' }, onNavigationStateChange: (a) => reported.push(a) });
    await heard(report('about:srcdoc'), 'null', page);
    expect(reported).toEqual(['about:srcdoc']);
  });

  it('shows no spinner at all when told so', async () => {
    await draw({ source: { html: '<p>Hello</p>' }, hasLoadingIndicator: false });
    expect(isLoading()).toBe(false);
  });

  it("asks the page to go back in the frame's own history", async () => {
    const { told, ref } = await draw({ source: { uri: `${STORE}/a` }, storeBase: STORE });
    ref.current?.goBack();
    expect(told.mock.calls).toEqual([[{ channel: FRAME_CHANNEL, action: 'back' }, PROXY_ORIGIN]]);
  });
});
