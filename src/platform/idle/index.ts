// A thread that is never idle still runs the work this long after it was asked for.
const IDLE_WAIT_MS = 300;

export type CancelIdle = () => void;

/**
 * Runs `work` once the thread has nothing else to do, after the frame in hand has gone out: work that
 * can wait then holds back neither that frame nor a tap on it.
 */
export function whenIdle(work: () => void): CancelIdle {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(work, { timeout: IDLE_WAIT_MS });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(work, 0);
  return () => clearTimeout(timer);
}
