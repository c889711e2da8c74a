/*
 * Drives the login controller through whole sign-ins on a fake phone and backend, then checks its
 * store, the requests sent and what was left in storage. Before each test the session, the start
 * state and the log sink are set anew and a new controller is made, which `st` reads; a test that
 * needs another visit makes a second one. Stored values and queued biometric answers go in first,
 * because the controller reads them while an action runs. The last group holds back one reply or
 * one write so that the demo and a sign-in overlap, and demands that one of them wins completely.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appValues } from '../core/app-values';
import { initialSession, sessionState } from '../core/session-state';
import { startState } from '../core/start-state';
import { enterDemoMode } from '../core/demo/demo-mode';
import { type FakePlatform } from '../platform/testing';
import { kindsFromAvailability } from '../platform/biometrics';
import { setBiometricLogin } from './credential-store';
import { createLoginController, type LoginController } from './login-controller';
import { logout } from './session-controller';
import { setSignInLogSink } from './sign-in-log';
import { strongestBiometricKind } from './biometric-service';
import { gate, NOT_FOUND, apiSuite, type Answer } from '../../tests/support/api-backend';
import { until } from '../../tests/support/until';

const suite = apiSuite({ fallback: () => NOT_FOUND, phone: {} });
const backend = suite.backend;
let platform: FakePlatform;
let ctl: LoginController;
let logLines: string[];

/**
 * Any language but French gets the English form texts here. The over-long username text does not
 * pass through this function: the controller picks it from its own texts, which is why a test can
 * still expect it in Arabic.
 */
const texts = (lang: string) =>
  lang === 'fr'
    ? { usernameRequired: "Entrez le nom d'utilisateur", passwordRequired: 'Entrez le mot de passe', invalidCredentials: 'Identifiants invalides' }
    : { usernameRequired: 'Please enter username', passwordRequired: 'Please enter password', invalidCredentials: 'Invalid username or password' };

function newController() {
  return createLoginController({
    // Read again on each action, not once at creation, so a test can change `appLanguageCode` and
    // have the same controller answer in the new language.
    lang: () => appValues.appLanguageCode,
    texts,
    // Ends the prompt's reason: the prefix for the language plus this name gives "Verify your
    // identity to sign in to Tamrix".
    appName: () => 'Tamrix',
  });
}

beforeEach(() => {
  platform = suite.platform;
  sessionState.setState(initialSession());
  startState.setState({ hasSeenWelcome: true, demoMode: false, restored: true });
  logLines = [];
  // The sink outlives a test, so it is pointed at this test's fresh array here and taken off again
  // in `afterEach`.
  setSignInLogSink((l) => logLines.push(l));
  backend.on('/customer/router_provision.php', { json: { success: true, data: {} } });
  backend.on('/auth/login.php', { json: { success: true, data: { access_token: 't', user: { username: 'amna', role: 'client' } } } });
  ctl = newController();
});
afterEach(() => setSignInLogSink(null));

/**
 * Looks up `ctl` at each call, so it reads the controller made for the running test and its state
 * at that moment.
 */
const st = () => ctl.store.getState();

describe('password form', () => {
  // The rows cover the edges of the form check: three spaces trim to an empty username, and 65
  // characters is one over the limit of 64. With both fields empty both errors are set, because
  // the controller works out the two before it returns.
  it.each([
    { username: '   ', password: 'x', usernameError: 'Please enter username', passwordError: null },
    { username: 'a', password: '', usernameError: null, passwordError: 'Please enter password' },
    { username: '', password: '', usernameError: 'Please enter username', passwordError: 'Please enter password' },
    { username: 'u'.repeat(65), password: 'x', usernameError: 'The username is too long', passwordError: null },
  ])('"$username" / "$password" is refused before sending', async ({ username, password, usernameError, passwordError }) => {
    ctl.setUsername(username);
    ctl.setPassword(password);
    await ctl.handleLogin();
    expect(st()).toMatchObject({ usernameError, passwordError, isSubmitting: false });
    // Refusal has to happen before the sign-in starts: nothing reaches the backend and nothing is
    // written to the secure store.
    expect(backend.requests).toHaveLength(0);
    expect(platform.secureStore.dump()).toEqual({});
  });

  it('the over-long username text comes in each language', async () => {
    ctl.setUsername('u'.repeat(65));
    ctl.setPassword('x');
    for (const [lang, text] of [
      ['fr', "Le nom d'utilisateur est trop long"],
      ['ar', 'اسم المستخدم طويل جداً'],
    ]) {
      // The fields are not typed again between rounds. Each submit reads the language anew and
      // overwrites the username error, so the second text replaces the first.
      appValues.appLanguageCode = lang;
      await ctl.handleLogin();
      expect(st().usernameError).toBe(text);
    }
  });

  it('sends the username trimmed and a password of spaces as typed, then leaves demo mode', async () => {
    // The demo is on when the sign-in starts, so the check below that it is off proves that the
    // sign-in itself ended it.
    await enterDemoMode();
    ctl.setUsername('  amna ');
    ctl.setPassword('   ');
    await ctl.handleLogin();
    // Only the username is trimmed. A password is refused only when it is the empty string, so
    // three spaces pass and are sent unchanged.
    expect(backend.to('/auth/login.php')[0].body).toEqual({ username: 'amna', password: '   ' });
    expect(st()).toMatchObject({ isSubmitting: false, errorMessage: null });
    expect(sessionState.getState().status).toBe('authenticated');
    // Both the running state and the stored flag have to say that the demo is over.
    expect([startState.getState().demoMode, await platform.preferences.get('is_demo_mode')]).toEqual([false, 'false']);
    expect(logLines.some((l) => l.startsWith('🔍 LOGIN_DEBUG: ') && l.includes('password length 3'))).toBe(true);
    // The account's name is never written to the log.
    expect(logLines.filter((l) => l.includes('amna'))).toEqual([]);
  });

  it('a refused sign-in shows the message once, in the box; typing clears the box', async () => {
    await enterDemoMode();
    // The expected text differs from the form's own "Invalid username or password", so it must
    // come from the session state; the form text is only the fallback for an empty session
    // message.
    backend.on('/auth/login.php', { status: 401, json: {} });
    ctl.setUsername('amna');
    ctl.setPassword('Secret-123');
    await ctl.handleLogin();
    expect(st()).toMatchObject({ errorMessage: 'Wrong username or password', isSubmitting: false, snack: null });
    // A failed sign-in must leave the demo running; only a successful one ends it.
    expect(startState.getState().demoMode).toBe(true);
    expect(logLines.join('\n')).not.toContain('Secret-123');
    ctl.setPassword('Secret-1234');
    expect(st().errorMessage).toBeNull();
  });

  it('a second submit while one runs is ignored', async () => {
    // The 80 ms delay keeps the first request unanswered while the second submit is tried.
    backend.on('/auth/login.php', { delayMs: 80, json: { success: false, message: 'no' } });
    ctl.setUsername('amna');
    ctl.setPassword('x');
    // Both calls are made with no wait between them, so the second has to find `isSubmitting`
    // already set by the first.
    await Promise.all([ctl.handleLogin(), ctl.handleLogin()]);
    expect(backend.to('/auth/login.php')).toHaveLength(1);
  });

  it('the last username fills an empty field only', async () => {
    await platform.preferences.set('last_login_username', 'older');
    await ctl.prefillLastUsername();
    expect(st().username).toBe('older');
    // A second controller has its own store and so an empty username. The check for an empty field
    // comes after the stored name is read, so text typed before that moment wins.
    const other = newController();
    other.setUsername('typed');
    await other.prefillLastUsername();
    expect(other.store.getState().username).toBe('typed');
  });
});

describe('biometric sign-in', () => {
  // Prepares a phone that may offer biometric sign-in: the pair in the secure store, the switch on
  // and the sensor available. It queues no answer, and the tests that push none count on the
  // prompt succeeding.
  async function enrol(pair: Record<string, string>, kinds: ('face' | 'fingerprint' | 'iris' | 'strong' | 'weak')[] = ['fingerprint']) {
    for (const [k, v] of Object.entries(pair)) await platform.secureStore.set(k, v);
    await platform.preferences.set('biometric_login_enabled', 'true');
    platform.biometrics.available = true;
    platform.biometrics.kinds = kinds;
  }

  it('on opening offers the button and prompts once by itself, then signs in with the pair', async () => {
    await enrol({ bio_login_username: 'amna', bio_login_password: 'pw' }, ['face']);
    await ctl.open();
    expect(st()).toMatchObject({ biometricAvailable: true, biometricKind: 'face', biometricAutoPrompted: true, biometricBusy: false });
    expect(platform.biometrics.prompts).toEqual(['Verify your identity to sign in to Tamrix']);
    expect(backend.to('/auth/login.php')[0].body).toEqual({ username: 'amna', password: 'pw' });
    // The flag `biometricAutoPrompted` stays in the store, so running the opening check again on
    // the same controller refreshes the button but does not prompt a second time.
    await ctl.checkBiometricOnOpen();
    expect(platform.biometrics.prompts).toHaveLength(1);
  });

  it('uses the re-login pair when the biometric pair is missing', async () => {
    // Only the `auto_login_` keys are stored, so the pair sent shows that the credential reader
    // falls back to them.
    await enrol({ auto_login_username: 'amna', auto_login_password: 'pw2' });
    await ctl.biometricSignIn();
    expect(backend.to('/auth/login.php')[0].body).toEqual({ username: 'amna', password: 'pw2' });
  });

  it('both pairs gone after a good check: switched off, button hidden, box explains', async () => {
    // The switch is on but no pair is kept. `biometricSignIn` does not look for the pair before
    // prompting, so the check passes first and the loss is found afterwards.
    await enrol({});
    // Set by hand because the opening check is skipped; otherwise the button would be hidden from
    // the start and its disappearance would prove nothing.
    ctl.store.setState({ biometricAvailable: true });
    await ctl.biometricSignIn();
    expect(st()).toMatchObject({ biometricAvailable: false, biometricBusy: false, errorMessage: 'Saved credentials are gone — sign in with your password once' });
    expect(await platform.preferences.get('biometric_login_enabled')).toBe('false');
  });

  // Only `notEnrolled` and `unsupported` hide the button, since trying again cannot help there. A
  // cancel or a request for the fallback is the user's choice and gives no snack, and a silent run
  // gives none either, though it still hides the button. The row without an error gets the general
  // failure text.
  it.each([
    { answer: { ok: false, error: 'canceled' as const }, silent: false, available: true, snack: null },
    { answer: { ok: false, error: 'notEnrolled' as const }, silent: false, available: false, snack: 'No biometrics enrolled — add one in phone settings' },
    { answer: { ok: false, error: 'notEnrolled' as const }, silent: true, available: false, snack: null },
    { answer: { ok: false, error: 'unsupported' as const }, silent: false, available: false, snack: 'This device does not support biometrics' },
    { answer: { ok: false, error: 'lockedOut' as const }, silent: false, available: true, snack: 'Biometrics locked after too many attempts — use your password' },
    { answer: { ok: false }, silent: false, available: true, snack: 'Verification failed — use your password' },
    { answer: { ok: false, error: 'fallbackRequested' as const }, silent: false, available: true, snack: null },
  ])('outcome $answer (silent $silent): button $available, snack $snack', async ({ answer, silent, available, snack }) => {
    await enrol({ bio_login_username: 'a', bio_login_password: 'b' });
    ctl.store.setState({ biometricAvailable: true });
    platform.biometrics.answers.push(answer);
    await ctl.biometricSignIn(silent);
    expect(st().biometricAvailable).toBe(available);
    expect(st().snack?.text ?? null).toBe(snack);
    if (snack) expect(st().snack?.tone).toBe('warning');
    // Whatever the reason, a check that did not succeed must not send the kept pair.
    expect(backend.to('/auth/login.php')).toHaveLength(0);
  });

  it('a refused sign-in with a good check shows the session message', async () => {
    await enrol({ bio_login_username: 'a', bio_login_password: 'old' });
    // The refusal comes as a normal reply with `success: false`, not as an error status, and its
    // message still has to reach the box.
    backend.on('/auth/login.php', { json: { success: false, message: 'Password changed' } });
    await ctl.biometricSignIn();
    expect(st()).toMatchObject({ errorMessage: 'Password changed', biometricBusy: false });
  });

  // The first three rows each break one condition and the last meets them all, so a failing row
  // points at the condition that is no longer checked.
  it.each([
    { available: false, enabled: 'true', pair: true, offered: false },
    { available: true, enabled: 'false', pair: true, offered: false },
    { available: true, enabled: 'true', pair: false, offered: false },
    { available: true, enabled: 'true', pair: true, offered: true },
  ])('offered only when checkable, switched on and a pair is kept: $available $enabled $pair', async ({ available, enabled, pair, offered }) => {
    if (pair) {
      await platform.secureStore.set('bio_login_username', 'a');
      await platform.secureStore.set('bio_login_password', 'b');
    }
    await platform.preferences.set('biometric_login_enabled', enabled);
    platform.biometrics.available = available;
    platform.biometrics.kinds = ['fingerprint'];
    // In the last row the opening check also prompts by itself. Cancelling ends that attempt
    // without a sign-in and leaves the button, so only the offer is tested.
    platform.biometrics.answers.push({ ok: false, error: 'canceled' });
    await ctl.checkBiometricOnOpen();
    expect(st().biometricAvailable).toBe(offered);
  });

  it('after logout with biometric sign-in on the button and the one prompt come back', async () => {
    ctl.setUsername('amna');
    ctl.setPassword('pw');
    await ctl.handleLogin();
    // Needs the sign-in above: this test never writes the biometric pair itself, and the next
    // check finds it filled with the name and password just used.
    await setBiometricLogin(true);
    expect(platform.secureStore.dump()).toMatchObject({ bio_login_username: 'amna', bio_login_password: 'pw' });
    await logout();
    platform.biometrics.available = true;
    platform.biometrics.kinds = ['strong'];
    platform.biometrics.answers.push({ ok: false, error: 'canceled' });
    // The one automatic prompt is counted per controller, so a new visit to the screen is allowed
    // its own. The username comes from the stored last name, and the kind `strong` is shown as a
    // fingerprint.
    const next = newController();
    await next.open();
    expect(next.store.getState()).toMatchObject({ username: 'amna', biometricAvailable: true, biometricKind: 'fingerprint' });
    expect(platform.biometrics.prompts).toHaveLength(1);
  });
});

describe('biometric kinds', () => {
  // Fixes the order of preference: a face wins over a fingerprint, `strong` and `weak` count as a
  // fingerprint, and an iris is chosen only when none of these is there. For example, `weak` with
  // `iris` gives `fingerprint`.
  it.each([
    { kinds: ['face', 'fingerprint'], kind: 'face' },
    { kinds: ['strong'], kind: 'fingerprint' },
    { kinds: ['weak', 'iris'], kind: 'fingerprint' },
    { kinds: ['iris'], kind: 'iris' },
    { kinds: [], kind: 'none' },
  ] as const)('$kinds gives $kind', async ({ kinds, kind }) => {
    platform.biometrics.available = true;
    platform.biometrics.kinds = [...kinds];
    expect(await strongestBiometricKind()).toBe(kind);
  });

  // The two numbers are read separately and their results joined, type first. In these rows a
  // strength of 1 adds `strong`, 2 adds `weak` and 0 adds nothing, so 5/0 leaves just `iris`.
  it.each([
    { type: 4, strength: 2, kinds: ['face', 'weak'] },
    { type: 3, strength: 1, kinds: ['fingerprint', 'strong'] },
    { type: 6, strength: 1, kinds: ['fingerprint', 'strong'] },
    { type: 5, strength: 0, kinds: ['iris'] },
    { type: 0, strength: 1, kinds: ['strong'] },
  ])('the plugin reading $type/$strength is $kinds', ({ type, strength, kinds }) => {
    expect(kindsFromAvailability(type, strength)).toEqual(kinds);
  });

  it('a failing platform reads as not available', async () => {
    // Replaces the method on this test's platform so that it rejects. The reader has to turn that
    // into `none`, because the opening check awaits it without a catch of its own.
    platform.biometrics.enrolledKinds = async () => {
      throw new Error('hw');
    };
    expect(await strongestBiometricKind()).toBe('none');
  });
});

describe('"Try the demo" tapped while a sign-in runs', () => {
  type Way = 'password' | 'biometric';
  // A restored session, so that entering the demo is a change of session.
  beforeEach(() => sessionState.setState({ status: 'unauthenticated', restored: true }));
  const signIn = async (way: Way) => {
    if (way === 'password') {
      ctl.setUsername('amna');
      ctl.setPassword('pw');
      return ctl.handleLogin();
    }
    await platform.secureStore.set('bio_login_username', 'amna');
    await platform.secureStore.set('bio_login_password', 'pw');
    await platform.preferences.set('biometric_login_enabled', 'true');
    return ctl.biometricSignIn();
  };

  /** Holds the next write of `key` to the store until released. */
  const holdWrite = (store: { set: (k: string, v: string) => Promise<void> }, key: string) => {
    const g = gate<void>();
    // Bound before `set` is replaced, so the real write keeps its `this` and the replacement does
    // not call itself.
    const set = store.set.bind(store);
    let held = false;
    store.set = async (k, v) => {
      // Only the first write of the key waits. Later writes of it pass straight through, so a
      // write made by the other side can overtake the held one, which is the race wanted here.
      if (k === key && !held) {
        held = true;
        await g.promise;
      }
      return set(k, v);
    };
    return { release: () => g.release(), reached: () => held };
  };

  /** The two outcomes there may be; anything else (signed in with the demo on, a half-stored sign-in) is a fault. */
  async function outcome(): Promise<string> {
    const stored = platform.secureStore.dump();
    const signedIn = sessionState.getState().status === 'authenticated';
    const demo = startState.getState().demoMode;
    const flag = await platform.preferences.get('is_demo_mode');
    // Signed in means all four parts agree: the session, the running demo state, the stored flag
    // and the token. The flag may also be missing, since it only must not say `true`.
    if (signedIn && !demo && flag !== 'true' && stored.access_token === 't') return 'signed in';
    // Each key a sign-in could leave behind. One survivor is enough to make the result something
    // other than `demo`.
    const left = ['access_token', 'auto_login_username', 'auto_login_password', 'username', 'role'].filter((k) => k in stored);
    const lastName = await platform.preferences.get('last_login_username');
    if (!signedIn && demo && flag === 'true' && left.length === 0 && lastName === null) return 'demo';
    // A mixed state comes back as its parts, so the failed comparison prints which of them
    // disagree.
    return JSON.stringify({ signedIn, demo, flag, left, lastName });
  }

  // What was started last wins. In the first four rows the demo is tapped during a sign-in and
  // cancels it; in the last two the sign-in starts while the demo is still being stored and
  // replaces it.
  it.each([
    ['password', 'the reply is held back', 'demo'],
    ['biometric', 'the reply is held back', 'demo'],
    ['password', 'the sign-in writes', 'demo'],
    ['biometric', 'the sign-in writes', 'demo'],
    ['password', 'the demo stores its flag', 'signed in'],
    ['biometric', 'the demo stores its flag', 'signed in'],
  ] as const)('%s sign-in, the demo tapped while %s: %s', async (way, moment, expected) => {
    let releaseReply: (() => void) | null = null;
    if (moment === 'the reply is held back') {
      backend.reset();
      backend.answer((req) => {
        if (req.path !== '/auth/login.php') return NOT_FOUND;
        const g = gate<Answer>();
        // Set only when the sign-in request arrives, so it serves both as the signal that the
        // request is out and as the means to answer it.
        releaseReply = () => g.release({ json: { success: true, data: { access_token: 't', user: { username: 'amna', role: 'client' } } } });
        return g.promise;
      });
      const running = signIn(way);
      await until(() => releaseReply !== null, 'the sign-in request');
      // Awaited to its end before the reply is released, so a successful reply arrives when the
      // demo is already on and must then change nothing.
      await enterDemoMode();
      releaseReply!();
      await running;
    } else if (moment === 'the sign-in writes') {
      // Here the reply has been accepted and the token is on its way to the store. The held write
      // still lands after the demo is on, so the sign-in has to leave no token behind.
      const held = holdWrite(platform.secureStore, 'access_token');
      const running = signIn(way);
      await until(held.reached, 'the token written');
      await enterDemoMode();
      held.release();
      await running;
    } else {
      const held = holdWrite(platform.preferences, 'is_demo_mode');
      // Not awaited yet: the demo cannot finish before its held write is released, so waiting here
      // would never end.
      const demo = enterDemoMode();
      await until(held.reached, 'the demo flag written');
      await signIn(way);
      // The demo's late write comes after the finished sign-in, and the stored flag must still not
      // end up as `true`.
      held.release();
      await demo;
    }
    expect(await outcome()).toBe(expected);
    // The losing sign-in must also clear its busy flags, or the form or the biometric button would
    // stay disabled.
    expect(st()).toMatchObject({ isSubmitting: false, biometricBusy: false });
  });
});
