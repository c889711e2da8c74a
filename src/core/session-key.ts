// The navigation tree belongs to one session. Signing in, signing out, entering and leaving
// demo mode give it a new key: the root rebuilds the router under it, so no page of the
// previous session (its loaded data, its typed input) survives, and the new tree opens at
// the root, which decides the first screen. Restoring the session at start-up is not a
// change: a reloaded address stays where it was.
import { sessionState, type SessionSnapshot } from './session-state';
import { startState, type StartStateSnapshot } from './start-state';
import { createStore, type Store } from './store';

export type SessionKind = 'signedIn' | 'demo' | 'signedOut';

/** Who the pages belong to. A failed or running sign-in is still signed out. */
export function sessionKind(session: Pick<SessionSnapshot, 'status'>, start: Pick<StartStateSnapshot, 'demoMode'>): SessionKind {
  if (session.status === 'authenticated') return 'signedIn';
  return start.demoMode ? 'demo' : 'signedOut';
}

export interface SessionKeyState {
  /** Grows by one with every change of session after start-up. */
  epoch: number;
}

export interface SessionKeyDeps {
  session: Store<SessionSnapshot>;
  start: Store<StartStateSnapshot>;
  /** Called on every change, before the tree is rebuilt (the real one puts the address back to the root). */
  onChange: () => void;
}

export function createSessionKey({ session, start, onChange }: SessionKeyDeps): { store: Store<SessionKeyState>; dispose(): void } {
  const store = createStore<SessionKeyState>({ epoch: 0 });
  let last: SessionKind | null = null;
  const check = () => {
    const s = session.getState();
    const st = start.getState();
    if (!s.restored || !st.restored) return;
    const kind = sessionKind(s, st);
    if (last === null) {
      last = kind;
      return;
    }
    if (kind === last) return;
    last = kind;
    onChange();
    store.setState({ epoch: store.getState().epoch + 1 });
  };
  const offs = [session.subscribe(check), start.subscribe(check)];
  check();
  return { store, dispose: () => offs.forEach((off) => off()) };
}

const toRoot = () => {
  if (typeof window === 'undefined') return;
  // Read by the new router when it mounts; the old one is about to go.
  window.history.replaceState(null, '', '/');
};

/** The app's one session key. */
export const sessionKey = createSessionKey({ session: sessionState, start: startState, onChange: toRoot }).store;
