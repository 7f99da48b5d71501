/**
 * @jest-environment jsdom
 */
import { TextEncoder } from 'util';
import { act, createRef, type ReactNode } from 'react';
import type { FrameWindow } from './frame';
import { WebView } from './index.web';
import type { WebViewHandle, WebViewProps } from './types';

jest.mock('react-native', () => jest.requireActual('react-native-web'));
jest.mock('../settings', () => ({ getSettings: () => ({ storeProxyPath: '/store-proxy' }) }));

const STORE = 'http://shop.test:8082';
const PROXY = `${location.origin}/store-proxy`;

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
  if (!frame) throw new Error('no iframe drawn');
  return { frame, ref };
}

/** A document of its own window, where scripts run as in a page. */
function pageDocument(): Document {
  const window = document.createElement('iframe');
  document.body.appendChild(window);
  const page = window.contentDocument;
  if (!page) throw new Error('no page document');
  return page;
}

/** Makes the frame show a page at the given address, as the proxy would serve it, and fires its load. */
async function showPage(frame: HTMLIFrameElement, href: string) {
  const page = { location: { href }, history: { back: jest.fn() }, document: pageDocument() };
  Object.defineProperty(frame, 'contentWindow', { configurable: true, value: page });
  await act(async () => frame.dispatchEvent(new Event('load')));
  return page;
}

const isLoading = () => host.querySelector('[data-testid="web-loading"]') !== null;

describe('the web view on the web', () => {
  it('loads store pages through the proxy and leaves other addresses alone', async () => {
    const { frame } = await draw({ source: { uri: `${STORE}/checkout?clear_cart=true` }, storeBase: STORE });
    expect(frame.getAttribute('src')).toBe(`${PROXY}/checkout?clear_cart=true`);

    const other = await draw({ source: { uri: 'http://pay.example/x' }, storeBase: STORE });
    expect(other.frame.getAttribute('src')).toBe('http://pay.example/x');
  });

  it('shows an HTML text in the frame itself', async () => {
    const { frame } = await draw({ source: { html: '<p>Hello</p>' } });
    expect(frame.getAttribute('srcdoc')).toBe('<p>Hello</p>');
    expect(frame.hasAttribute('src')).toBe(false);
  });

  it("shows an HTML text with its pictures and frames on the store's host loaded through the proxy", async () => {
    const html =
      '<!DOCTYPE html><html><head></head><body><img src="//shop.test:8082/a.png"><iframe src="https://shop.test:8082/pages/x"></iframe><img src="//cdn.test/b.png"></body></html>';
    const { frame } = await draw({ source: { html }, storeBase: STORE });
    expect(frame.getAttribute('srcdoc')).toBe(
      `<!DOCTYPE html><html><head></head><body><img src="${PROXY}/a.png"><iframe src="${PROXY}/pages/x"></iframe><img src="//cdn.test/b.png"></body></html>`,
    );
  });

  it("reports every page under the store's own address and keeps its spinner only until the first load", async () => {
    const reported: string[] = [];
    const { frame } = await draw({
      source: { uri: `${STORE}/checkout` },
      storeBase: STORE,
      onNavigationStateChange: (address) => reported.push(address),
    });
    expect(isLoading()).toBe(true);
    await showPage(frame, `${PROXY}/checkouts/1?step=contact`);
    expect(isLoading()).toBe(false);
    await showPage(frame, `${PROXY}/checkouts/1/thank_you`);
    expect(reported).toEqual([`${STORE}/checkouts/1?step=contact`, `${STORE}/checkouts/1/thank_you`]);
  });

  it('shows no spinner at all when told so', async () => {
    await draw({ source: { html: '<p>Hello</p>' }, hasLoadingIndicator: false });
    expect(isLoading()).toBe(false);
  });

  it("runs the after-load script in the frame's own document after each load", async () => {
    const script =
      'document.body.setAttribute("data-runs", String(Number(document.body.getAttribute("data-runs") || 0) + 1));';
    const { frame } = await draw({ source: { uri: `${STORE}/a` }, storeBase: STORE, injectedJavaScript: script });
    const first = await showPage(frame, `${PROXY}/a`);
    const second = await showPage(frame, `${PROXY}/b`);
    expect(first.document.body.getAttribute('data-runs')).toBe('1');
    expect(second.document.body.getAttribute('data-runs')).toBe('1');
    expect(document.body.hasAttribute('data-runs')).toBe(false);
    expect(second.document.querySelector('script')).toBeNull();
  });

  it('reports nothing and runs nothing for a page of another origin, and does not fail', async () => {
    const reported: string[] = [];
    const { frame } = await draw({
      source: { uri: `${STORE}/a` },
      storeBase: STORE,
      injectedJavaScript: 'true',
      onNavigationStateChange: (address) => reported.push(address),
    });
    const refuse = () => {
      throw new DOMException('Blocked a frame', 'SecurityError');
    };
    const foreign: Partial<FrameWindow> = {};
    Object.defineProperty(foreign, 'location', { get: refuse });
    Object.defineProperty(foreign, 'document', { get: refuse });
    Object.defineProperty(frame, 'contentWindow', { configurable: true, value: foreign });
    await act(async () => frame.dispatchEvent(new Event('load')));
    expect(reported).toEqual([]);
    expect(isLoading()).toBe(false);
  });

  it("goes back in the frame's own history", async () => {
    const { frame, ref } = await draw({ source: { uri: `${STORE}/a` }, storeBase: STORE });
    const page = await showPage(frame, `${PROXY}/b`);
    ref.current?.goBack();
    expect(page.history.back).toHaveBeenCalledTimes(1);
  });
});
