// Self-service sign-in and account linking through `/auth/self_auth.php`, and the Google ID
// token both of them use.
import { apiClient, createBackendCall, replyLimits, type BackendCall } from '../core/services/api-client';
import { failureText, replyWordsOr } from '../core/services/failure-texts';
import { appValues, buildConfig } from '../core/app-values';
import { refusalWords, readEnvelope, toText, type JsonMap } from '../core/readers';
import { googleSignIn, GoogleAuthError } from '../platform/google-sign-in';
import { TimeLimitError, withTimeLimit } from '../core/time-limit';
import { googleErrorText, googleOtherFailureText, linkedToGoogleText, signInText, signInTexts } from './sign-in-texts';
import { signUpText } from './sign-up-texts';

const SELF_AUTH_PATH = '/auth/self_auth.php';

// ---- Google ID token -------------------------------------------------------------------

export type GoogleTokenResult = { ok: true; idToken: string } | { ok: false; message: string; cancelled: boolean };

let googleInitialised = false;

/** Tests only: the next sign-in initialises Google again. */
export function resetGoogleForTests() {
  googleInitialised = false;
}

/** Google sign-in is offered only in a build with a client id; without one it cannot work. */
export const googleSignInOffered = (): boolean => buildConfig.googleClientId !== '';

/** How long loading Google's code, its set-up and sign-out may take, and the account chooser. */
export const GOOGLE_LOAD_LIMIT_MS = 20_000;
export const GOOGLE_STEP_LIMIT_MS = 20_000;
export const GOOGLE_CHOOSER_LIMIT_MS = 180_000;

/**
 * A non-empty Google ID token of the account the user chooses, or the failure in the app's
 * language. Without a configured client id Google sign-in is off in this build.
 */
export async function obtainGoogleIdToken(): Promise<GoogleTokenResult> {
  const lang = appValues.appLanguageCode || 'ar';
  if (!buildConfig.googleClientId) return { ok: false, message: signInText('googleDisabled', lang), cancelled: false };
  const g = googleSignIn();
  // The chooser's long limit is for the user; loading the code is not, and says so when it fails.
  try {
    await withTimeLimit(g.load(), GOOGLE_LOAD_LIMIT_MS);
  } catch {
    return { ok: false, message: signInText('googleLoadFailed', lang), cancelled: false };
  }
  try {
    // Google's own calls can wait for ever when its servers cannot be reached.
    if (!googleInitialised) {
      await withTimeLimit(g.initialize(buildConfig.googleClientId), GOOGLE_STEP_LIMIT_MS);
      googleInitialised = true;
    }
    // Forget the account used before so that the chooser is always offered.
    try {
      await withTimeLimit(g.signOut(), GOOGLE_STEP_LIMIT_MS);
    } catch {
      /* nobody was signed in */
    }
    // The chooser waits for the user, so it gets far longer.
    const token = await withTimeLimit(g.signIn(), GOOGLE_CHOOSER_LIMIT_MS);
    if (!token) return { ok: false, message: signInText('googleNoToken', lang), cancelled: false };
    return { ok: true, idToken: token };
  } catch (e) {
    if (e instanceof GoogleAuthError) {
      if (e.cancelled) return { ok: false, message: signInText('googleCancelled', lang), cancelled: true };
      return { ok: false, message: googleErrorText(e.code, e.description, lang), cancelled: false };
    }
    const reason = e instanceof TimeLimitError ? signInText('googleNoAnswer', lang) : e instanceof Error ? e.message : String(e);
    return { ok: false, message: googleOtherFailureText(reason, lang), cancelled: false };
  }
}

// ---- the sign-up screen's requests --------------------------------------------------------

/** Time-outs of the sign-up client in milliseconds. */
export const signUpTimeouts = { connect: 20_000, reply: 30_000 };

/**
 * The sign-up and recovery screen's own client: no bearer token and no demo hook, so it always
 * reaches the real backend; every status is a reply, and a 426 raises the update gate.
 */
export const createSignUpClient = (): BackendCall => createBackendCall({ limits: () => replyLimits(signUpTimeouts.connect, signUpTimeouts.reply) });

export type SelfAuthResult = { ok: true; data: JsonMap } | { ok: false; message: string };

/** One `/auth/self_auth.php` request of the sign-up screen; never throws. */
export async function selfAuthRequest(call: BackendCall, body: JsonMap, lang: string): Promise<SelfAuthResult> {
  const reply = await call<unknown>(SELF_AUTH_PATH, { method: 'post', body, headers: { 'X-App-Lang': appValues.appLanguageCode || 'ar' }, raw: true });
  if (!reply.ok) return { ok: false, message: signUpText(reply.error ? 'err_net' : 'err_unexpected', lang) };
  const r = readEnvelope(reply.data);
  if (r.read === 'success') return { ok: true, data: { ...r.data } };
  const own = refusalWords(r);
  return { ok: false, message: own || signUpText('err_server', lang) };
}

// ---- account linking -------------------------------------------------------------------------

/** A linking reply: the `data` map, or a failure text (null for a quiet request). */
export type LinkResult = { ok: true; data: JsonMap } | { ok: false; message: string | null };

/** One linking request through the main client (token, silent re-login, demo hook); never throws. */
export async function linkAccount(body: JsonMap, quiet: boolean, lang: string): Promise<LinkResult> {
  const reply = await apiClient().call<unknown>(SELF_AUTH_PATH, { method: 'post', body, raw: true });
  if (!reply.ok) {
    if (quiet) return { ok: false, message: null };
    return { ok: false, message: failureText(reply.error, replyWordsOr(signInTexts.linkingUnreachable), lang) };
  }
  const r = readEnvelope(reply.data);
  if (r.read === 'success') return { ok: true, data: { ...r.data } };
  const own = refusalWords(r);
  return { ok: false, message: quiet ? null : own || signInText('linkingFailed', lang) };
}

/** Whether the account is linked: true, false, or null when the backend did not answer. */
export async function loadLinkStatus(lang: string): Promise<boolean | null> {
  const r = await linkAccount({ action: 'link_status' }, true, lang);
  return r.ok ? r.data.linked === true : null;
}

export const linkEmailStart = (email: string, lang: string) => linkAccount({ action: 'link_email_start', email: email.trim() }, false, lang);

export const linkEmailVerify = (email: string, code: string, lang: string) =>
  linkAccount({ action: 'link_email_verify', email: email.trim(), code: code.trim() }, false, lang);

/** Result of linking Google: the confirmation to show, or a failure (null message: nothing to show). */
export type LinkGoogleResult = { ok: true; confirmation: string } | { ok: false; message: string | null };

export async function linkGoogleAccount(lang: string): Promise<LinkGoogleResult> {
  const token = await obtainGoogleIdToken();
  if (!token.ok) return { ok: false, message: token.cancelled ? null : token.message };
  const r = await linkAccount({ action: 'link_google', id_token: token.idToken }, false, lang);
  if (!r.ok) return r;
  return { ok: true, confirmation: linkedToGoogleText(toText(r.data.email), lang) };
}
