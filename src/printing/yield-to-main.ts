// Work that follows a reply in several steps gives the page back between them, so a slow
// phone draws and answers taps in between and no single task grows long.

type Scheduler = { yield?: () => Promise<void> };

/** Resolves in a later task: after whatever input and drawing is waiting. */
export function yieldToMain(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: Scheduler }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}
