/*
 * Walks a sign-up flow through its e-mail, code, profile and Google steps against a fake phone and
 * a local backend that answers by path. A test fills fields, calls a flow method, then looks at
 * the flow's store for what a screen would show, at the recorded requests for what was sent, and
 * where it matters at the session and the secure store. The helpers `toCodeStep` and `toProfile`
 * go through the real earlier steps and then clear the recorded requests, so later counts start
 * from zero. Config, time-outs, countries and the session are shared by the whole module and are
 * therefore reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appValues, buildConfig } from '../core/app-values';
import { initialSession, sessionState } from '../core/session-state';
import { installFakePlatform, type FakePlatform } from '../platform/testing';
import { GoogleAuthError } from '../platform/google-sign-in';
import { findById, BUILT_IN_COUNTRIES, countryList } from './countries';
import { GOOGLE_CHOOSER_LIMIT_MS, GOOGLE_LOAD_LIMIT_MS, GOOGLE_STEP_LIMIT_MS, resetGoogleForTests, signUpTimeouts } from './self-auth';
import { createSignUpFlow, type SignUpFlow, type SignUpState } from './sign-up-flow';
import { startState } from '../core/start-state';
import { NOT_FOUND, apiSuite, type Answer } from '../../tests/support/api-backend';

const suite = apiSuite({ fallback: () => NOT_FOUND, phone: {} });
const backend = suite.backend;
let platform: FakePlatform;
let flow: SignUpFlow;
let signedIn: number;

beforeEach(() => {
  buildConfig.googleClientId = 'server-client-id';
  // Google's set-up is remembered between taps, so without this the test that counts
  // initialisations would depend on which tests ran earlier.
  resetGoogleForTests();
  signUpTimeouts.reply = 30_000;
  // A loaded list is kept and reused by later flows; null makes the next load ask the backend
  // again.
  countryList.countries = null;
  platform = suite.platform;
  sessionState.setState(initialSession());
  signedIn = 0;
  // `lang` is a function, so a test may change the app language after the flow is built and still
  // get its texts in the new one.
  flow = createSignUpFlow({ recovery: false, lang: () => appValues.appLanguageCode, onSignedIn: () => signedIn++ });
  backend.on('/customer/router_provision.php', { json: { success: true, data: {} } });
});

/**
 * Reads `flow` at the time of the call, which matters because the demo-mode test replaces the flow
 * that beforeEach made.
 */
const state = () => flow.store.getState();
const selfAuth = () => backend.to('/auth/self_auth.php');
const ok = (data: unknown = {}): Answer => ({ json: { success: true, data } });

/** Brings the flow to the code step for a@b.co. */
async function toCodeStep() {
  backend.on('/auth/self_auth.php', ok());
  // The spaces are deliberate: the field keeps them as typed, while the request carries the
  // trimmed address.
  flow.setField('email', '  a@b.co ');
  await flow.startEmailSignIn();
  expect(state().step).toBe('code');
  // Drops the request just made, so a row's `sent` counts only what its own `run` causes.
  backend.reset();
}

describe('e-mail code', () => {
  type Row = {
    name: string;
    /** The step the row starts from. */
    from: 'start' | 'code';
    run: () => Promise<unknown>;
    reply?: Answer;
    sent: number;
    expect: Partial<SignUpState>;
  };
  const rows: Row[] = [
    {
      name: 'an address without a dot is refused before sending',
      from: 'start',
      // The comma expression sets the field first and then returns the request's promise, so
      // awaiting `run` waits for the whole attempt.
      run: async () => (flow.setField('email', 'a@bco'), flow.startEmailSignIn()),
      sent: 0,
      expect: { step: 'start', error: 'Enter a valid email' },
    },
    {
      name: 'an address with "@" and "." anywhere gets a code',
      from: 'start',
      // The check asks only for an "@" and a dot, in any order, so a dot before the "@" passes.
      // The expected text wraps the trimmed address in Unicode isolate marks, which keep a
      // left-to-right address in order inside Arabic text.
      run: async () => (flow.setField('email', ' x.y@z '), flow.startEmailSignIn()),
      reply: ok(),
      sent: 1,
      expect: { step: 'code', error: null, info: 'We sent a 6-digit code to \u2068x.y@z\u2069 — check your inbox and Spam.' },
    },
    {
      name: 'a 5-character code is refused before sending',
      from: 'code',
      run: async () => (flow.setField('code', '12345'), flow.verifyEmailCode()),
      sent: 0,
      expect: { step: 'code', error: 'The code is 6 digits' },
    },
    {
      name: 'a 7-character code is refused before sending',
      from: 'code',
      run: async () => (flow.setField('code', '1234567'), flow.verifyEmailCode()),
      sent: 0,
      expect: { step: 'code', error: 'The code is 6 digits' },
    },
    {
      name: 'a wrong code shows the backend message and keeps the step and fields',
      from: 'code',
      // The length is judged after trimming: these eight characters hold six digits and are sent,
      // while 12345 and 1234567 are stopped on the phone. The field itself keeps its spaces after
      // the refusal.
      run: async () => (flow.setField('code', ' 123456 '), flow.verifyEmailCode()),
      reply: { status: 400, json: { success: false, message: 'Wrong code' } },
      sent: 1,
      expect: { step: 'code', error: 'Wrong code', code: ' 123456 ', email: '  a@b.co ', busy: false },
    },
    {
      name: 'an expired code shows the backend message',
      from: 'code',
      run: async () => (flow.setField('code', '123456'), flow.verifyEmailCode()),
      reply: { json: { success: false, message: 'The code has expired — request a new one' } },
      sent: 1,
      expect: { step: 'code', error: 'The code has expired — request a new one' },
    },
    {
      name: 'a refusal without a message gives the fallback',
      from: 'code',
      run: async () => (flow.setField('code', '123456'), flow.verifyEmailCode()),
      reply: { status: 500, raw: '<html>oops</html>' },
      sent: 1,
      expect: { step: 'code', error: "Couldn't reach the server" },
    },
    {
      name: 'a dropped connection gives the network text',
      from: 'code',
      // A broken connection gets the text that mentions the internet. The row above did receive an
      // answer, though an unreadable one, and gets the shorter text without that advice.
      run: async () => (flow.setField('code', '123456'), flow.verifyEmailCode()),
      reply: { destroy: true },
      sent: 1,
      expect: { step: 'code', error: "Couldn't reach the server — check your internet", busy: false },
    },
    {
      name: 'a reply slower than the reply time-out gives the network text and frees the buttons',
      from: 'start',
      run: async () => {
        // Long enough for the request to reach the backend on a busy machine; no reply comes.
        signUpTimeouts.reply = 500;
        flow.setField('email', 'a@b.co');
        await flow.startEmailSignIn();
      },
      reply: { hang: true },
      sent: 1,
      expect: { step: 'start', error: "Couldn't reach the server — check your internet", busy: false },
    },
    {
      name: 'going back to resend keeps the address, empties the code and clears the texts',
      from: 'code',
      run: async () => (flow.setField('code', '999999'), flow.backToEmail()),
      sent: 0,
      expect: { step: 'start', code: '', info: null, error: null, email: '  a@b.co ' },
    },
    {
      name: 'a second code request after going back sends again and returns to the code step',
      from: 'code',
      // The first code request was already cleared by `toCodeStep`, so the one counted here is the
      // resend. The address needs no retyping because going back keeps it.
      run: async () => {
        flow.backToEmail();
        backend.on('/auth/self_auth.php', ok());
        await flow.startEmailSignIn();
      },
      sent: 1,
      expect: { step: 'code', error: null },
    },
    {
      name: 'need_profile without an e-mail moves to the profile step with an empty account e-mail',
      from: 'code',
      run: async () => (flow.setField('code', '123456'), flow.verifyEmailCode()),
      reply: ok({ need_profile: true }),
      sent: 1,
      expect: { step: 'profile', accountEmail: '', info: null },
    },
    {
      name: 'success with neither a profile request nor a session is unexpected',
      from: 'code',
      // `success: true` alone is not enough: the data must either ask for a profile or carry a
      // session, otherwise the flow stays on the code step with an error.
      run: async () => (flow.setField('code', '123456'), flow.verifyEmailCode()),
      reply: ok({ note: 'hi' }),
      sent: 1,
      expect: { step: 'code', error: 'Unexpected server response', signedIn: false },
    },
  ];

  it.each(rows)('$name', async (row) => {
    if (row.from === 'code') await toCodeStep();
    // Has to come after `toCodeStep`, which registers its own answer for the same path and then
    // resets the backend.
    if (row.reply) backend.on('/auth/self_auth.php', row.reply);
    await row.run();
    expect(selfAuth()).toHaveLength(row.sent);
    expect(state()).toMatchObject(row.expect);
    // None of the rows ends in a sign-in, so nothing may have been written to the secure store,
    // not even after a successful code request.
    expect(platform.secureStore.dump()).toEqual({});
  });

  it('sends the exact bodies with the app language and no token, then adopts the session', async () => {
    appValues.appLanguageCode = 'fr';
    // An older token is stored on purpose: the missing authorization header below then shows that
    // it was left out, not that there was none to send.
    await platform.secureStore.set('access_token', 'older-token');
    backend.on('/auth/self_auth.php', ok(), ok({ access_token: 'new', relogin_password: 'dev:k', user: { username: 'u1', role: 'client' } }));
    flow.setField('email', ' a@b.co ');
    await flow.startEmailSignIn();
    flow.setField('code', ' 123456 ');
    await flow.verifyEmailCode();
    const [start, verify] = selfAuth();
    expect(start.body).toEqual({ action: 'email_start', email: 'a@b.co' });
    expect(verify.body).toEqual({ action: 'email_verify', email: 'a@b.co', code: '123456' });
    for (const r of [start, verify]) {
      expect(r.headers['x-app-lang']).toBe('fr');
      expect(r.headers.authorization).toBeUndefined();
    }
    expect(state().signedIn).toBe(true);
    expect(signedIn).toBe(1);
    expect(sessionState.getState()).toMatchObject({ status: 'authenticated', username: 'u1' });
    // The reply's `relogin_password` is stored as the automatic sign-in password, next to the
    // username taken from `user`, and the new token replaces the older one.
    expect(platform.secureStore.dump()).toMatchObject({ access_token: 'new', auto_login_password: 'dev:k', auto_login_username: 'u1' });
  });

  it('a sign-in by e-mail code from demo mode leaves it, as a password sign-in does', async () => {
    platform = installFakePlatform({ prefs: { is_demo_mode: 'true' } });
    // Demo mode is held in three places: the saved preference, the start state and the app values.
    // The test turns on all three because the sign-in has to clear all three.
    startState.setState({ demoMode: true });
    appValues.demoModeActive = true;
    flow = createSignUpFlow({ recovery: false, onSignedIn: () => signedIn++ });
    await toCodeStep();
    backend.on('/auth/self_auth.php', ok({ access_token: 'new', user: { username: 'u1', role: 'client' } }));
    flow.setField('code', '123456');
    await flow.verifyEmailCode();
    expect([signedIn, startState.getState().demoMode, appValues.demoModeActive, await platform.preferences.get('is_demo_mode')]).toEqual([1, false, false, 'false']);
  });

  it('ignores a second confirm while one runs', async () => {
    await toCodeStep();
    // The delay keeps the first confirm in flight while the second is called; the second must then
    // return without sending anything.
    backend.on('/auth/self_auth.php', { delayMs: 100, json: { success: false, message: 'Wrong code' } });
    flow.setField('code', '123456');
    await Promise.all([flow.verifyEmailCode(), flow.verifyEmailCode()]);
    expect(selfAuth()).toHaveLength(1);
  });

  it('a closed screen is not changed by a late reply', async () => {
    backend.on('/auth/self_auth.php', { delayMs: 50, json: { success: true, data: {} } });
    flow.setField('email', 'a@b.co');
    const p = flow.startEmailSignIn();
    flow.dispose();
    await p;
    // `busy` stays true because the reply came after `dispose` and was not written to the store. A
    // changed step or a cleared flag here would mean a closed screen was still being updated.
    expect(state()).toMatchObject({ step: 'start', busy: true });
  });
});

describe('profile step', () => {
  async function toProfile(googleToken = false) {
    backend.on('/auth/self_auth.php', ok({ need_profile: true, email: 'g@x.io' }));
    if (googleToken) {
      platform.googleSignIn.answers.push('gid-1');
      await flow.googleSelfAuth();
    } else {
      await toCodeStep();
      // Registered again because `toCodeStep` leaves behind only a plain success for this path,
      // which would not lead to the profile step.
      backend.on('/auth/self_auth.php', ok({ need_profile: true, email: 'g@x.io' }));
      flow.setField('code', '654321');
      await flow.verifyEmailCode();
    }
    expect(state()).toMatchObject({ step: 'profile', accountEmail: 'g@x.io' });
    backend.reset();
  }

  // The length is checked against the chosen country. 91234567 has 8 digits where Sudan needs 9.
  // In the Mauritanian number the leading 0 is not dropped, so 012345678 counts as 9 where 8 are
  // needed.
  it.each([
    { name: 'no country', country: null, phone: '0912345678', error: 'Choose your country first' },
    { name: 'eight Sudanese digits', country: 'SD', phone: '91234567', error: 'The number must be 9 digits after +249' },
    { name: 'a Mauritanian number with a 0', country: 'MR', phone: '012345678', error: 'The number must be 8 digits after +222' },
  ])('$name is refused before sending', async ({ country, phone, error }) => {
    await toProfile();
    if (country) flow.chooseCountry(country);
    flow.setField('phone', phone);
    await flow.completeSignUp();
    expect(selfAuth()).toHaveLength(0);
    expect(state().error).toBe(error);
  });

  it('sends the verification again with the profile fields', async () => {
    await toProfile();
    flow.chooseCountry('SD');
    flow.chooseRegion('كسلا');
    // The spaces and the leading 0 are removed and the dial code is put in front: 0912 345 678
    // becomes 912345678, then 249912345678. The region sent below is the chosen state and the
    // trimmed city joined by " - ".
    flow.setField('phone', '0912 345 678');
    flow.setField('city', '  الثورة ');
    flow.setField('referral', ' TX12345 ');
    backend.on('/auth/self_auth.php', ok({ access_token: 't', user: { username: 'n' } }));
    await flow.completeSignUp();
    expect(selfAuth()[0].body).toEqual({
      action: 'email_verify',
      email: 'a@b.co',
      code: '654321',
      phone: '249912345678',
      country_code: 'SD',
      region: 'كسلا - الثورة',
      country: 'السودان',
      ref: 'TX12345',
    });
    expect(state().signedIn).toBe(true);
  });

  it('after Google the profile goes with the remembered ID token; a state is not sent outside Sudan', async () => {
    await toProfile(true);
    flow.chooseCountry('SD');
    flow.chooseRegion('سنار');
    // Changing the country after picking a Sudanese state must not carry the state along, so
    // `region` is sent empty. The phone becomes 235 followed by the eight digits.
    flow.chooseCountry('TD');
    flow.setField('phone', '12345678');
    backend.on('/auth/self_auth.php', ok({ need_profile: true }));
    await flow.completeSignUp();
    expect(selfAuth()[0].body).toEqual({
      action: 'google',
      id_token: 'gid-1',
      phone: '23512345678',
      country_code: 'TD',
      region: '',
      country: 'تشاد',
      ref: '',
    });
  });
});

describe('Google', () => {
  it('initialises once with the server client id and signs out first so the chooser shows', async () => {
    backend.on('/auth/self_auth.php', { json: { success: false, message: 'no' } });
    await flow.googleSelfAuth();
    await flow.googleSelfAuth();
    expect(platform.googleSignIn.initialisedWith).toEqual(['server-client-id']);
    // Set-up ran once for the two taps but the sign-out ran twice; a remembered Google account
    // would otherwise let the second tap skip the chooser.
    expect(platform.googleSignIn.signOuts).toBe(2);
    expect(selfAuth()[0].body).toEqual({ action: 'google', id_token: 'fake-id-token' });
  });

  it.each([
    { name: 'a cancelled chooser shows nothing', answer: new GoogleAuthError('USER_CANCELLED', 'closed'), error: null },
    { name: 'a Google error shows its code and description', answer: new GoogleAuthError('10', 'DEVELOPER_ERROR'), error: 'Google sign-in failed (10) — DEVELOPER_ERROR' },
    { name: 'another exception', answer: new Error('boom'), error: 'Google sign-in failed: boom' },
    { name: 'no ID token', answer: null, error: "Google didn't return a verification token — try again or use email" },
  ])('$name', async ({ answer, error }) => {
    platform.googleSignIn.answers.push(answer);
    await flow.googleSelfAuth();
    expect(state()).toMatchObject({ error, busy: false, step: 'start' });
    expect(selfAuth()).toHaveLength(0);
  });

  it('Google that never answers ends the spinner with the failure text, and the next tap tries again', async () => {
    vi.useFakeTimers();
    try {
      const never = new Promise<void>(() => undefined);
      platform.googleSignIn.initialize = () => never;
      // Not awaited yet: the promise can settle only once the fake clock passes the limit, so
      // awaiting it here would hang the test.
      const tapped = flow.googleSelfAuth();
      await vi.advanceTimersByTimeAsync(GOOGLE_STEP_LIMIT_MS + 10);
      await tapped;
      expect(state()).toMatchObject({ busy: false, error: 'Google sign-in failed: Google did not answer in time — check your internet' });
      // Set-up now succeeds, so the second tap gets as far as the chooser and meets that step's
      // own, separate limit.
      platform.googleSignIn.initialize = async () => undefined;
      platform.googleSignIn.signIn = () => new Promise<string>(() => undefined);
      const again = flow.googleSelfAuth();
      await vi.advanceTimersByTimeAsync(GOOGLE_CHOOSER_LIMIT_MS + 10);
      await again;
      expect(state()).toMatchObject({ busy: false, error: 'Google sign-in failed: Google did not answer in time — check your internet' });
    } finally {
      vi.useRealTimers();
    }
  });

  it("Google's code that does not load fails within its own limit with its own text, and the next tap loads it again", async () => {
    vi.useFakeTimers();
    try {
      let signIns = 0;
      platform.googleSignIn.load = () => new Promise<void>(() => undefined);
      platform.googleSignIn.signIn = async () => {
        signIns++;
        return 'fake-id-token';
      };
      const tapped = flow.googleSelfAuth();
      await vi.advanceTimersByTimeAsync(GOOGLE_LOAD_LIMIT_MS + 10);
      await tapped;
      expect(state()).toMatchObject({ busy: false, error: 'Google sign-in could not be loaded — check your internet and try again' });
      // Loading comes before both set-up and sign-in, so a load that never finishes must leave the
      // two untouched.
      expect([signIns, platform.googleSignIn.initialisedWith]).toEqual([0, []]);
      platform.googleSignIn.load = async () => undefined;
      await flow.googleSelfAuth();
      expect(signIns).toBe(1);
      expect(selfAuth()[0].body).toEqual({ action: 'google', id_token: 'fake-id-token' });
    } finally {
      vi.useRealTimers();
    }
  });

  it('without a configured client id it reports the build has Google off, at once', async () => {
    buildConfig.googleClientId = '';
    appValues.appLanguageCode = 'ar';
    await flow.googleSelfAuth();
    expect(state().error).toBe('الدخول بحساب قوقل غير مفعّل في هذه النسخة');
    expect(platform.googleSignIn.initialisedWith).toEqual([]);
  });

  it('a code request forgets the Google ID token', async () => {
    backend.on('/auth/self_auth.php', { json: { success: false, message: 'no' } });
    await flow.googleSelfAuth();
    // The token outlives a refusal because the profile step sends it again. Asking for an e-mail
    // code must clear it, or a later profile would be sent as a Google sign-up.
    expect(state().googleIdToken).toBe('fake-id-token');
    backend.on('/auth/self_auth.php', ok());
    flow.setField('email', 'a@b.co');
    await flow.startEmailSignIn();
    expect(state().googleIdToken).toBeNull();
  });
});

describe('opening the screen', () => {
  // Clipboard text is trimmed and put in capitals before it is judged. TX with five digits is
  // taken, TX with four is not, and a code already in the field wins over the clipboard. An
  // accepted code is locked, so the later edit has no effect.
  it.each([
    { text: '  tx12345 ', field: '', expected: 'TX12345', locked: true },
    { text: 'm9ab12cd', field: '', expected: 'M9AB12CD', locked: true },
    { text: 'TX1234', field: '', expected: '', locked: false },
    { text: 'TX12345', field: 'OWN', expected: 'OWN', locked: false },
  ])('clipboard "$text" with field "$field" gives "$expected"', async ({ text, field, expected, locked }) => {
    if (field) flow.setField('referral', field);
    await flow.referralFromClipboard(async () => text);
    expect(state()).toMatchObject({ referral: expected, referralLocked: locked, referralShown: locked });
    flow.setField('referral', 'EDITED');
    if (locked) expect(state().referral).toBe(expected);
  });

  it('offers the backend list and picks the device region; an unreachable backend gives the built-in nine, then retries', async () => {
    backend.on('/system/countries.php', { destroy: true });
    await flow.loadSignUpCountries('ar-TD');
    // `toBe` compares identity: the built-in list itself is handed out, not a copy. The region
    // part of "ar-TD" then selects Chad.
    expect(state().countries).toBe(BUILT_IN_COUNTRIES);
    expect(state().country?.code).toBe('TD');

    backend.on('/system/countries.php', {
      json: {
        success: true,
        data: {
          countries: [
            { code: 'SD', name_ar: 'السودان', name_en: 'Sudan', name_fr: 'Soudan', dial: '249', nsn: '9', trunk0: true },
            { code: 'SDN', dial: '249' },
            { code: 'QA', dial: '' },
            { code: 'KE', name_en: 'Kenya', dial: '254', trunk0: 'true' },
          ],
        },
      },
    });
    const other = createSignUpFlow({ recovery: true, lang: () => 'en' });
    await other.loadSignUpCountries('en-KE');
    // Two entries are dropped: SDN, whose code has three letters, and QA, which has no dial code.
    // Kenya stays without an `nsn` and gets 9, and its `trunk0` written as the text "true" counts
    // as false.
    expect(other.store.getState().countries.map((c) => c.code)).toEqual(['SD', 'KE']);
    expect(findById(other.store.getState().countries, 'KE')).toMatchObject({ nsn: 9, trunk0: false });
    expect(other.store.getState().country?.code).toBe('KE');
    await other.loadSignUpCountries('en-KE');
    // Two requests for three loads: the failed one was not remembered, so the second flow asked
    // again, and its list then served the third load.
    expect(backend.to('/system/countries.php')).toHaveLength(2);
  });
});
