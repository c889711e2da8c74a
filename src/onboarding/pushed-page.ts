// Opening a route and waiting until the page is closed again (the video page, the
// welcome question). The page reports its closing with `closePushed`; a back action
// that leaves the page's address counts as closing too, since the router may keep a
// left page mounted.
import { navigate } from '../core/navigation';

const waiting = new Map<string, (result: unknown) => void>();
// Answers given by pages that go back by themselves: handed on once the page has gone, so
// that what follows (another push) does not meet the back transition still running.
const answers = new Map<string, unknown>();

function watchBack(path: string) {
  if (typeof window === 'undefined') return;
  const onPop = () => {
    if (!window.location.pathname.endsWith(path) && !answers.has(path)) closePushed(path);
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
    answers.delete(path);
    waiting.set(path, resolve as (r: unknown) => void);
    watchBack(path);
    if (!navigate(path)) closePushed(path);
  });
}

/** The page's answer before it goes back; the page's `closePushed` once gone hands it on. */
export function answerPushed(path: string, result: unknown) {
  if (waiting.has(path)) answers.set(path, result);
}

/** Called by the page when it closes; only the first call per opening counts. */
export function closePushed(path: string, result?: unknown) {
  const resolve = waiting.get(path);
  if (!resolve) return;
  const answer = result === undefined ? answers.get(path) : result;
  waiting.delete(path);
  answers.delete(path);
  resolve(answer);
}
