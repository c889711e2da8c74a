// The main shell's own state: which page is selected and whether the store was opened.
import { createStore } from '../store';

export const PAGE_COUNT = 5;
export const STORE_PAGE = 2;

export interface ShellState {
  /** 0 home, 1 vouchers, 2 store, 3 Solutions, 4 my account. */
  index: number;
  /** Set the first time the store is selected, never reset while the shell lives. */
  storeOpened: boolean;
  /** Set once the first page has been drawn: the hidden pages are built then. */
  shown: boolean;
}

export function createShellState() {
  const store = createStore<ShellState>({ index: 0, storeOpened: false, shown: false });
  return {
    store,
    select(index: number) {
      if (!Number.isInteger(index) || index < 0 || index >= PAGE_COUNT) return;
      store.setState((s) => ({ index, storeOpened: s.storeOpened || index === STORE_PAGE, shown: true }));
    },
    /** The first page is on screen. */
    markShown() {
      if (!store.getState().shown) store.setState({ shown: true });
    },
  };
}

/**
 * Whether a page is built: all are made when the shell opens except the store, which waits
 * for its first selection so it starts loading only then. The hidden ones wait until the
 * selected page has been drawn, so their code does not delay it. A built page stays built.
 */
export const isPageBuilt = (s: ShellState, index: number): boolean =>
  index === STORE_PAGE ? s.storeOpened : index === s.index || s.shown;
