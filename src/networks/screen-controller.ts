import { appLang } from '../core/app-state';
import { createGeneration, createStore, type Store } from '../core/store';

/** What every network screen's controller shares: its store, the language, and a closed flag so late replies change nothing. */
export abstract class ScreenController<S extends object> {
  readonly store: Store<S>;
  protected shown = true;
  protected readonly loads = createGeneration();
  protected readonly lang: () => string;

  protected constructor(initial: S, lang: (() => string) | undefined) {
    this.store = createStore<S>(initial);
    this.lang = lang ?? (() => appLang());
  }

  protected get s(): S {
    return this.store.getState();
  }

  /** The screen was closed: late replies change nothing. */
  dispose(): void {
    this.close();
  }

  close(): void {
    this.shown = false;
  }
}
