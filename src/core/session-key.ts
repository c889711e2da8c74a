// Who the app's data belongs to. Two numbers follow the session:
// - `session`, the session number, moves as soon as a session ends or another begins (a
//   sign-out moves it at its start, before its awaits). Every store of account data starts
//   afresh on it (`onSessionChange`), and a write that lands after an await checks the
//   session it started in is still current (`sessionCheck`), so one account's reply never
//   reaches the next account.
// - `epoch`, the navigation tree's key, moves when the session the screens show changes:
//   the root rebuilds the router under it, so no page of the previous session survives, and
//   the new tree opens at the root, which decides the first screen.
// Restoring the session at start-up is not a change: a reloaded address stays where it was.
// A store whose data outlives its code (kept in storage, its code loaded later with a
// screen) cannot count on hearing the change: it checks the session when used, and the
// app's root asks it at every change (src/app/session-stores.ts).
import { sessionState, type SessionSnapshot } from './session-state';
import { startState, type StartStateSnapshot } from './start-state';
import { createStore, type Store } from './store';

export type SessionKind = 'signedIn' | 'demo' | 'signedOut';

/** Who the pages belong to. A failed or running sign-in is still signed out. */
export function sessionKind(session: Pick<SessionSnapshot, 'status'>, start: Pick<StartStateSnapshot, 'demoMode'>): SessionKind {
  if (session.status === 'authenticated') return 'signedIn';
  return start.demoMode ? 'demo' : 'signedOut';
}

interface SessionKeyState {
  /** The navigation tree's key: grows by one with every change of the session shown. */
  epoch: number;
  /** The session number: grows by one as soon as a session ends or another begins. */
  session: number;
}

export interface SessionKeyDeps {
  session: Store<SessionSnapshot>;
  start: Store<StartStateSnapshot>;
  /** Called on every change of the tree's key, before the tree is rebuilt (the real one puts the address back to the root). */
  onChange: () => void;
}

export interface SessionKey {
  store: Store<SessionKeyState>;
  /**
   * A sign-in or sign-out is under way and will show `next`: the session number moves now,
   * the tree's key when the session state shows it. Signing in while signed in (another
   * account) counts too.
   */
  announce(next: SessionKind): void;
  dispose(): void;
}

export function createSessionKey({ session, start, onChange }: SessionKeyDeps): SessionKey {
  const store = createStore<SessionKeyState>({ epoch: 0, session: 0 });
  let shown: SessionKind | null = null;
  // The session announced whose number already moved, until the session state shows it.
  let awaited: SessionKind | null = null;
  const rebuild = () => {
    onChange();
    store.setState({ epoch: store.getState().epoch + 1 });
  };
  const check = () => {
    const s = session.getState();
    const st = start.getState();
    if (!s.restored || !st.restored) return;
    const kind = sessionKind(s, st);
    if (shown === null) {
      shown = kind;
      return;
    }
    if (kind === shown && kind !== awaited) return;
    const announced = kind === awaited;
    shown = kind;
    awaited = null;
    if (!announced) store.setState({ session: store.getState().session + 1 });
    rebuild();
  };
  const offs = [session.subscribe(check), start.subscribe(check)];
  check();
  return {
    store,
    announce(next) {
      // Signing out while signed out rebuilds nothing; another account signing in does.
      awaited = next !== shown || next === 'signedIn' ? next : null;
      store.setState({ session: store.getState().session + 1 });
    },
    dispose: () => offs.forEach((off) => off()),
  };
}

const toRoot = () => {
  if (typeof window === 'undefined') return;
  // Read by the new router when it mounts; the old one is about to go.
  window.history.replaceState(null, '', '/');
};

const appSessionKey = createSessionKey({ session: sessionState, start: startState, onChange: toRoot });

/** The app's one session key. */
export const sessionKey = appSessionKey.store;

/** Sign-in and sign-out say a change is under way (see `SessionKey.announce`). */
export const announceSessionChange = (next: SessionKind) => appSessionKey.announce(next);

/** The current session number. */
export const currentSession = () => sessionKey.getState().session;

/**
 * Taken before an await: true afterwards only while the same session is current.
 * `const still = sessionCheck(); await …; if (!still()) return;`
 */
export function sessionCheck(): () => boolean {
  const started = currentSession();
  return () => currentSession() === started;
}

/** Calls `listener` with the new number whenever the session changes; returns the unsubscribe. */
export function onSessionChange(listener: (session: number) => void): () => void {
  let last = currentSession();
  return sessionKey.subscribe(() => {
    const now = currentSession();
    if (now === last) return;
    last = now;
    try {
      listener(now);
    } catch {
      // One store that cannot start afresh must not stop a sign-in or sign-out, nor the other stores.
    }
  });
}

/**
 * Calls `listener` when the signed-in account is renamed within its session (a profile
 * saved under a new username); returns the unsubscribe.
 */
export function onAccountRename(listener: (from: string, to: string) => void): () => void {
  const seen = () => ({ session: currentSession(), username: sessionState.getState().username });
  let named = seen();
  return sessionState.subscribe(() => {
    const was = named;
    named = seen();
    const now = named;
    if (now.session !== was.session || !was.username || !now.username || was.username === now.username) return;
    if (sessionState.getState().status === 'authenticated') listener(was.username, now.username);
  });
}

// ---- the session of a history entry ----------------------------------------------------

const MARK_KEY = 'tx_session_mark';
const ENTRY_KEY = 'txSession';
let marked: { session: number; mark: string } | null = null;

const keptMark = (): string | null => {
  try {
    return typeof sessionStorage === 'undefined' ? null : sessionStorage.getItem(MARK_KEY);
  } catch {
    return null;
  }
};
const keepMark = (mark: string) => {
  try {
    if (typeof sessionStorage !== 'undefined') sessionStorage.setItem(MARK_KEY, mark);
  } catch {
    // Without the tab's storage a reload starts a new mark: entries before it count as ended.
  }
};

/**
 * This tab's mark of the current session: a new one with every change of session; a reload
 * keeps it (the tab's storage), since restoring the session at start is no change.
 */
function sessionMark(): string {
  const session = currentSession();
  if (marked?.session === session) return marked.mark;
  const kept = marked === null && session === 0 ? keptMark() : null;
  marked = { session, mark: kept ?? `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}` };
  if (kept === null) keepMark(marked.mark);
  return marked.mark;
}

/** What each history entry the app makes carries: the session it was made in. */
export const sessionEntryStamp = (): Record<string, string> => ({ [ENTRY_KEY]: sessionMark() });

/**
 * The history entry `state` was made in a session that has ended: a back into the pages of
 * a signed-out account, of a left demo, of the signed-out time before a sign-in. An entry
 * with no mark (made before the app ran) says nothing.
 */
export function isEntryOfEndedSession(state: unknown): boolean {
  const mark = typeof state === 'object' && state !== null && Object.hasOwn(state, ENTRY_KEY) ? (state as Record<string, unknown>)[ENTRY_KEY] : undefined;
  return typeof mark === 'string' && mark !== sessionMark();
}
