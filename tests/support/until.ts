// Waiting in tests for something that happens on its own time (a socket closing on the
// server's side, a background step finishing), instead of sleeping a guessed while that a
// busy machine can overrun.

/** Resolves once `check` holds; rejects when it still does not after `timeoutMs`. */
export async function until(check: () => boolean, what = 'the condition', timeoutMs = 10_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > end) throw new Error(`${what} did not happen within ${timeoutMs} ms`);
    await new Promise((r) => setTimeout(r, 2));
  }
}
