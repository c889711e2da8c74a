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
