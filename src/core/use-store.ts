import { useSyncExternalStore } from 'react';
import type { Store } from './store';

/** Reads a store in a screen; re-renders when it changes. */
export function useStore<T extends object>(store: Store<T>): T;
export function useStore<T extends object, S>(store: Store<T>, select: (s: T) => S): S;
export function useStore<T extends object, S>(store: Store<T>, select?: (s: T) => S): T | S {
  const get = () => (select ? select(store.getState()) : store.getState());
  return useSyncExternalStore(store.subscribe, get, get);
}
