// The signed-in session, held at the root for the life of the app.
// The root restores it (see root start-up); sign-in and sign-out live in src/account/.
import { createStore } from './store';

type AuthStatus = 'initial' | 'loading' | 'authenticated' | 'unauthenticated' | 'error';

export interface FeatureAccess {
  role: string;
  routerAccess: boolean;
  features: Record<string, boolean>;
  /** Epoch ms of the last refresh. */
  lastCheck: number;
}

export interface SessionSnapshot {
  status: AuthStatus;
  restored: boolean;
  errorMessage: string | null;
  debugInfo: string | null;
  username: string | null;
  role: string | null;
  fullName: string | null;
  access: FeatureAccess;
  /** Epoch ms of the last feature-access check; starts at 2000-01-01 so the first check always runs. */
  lastAccessCheck: number;
}

const FEATURE_CHECK_EPOCH = Date.UTC(2000, 0, 1);

export function initialSession(): SessionSnapshot {
  return {
    status: 'initial',
    restored: false,
    errorMessage: null,
    debugInfo: null,
    username: null,
    role: null,
    fullName: null,
    access: { role: '', routerAccess: false, features: {}, lastCheck: FEATURE_CHECK_EPOCH },
    lastAccessCheck: FEATURE_CHECK_EPOCH,
  };
}

/** The one session state of the app. */
export const sessionState = createStore<SessionSnapshot>(initialSession());
