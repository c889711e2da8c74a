// The main shell's own state: which page is selected and which pages were ever selected.
import { createStore } from '../../core/store';

const PAGE_COUNT = 5;

export interface ShellState {
  /** 0 home, 1 vouchers, 2 store, 3 Solutions, 4 my account. */
  index: number;
  /** Per page: selected at least once while the shell lives (never reset). */
  opened: readonly boolean[];
}

const HOME_ONLY: readonly boolean[] = [true, false, false, false, false];

export function createShellState() {
  const store = createStore<ShellState>({ index: 0, opened: HOME_ONLY });
  return {
    store,
    select(index: number) {
      if (!Number.isInteger(index) || index < 0 || index >= PAGE_COUNT) return;
      store.setState((s) => ({ index, opened: s.opened[index] ? s.opened : s.opened.map((o, i) => o || i === index) }));
    },
  };
}

/**
 * Whether a page is built: each one, like the store, only once it is first selected, so the
 * first page does not wait for it (its code may come earlier, while the page is idle). A built
 * page stays built and keeps its state while hidden.
 */
export const isPageBuilt = (s: ShellState, index: number): boolean => s.opened[index] === true;
