// Reads the stored session once, when the root starts. Signing in and out is src/account/'s.
import { loadFeatureAccess } from './feature-access';
import { startSessionHooks, type StaleCheckDeps } from './lifecycle-hooks';
import { sessionState, type SessionSnapshot } from './session-state';
import { secureStore } from '../platform/secure-store';

export interface RestoreDeps {
  loadAccess?: () => Promise<void>;
}

async function readSecure(key: string): Promise<string | null> {
  try {
    return await secureStore().get(key);
  } catch {
    return null;
  }
}

/**
 * Signed in when the secure store holds a non-empty access token: the user's name, role
 * and full name come with it and the feature access is loaded. Anything else, an
 * unreadable store included, is signed out. A sign-in that finished first is kept.
 */
export async function restoreSession({ loadAccess = () => loadFeatureAccess() }: RestoreDeps = {}): Promise<SessionSnapshot> {
  const token = await readSecure('access_token');
  const signedIn = token !== null && token !== '';
  const user = signedIn
    ? { username: await readSecure('username'), role: await readSecure('role'), fullName: await readSecure('full_name') }
    : null;
  if (sessionState.getState().status !== 'initial') {
    sessionState.setState({ restored: true });
    return sessionState.getState();
  }
  if (user) sessionState.setState({ status: 'authenticated', ...user, restored: true });
  else sessionState.setState({ status: 'unauthenticated', restored: true });
  if (user) {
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
