/*
 * Checks the state behind the offline line without a backend: a mock `watch` captures the callback
 * that `follow` hands over, and the tests feed connection states through it. How often listeners
 * are called is checked along with the final answer.
 */
import { offlineStateOf } from './offline-state';

function followed() {
  let tell: ((isConnected: boolean) => void) | null = null;
  const watch = jest.fn((onChange: (isConnected: boolean) => void) => (tell = onChange));
  const state = offlineStateOf(watch);
  const changes = jest.fn();
  state.subscribe(changes);
  // Before `follow` the captured callback is still null, so a state told then is dropped.
  return { state, watch, changes, tell: (isConnected: boolean) => tell?.(isConnected) };
}

describe('offlineStateOf', () => {
  // For true, false, false, true, true: the first false turns offline on (call 1), its repeat
  // changes nothing, the next true turns it off (call 2) and the last is a repeat.
  it.each([
    // connection states told, offline after them, listener calls
    [[], false, 0],
    [[false], false, 0],
    [[false, false], false, 0],
    [[true], false, 0],
    [[true, false], true, 1],
    [[false, true, false], true, 1],
    [[true, false, true], false, 2],
    [[true, false, false, true, true], false, 2],
    [[true, false, true, false], true, 3],
  ])('told %p, is offline: %p, after %p changes', (told, isOffline, changeCount) => {
    const { state, changes, tell } = followed();
    state.follow();
    told.forEach(tell);
    expect(state.isOffline()).toBe(isOffline);
    expect(changes).toHaveBeenCalledTimes(changeCount);
  });

  it('asks for the connection only once followed, and once however often it is followed', () => {
    const { state, watch } = followed();
    expect(watch).not.toHaveBeenCalled();
    state.follow();
    state.follow();
    expect(watch).toHaveBeenCalledTimes(1);
  });

  it('no longer tells a listener that has left', () => {
    const { state, changes, tell } = followed();
    const leaving = jest.fn();
    const leave = state.subscribe(leaving);
    state.follow();
    tell(true);
    leave();
    tell(false);
    expect(leaving).not.toHaveBeenCalled();
    expect(changes).toHaveBeenCalledTimes(1);
  });
});
