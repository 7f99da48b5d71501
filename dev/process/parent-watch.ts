const POLL_MS = 250;

/**
 * Calls `onGone` once when the process that started this one has ended, however it ended: a parent
 * killed with SIGKILL sends no signal, but its children are handed to another parent.
 */
export function watchParent(onGone: () => void): () => void {
  const parent = process.ppid;
  const timer = setInterval(() => {
    if (process.ppid === parent) return;
    clearInterval(timer);
    onGone();
  }, POLL_MS);
  timer.unref();
  return () => clearInterval(timer);
}
