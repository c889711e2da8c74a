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
      pending ??= importer()
        .then((m) => {
          const v = pickValue(m);
          // A module without the value (a shared file taken whole, see `retryingImport`) did not
          // load: the caller reports it, rather than drawing nothing for ever.
          if (v === undefined) throw new Error('The loaded module does not hold the value asked for');
          value = { v };
          return v;
        })
        .catch((e: unknown) => {
          // The next use tries again (a chunk may fail on a flaky connection).
          pending = null;
          throw e;
        });
      return pending;
    },
    current: () => (value ? value.v : null),
  };
}

/**
 * `main`'s value once `main` and every one of `parts` are loaded: for what is drawn in one
 * frame, so that none of it comes a frame after the rest. Loading starts them all together.
 */
export function lazyModuleWith<T>(main: LazyModule<T>, parts: readonly (LazyModule<unknown> | null)[]): LazyModule<T> {
  const others = parts.filter((p): p is LazyModule<unknown> => p !== null);
  return {
    load: () => Promise.all([main.load(), ...others.map((p) => p.load())]).then(([value]) => value),
    current: () => (others.every((p) => p.current() !== null) ? main.current() : null),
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
 * A module's import that can be tried again. A new try is the import itself first: most
 * browsers fetch a failed file again, and only the import knows which module of a shared file
 * it gives. Some keep a failed import's failure for the page's life and answer every later
 * import of that file with it; the try then asks for the file under a new address, which
 * gives the module itself only when the file holds that one alone (else the value asked for
 * is missing, and `lazyModule` reports that as a failed load).
 */
export function retryingImport<M>(importer: () => Promise<M>, load: (url: string) => Promise<unknown> = importUrl): () => Promise<M> {
  let failedUrl: string | null = null;
  let tries = 0;
  return async () => {
    try {
      return await importer();
    } catch (e) {
      const first = failedUrl === null;
      failedUrl ??= failedModuleUrl(e);
      // The first failure, or one that names no file of the app's, goes to the caller as it is.
      if (first || failedUrl === null) throw e;
    }
    return (await load(`${failedUrl}?retry=${++tries}`)) as M;
  };
}

