/**
 * @jest-environment jsdom
 */
import { FRAME_CHANNEL, addressOf, frameAgentScript, withFrameAgent } from './frame-agent';

const APP = location.origin;

/** A page of its own window, with the agent running in it as the page's own scripts run. */
function pageWithAgent(parents: readonly string[]): Window {
  const frame = document.createElement('iframe');
  document.body.appendChild(frame);
  const page = frame.contentWindow;
  if (!page) throw new Error('no page window');
  const script = page.document.createElement('script');
  // The text is set before the element is inserted, since inserting it is what runs the script.
  // The agent is therefore listening by the time the page is returned.
  script.text = frameAgentScript(parents);
  page.document.body.appendChild(script);
  return page;
}

/** What the app's window hears from its pages while `act` runs. */
async function heardWhile(act: () => void): Promise<unknown[]> {
  const heard: unknown[] = [];
  const listener = (event: MessageEvent) => heard.push(event.data);
  window.addEventListener('message', listener);
  try {
    act();
    // `postMessage` delivers in a later task, so an answer is not there yet when `act` returns.
    // The same wait gives an unwanted answer time to show up.
    await new Promise((resolve) => setTimeout(resolve, 20));
  } finally {
    window.removeEventListener('message', listener);
  }
  return heard;
}

type From = Partial<{ origin: string; source: Window }>;

/** A message to the page, from the app's window unless told otherwise. */
const tell = (page: Window, data: unknown, { origin = APP, source = window }: From = {}) =>
  page.dispatchEvent(new MessageEvent('message', { data, origin, source }));

const LOADED = { channel: FRAME_CHANNEL, action: 'loaded', script: 'document.body.setAttribute("data-ran", "yes");' };

afterEach(() => {
  document.body.innerHTML = '';
});

describe('the agent in a web view page', () => {
  it('answers its parent with the address and runs the script in the page', async () => {
    // The app comes second in the list, so a match at a place other than the first must count.
    const page = pageWithAgent(['http://other.test', APP]);
    const heard = await heardWhile(() => tell(page, LOADED));
    expect(heard).toEqual([{ channel: FRAME_CHANNEL, action: 'address', address: page.location.href }]);
    expect(page.document.body.getAttribute('data-ran')).toBe('yes');
    // The one script left is the agent's own; the element it added for the after-load script is
    // removed once that has run.
    expect(page.document.querySelectorAll('script')).toHaveLength(1);
  });

  // The first two rows fail on the origin, the third on the source window, and the last two on the
  // channel, which a plain string does not have. The sender is a function of the page because that
  // window exists only once the test runs.
  it.each<[string, unknown, (page: Window) => From]>([
    ['a page of another origin', LOADED, () => ({ origin: 'http://evil.test' })],
    ['a sandbox', LOADED, () => ({ origin: 'null' })],
    ['a window that is not its parent', LOADED, (page) => ({ source: page })],
    ['a message of something else', { ...LOADED, channel: 'other' }, () => ({})],
    ['a message without a channel', 'loaded', () => ({})],
  ])('does nothing for %s', async (_, data, from) => {
    const page = pageWithAgent([APP]);
    const heard = await heardWhile(() => tell(page, data, from(page)));
    expect(heard).toEqual([]);
    expect(page.document.body.hasAttribute('data-ran')).toBe(false);
  });

  it('steps back in its own history when its parent says so', () => {
    const page = pageWithAgent([APP]);
    // Replaced by a stub, so the call is counted without any navigation.
    const back = jest.spyOn(page.history, 'back').mockImplementation(() => undefined);
    // Comes from the right window but an unlisted origin: the origin is checked before the action
    // is looked at.
    tell(page, { channel: FRAME_CHANNEL, action: 'back' }, { origin: 'http://evil.test' });
    expect(back).not.toHaveBeenCalled();
    tell(page, { channel: FRAME_CHANNEL, action: 'back' });
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('keeps an origin from closing the script element it is put in', () => {
    const html = withFrameAgent('<p>x</p>', ['http://a.test</script><script>alert(1)//']);
    expect(html.startsWith('<p>x</p><script>')).toBe(true);
    // The "<" of the origin is written as an escape, so the only closing tag left is the one that
    // ends the agent's script.
    expect(html.match(/<\/script>/g)).toHaveLength(1);
  });
});

describe('addressOf', () => {
  // After the first row, each one breaks a single condition. Null has a row of its own because
  // `typeof null` is 'object' and the type check alone would let it through.
  it.each<[string, unknown, string | null]>([
    ['a report', { channel: FRAME_CHANNEL, action: 'address', address: 'http://a.test/x' }, 'http://a.test/x'],
    ['a report of no text', { channel: FRAME_CHANNEL, action: 'address', address: 5 }, null],
    ['another action', { channel: FRAME_CHANNEL, action: 'loaded', address: 'http://a.test/x' }, null],
    ['another channel', { channel: 'x', action: 'address', address: 'http://a.test/x' }, null],
    ['a text', 'http://a.test/x', null],
    ['nothing', null, null],
  ])('reads %s', (_, data, expected) => {
    expect(addressOf(data)).toBe(expected);
  });
});
