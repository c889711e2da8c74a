// The app's one state pattern: a small observable holder that plain TypeScript
// drives (and Node tests drive) and screens read through `useStore`.

export type Listener = () => void;

export interface Store<T> {
  getState(): T;
  /** Replaces the state with a shallow merge (or the result of `fn`) and notifies when it changed. */
  setState(patch: Partial<T> | ((s: T) => Partial<T>)): void;
  subscribe(listener: Listener): () => void;
}

export function createStore<T extends object>(initial: T): Store<T> {
  let state = initial;
  const listeners = new Set<Listener>();
  return {
    getState: () => state,
    setState(patch) {
      const part = typeof patch === 'function' ? patch(state) : patch;
      let changed = false;
      for (const k of Object.keys(part) as (keyof T)[]) {
        if (!Object.is(state[k], part[k])) {
          changed = true;
          break;
        }
      }
      if (!changed) return;
      state = { ...state, ...part };
      for (const l of [...listeners]) l();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** Resolves when `pred` holds for the store's state (tests and flows that wait on a state). */
export function waitFor<T extends object>(store: Store<T>, pred: (s: T) => boolean): Promise<T> {
  return new Promise((resolve) => {
    if (pred(store.getState())) return resolve(store.getState());
    const off = store.subscribe(() => {
      if (pred(store.getState())) {
        off();
        resolve(store.getState());
      }
    });
  });
}

/**
 * Counts loads so that a reply superseded by a newer load is dropped:
 * `const t = gen.next(); …await…; if (!gen.isCurrent(t)) return;`
 */
export function createGeneration() {
  let n = 0;
  return {
    next: () => ++n,
    isCurrent: (t: number) => t === n,
    invalidate: () => {
      n++;
    },
    /** Taken before an await: false afterwards once a newer one began or this was invalidated. */
    check: (): (() => boolean) => {
      const mine = n;
      return () => mine === n;
    },
  };
}
