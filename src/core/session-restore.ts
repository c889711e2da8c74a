// Reads the stored session once, when the root starts. Signing in and out is src/account/'s.
import { loadFeatureAccess } from './feature-access';
import { startSessionHooks, type StaleCheckDeps } from './lifecycle-hooks';
import { sessionState, type SessionSnapshot } from './session-state';
import { readStoredSession, showStoredSession } from './tab-session';

export interface RestoreDeps {
  loadAccess?: () => Promise<void>;
}

/**
 * Signed in when the secure store holds a non-empty access token: the user's name, role
 * and full name come with it, this tab shows that stored session, and the feature access is
 * loaded. Anything else, an unreadable store included, is signed out. A sign-in that
 * finished first is kept.
 */
export async function restoreSession({ loadAccess = () => loadFeatureAccess() }: RestoreDeps = {}): Promise<SessionSnapshot> {
  const stored = await readStoredSession();
  if (sessionState.getState().status !== 'initial') {
    sessionState.setState({ restored: true });
    return sessionState.getState();
  }
  if (stored) {
    showStoredSession(stored.id);
    const { username, role, fullName } = stored;
    sessionState.setState({ status: 'authenticated', username, role, fullName, restored: true });
  } else sessionState.setState({ status: 'unauthenticated', restored: true });
  if (stored) {
    try {
      await loadAccess();
    } catch {
      /* the role's default access stays */
    }
  }
  return sessionState.getState();
}

let hooksOff: (() => void) | null = null;

/** The session at root creation: its hooks, then the restore. Starting twice does nothing more. */
export function startSession(deps: RestoreDeps & StaleCheckDeps = {}): Promise<SessionSnapshot> {
  hooksOff ??= startSessionHooks(deps);
  return restoreSession(deps);
}
