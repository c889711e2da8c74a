/*
 * Drives sign-in, session adoption, sign-out and push registration against a scripted backend and
 * a fake phone. A test scripts the reply for a path, calls the controller, then compares the
 * secure store, the preferences, the session state, the work network and the requests received.
 * The stores and states are shared by the whole module, so beforeEach puts them back to a phone
 * that still holds an older session. The later groups hold a reply back and change the session
 * meanwhile, so there the order of the steps is the thing under test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appValues } from '../core/app-values';
import { apiClient, setClientTimeouts } from '../core/services/api-client';
import { initialSession, sessionState } from '../core/session-state';
import { startState } from '../core/start-state';
import { workNetwork } from '../core/work-network';
import { installFakePlatform, type FakePlatform } from '../platform/testing';
import { login, logout, applyLoginReply } from './session-controller';
import { registerDeviceForPush, setPushTokenSource } from './push-registration';
import { setSignInLogSink } from './sign-in-log';
import { gate, NOT_FOUND, pointBackendClientAt, apiSuite, type Answer } from '../../tests/support/api-backend';
import { closedLoopbackPort } from '../../tests/support/loopback-server';
import { UNREADABLE_REPLIES } from '../../tests/support/unreadable-replies';

/**
 * Usually the suite's phone, but some tests install another one and assign it here, so that their
 * checks read the store the controller is then using.
 */
let platform: FakePlatform;
let logLines: string[];

// What a phone that signed in before holds: another account's session and remembered pair.
const OLDER = {
  access_token: 'older-token',
  username: 'older',
  role: 'reseller',
  remember_me: 'true',
  auto_login_username: 'older',
  auto_login_password: 'older-pass',
};
/**
 * OLDER is spread into a copy, so it stays usable as the expected value after a test has written
 * to the store. A path without a scripted reply gets NOT_FOUND.
 */
const suite = apiSuite({ fallback: () => NOT_FOUND, phone: { secure: { ...OLDER }, prefs: { last_login_username: 'older' } } });
const backend = suite.backend;

// Every check for "nothing changed" rests on this starting point. The work network gets a
// recognisable address, which lets a test tell a kept network from a forgotten one. Clearing the
// push source also ends a renewal subscription left by an earlier test, because push-registration
// keeps both in module variables.
beforeEach(() => {
  // Restores the long limit after the test that lowers it to 150 ms.
  setClientTimeouts({ main: 30_000 });
  platform = suite.platform;
  Object.assign(appValues, { updateGateArmed: false });
  sessionState.setState(initialSession());
  workNetwork.setState({ address: '10.0.0.1', name: 'Net', id: 3, loaded: true });
  logLines = [];
  setSignInLogSink((l) => logLines.push(l));
  setPushTokenSource(null);
  backend.on('/customer/router_provision.php', { json: { success: true, data: { allowed: false, features: {} } } });
});
// Detaches the sink, so that lines logged later do not land in the array of a finished test.
afterEach(() => setSignInLogSink(null));

/** Polls until `pred` holds (for effects that run without being awaited). */
async function until(pred: () => boolean, timeoutMs = 10_000): Promise<void> {
  // The condition is tested before the clock, so one that already holds returns without waiting.
  // With the default limit and 5 ms pauses there are at most about 2000 tries before the error.
  const end = Date.now() + timeoutMs;
  while (!pred()) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((r) => setTimeout(r, 5));
  }
}

/**
 * A user passed in replaces the default one whole; the two are not merged.
 */
const okLogin = (user: Record<string, unknown> = { username: 'amna', role: 'client', full_name: 'آمنة علي' }) => ({
  json: { success: true, data: { access_token: 'tok-1', refresh_token: 'ref-1', user } },
});

describe('password sign-in', () => {
  it('posts the pair to /auth/login.php without a token, stores the session and signs in', async () => {
    backend.on('/auth/login.php', okLogin());
    // The password mixes an accented letter, a space and Arabic-Indic digits, so the checks on the
    // body and the store also show that it travels and is saved unaltered.
    expect(await login('amna', 'sésame ١٢٣')).toBe(true);

    const [req] = backend.to('/auth/login.php');
    expect(req.method).toBe('POST');
    expect(req.body).toEqual({ username: 'amna', password: 'sésame ١٢٣' });
    // The phone still holds `older-token` at this moment, so a header here would mean the previous
    // account's token had been sent along.
    expect(req.headers.authorization).toBeUndefined();
    // toEqual compares the whole store, so a key left over or missing fails the test as well as a
    // wrong value. Only `session_id` cannot be known beforehand; it is checked by shape, at least
    // 12 lower-case letters, digits or hyphens.
    expect(platform.secureStore.dump()).toEqual({
      access_token: 'tok-1',
      refresh_token: 'ref-1',
      remember_me: 'true',
      auto_login_username: 'amna',
      auto_login_password: 'sésame ١٢٣',
      username: 'amna',
      role: 'client',
      full_name: 'آمنة علي',
      session_id: expect.stringMatching(/^[a-z0-9-]{12,}$/),
    });
    expect(platform.preferences.dump()).toEqual({ last_login_username: 'amna' });
    expect(sessionState.getState()).toMatchObject({ status: 'authenticated', username: 'amna', role: 'client', fullName: 'آمنة علي', errorMessage: null });
    // The previous account's work network is forgotten.
    expect(workNetwork.getState().address).toBe('');
    // The client's feature access is asked for right after.
    await until(() => backend.to('/customer/router_provision.php').length === 1);
    // Sign-in does not wait for this request, hence the polling before its body is read.
    expect(backend.to('/customer/router_provision.php')[0].body).toEqual({ action: 'access' });
  });

  // The fallbacks are separate for each field: a missing username becomes the typed one, a missing
  // role becomes "unknown" and a missing full name becomes null. The device re-login differs, as a
  // missing role there becomes "client".
  it.each([
    { user: undefined, expected: { username: 'typed', role: 'unknown', fullName: null } },
    { user: { role: 'admin' }, expected: { username: 'typed', role: 'admin', fullName: null } },
    { user: { username: 'server-name' }, expected: { username: 'server-name', role: 'unknown', fullName: null } },
  ])('a reply user $user signs in as $expected', async ({ user, expected }) => {
    backend.on('/auth/login.php', { json: { success: true, data: { access_token: 't', ...(user ? { user } : {}) } } });
    expect(await login('typed', 'pw')).toBe(true);
    expect(sessionState.getState()).toMatchObject({ status: 'authenticated', ...expected });
  });

  // An undefined `expectPair` means that the older pair must survive, not that the pair is absent.
  it.each([
    { enabled: 'false', expectPair: undefined },
    { enabled: 'true', expectPair: { bio_login_username: 'amna', bio_login_password: 'new-pass' } },
  ])('with biometric sign-in $enabled the biometric pair is $expectPair', async ({ enabled, expectPair }) => {
    await platform.preferences.set('biometric_login_enabled', enabled);
    await platform.secureStore.set('bio_login_username', 'older');
    await platform.secureStore.set('bio_login_password', 'older-pass');
    backend.on('/auth/login.php', okLogin());
    await login('amna', 'new-pass');
    const s = platform.secureStore.dump();
    const pair = { bio_login_username: s.bio_login_username, bio_login_password: s.bio_login_password };
    // With "false" the right side of `??` applies and older/older-pass is expected; with "true"
    // the new pair amna/new-pass must have replaced it.
    expect(pair).toEqual(expectPair ?? { bio_login_username: 'older', bio_login_password: 'older-pass' });
  });

  // The `dev:` prefix chooses the path. From `dev:s3cret` the request carries only `s3cret` as the
  // secret, while the store keeps the prefix, so that the next automatic sign-in takes the same
  // path again.
  it('a device credential goes to the re-login, never to /auth/login.php, and is remembered whole', async () => {
    backend.on('/auth/self_auth.php', { json: { success: true, data: { access_token: 'dev-tok', user: { username: 'amna' } } } });
    expect(await login('amna', 'dev:s3cret')).toBe(true);
    expect(backend.to('/auth/login.php')).toHaveLength(0);
    const [req] = backend.to('/auth/self_auth.php');
    expect(req.body).toEqual({ action: 'relogin', username: 'amna', secret: 's3cret' });
    expect(req.headers.authorization).toBeUndefined();
    expect(platform.secureStore.dump()).toMatchObject({
      access_token: 'dev-tok',
      auto_login_username: 'amna',
      auto_login_password: 'dev:s3cret',
      role: 'client',
    });
    expect(sessionState.getState()).toMatchObject({ status: 'authenticated', username: 'amna', role: 'client' });
  });

  it('never writes a password or token to the log or the preferences', async () => {
    backend.on('/auth/login.php', okLogin());
    await login('amna', 'Very-Secret-9');
    // The second attempt is refused, so the log lines of a failure are covered along with those of
    // a success.
    backend.on('/auth/login.php', { status: 401, json: { success: false } });
    await login('amna', 'Very-Secret-9');
    const prefs = JSON.stringify(platform.preferences.dump());
    for (const secret of ['Very-Secret-9', 'tok-1', 'ref-1']) {
      expect(logLines.join('\n')).not.toContain(secret);
      expect(prefs).not.toContain(secret);
    }
  });
});

// Each failing reply: the text shown in each language; nothing is stored or changed.
type Row = { name: string; reply: Answer; message: { en: string; fr: string; ar: string }; debug?: RegExp };
/**
 * The rows also fix when the backend's own words are shown. A refusal with status 200 and a 422
 * pass them on, which is why those rows have the same text in all three languages. For 401, 404
 * and 500 the app's text wins over "bad", "nope" and "Fatal error", and a success without a token
 * does not show "Welcome". A row without `debug` leaves the debug text unchecked.
 */
const failures: Row[] = [
  {
    name: 'refused with its own message',
    reply: { json: { success: false, message: 'Account suspended' } },
    message: { en: 'Account suspended', fr: 'Account suspended', ar: 'Account suspended' },
  },
  {
    name: 'refused without a message',
    reply: { json: { success: false } },
    message: { en: 'Unexpected response from the server', fr: 'Réponse inattendue du serveur', ar: 'استجابة غير متوقعة من الخادم' },
    debug: /^Status 200 but success=false\. Data: /,
  },
  {
    name: 'success without an access token',
    reply: { json: { success: true, message: 'Welcome', data: { user: { username: 'someone', role: 'admin' } } } },
    message: { en: 'Sign-in failed', fr: 'Échec de la connexion', ar: 'فشل تسجيل الدخول' },
  },
  {
    name: 'an HTML page instead of JSON',
    reply: { raw: '<html>maintenance</html>' },
    message: { en: 'Unexpected response from the server', fr: 'Réponse inattendue du serveur', ar: 'استجابة غير متوقعة من الخادم' },
  },
  {
    name: 'a wrong password (401)',
    reply: { status: 401, json: { success: false, message: 'bad' } },
    message: { en: 'Wrong username or password', fr: "Nom d'utilisateur ou mot de passe incorrect", ar: 'اسم المستخدم أو كلمة المرور غير صحيحة' },
    debug: /^HTTP 401$/,
  },
  {
    name: 'a 404',
    reply: { status: 404, json: { success: false, message: 'nope' } },
    message: { en: 'API not found - check the address', fr: "API introuvable - vérifiez l'adresse", ar: 'الـ API غير موجود - تحقق من العنوان' },
    debug: /^HTTP 404 - URL: http:\/\/127\.0\.0\.1:\d+\/api\/v1\/auth\/login\.php$/,
  },
  {
    name: 'a 422 with its own message',
    reply: { status: 422, json: { success: false, message: 'Username too long' } },
    message: { en: 'Username too long', fr: 'Username too long', ar: 'Username too long' },
  },
  {
    name: 'a 403 without a message',
    reply: { status: 403, json: {} },
    message: { en: 'Server error (Code: 403)', fr: 'Erreur du serveur (Code : 403)', ar: 'خطأ في الخادم (Code: 403)' },
    debug: /^Status: 403, Data: /,
  },
  {
    name: 'a 500',
    reply: { status: 500, json: { success: false, message: 'Fatal error' } },
    message: { en: 'Invalid response from the server', fr: 'Réponse invalide du serveur', ar: 'استجابة غير صحيحة من الخادم' },
    debug: /^Status: 500/,
  },
  {
    name: 'a dropped connection',
    reply: { destroy: true },
    message: { en: 'Could not connect to the server', fr: 'Impossible de joindre le serveur', ar: 'تعذر الاتصال بالخادم' },
    debug: /^Error: /,
  },
];

describe('failed password sign-in', () => {
  it.each(failures)('$name: shows the right text in each language and stores nothing', async ({ reply, message, debug }) => {
    for (const lang of ['en', 'fr', 'ar'] as const) {
      appValues.appLanguageCode = lang;
      backend.on('/auth/login.php', reply);
      // Taken anew for each language, so each of the three attempts is compared with the state
      // just before it.
      const before = { secure: platform.secureStore.dump(), prefs: platform.preferences.dump() };
      expect(await login('amna', 'wrong')).toBe(false);
      const s = sessionState.getState();
      expect(s.status).toBe('error');
      expect(s.errorMessage).toBe(message[lang]);
      if (debug) expect(s.debugInfo).toMatch(debug);
      expect(platform.secureStore.dump()).toEqual(before.secure);
      expect(platform.preferences.dump()).toEqual(before.prefs);
      // The work network is forgotten only by a sign-in that succeeds; a failed one must leave the
      // address set in beforeEach.
      expect(workNetwork.getState().address).toBe('10.0.0.1');
    }
    // A 401 at sign-in is an answer, not a cue for the silent re-login.
    expect(backend.requests.every((r) => r.path === '/auth/login.php')).toBe(true);
  });

  it.each(UNREADABLE_REPLIES)('%s signs in by neither password nor device credential, and stores nothing', async (_what, reply) => {
    // The two passwords steer `login` to the two paths: `pw` goes to the password sign-in and
    // `dev:s3` to the device re-login.
    for (const [path, password] of [['/auth/login.php', 'pw'], ['/auth/self_auth.php', 'dev:s3']]) {
      backend.on(path, reply);
      const before = { secure: platform.secureStore.dump(), prefs: platform.preferences.dump() };
      expect(await login('amna', password)).toBe(false);
      expect(sessionState.getState().status).toBe('error');
      expect(platform.secureStore.dump()).toEqual(before.secure);
      expect(platform.preferences.dump()).toEqual(before.prefs);
    }
  });

  // Only the write of `username` throws while other keys go through, so whatever was saved before
  // it has to be rolled back for the store to equal OLDER again. The preferences and the work
  // network must not have moved either.
  it('a secure store that fails half-way leaves the older session exactly as it was', async () => {
    const set = platform.secureStore.set;
    platform.secureStore.set = async (k, v) => {
      if (k === 'username') throw new Error('keystore locked');
      return set(k, v);
    };
    backend.on('/auth/login.php', okLogin());
    expect(await login('amna', 'pw')).toBe(false);
    // The working `set` is put back once the sign-in has finished; the rollback itself therefore
    // ran with the failing one in place.
    platform.secureStore.set = set;
    expect(sessionState.getState()).toMatchObject({ status: 'error', errorMessage: 'An unexpected error occurred' });
    expect(platform.secureStore.dump()).toEqual(OLDER);
    expect(platform.preferences.dump()).toEqual({ last_login_username: 'older' });
    expect(workNetwork.getState().address).toBe('10.0.0.1');
  });

  it('an empty language code counts as Arabic', async () => {
    appValues.appLanguageCode = '';
    backend.on('/auth/login.php', { json: { success: true, data: {} } });
    await login('amna', 'pw');
    expect(sessionState.getState().errorMessage).toBe('فشل تسجيل الدخول');
  });

  it('a reply slower than the time-out gives the time-out text', async () => {
    // The reply comes after 600 ms against a limit of 150 ms. It is a valid sign-in otherwise, so
    // only its lateness can make the attempt fail.
    setClientTimeouts({ main: 150 });
    backend.on('/auth/login.php', { delayMs: 600, ...okLogin() });
    expect(await login('amna', 'pw')).toBe(false);
    expect(sessionState.getState().errorMessage).toBe('Receiving data timed out');
    expect(platform.secureStore.dump()).toEqual(OLDER);
  });

  it('an unreachable backend gives "No internet connection"', async () => {
    // A closed port on the loopback address refuses the connection by itself, so the test does not
    // depend on the machine's network.
    pointBackendClientAt(`http://127.0.0.1:${await closedLoopbackPort()}`);
    expect(await login('amna', 'pw')).toBe(false);
    expect(sessionState.getState().errorMessage).toBe('No internet connection');
  });

  // The device path has texts of its own: a 403 without a message asks for a new sign-in here,
  // where the password path shows the status code. `as const` keeps `destroy` at the literal type
  // `true` instead of widening it to boolean.
  it.each([
    { name: 'refused with a message', reply: { json: { success: false, message: 'Device revoked' } }, message: 'Device revoked' },
    { name: 'refused without one', reply: { status: 403, json: {} }, message: 'Session expired — sign in with Google or email again' },
    { name: 'success without a token', reply: { json: { success: true, data: {} } }, message: 'Session expired — sign in with Google or email again' },
    { name: 'dropped', reply: { destroy: true as const }, message: 'Could not reach the server' },
  ])('device re-login $name gives "$message" and stores nothing', async ({ reply, message }) => {
    backend.on('/auth/self_auth.php', reply);
    expect(await login('amna', 'dev:xyz')).toBe(false);
    expect(sessionState.getState()).toMatchObject({ status: 'error', errorMessage: message });
    expect(platform.secureStore.dump()).toEqual(OLDER);
  });
});

describe('adopting a self-service session', () => {
  it('stores the tokens, the device credential and the user; a missing role is "client"', async () => {
    // Starting from an empty store means that every key found below was written from this reply.
    await platform.secureStore.clear();
    // `relogin_password` ends up as `auto_login_password`, prefix included, and so serves later as
    // the remembered password of a device re-login.
    const ok = await applyLoginReply({ access_token: 'a1', refresh_token: 'r1', relogin_password: 'dev:abc', user: { username: 'sara' } });
    expect(ok).toBe(true);
    expect(platform.secureStore.dump()).toEqual({
      access_token: 'a1',
      refresh_token: 'r1',
      remember_me: 'true',
      auto_login_username: 'sara',
      auto_login_password: 'dev:abc',
      username: 'sara',
      role: 'client',
      session_id: expect.stringMatching(/^[a-z0-9-]{12,}$/),
    });
    expect(sessionState.getState()).toMatchObject({ status: 'authenticated', username: 'sara', role: 'client', fullName: null });
  });

  // Unlike a failed `login`, the refusal leaves the session at "initial" and does not set "error";
  // the caller learns of it from the returned false.
  it('refuses a reply without an access token and keeps what was stored', async () => {
    expect(await applyLoginReply({ user: { username: 'x' } })).toBe(false);
    expect(platform.secureStore.dump()).toEqual(OLDER);
    expect(sessionState.getState().status).toBe('initial');
  });
});

describe('logout', () => {
  // `stray_key` is a name that no sign-in here writes. It must go too, so sign-out cannot merely
  // delete a list of the keys that sign-in stores.
  const signedIn = {
    ...OLDER,
    refresh_token: 'r',
    full_name: 'Older',
    bio_login_username: 'older',
    bio_login_password: 'older-pass',
    stray_key: 'x',
  };

  // The biometric pair outlives sign-out only when the preference is "true"; a preference that was
  // never set (null) counts as off.
  it.each([
    { enabled: 'true', left: { bio_login_username: 'older', bio_login_password: 'older-pass' } },
    { enabled: 'false', left: {} },
    { enabled: null, left: {} },
  ])('with biometric sign-in $enabled leaves $left in the secure store', async ({ enabled, left }) => {
    const prefs: Record<string, string> = { last_login_username: 'older', app_locale: 'fr' };
    if (enabled !== null) prefs.biometric_login_enabled = enabled;
    // The seeded phone replaces the suite's, and the variable has to follow, or the checks below
    // would read the store of a phone no longer in use.
    platform = installFakePlatform({ secure: signedIn, prefs });
    sessionState.setState({
      status: 'authenticated',
      username: 'older',
      role: 'reseller',
      fullName: 'Older',
      access: { role: 'reseller', routerAccess: true, features: { a: true }, lastCheck: 1 },
    });
    await logout();
    expect(platform.secureStore.dump()).toEqual(left);
    // Sign-out leaves the preferences alone: the last username, the language and the biometric
    // switch are all still there.
    expect(platform.preferences.dump()).toEqual(prefs);
    expect(sessionState.getState()).toMatchObject({ status: 'unauthenticated', username: null, role: null, fullName: null, errorMessage: null });
    expect(sessionState.getState().access).toMatchObject({ routerAccess: false, features: {} });
    expect(workNetwork.getState().address).toBe('');
  });
});

describe('a reply that lands after the session ended', () => {
  // A 401 starts a re-login whose reply is held back; the user signs out meanwhile.
  it.each([
    { then: 'nobody signs in', store: {} as Record<string, string> },
    { then: 'another person signs in', store: { access_token: 'tok-bob', username: 'bob', auto_login_username: 'bob' } },
  ])('the renewed token of a re-login is dropped when $then', async ({ then, store }) => {
    // The reply to the re-login is this promise; it stays pending until the test releases it.
    const held = gate<Answer>();
    let reloginAsked = false;
    // One function answers all paths here, since the reply to a sign-in depends on who asks and
    // when. Bob is tested for first, so his sign-in is answered at once while the older re-login
    // is still held.
    backend.answer((req) => {
      if (req.path === '/auth/login.php') {
        const who = (req.body as { username: string }).username;
        if (who === 'bob') return { json: { success: true, data: { access_token: 'tok-bob', user: { username: 'bob', role: 'client' } } } };
        // A sign-in request without a token, sent while the session counts as authenticated, is
        // the silent re-login. `reloginAsked` makes sure that only the first one is held.
        if (!reloginAsked && req.headers.authorization === undefined && sessionState.getState().status === 'authenticated') {
          reloginAsked = true;
          return held.promise;
        }
        return okLogin();
      }
      if (req.path === '/customer/x.php') return { status: 401, json: { success: false, message: 'expired' } };
      return NOT_FOUND;
    });
    platform = installFakePlatform({ secure: { access_token: 'tok-amna', username: 'amna', role: 'client', auto_login_username: 'amna', auto_login_password: 'pw-a' } });
    // The state in memory has to agree with the seeded store, because the handler above recognises
    // the re-login by the "authenticated" status.
    sessionState.setState({ status: 'authenticated', username: 'amna', role: 'client' });

    // Not awaited: its 401 starts the re-login, whose reply is released only further down, so
    // waiting here could stop the test from ever getting there.
    const request = apiClient().call('/customer/x.php', { fallback: 'fallback' });
    // Signing out before the re-login has reached the backend would test a different case, so the
    // test waits for it first.
    await until(() => reloginAsked);
    await logout();
    if (then === 'another person signs in') expect(await login('bob', 'pw-b')).toBe(true);
    // Released only after the sign-out, and in the second row after Bob's sign-in, so the renewed
    // tokens belong to a session that is already over.
    held.release({ json: { success: true, data: { access_token: 'tok-amna-2', refresh_token: 'ref-amna-2' } } });

    // The caller gets the words of the original 401, neither the fallback text nor a result of the
    // re-login.
    expect(await request).toMatchObject({ ok: false, message: 'expired' });
    const kept = platform.secureStore.dump();
    expect(kept).toMatchObject(store);
    // All values are searched, whatever their key, so the late tokens may not turn up under
    // another name either.
    expect(Object.values(kept)).not.toContain('tok-amna-2');
    expect(Object.values(kept)).not.toContain('ref-amna-2');
    // The failed request is not repeated with anybody's token.
    expect(backend.to('/customer/x.php')).toHaveLength(1);
    // The empty `store` of this row matches any content, so the missing token needs a check of its
    // own.
    if (then === 'nobody signs in') expect(kept.access_token).toBeUndefined();
  });
});

describe('a sign-in overtaken by a change of session', () => {
  it.each([
    { name: 'a password', password: 'pw-a', path: '/auth/login.php' },
    { name: 'a device credential', password: 'dev:s3cret', path: '/auth/self_auth.php' },
  ])('with $name, answered after demo mode was entered, stores and adopts nothing', async ({ password, path }) => {
    const held = gate<Answer>();
    // Only the path under test is held back; any other request is answered with NOT_FOUND straight
    // away.
    backend.answer((req) => (req.path === path ? held.promise : NOT_FOUND));
    sessionState.setState({ status: 'unauthenticated', restored: true });
    startState.setState({ demoMode: false, restored: true });
    const before = platform.secureStore.dump();
    const signingIn = login('amna', password);
    // The switch to demo mode has to fall between request and reply, so the test waits until the
    // backend has received the request.
    await until(() => backend.to(path).length === 1);
    startState.setState({ demoMode: true });
    // The reply is a complete, valid sign-in, which leaves the change of session as the only
    // reason to turn it down.
    held.release(okLogin());
    expect(await signingIn).toBe(false);
    expect(platform.secureStore.dump()).toEqual(before);
    // An overtaken sign-in is not reported as a failure: the status stays "unauthenticated" and
    // does not become "error".
    expect(sessionState.getState()).toMatchObject({ status: 'unauthenticated', username: null });
    // beforeEach does not reset `startState`, so demo mode is switched off here for the tests that
    // follow.
    startState.setState({ demoMode: false });
  });
});

describe('push registration', () => {
  it('registers the current token and every renewal; without a push service it sends nothing', async () => {
    // beforeEach has cleared the token source, so this call returns before it asks for a token.
    await registerDeviceForPush();
    expect(backend.to('/customer/register_device.php')).toHaveLength(0);

    let renew: (t: string) => void = () => undefined;
    // The comma expression keeps the listener in `renew`, so the test can play the push service,
    // and then returns the unsubscribe function.
    setPushTokenSource({ getToken: async () => 'push-1', onTokenRefresh: (l) => ((renew = l), () => undefined) });
    backend.on('/customer/register_device.php', { json: { success: true, data: {} } });
    await registerDeviceForPush();
    // Each call posts the current token again, but renewals are subscribed to only once. Two calls
    // and one renewal make the three requests expected below.
    await registerDeviceForPush();
    renew('push-2');
    // A renewal is registered without anybody waiting for it, so its request has to be polled for.
    await until(() => backend.to('/customer/register_device.php').length === 3);
    expect(backend.to('/customer/register_device.php').map((r) => r.body)).toEqual([
      { token: 'push-1', platform: 'android' },
      { token: 'push-1', platform: 'android' },
      { token: 'push-2', platform: 'android' },
    ]);
    // Unlike a sign-in, the registration carries the stored token, here the one the phone was
    // seeded with.
    expect(backend.to('/customer/register_device.php')[0].headers.authorization).toBe('Bearer older-token');
  });

  it('a failing push service or backend never throws', async () => {
    // The two failures differ in kind: `getToken` rejects its promise, while `onTokenRefresh`
    // throws directly. Each step has its own try block, so the first failure does not keep the
    // second step from being tried.
    setPushTokenSource({
      getToken: async () => {
        throw new Error('no play services');
      },
      onTokenRefresh: () => {
        throw new Error('no play services');
      },
    });
    await expect(registerDeviceForPush()).resolves.toBeUndefined();
  });
});
