// What the root chooser needs besides the session: whether the first-run screens were
// seen and whether demo mode is on. Restored once when the root starts.
import { appValues } from './app-values';
import { createStore } from './store';
import { preferences } from '../platform/preferences';
import { secureStore } from '../platform/secure-store';

export const HAS_SEEN_WELCOME = 'has_seen_welcome';
export const IS_DEMO_MODE = 'is_demo_mode';
export const DEMO_START_TIME = 'demo_start_time';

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

/**
 * Reads the flags. A stored access token switches demo mode off (and stores that), so a
 * signed-in user never gets demo answers. The token lives in the secure store; an old
 * install may still have one in the preferences, which counts the same.
 */
export async function restoreStartState(): Promise<StartStateSnapshot> {
  const prefs = preferences();
  const seen = (await quiet(() => prefs.get(HAS_SEEN_WELCOME), null)) === 'true';
  const secureToken = await quiet(() => secureStore().get('access_token'), null);
  const prefToken = await quiet(() => prefs.get('access_token'), null);
  const signedIn = (secureToken ?? '') !== '' || (prefToken ?? '') !== '';
  let demo = false;
  if (signedIn) {
    await quiet(() => prefs.set(IS_DEMO_MODE, 'false'), undefined);
    await quiet(() => prefs.remove(DEMO_START_TIME), undefined);
  } else {
    demo = (await quiet(() => prefs.get(IS_DEMO_MODE), null)) === 'true';
  }
  appValues.demoModeActive = demo;
  startState.setState({ hasSeenWelcome: seen, demoMode: demo, restored: true });
  return startState.getState();
}
