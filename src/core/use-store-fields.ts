// A screen that reads a few fields of a store, drawn again only when one of those changes.
// Apart from use-store.ts so that the first screen's code does not carry it.
import { useRef } from 'react';
import type { Store } from './store';
import { useStore } from './use-store';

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

/** The fields `keys` of a store, read in a screen: drawn again when one of them changes, not another. */
export function useStoreFields<T extends object, K extends keyof T>(store: Store<T>, keys: readonly K[]): Pick<T, K> {
  const last = useRef<Pick<T, K> | null>(null);
  return useStore(store, (s) => (last.current = fieldsOf(s, keys, last.current)));
}
