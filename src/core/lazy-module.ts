// A piece of code loaded on first use: one load at a time, kept once it arrives, tried again
// after a failure. Screens draw from it without suspending (see ui/lazy-screen.tsx): React
// holds back what a suspended part shows for up to 300 ms after its fallback was drawn, and
// that wait, not the load, was most of the time a lazily loaded screen took to appear.

export interface LazyModule<T> {
  /** Starts the load (once); resolves with the loaded value, rejects when it failed. */
  load(): Promise<T>;
  /** The value once loaded, else null. */
  current(): T | null;
}

export function lazyModule<M, T>(importer: () => Promise<M>, pickValue: (m: M) => T): LazyModule<T> {
  let value: { v: T } | null = null;
  let pending: Promise<T> | null = null;
  return {
    load() {
      if (value) return Promise.resolve(value.v);
      pending ??= importer().then(
        (m) => {
          value = { v: pickValue(m) };
          return value.v;
        },
        (e: unknown) => {
          // The next use tries again (a chunk may fail on a flaky connection).
          pending = null;
          throw e;
        },
      );
      return pending;
    },
    current: () => (value ? value.v : null),
  };
}

// The browser names the file whose fetch failed, e.g. "Failed to fetch dynamically imported
// module: https://localhost/assets/x.js".
const FAILED_MODULE = /(?:https?|capacitor):\/\/[^\s'"]+?\.m?js\b/;

function failedModuleUrl(error: unknown): string | null {
  const url = FAILED_MODULE.exec(error instanceof Error ? error.message : String(error))?.[0];
  if (!url) return null;
  // Only the app's own files are fetched again.
  if (typeof location !== 'undefined' && new URL(url).origin !== location.origin) return null;
  return url;
}

const importUrl = (url: string): Promise<unknown> => import(/* @vite-ignore */ url);

/**
 * A module's import that can be tried again. Some browsers keep a failed import's failure for
 * the page's life and answer every later import of that file with it; a new try then asks
 * for the file under a new address. Only for importers that give the module itself.
 */
export function retryingImport<M>(importer: () => Promise<M>, load: (url: string) => Promise<unknown> = importUrl): () => Promise<M> {
  let failedUrl: string | null = null;
  let tries = 0;
  return async () => {
    try {
      return failedUrl === null ? await importer() : ((await load(`${failedUrl}?retry=${++tries}`)) as M);
    } catch (e) {
      failedUrl ??= failedModuleUrl(e);
      throw e;
    }
  };
}

