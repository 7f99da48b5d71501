import { answerTraversal, followApp, shownDepth, shownRoute, type ShownState } from './history-steps';

const stack = (index: number, routes: ShownState['routes']): ShownState => ({ type: 'stack', index, routes });
const tabs = (index: number, routes: ShownState['routes']): ShownState => ({ type: 'tab', index, routes });
const screens = (count: number) => Array.from({ length: count }, (_, i) => ({ key: `s${i}` }));

const homeWithTwoPushed = tabs(0, [{ state: stack(2, screens(3)) }, { state: stack(0, screens(1)) }]);

describe('shownDepth', () => {
  it.each<[string, ShownState | undefined, number]>([
    ['no state yet', undefined, 0],
    ['a tab root', stack(0, [{ state: tabs(1, [{}, { state: stack(0, screens(1)) }]) }]), 0],
    ['two screens pushed in the shown tab', stack(0, [{ state: homeWithTwoPushed }]), 2],
    ['another tab shown over a deep one', stack(0, [{ state: { ...homeWithTwoPushed, index: 1 } }]), 0],
    ['a modal over two pushed screens', stack(1, [{ state: homeWithTwoPushed }, { key: 'modal' }]), 3],
    ['a single app with a pushed screen', stack(1, screens(2)), 1],
    ['a tab whose stack has not mounted', stack(0, [{ state: tabs(1, [{}, {}]) }]), 0],
  ])('%s', (_, state, depth) => expect(shownDepth(state)).toBe(depth));
});

describe('shownRoute', () => {
  it.each<[string, ShownState, string]>([
    ['the top pushed screen of the shown tab', stack(0, [{ state: homeWithTwoPushed }]), 's2'],
    ['the modal over it', stack(1, [{ state: homeWithTwoPushed }, { key: 'modal' }]), 'modal'],
  ])('%s', (_, state, key) => expect(shownRoute(state)?.key).toBe(key));
});

describe('answerTraversal', () => {
  it.each([
    ['an entry without a depth', null, 3, 0, { kind: 'none' }],
    ['the entry the app is on', 3, 3, 0, { kind: 'none' }],
    ['Back by one', 2, 3, 0, { kind: 'pop', toDepth: 2 }],
    ['Back by two after a reload at depth one', 2, 4, 1, { kind: 'pop', toDepth: 1 }],
    ['Back to the entry of the reload', 1, 2, 1, { kind: 'pop', toDepth: 0 }],
    ['Forward to a closed screen', 3, 1, 0, { kind: 'return', by: -2 }],
    ['Back to a screen of the load before', 1, 2, 2, { kind: 'leave', by: -2 }],
    ['Back to the first entry of the load before', 0, 3, 3, { kind: 'leave', by: -1 }],
  ])('%s', (_, entry, shown, base, answer) => expect(answerTraversal(entry, shown, base)).toEqual(answer));
});

describe('followApp', () => {
  it.each([
    ['the same depth', 2, 2, { kind: 'none' }],
    ['one screen pushed', 3, 2, { kind: 'push', depths: [3] }],
    ['two at once', 3, 1, { kind: 'push', depths: [2, 3] }],
    ['two closed at once', 1, 3, { kind: 'go', by: -2 }],
  ])('%s', (_, depth, shown, move) => expect(followApp(depth, shown)).toEqual(move));
});
