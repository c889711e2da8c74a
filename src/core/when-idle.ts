// Work that may wait for a moment when the page has nothing else to do.

/** Runs `run` when the main thread is next idle, after `timeout` ms at the latest; gives its cancel. */
export function whenIdle(run: () => void, timeout = 1_000): () => void {
  if (typeof requestIdleCallback !== 'function') {
    const timer = setTimeout(run, 0);
    return () => clearTimeout(timer);
  }
  const idle = requestIdleCallback(run, { timeout });
  return () => cancelIdleCallback(idle);
}
