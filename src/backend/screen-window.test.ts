/** @jest-environment node */
import { connectLocalBackend, deliveredSoFar, eventually, type LocalConnection } from '../../test-setup/local-backend';
import { Backend } from './backend';
import { FIRST_WIDGETS, MORE_WIDGETS, followScreenWindow, readScreenWindow } from './screen-window';

const widget = (order: unknown) => ({ publish: true, order, type: { value: 'photo_single' } });

/** `count` widgets, `w0` first by order; the keys are out of order, so that key order is not what is tested. */
function widgets(count: number): Record<string, ReturnType<typeof widget>> {
  return Object.fromEntries(Array.from({ length: count }, (_, i) => [`w${i}`, widget(count - 1 - i)]).reverse());
}

const LONG = 100;
const firstKeys = (count: number) => Array.from({ length: count }, (_, i) => `w${LONG - 1 - i}`);

let local: LocalConnection;
beforeAll(async () => {
  local = await connectLocalBackend({});
});
afterAll(() => local.close());

const PATH = 'applications/shop/screens/home';

type Delivered = { name?: unknown; widgets?: Record<string, unknown> | null };

/** Follows the record at PATH, keeping every delivery. */
function follow() {
  const seen: Delivered[] = [];
  const subscription = followScreenWindow(PATH, (record) => seen.push(record as Delivered));
  const widgetKeys = () => Object.keys(seen.at(-1)?.widgets ?? {}).sort();
  return { seen, subscription, widgetKeys };
}

const sorted = (keys: string[]) => [...keys].sort();

describe('a screen record followed a window of widgets at a time', () => {
  afterEach(async () => {
    for (const subscription of [...Backend.firebaseRefs]) subscription.cancel();
    await eventually(() => local.rtdb.listenerCount() === 0, 'no listen left');
  });

  it.each<[string, unknown, string[], boolean]>([
    ['a short screen, whole', { name: 'short', widgets: widgets(5) }, sorted(Object.keys(widgets(5))), false],
    ['a long screen, its first widgets by order', { name: 'long', widgets: widgets(LONG) }, [], false],
    [
      'a long screen with a widget without an order, whole',
      { name: 'whole', widgets: { ...widgets(LONG), odd: { publish: true, type: { value: 'photo_single' } } } },
      [...Object.keys(widgets(LONG)), 'odd'].sort(),
      true,
    ],
    [
      'a long screen with a text order, whole',
      { name: 'whole', widgets: { ...widgets(LONG), odd: widget('3') } },
      [...Object.keys(widgets(LONG)), 'odd'].sort(),
      true,
    ],
    ['a screen without widgets, whole', { name: 'bare' }, [], true],
  ])('delivers %s', async (_case, record, expected, isWhole) => {
    local.rtdb.set(PATH, record);
    const { seen, widgetKeys } = follow();
    await eventually(() => seen.length > 0 && (!isWhole || seen.at(-1)?.name !== undefined), 'the record');
    await deliveredSoFar();
    const keys = expected.length > 0 || isWhole ? expected : sorted(firstKeys(FIRST_WIDGETS));
    expect(widgetKeys()).toEqual(keys);
    expect(seen.at(-1)?.name !== undefined).toBe(isWhole);
    await expect(readScreenWindow(PATH)).resolves.toEqual(isWhole ? record : { widgets: expect.any(Object) });
  });

  it('reads further at each showMore until every widget is there, then no more', async () => {
    local.rtdb.set(PATH, { widgets: widgets(LONG) });
    const { seen, subscription, widgetKeys } = follow();
    for (const count of [FIRST_WIDGETS, FIRST_WIDGETS + MORE_WIDGETS, FIRST_WIDGETS + 2 * MORE_WIDGETS, LONG]) {
      await eventually(() => widgetKeys().length === count, `${count} widgets`);
      expect(widgetKeys()).toEqual(sorted(firstKeys(count)));
      subscription.showMore(count);
    }
    await deliveredSoFar();
    const deliveries = seen.length;
    subscription.showMore(LONG);
    await deliveredSoFar();
    expect(seen.length).toBe(deliveries);
    expect(Backend.firebaseRefs).toHaveLength(2);
  });

  it('delivers the edits inside its window, not those below it', async () => {
    local.rtdb.set(PATH, { widgets: widgets(LONG) });
    const { seen } = follow();
    await eventually(() => seen.length === 1, 'the first window');
    local.rtdb.set(`${PATH}/widgets/w0/imgPath`, 'below.jpg');
    await deliveredSoFar();
    expect(seen).toHaveLength(1);
    local.rtdb.set(`${PATH}/widgets/w${LONG - 1}/imgPath`, 'first.jpg');
    await eventually(() => seen.length === 2, 'the edit of the first widget');
    expect(seen[1]?.widgets?.[`w${LONG - 1}`]).toMatchObject({ imgPath: 'first.jpg' });
    // A widget moved up into the window comes with it.
    local.rtdb.set(`${PATH}/widgets/w0/order`, -1);
    await eventually(() => seen.length === 3, 'the widget moved up');
    expect(Object.keys(seen[2]?.widgets ?? {})).toContain('w0');
  });

  it('follows the whole record once a widget without a numeric order comes into its window', async () => {
    local.rtdb.set(PATH, { name: 'home', widgets: widgets(LONG) });
    const { seen, widgetKeys } = follow();
    await eventually(() => seen.length === 1, 'the first window');
    local.rtdb.set(`${PATH}/widgets/w0/order`, null);
    await eventually(() => seen.at(-1)?.name === 'home', 'the whole record');
    expect(widgetKeys()).toHaveLength(LONG);
  });

  it.each([
    ['a long screen', { widgets: widgets(LONG) }, FIRST_WIDGETS],
    ['a screen followed whole', { name: 'whole', widgets: { ...widgets(5), odd: widget('3') } }, 6],
  ])('gives %s to a second follower while the first holds it', async (_case, record, count) => {
    local.rtdb.set(PATH, record);
    const first = follow();
    await eventually(() => first.widgetKeys().length === count, 'the first follower');
    // The database answers the second from what it holds for the first, at once.
    const second = follow();
    await eventually(() => second.widgetKeys().length === count, 'the second follower');
    expect(second.widgetKeys()).toEqual(first.widgetKeys());
    second.subscription.cancel();
    first.subscription.cancel();
    expect(Backend.firebaseRefs).toEqual([]);
  });

  it('lets go of every listen when cancelled', async () => {
    local.rtdb.set(PATH, { widgets: widgets(LONG) });
    const { seen, subscription } = follow();
    await eventually(() => seen.length === 1, 'the first window');
    subscription.showMore(FIRST_WIDGETS);
    await eventually(() => seen.length === 2, 'the larger window');
    subscription.cancel();
    expect(Backend.firebaseRefs).toEqual([]);
    await eventually(() => local.rtdb.listenerCount() === 0, 'the server to drop the listens');
  });
});
