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

/**
 * Runs `run` once the page has been idle and `ms` more have passed, counted through idle
 * periods rather than with a timer: a pending timer shortens every idle period until it fires,
 * so the page would not come to rest while it waits. Gives its cancel.
 */
export function whenIdleAfter(ms: number, run: () => void): () => void {
  if (typeof requestIdleCallback !== 'function') {
    const timer = setTimeout(run, ms);
    return () => clearTimeout(timer);
  }
  let until: number | null = null;
  let cancel = () => {};
  const step = () => {
    cancel = whenIdle(() => {
      until ??= performance.now() + ms;
      if (performance.now() >= until) run();
      else step();
    });
  };
  step();
  return () => cancel();
}

// An idle period lasts 50 ms at most: one with 45 ms left has nothing due in it.
const AT_REST_MS = 45;
// A page that never rests (an animation drawn frame by frame) is taken as resting after this.
const REST_AT_LATEST_MS = 2_000;

/**
 * Runs `run` once the page has been at rest (an idle period with nothing due) `times` times, so
 * that it comes after whatever waited for the page's first rest; gives its cancel.
 */
export function whenAtRest(run: () => void, times = 1): () => void {
  if (typeof requestIdleCallback !== 'function') return whenIdle(run);
  let idle = 0;
  let left = times;
  const wait = (deadline: IdleDeadline) => {
    if ((deadline.didTimeout || deadline.timeRemaining() >= AT_REST_MS) && --left === 0) run();
    else idle = requestIdleCallback(wait, { timeout: REST_AT_LATEST_MS });
  };
  idle = requestIdleCallback(wait, { timeout: REST_AT_LATEST_MS });
  return () => cancelIdleCallback(idle);
}
