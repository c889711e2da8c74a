// The app's one state pattern: a small observable holder that plain TypeScript
// drives (and Node tests drive) and screens read through `useStore`.

type Listener = () => void;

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

/** The keys of a state that hold a busy flag (true while its action runs). */
export type BusyFlag<T> = { [K in keyof T]-?: T[K] extends boolean ? K : never }[keyof T];
/** The keys of a state that hold a set of busy keys (one row's action each). */
export type BusySet<T> = { [K in keyof T]-?: T[K] extends ReadonlySet<unknown> ? K : never }[keyof T];
type MemberOf<S> = S extends ReadonlySet<infer M> ? M : never;

// The run that last took each flag: a run that ends after its flag was reset (a session
// change) and taken again leaves the newer run's flag alone.
const holders = new WeakMap<object, Map<unknown, object>>();

async function holdWhile<R, F>(store: object, slot: unknown, isBusy: () => boolean, mark: (on: boolean) => void, send: () => Promise<R>, refused: F): Promise<R | F> {
  if (isBusy()) return refused;
  const mine = {};
  let held = holders.get(store);
  if (!held) holders.set(store, (held = new Map()));
  held.set(slot, mine);
  mark(true);
  try {
    return await send();
  } finally {
    if (held.get(slot) === mine) {
      held.delete(slot);
      mark(false);
    }
  }
}

/**
 * The one guard of an action that sends (a ticket, a message, money, a save): a call while
 * one runs is refused, and `flag` is set before `send` starts, so a double tap — which lands
 * before any render — sends once. The flag is cleared however `send` ends; a button's
 * `disabled` only pictures it. Actions that share a flag refuse each other. A refused call
 * resolves to `refused`.
 */
export function runSending<T extends object, R>(store: Store<T>, flag: BusyFlag<T>, send: () => Promise<R>): Promise<R | undefined>;
export function runSending<T extends object, R, F>(store: Store<T>, flag: BusyFlag<T>, send: () => Promise<R>, refused: F): Promise<R | F>;
export function runSending<T extends object, R, F>(store: Store<T>, flag: BusyFlag<T>, send: () => Promise<R>, refused?: F): Promise<R | F | undefined> {
  return holdWhile(
    store,
    flag,
    () => store.getState()[flag] === true,
    (on) => store.setState({ [flag]: on } as unknown as Partial<T>),
    send,
    refused,
  );
}

/** `runSending` for one row's action: `key` in the busy set `field` while it runs; other rows' keys stay free. */
export function runSendingFor<T extends object, K extends BusySet<T>, R>(store: Store<T>, field: K, key: MemberOf<T[K]>, send: () => Promise<R>): Promise<R | undefined>;
export function runSendingFor<T extends object, K extends BusySet<T>, R, F>(store: Store<T>, field: K, key: MemberOf<T[K]>, send: () => Promise<R>, refused: F): Promise<R | F>;
export function runSendingFor<T extends object, K extends BusySet<T>, R, F>(store: Store<T>, field: K, key: MemberOf<T[K]>, send: () => Promise<R>, refused?: F): Promise<R | F | undefined> {
  const busy = () => store.getState()[field] as ReadonlySet<unknown>;
  return holdWhile(
    store,
    `${String(field)}\u0000${typeof key}:${String(key)}`,
    () => busy().has(key),
    (on) => {
      const next = new Set(busy());
      if (on) next.add(key);
      else next.delete(key);
      store.setState({ [field]: next } as unknown as Partial<T>);
    },
    send,
    refused,
  );
}
