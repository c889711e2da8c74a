// Screens whose code loads when first drawn, without React's Suspense: they show the given
// fallback until the code is there and then appear at once (see lazy-module.ts for why).
import { useEffect, useReducer, useState, type ComponentType, type ReactNode } from 'react';
import { lazyModule, retryingImport, type LazyModule } from '../lazy-module';

export type LazyScreen = LazyModule<ComponentType>;

// A screen's loader gives its module: a new try after a failed load fetches the file again.
export const lazyScreen = (load: () => Promise<{ default: ComponentType }>): LazyScreen => lazyModule(retryingImport(load), (m) => m.default);

/** A screen made at its first use from a loader read then (null when the build has none). */
export function lazyScreenOnce(loader: () => (() => Promise<{ default: ComponentType }>) | null): () => LazyScreen | null {
  let made: LazyScreen | null | undefined;
  return () => {
    if (made === undefined) {
      const load = loader();
      made = load ? lazyScreen(load) : null;
    }
    return made;
  };
}

/**
 * A module's value once its code is loaded, else null (starting the load; null for no
 * module). A failed load throws to the screen's boundary, or goes to `onFailed` when given.
 */
export function useLoadedModule<T>(module: LazyModule<T> | null, onFailed?: (error: unknown) => void): T | null {
  const [, loaded] = useReducer((n: number) => n + 1, 0);
  const [failure, setFailure] = useState<{ error: unknown } | null>(null);
  const value = module ? module.current() : null;
  useEffect(() => {
    if (module === null || value !== null) return;
    let live = true;
    module.load().then(
      () => live && loaded(),
      (error: unknown) => {
        if (!live) return;
        if (onFailed) onFailed(error);
        else setFailure({ error });
      },
    );
    return () => {
      live = false;
    };
  }, [module, value, onFailed]);
  if (failure) throw failure.error;
  return value;
}

/** Draws `screen`, or `fallback` while its code loads. */
export function Lazy({ screen, fallback = null }: { screen: LazyScreen; fallback?: ReactNode }) {
  const Screen = useLoadedModule(screen);
  return Screen ? <Screen /> : fallback;
}
