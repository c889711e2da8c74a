// Opening a route and waiting until the page is closed again (the video page, the
// welcome question). The page reports its closing with `closePushed`.
import { navigate } from '../core/navigation';

const waiting = new Map<string, (result: unknown) => void>();

/** Pushes `path` and resolves with the page's result (undefined for a back action). */
export function pushAndWait<T>(path: string): Promise<T | undefined> {
  return new Promise((resolve) => {
    waiting.get(path)?.(undefined);
    waiting.set(path, resolve as (r: unknown) => void);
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
