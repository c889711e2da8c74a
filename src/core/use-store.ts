import { useRef, useSyncExternalStore } from 'react';
import type { Store } from './store';

/**
 * The fields `keys` of `state`: `last` itself while each of them is the same, so that a screen
 * reading a few fields of a store is not drawn again when another field changes.
 */
export function fieldsOf<T extends object, K extends keyof T>(state: T, keys: readonly K[], last: Pick<T, K> | null): Pick<T, K> {
  if (last && keys.every((k) => last[k] === state[k])) return last;
  const picked = {} as Pick<T, K>;
  for (const k of keys) picked[k] = state[k];
  return picked;
}

/** Reads a store in a screen; re-renders when it changes (with `keys`, when one of those fields does). */
export function useStore<T extends object>(store: Store<T>): T;
export function useStore<T extends object, K extends keyof T>(store: Store<T>, keys: readonly K[]): Pick<T, K>;
export function useStore<T extends object, S>(store: Store<T>, select: (s: T) => S): S;
export function useStore<T extends object, S, K extends keyof T>(store: Store<T>, select?: ((s: T) => S) | readonly K[]): T | S | Pick<T, K> {
  const last = useRef<Pick<T, K> | null>(null);
  const get = () => {
    const state = store.getState();
    if (typeof select === 'function') return select(state);
    if (!select) return state;
    return (last.current = fieldsOf(state, select, last.current));
  };
  return useSyncExternalStore(store.subscribe, get, get);
}
