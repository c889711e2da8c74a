// What the root chooser needs besides the session: whether the first-run screens were
// seen and whether demo mode is on. Restored once when the root starts.
import { appValues } from './app-values';
import { createStore } from './store';
import { preferenceNow, preferences } from '../platform/preferences';
import { accessTokenStoredNow, hasStoredAccessToken, IS_DEMO_MODE } from './demo-rule';

const HAS_SEEN_WELCOME = 'has_seen_welcome';
const DEMO_START_TIME = 'demo_start_time';

export interface StartStateSnapshot {
  hasSeenWelcome: boolean;
  demoMode: boolean;
  /** False until the stored flags were read. */
  restored: boolean;
}

export const startState = createStore<StartStateSnapshot>({ hasSeenWelcome: false, demoMode: false, restored: false });

const quiet = async <T>(read: () => Promise<T>, fallback: T): Promise<T> => {
  try {
    return await read();
  } catch {
    return fallback;
  }
};

export interface StartFlags {
  hasSeenWelcome: boolean;
  demoMode: boolean;
  /** An access token is stored (it switches demo mode off). */
  signedIn: boolean;
}

/** The stored flags, changing nothing: what the root will choose, known before it starts. */
export async function readStartFlags(): Promise<StartFlags> {
  const prefs = preferences();
  // Side by side: on the web each store's code is fetched at its first read.
  const [seen, signedIn] = await Promise.all([quiet(() => prefs.get(HAS_SEEN_WELCOME), null), hasStoredAccessToken()]);
  const hasSeenWelcome = seen === 'true';
  const demoMode = !signedIn && (await quiet(() => prefs.get(IS_DEMO_MODE), null)) === 'true';
  return { hasSeenWelcome, demoMode, signedIn };
}

// Set while the address's demo link is being entered: the stored flags are about to change.
let demoLinkPending = false;

/**
 * `?demo=1` on the address asks for the demo. It is taken off the address at once, before the
 * router reads it (so the page asked for keeps its address and a reload does not start the demo
 * again), and until the start state is restored the stored flags are not known at once: the
 * root's guard then waits instead of sending the page to the root.
 */
export function takeDemoLink(): boolean {
  if (typeof window === 'undefined') return false;
  const url = new URL(window.location.href);
  if (url.searchParams.get('demo') !== '1') return false;
  url.searchParams.delete('demo');
  window.history.replaceState(window.history.state, '', url.pathname + url.search + url.hash);
  demoLinkPending = true;
  return true;
}

/** `readStartFlags` at once where the stores allow it (the browser), else null. */
export function startFlagsNow(): StartFlags | null {
  if (demoLinkPending) return null;
  const seen = preferenceNow(HAS_SEEN_WELCOME);
  const demo = preferenceNow(IS_DEMO_MODE);
  const signedIn = accessTokenStoredNow();
  if (seen === undefined || demo === undefined || signedIn === undefined) return null;
  return { hasSeenWelcome: seen === 'true', demoMode: !signedIn && demo === 'true', signedIn };
}

/**
 * Reads the flags. A stored access token switches demo mode off (and stores that), so a
 * signed-in user never gets demo answers.
 */
export async function restoreStartState(): Promise<StartStateSnapshot> {
  const prefs = preferences();
  const { hasSeenWelcome, demoMode, signedIn } = await readStartFlags();
  if (signedIn) {
    await quiet(() => prefs.set(IS_DEMO_MODE, 'false'), undefined);
    await quiet(() => prefs.remove(DEMO_START_TIME), undefined);
  }
  appValues.demoModeActive = demoMode;
  demoLinkPending = false;
  startState.setState({ hasSeenWelcome, demoMode, restored: true });
  return startState.getState();
}
