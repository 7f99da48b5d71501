/**
 * The web view's frame never shares the app's origin, so the app can neither read it nor run code in it.
 * A small agent in each page it shows does both on the app's behalf, by messages: when the app says the
 * page has loaded, it answers with the page's address and runs the after-load script; when the app says
 * so, it steps back. It obeys only its own parent window, and only when that window is one of the app's
 * pages; the app in turn believes only the window of its frame (see `addressOf`).
 */

/** Marks the messages of the web view among whatever else a page posts. */
export const FRAME_CHANNEL = 'web-view-frame';

/** From the app to the page in its frame. */
export type ToFrame =
  | { channel: typeof FRAME_CHANNEL; action: 'loaded'; script: string | null }
  | { channel: typeof FRAME_CHANNEL; action: 'back' };

/** From the page back to the app. */
export type FromFrame = { channel: typeof FRAME_CHANNEL; action: 'address'; address: string };

/** The script of the agent, for pages whose parent may be any of the given origins. */
export function frameAgentScript(parentOrigins: readonly string[]): string {
  // "<" written as an escape, so that no origin can end the script element it is put in.
  const origins = JSON.stringify(parentOrigins).replace(/</g, '\\u003c');
  return `(function () {
  var parents = ${origins};
  window.addEventListener('message', function (event) {
    var message = event.data;
    if (event.source !== window.parent || parents.indexOf(event.origin) === -1) return;
    if (!message || message.channel !== '${FRAME_CHANNEL}') return;
    if (message.action === 'back') {
      history.back();
      return;
    }
    if (message.action !== 'loaded') return;
    event.source.postMessage({ channel: '${FRAME_CHANNEL}', action: 'address', address: location.href }, event.origin);
    if (typeof message.script !== 'string') return;
    var element = document.createElement('script');
    element.text = message.script;
    (document.body || document.documentElement).appendChild(element);
    element.remove();
  });
})();`;
}

/**
 * The page with the agent at its end: after everything the page holds, so that its doctype and head stay
 * as written; it is in place long before the page's "load", which is when the app first speaks to it.
 */
export function withFrameAgent(html: string, parentOrigins: readonly string[]): string {
  return `${html}<script>${frameAgentScript(parentOrigins)}</script>`;
}

/** The address a message of the agent reports; null for any other message. */
export function addressOf(data: unknown): string | null {
  if (typeof data !== 'object' || data === null) return null;
  const message = data as Partial<Record<keyof FromFrame, unknown>>;
  const isReport = message.channel === FRAME_CHANNEL && message.action === 'address';
  return isReport && typeof message.address === 'string' ? message.address : null;
}
