// Opening a route and waiting until the page is closed again (the video page, the
// welcome question). The page reports its closing with `closePushed`; a back action
// that leaves the page's address counts as closing too, since the router may keep a
// left page mounted.
import { navigate } from '../core/navigation';

const waiting = new Map<string, (result: unknown) => void>();

function watchBack(path: string) {
  if (typeof window === 'undefined') return;
  const onPop = () => {
    if (!window.location.pathname.endsWith(path)) closePushed(path);
  };
  window.addEventListener('popstate', onPop);
  const resolve = waiting.get(path);
  if (resolve)
    waiting.set(path, (r) => {
      window.removeEventListener('popstate', onPop);
      resolve(r);
    });
}

/** Pushes `path` and resolves with the page's result (undefined for a back action). */
export function pushAndWait<T>(path: string): Promise<T | undefined> {
  return new Promise((resolve) => {
    waiting.get(path)?.(undefined);
    waiting.set(path, resolve as (r: unknown) => void);
    watchBack(path);
    if (!navigate(path)) closePushed(path);
  });
}

/** Called by the page when it closes; only the first call per opening counts. */
export function closePushed(path: string, result?: unknown) {
  const resolve = waiting.get(path);
  if (!resolve) return;
  waiting.delete(path);
  resolve(result);
}
