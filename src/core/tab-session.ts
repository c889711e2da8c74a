// Which stored session this tab shows. The browser's tabs share one store, so a sign-out or
// a sign-in in one tab replaces the session under all the others. Every sign-in stores a new
// session id before anything else of its session, and each tab takes the id of the session
// it shows: the one restored at start, signed in here, or followed from another tab. A
// request carries the stored token only while the stored id is still this tab's, so a tab
// never sends with the token of an account it does not show, not even before it has heard
// of the change. Sign-ins and sign-outs are told to the other tabs; the session's owner
// follows them there (`followOtherTabs`), one at a time, once the session is settled here.
import { secureStore, type SecureStore } from '../platform/secure-store';
import { tabSignals } from '../platform/tab-signals';
import { sessionState } from './session-state';
import { waitFor } from './store';

/** The secure key of the stored session's id. */
export const SESSION_ID_KEY = 'session_id';

const ACCESS_TOKEN = 'access_token';

// The session this tab shows, in the store it was read from (tests put in fresh stores);
// `ended` after a sign-out here, until the next sign-in.
type Shown = { store: SecureStore; id: string | null; ended: boolean };
let shown: Shown | null = null;

const quiet = async (read: () => Promise<string | null>): Promise<string | null> => {
  try {
    const v = await read();
    return v === '' ? null : v;
  } catch {
    return null;
  }
};

/** The session this tab shows; before it says, the one stored when first asked. */
async function shownNow(): Promise<Shown> {
  const store = secureStore();
  if (shown?.store === store) return shown;
  const id = await quiet(() => store.get(SESSION_ID_KEY));
  if (shown?.store !== store) shown = { store, id, ended: false };
  return shown;
}

const newId = () => `${Date.now().toString(36)}-${crypto.getRandomValues(new Uint32Array(2)).join('-')}`;

/** The first write of a sign-in: a new session id, which the sign-in then shows (`showStoredSession`). */
export async function storeNewSessionId(): Promise<string> {
  const id = newId();
  await secureStore().set(SESSION_ID_KEY, id);
  return id;
}

/** This tab now shows the stored session `id` (null: one stored before sessions had ids). */
export function showStoredSession(id: string | null): void {
  shown = { store: secureStore(), id, ended: false };
}

/** Signed out here: no stored session is this tab's until the next sign-in. */
export function endStoredSessionHere(): void {
  shown = { store: secureStore(), id: null, ended: true };
}

/** The stored token and whether the stored session is still the one this tab shows. */
async function tokenOfShown(): Promise<{ token: string | null; own: boolean }> {
  const s = await shownNow();
  if (s.ended) return { token: null, own: false };
  // The token before the id: a sign-in writes its id first, so a token read while the id is
  // still this tab's belongs to this tab's session.
  const token = await quiet(() => s.store.get(ACCESS_TOKEN));
  const id = await quiet(() => s.store.get(SESSION_ID_KEY));
  return { token, own: id === s.id };
}

/** The access token of the session this tab shows, or null (none stored, or another session's). */
export async function sessionAccessToken(): Promise<string | null> {
  const { token, own } = await tokenOfShown();
  return own ? token : null;
}

/** Whether the store still holds the session this tab shows (its remembered sign-in among it). */
export async function storedSessionIsShown(): Promise<boolean> {
  return (await tokenOfShown()).own;
}

export interface StoredSession {
  id: string | null;
  username: string | null;
  role: string | null;
  fullName: string | null;
}

/**
 * The signed-in session the store holds, read as one: its id before and after the rest, and
 * read again when a sign-in elsewhere came between. Null when no access token is stored.
 */
export async function readStoredSession(): Promise<StoredSession | null> {
  const store = secureStore();
  const read = (key: string) => quiet(() => store.get(key));
  for (let attempt = 0; ; attempt++) {
    const id = await read(SESSION_ID_KEY);
    const token = await read(ACCESS_TOKEN);
    const user = { username: await read('username'), role: await read('role'), fullName: await read('full_name') };
    if ((await read(SESSION_ID_KEY)) !== id && attempt < 3) continue;
    return token === null ? null : { id, ...user };
  }
}

// ---- the other tabs ------------------------------------------------------------------------

export type TabSessionChange = 'signedIn' | 'signedOut';

const SIGNALS: Record<TabSessionChange, string> = { signedIn: 'session:signedIn', signedOut: 'session:signedOut' };

/** Tells the other tabs that this one signed in or out, once its session is stored. */
export function tellOtherTabs(change: TabSessionChange): void {
  try {
    tabSignals().send(SIGNALS[change]);
  } catch {
    /* the other tabs still send no token of a session they do not show */
  }
}

export type OtherTabFollowers = Record<TabSessionChange, () => Promise<void>>;

/**
 * Hears the other tabs' sign-ins and sign-outs and hands each to `follow`, one at a time and
 * once this tab's session is settled (restored, no sign-in of its own running). Returns the
 * unsubscribe.
 */
export function followOtherTabs(follow: OtherTabFollowers): () => void {
  let queue: Promise<void> = Promise.resolve();
  return tabSignals().listen((message) => {
    const change = (Object.keys(SIGNALS) as TabSessionChange[]).find((k) => SIGNALS[k] === message);
    if (!change) return;
    queue = queue
      .then(() => waitFor(sessionState, (s) => s.restored && s.status !== 'loading'))
      .then(() => follow[change]())
      .catch(() => undefined);
  });
}
