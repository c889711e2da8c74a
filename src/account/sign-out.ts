// The one way out of a session: the home's and the account tab's sign-out and the /logout
// address all come here. A signed-in account is logged out, a demo is left; what the
// session's stores hold goes with the session change, by their own listeners. The root then
// shows its choice (the login, or the first-run screens), and the root's guard keeps every
// page of the ended session from drawing again.
import { navigateReplacingAll } from '../core/navigation';
import { sessionKey } from '../core/session-key';
import { sessionState } from '../core/session-state';
import { startState } from '../core/start-state';

export interface SignOutSteps {
  logout: () => Promise<void>;
  exitDemo: () => Promise<void>;
  toRoot: () => void;
}

// Loaded with the sign-out that needs them, not with the screens that offer it.
const appSteps: SignOutSteps = {
  logout: async () => (await import('./session-controller')).logout(),
  exitDemo: async () => (await import('../core/demo/demo-mode')).exitDemoMode(),
  toRoot: () => void navigateReplacingAll('/'),
};

let running: Promise<void> | null = null;

/** Ends the session shown. A second call while one runs joins it. Never fails. */
export function signOut(steps: SignOutSteps = appSteps): Promise<void> {
  running ??= (async () => {
    const shown = sessionKey.getState().epoch;
    try {
      const demo = startState.getState().demoMode && sessionState.getState().status !== 'authenticated';
      await (demo ? steps.exitDemo() : steps.logout());
    } catch {
      // Each step keeps its own failures; the session is over whatever was left behind.
    } finally {
      running = null;
    }
    // Already signed out (a second tap, /logout opened again): no change of session rebuilds
    // the pages, so the root is opened here.
    if (sessionKey.getState().epoch === shown) steps.toRoot();
  })();
  return running;
}
