// Sign-in and sign-out on the one session state: password sign-in, re-login with a device
// credential, adopting a self-service session, logout and the push registration.
import { failureKind, failureReply, failureText, type FailureKind, type FailureRule } from '../core/services/failure-texts';
import { apiBaseUrl, apiClient, clientTimeouts, createBackendCall, failureReplyMap, replyLimits } from '../core/services/api-client';
import { loadFeatureAccess } from '../core/feature-access';
import { refusalWords, replyWords, readEnvelope, toJsonMap, toText, type JsonMap } from '../core/readers';
import { sessionState, type SessionSnapshot } from '../core/session-state';
import { startState } from '../core/start-state';
import { announceSessionChange, sessionCheck } from '../core/session-key';
import { endStoredSessionHere, readStoredSession, sessionAccessToken, showStoredSession, storeNewSessionId, storedSessionIsShown, tellOtherTabs } from '../core/tab-session';
import { clearSessionCaches } from '../core/work-network';
import {
  allOrNothing,
  clearSecureStore,
  isBiometricLoginEnabled,
  isDeviceCredential,
  readBiometricCredentials,
  saveBiometricCredentials,
  saveLastUsername,
  saveRememberedCredentials,
  saveSessionUser,
  saveTokens,
  DEVICE_CREDENTIAL_MARKER,
} from './credential-store';
import { registerDeviceForPush } from './push-registration';
import { serverErrorCodeText, signInText, signInTexts } from './sign-in-texts';
import { signInLog } from './sign-in-log';

/** The reply of the password sign-in request: never a thrown failure. */
export type LoginFailure = { success: false; message: string; debug: string };
export type LoginReply = { success: true; data: JsonMap } | LoginFailure;

const loginPath = '/auth/login.php';

const hasAccessToken = (data: JsonMap) => typeof data.access_token === 'string' && data.access_token.trim() !== '';

const replyText = (body: unknown) => {
  try {
    return typeof body === 'string' ? body : JSON.stringify(body) ?? String(body);
  } catch {
    return String(body);
  }
};

/** POST of the password sign-in; every failure becomes a localised `message` and an English `debug`. */
export async function postLogin(username: string, password: string): Promise<LoginReply> {
  const reply = await apiClient().call<unknown>(loginPath, { method: 'post', body: { username, password }, raw: true, unexpected: () => signInText('unexpectedError') });
  if (!reply.ok) return reply.error ? signInFailure(reply.error) : { success: false, message: reply.message, debug: reply.debug };
  const res = { status: reply.status, data: reply.data };
  const body: unknown = res.data;
  const r = readEnvelope(body, { anyData: true });
  const own = replyWords(r);
  if (res.status === 200) {
    if (r.read === 'success') {
      const data = toJsonMap(r.data);
      // A "success" without a token would keep an older account's token in place.
      if (!hasAccessToken(data)) {
        return { success: false, message: signInText('signInFailed'), debug: 'Status 200, success=true but no access_token' };
      }
      return { success: true, data };
    }
    return {
      success: false,
      message: own || signInText('unexpectedResponse'),
      debug: `Status 200 but success=false. Data: ${replyText(body)}`,
    };
  }
  if (res.status === 404) {
    return { success: false, message: signInText('apiNotFound'), debug: `HTTP 404 - URL: ${apiBaseUrl()}${loginPath}` };
  }
  return {
    success: false,
    message: own || serverErrorCodeText(res.status),
    debug: `Status: ${res.status}, Data: ${replyText(body)}`,
  };
}

/**
 * The sign-in's rule: a 401 is a wrong password, every other refused status an invalid
 * response, whatever it says; each limit and a bad certificate have a text of their own.
 */
const signInFailureRule: FailureRule = {
  byStatus: { 401: signInTexts.wrongCredentials },
  byKind: { sendTimeout: signInTexts.sendTimeout, receiveTimeout: signInTexts.receiveTimeout, badCertificate: signInTexts.badCertificate },
  words: () => '',
  refused: () => signInTexts.badResponse,
  other: signInTexts.couldNotConnect,
};

const kindDebug: Partial<Record<FailureKind, string>> = {
  connectionTimeout: 'Connection timeout',
  sendTimeout: 'Send timeout',
  receiveTimeout: 'Receive timeout',
  badCertificate: 'Bad certificate',
};

/** The technical line of a failed sign-in request, in English. */
function signInDebug(e: unknown): string {
  const reply = failureReply(e);
  if (reply) return reply.status === 401 ? 'HTTP 401' : `Status: ${reply.status}, Data: ${replyText(reply.body)}`;
  const kind = failureKind(e);
  const detail = toText((e as { message?: unknown } | null)?.message);
  return kindDebug[kind] ?? (kind === 'connectionError' ? `Connection error: ${detail}` : `Error: ${detail}`);
}

/** The reply of a sign-in request the HTTP client failed. */
export const signInFailure = (e: unknown): LoginFailure => ({ success: false, message: failureText(e, signInFailureRule), debug: signInDebug(e) });

interface SessionUser {
  username: string;
  role: string;
  fullName: string | null;
}

function failSignIn(message: string, debug: string | null) {
  sessionState.setState({ status: 'error', errorMessage: message, debugInfo: debug });
}

/**
 * A sign-in answered after the session changed under it (demo mode entered, another sign-in
 * adopted) stores and adopts nothing; it only takes back its own "loading".
 */
function overtaken(): false {
  if (sessionState.getState().status === 'loading') sessionState.setState({ status: 'unauthenticated' });
  return false;
}

const fullNameOf = (u: JsonMap): string | null => (u.full_name === undefined || u.full_name === null ? null : toText(u.full_name));

/** The session changed while a sign-in was writing (the demo entered): what it wrote goes back. */
class Overtaken extends Error {}

/**
 * Runs the writes of one sign-in, all or nothing, after a new session id (so that no tab
 * takes the new session's token for its own): when the session changed under them, every
 * key goes back to what it held and the sign-in adopts nothing (null). Gives the session id.
 */
async function writeSignIn(still: () => boolean, writes: () => Promise<void>): Promise<string | null> {
  try {
    return await allOrNothing(async () => {
      const id = await storeNewSessionId();
      await writes();
      if (!still()) throw new Overtaken();
      return id;
    });
  } catch (e) {
    if (e instanceof Overtaken) return null;
    throw e;
  }
}

/**
 * A stored session (`id`) becomes the current one; the previous account's work network goes
 * with its caches. Signing in ends the demo, whichever way it signed in: from here on the demo
 * cannot begin under a signed-in session, so there is one outcome. A session signed in here
 * is told to the other tabs; one followed from another tab is not told back.
 */
async function enterSession(user: SessionUser, id: string | null, here = true): Promise<void> {
  showStoredSession(id);
  announceSessionChange('signedIn');
  clearSessionCaches();
  sessionState.setState({ status: 'authenticated', errorMessage: null, debugInfo: null, ...user });
  // The tab that signed in tells the others and registers the device, which they share.
  if (here) {
    tellOtherTabs('signedIn');
    void registerDeviceForPush();
  }
  void loadFeatureAccess().catch(() => undefined);
  if (!startState.getState().demoMode) return;
  try {
    await (await import('../core/demo/demo-mode')).exitDemoModeAfterSignIn();
  } catch {
    // With the token stored, every request already goes to the backend; the flag goes on the next start.
  }
}

/**
 * Password sign-in (a "dev:" password is a device credential and goes to the re-login).
 * True when signed in; never throws: a failure is left in `errorMessage` and `debugInfo`.
 */
export async function login(username: string, password: string): Promise<boolean> {
  sessionState.setState({ status: 'loading', errorMessage: null, debugInfo: null });
  try {
    if (isDeviceCredential(password)) return await reloginWithDeviceSecret(username, password);
    const still = sessionCheck();
    const reply = await postLogin(username, password);
    if (!still()) return overtaken();
    if (!reply.success) {
      failSignIn(reply.message, reply.debug);
      return false;
    }
    const data = reply.data;
    const u = toJsonMap(data.user);
    const user: SessionUser = {
      username: toText(u.username) || username,
      role: toText(u.role) || 'unknown',
      fullName: fullNameOf(u),
    };
    const written = await writeSignIn(still, async () => {
      await saveTokens(data);
      await saveRememberedCredentials(username, password);
      await saveLastUsername(username);
      if (await isBiometricLoginEnabled()) await saveBiometricCredentials(username, password);
      await saveSessionUser(user);
    });
    if (written === null) return overtaken();
    await enterSession(user, written);
    return true;
  } catch (e) {
    // A store that refused a write: the sign-in did not complete.
    signInLog(`❌ Sign-in could not be stored: ${String(e)}`);
    failSignIn(signInText('unexpectedError'), String(e));
    return false;
  }
}

/** The one-off client of the device re-login: every status is a reply, no token, no demo hook. */
const deviceReloginCall = () => createBackendCall({ limits: () => replyLimits(clientTimeouts.relogin, clientTimeouts.relogin) });

/** Signs in with a device credential (the password with its "dev:" marker). */
export async function reloginWithDeviceSecret(username: string, password: string): Promise<boolean> {
  const still = sessionCheck();
  const res = await deviceReloginCall()<unknown>('/auth/self_auth.php', {
    method: 'post',
    body: { action: 'relogin', username, secret: password.slice(DEVICE_CREDENTIAL_MARKER.length) },
    raw: true,
  });
  if (!res.ok) {
    if (!still()) return overtaken();
    failSignIn(signInText('deviceReloginUnreachable'), res.error ? String(res.error) : res.debug);
    return false;
  }
  if (!still()) return overtaken();
  const r = readEnvelope(res.data);
  if (r.read === 'success' && hasAccessToken(r.data)) {
    const adopted = await applyLoginReply({ ...r.data, relogin_password: password });
    if (adopted) return true;
    if (!still()) return overtaken();
    failSignIn(signInText('unexpectedError'), 'Storing the session failed');
    return false;
  }
  const own = replyWords(r);
  failSignIn(own || signInText('deviceReloginRefused'), `Status: ${res.status}`);
  return false;
}

/**
 * Adopts a session the backend handed over (self-service sign-in, device re-login).
 * False, with nothing stored, when the reply carries no access token or a write failed.
 */
export async function applyLoginReply(data: JsonMap): Promise<boolean> {
  if (!hasAccessToken(data)) return false;
  const still = sessionCheck();
  try {
    const u = toJsonMap(data.user);
    const user: SessionUser = {
      username: toText(u.username),
      role: toText(u.role) || 'client',
      fullName: fullNameOf(u),
    };
    const relogin = toText(data.relogin_password);
    const written = await writeSignIn(still, async () => {
      await saveTokens(data);
      if (relogin !== '') await saveRememberedCredentials(user.username, relogin);
      await saveSessionUser(user);
    });
    if (written === null) {
      overtaken();
      return false;
    }
    await enterSession(user, written);
    return true;
  } catch (e) {
    signInLog(`❌ Session could not be stored: ${String(e)}`);
    return false;
  }
}

/**
 * Ends the session: every secure key goes, the biometric pair is written back when biometric
 * sign-in is on; `biometric_login_enabled` and `last_login_username` stay.
 */
export async function logout(): Promise<void> {
  // From here on, replies of the ending session write nothing, and every store of
  // account data (the account's country among them) starts afresh.
  announceSessionChange('signedOut');
  endStoredSessionHere();
  let keepBiometric = false;
  let pair = null;
  try {
    keepBiometric = await isBiometricLoginEnabled();
    pair = await readBiometricCredentials();
  } catch {
    keepBiometric = false;
  }
  try {
    await clearSecureStore();
  } catch (e) {
    signInLog(`❌ Clearing the secure store failed: ${String(e)}`);
  }
  clearSessionCaches();
  const emptyAccess = withoutFeatures();
  if (keepBiometric && pair) {
    try {
      await saveBiometricCredentials(pair.username, pair.password);
    } catch {
      /* biometric sign-in will ask for the password once */
    }
  }
  tellOtherTabs('signedOut');
  showSignedOut(emptyAccess);
}

function showSignedOut(access: SessionSnapshot['access']) {
  sessionState.setState({ status: 'unauthenticated', username: null, role: null, fullName: null, errorMessage: null, debugInfo: null, access });
}

const withoutFeatures = (): SessionSnapshot['access'] => ({ ...sessionState.getState().access, role: '', routerAccess: false, features: {} });

// ---- another tab's sign-in and sign-out --------------------------------------------

/**
 * Another tab signed out: a session shown here that the store no longer holds ends as a
 * sign-out here ends it, leaving the store to the tab that changed it.
 */
export async function followSignOutElsewhere(): Promise<void> {
  if (sessionState.getState().status !== 'authenticated' || (await sessionAccessToken()) !== null) return;
  announceSessionChange('signedOut');
  endStoredSessionHere();
  clearSessionCaches();
  showSignedOut(withoutFeatures());
}

/** Another tab signed in: the session it stored is shown here, as after a sign-in here. */
export async function followSignInElsewhere(): Promise<void> {
  if (sessionState.getState().status === 'authenticated' && (await storedSessionIsShown())) return;
  const stored = await readStoredSession();
  if (!stored) return;
  const user: SessionUser = { username: stored.username ?? '', role: stored.role ?? '', fullName: stored.fullName };
  await enterSession(user, stored.id, false);
}

// ---- push registration -----------------------------------------------------------

/** POST of one device registration; never throws. */
export async function registerDevice(token: string): Promise<JsonMap> {
  const reply = await apiClient().call<unknown>('/customer/register_device.php', { method: 'post', body: { token, platform: 'android' }, raw: true, unexpected: () => signInText('registrationException') });
  if (!reply.ok) return failureReplyMap(reply);
  const r = readEnvelope(reply.data, { anyData: true });
  if (r.read === 'success') return { success: true, data: r.body.data };
  const own = refusalWords(r);
  return { success: false, message: own || signInText('registrationRefused') };
}

