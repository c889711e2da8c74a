/*
 * Drives the profile, password, biometric and payout logic without rendering, calling the state
 * objects directly and reading their stores. Requests go to a test backend whose replies are set
 * per path, and device storage and biometrics come from a fake platform. A typical test sets the
 * replies, loads or fills a screen, saves, then checks four places: the request sent, the screen's
 * store, the session state and the stored copies. Failure cases matter as much as successes, since
 * a refused or late save must leave the session and storage as they were.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { apiSuite, gate } from '../../tests/support/api-backend';
import { until } from '../../tests/support/until';
import { type Answer } from '../../tests/support/loopback-server';
import { initialSession, sessionState } from '../core/session-state';
import { waitFor } from '../core/store';
import { installFakePlatform, type FakePlatform } from '../platform/testing';
import { connectAccountTabSources, savedProfile } from './account-tab-sources';
import { login, logout } from './session-controller';
import { createPasswordScreen, type PasswordScreen } from './password-screen-state';
import { createProfileScreen, type ProfileScreen } from './profile-screen-state';
import { createBiometricRow } from './settings-biometric-row';
import { editPayoutAccount, payoutEditRefusal } from './settings-payout-edit';

/**
 * Shared by the tests below and reset before each one. Several biometric tests replace platform
 * with a newly installed fake, so later assertions must read this variable and not suite.platform.
 */
let platform: FakePlatform;
let closed: unknown[];
let dashboardRefreshes: number;

/**
 * The complete secure store of a signed-in user, also used as the expected value when nothing may
 * change. Both remembered pairs hold the same password, which lets a test see whether the two
 * copies are updated together.
 */
const SIGNED_IN = {
  access_token: 'tok',
  username: 'amna',
  full_name: 'Amna',
  remember_me: 'true',
  auto_login_username: 'amna',
  auto_login_password: 'old pass',
  bio_login_username: 'amna',
  bio_login_password: 'old pass',
};

/**
 * The suite gets a copy of the object, so the constant stays usable as the expected value after a
 * test has changed the store.
 */
const suite = apiSuite({ phone: { secure: { ...SIGNED_IN }, prefs: { last_login_username: 'amna', biometric_login_enabled: 'true' } } });
const backend = suite.backend;

// sessionState lives at module level and would carry one test's user into the next, so it is set
// back to the same signed-in client. The dashboard source is connected again with a counter
// starting at 0.
beforeEach(() => {
  platform = suite.platform;
  sessionState.setState({ ...initialSession(), status: 'authenticated', username: 'amna', fullName: 'Amna', role: 'client' });
  closed = [];
  dashboardRefreshes = 0;
  connectAccountTabSources({ refreshDashboard: () => dashboardRefreshes++ });
});

/** Answers by path; anything else is a 404. */
function route(map: Record<string, Answer | (() => Answer | Promise<Answer>)>) {
  backend.answer((req) => {
    const a = map[req.path];
    if (!a) return { status: 404, json: { success: false } };
    // A function is called when its request arrives and may return a promise. That lets a test
    // keep a reply open and release it later.
    return typeof a === 'function' ? a() : a;
  });
}

const PROFILE = { json: { success: true, data: { username: 'amna', full_name: 'Amna', profile_phone: '249912345678', profile_email: 'a@b.co' } } };

describe('own profile screen', () => {
  let screen: ProfileScreen;
  // A new screen per test, with fixed texts in place of translations. The value given to close is
  // recorded, so [true] means closed once after a successful save and [] means still open.
  beforeEach(() => {
    screen = createProfileScreen({ genericError: () => 'Unexpected error', savedText: () => 'Profile updated successfully', close: (v) => closed.push(v) });
  });
  const st = () => screen.store.getState();

  it('fills the four fields, then sends an unchanged username not at all', async () => {
    route({ '/customer/get_profile.php': PROFILE, '/customer/update_profile.php': { json: { success: true, data: {} } } });
    await screen.load();
    expect(st()).toMatchObject({ loading: false, loaded: true, username: 'amna', fullName: 'Amna', phone: '249912345678', email: 'a@b.co' });
    screen.setUsername('  amna ');
    screen.setFullName(' Amna Ali ');
    await screen.save();
    // Index 0 is the profile load, index 1 the update. The username was typed with blanks around
    // it but equals the loaded one once trimmed, so toEqual demands a body without a username key.
    // The full name goes out trimmed.
    const body = backend.requests[1].body;
    expect(body).toEqual({ full_name: 'Amna Ali', profile_phone: '249912345678', profile_email: 'a@b.co' });
    expect(st().snack).toMatchObject({ tone: 'success', text: 'Profile updated successfully' });
    expect(closed).toEqual([true]);
    expect(sessionState.getState().fullName).toBe('Amna Ali');
    expect(dashboardRefreshes).toBe(1);
  });

  // The typed name ends in an Arabic-Indic 2, which cleaning turns into a Latin 2. The result
  // differs from the loaded name, so it is sent, and the same cleaned form must reach the secure
  // store, the last-login preference and the session. The remembered password stays untouched.
  it('a new username is sent and the remembered copies follow it', async () => {
    route({ '/customer/get_profile.php': PROFILE, '/customer/update_profile.php': { json: { success: true, data: {} } } });
    await screen.load();
    screen.setUsername('amna_٢');
    await screen.save();
    expect((backend.requests[1].body as { username: unknown }).username).toBe('amna_2');
    expect(platform.secureStore.dump()).toMatchObject({ username: 'amna_2', auto_login_username: 'amna_2', bio_login_username: 'amna_2', auto_login_password: 'old pass' });
    expect(platform.preferences.dump().last_login_username).toBe('amna_2');
    expect(sessionState.getState().username).toBe('amna_2');
  });

  // A row without answer must be stopped by the form rules before any request. A row with answer
  // passes the rules and fails at the server or on the connection.
  type Bad = { name: string; username: string; fullName?: string; answer?: Answer; key?: string; snack?: string };
  const bad: Bad[] = [
    { name: 'an empty username', username: '  ', key: 'usernameRequired' },
    { name: 'two letters', username: 'ab', key: 'usernameMin3' },
    { name: 'a blank inside', username: 'am na', key: 'usernameInvalid' },
    { name: 'an over-long username', username: 'a'.repeat(65), key: 'usernameTooLong' },
    { name: 'an over-long full name', username: 'amna', fullName: 'x'.repeat(101) },
    { name: 'a refusal with words', username: 'amna_2', answer: { json: { success: false, message: 'Username taken' } }, snack: 'Username taken' },
    { name: 'a server error', username: 'amna_2', answer: { status: 500, raw: 'x' }, snack: 'Server error (500)' },
    { name: 'a dropped connection', username: 'amna_2', answer: { destroy: true } },
  ];
  it.each(bad)('$name: nothing is stored, the screen stays with its texts', async (row) => {
    // Rows stopped by the rules still get a success reply prepared. If a rule let the text
    // through, the save would succeed and the request count and closed checks would fail.
    route({ '/customer/get_profile.php': PROFILE, '/customer/update_profile.php': row.answer ?? { json: { success: true, data: {} } } });
    await screen.load();
    screen.setUsername(row.username);
    if (row.fullName) screen.setFullName(row.fullName);
    await screen.save();
    // Counts updates alone, because the profile load is also among the recorded requests.
    const sent = backend.requests.filter((r) => r.path.endsWith('update_profile.php')).length;
    expect(sent).toBe(row.answer ? 1 : 0);
    if (row.key) expect(st().usernameError).toBe(row.key);
    if (row.fullName) expect(st().fullNameError).toBe('fullNameTooLong');
    if (row.answer) {
      expect(st().snack?.tone).toBe('error');
      // The dropped connection has no fixed wording in the table, so for that row the test asks
      // just for a non-empty error text.
      expect(st().snack?.text).not.toBe('');
      if (row.snack) expect(st().snack?.text).toBe(row.snack);
    }
    // The field keeps the text as typed, not its cleaned form: the row with two blanks still holds
    // two blanks after the refused save.
    expect(st()).toMatchObject({ saving: false, username: row.username });
    expect(closed).toEqual([]);
    expect(platform.secureStore.dump()).toEqual(SIGNED_IN);
    expect(sessionState.getState()).toMatchObject({ username: 'amna', fullName: 'Amna' });
  });

  it('a failed load shows the failure with a retry, and cannot save empty values over the account', async () => {
    route({ '/customer/get_profile.php': { json: { success: false, message: 'Session problem' } } });
    await screen.load();
    expect(st()).toMatchObject({ loading: false, loaded: false, loadError: 'Session problem', snack: { tone: 'error', text: 'Session problem' } });
    // The fields are still empty after the failed load. Saving now would overwrite the account
    // with blanks, so no update may be sent while loaded is false. The second load then succeeds
    // and must clear loadError.
    await screen.save();
    expect(backend.requests.filter((r) => r.path.endsWith('update_profile.php'))).toHaveLength(0);
    route({ '/customer/get_profile.php': PROFILE });
    await screen.load();
    expect(st()).toMatchObject({ loaded: true, loadError: null, username: 'amna' });
  });

  // Covers a save that outlives its session. The first account's update is held open, another
  // account signs in, and then the success reply arrives. Both variants matter because a new
  // username would also touch the remembered copies.
  it.each([
    { name: 'a new full name', username: 'amna' },
    { name: 'a new username', username: 'amna_2' },
  ])('$name saved by one account and answered after another signed in stays out of that session', async ({ username }) => {
    const held = gate<Answer>();
    route({
      '/customer/get_profile.php': PROFILE,
      '/customer/update_profile.php': () => held.promise,
      '/auth/login.php': { json: { success: true, data: { access_token: 'tok-bob', user: { username: 'bob', role: 'client', full_name: 'Bob' } } } },
    });
    await screen.load();
    screen.setUsername(username);
    screen.setFullName('Amna Ali');
    const saving = screen.save();
    // Waits until the update has reached the backend. Signing out earlier could end the session
    // before the save was under way, and the late reply would not be exercised.
    await until(() => backend.requests.some((r) => r.path.endsWith('update_profile.php')));
    await logout();
    expect(await login('bob', 'pw-b')).toBe(true);
    // The snapshots are taken after the second sign-in and before the release, so any difference
    // afterwards comes from the late reply.
    const bobStore = platform.secureStore.dump();
    const bobPrefs = platform.preferences.dump();
    held.release({ json: { success: true, data: {} } });
    await saving;
    expect(sessionState.getState()).toMatchObject({ username: 'bob', fullName: 'Bob' });
    expect(platform.secureStore.dump()).toEqual(bobStore);
    expect(platform.preferences.dump()).toEqual(bobPrefs);
    // The late success must not be published either: no saved profile is left behind and the
    // dashboard is not refreshed for the second account.
    expect(savedProfile.getState().saved).toBeNull();
    expect(dashboardRefreshes).toBe(0);
  });

  // The load is started without awaiting it and the screen is disposed at once. The state then
  // stays at its starting values, loading included, even though the reply was good.
  it('a reply after the screen closed changes nothing', async () => {
    route({ '/customer/get_profile.php': PROFILE });
    const p = screen.load();
    screen.dispose();
    await p;
    expect(st()).toMatchObject({ loading: true, username: '' });
  });
});

describe('change password screen', () => {
  let screen: PasswordScreen;
  beforeEach(() => {
    screen = createPasswordScreen({ genericError: () => 'Unexpected error', changedText: () => 'Password changed successfully', close: () => closed.push('closed') });
  });
  const st = () => screen.store.getState();
  // Sets the fields in form order: current, new, confirmation.
  const fill = (c: string, n: string, k: string) => {
    screen.set('current', c);
    screen.set('next', n);
    screen.set('confirmation', k);
  };

  // This screen needs no load, so the save is request 0. The blanks around ' new pass ' must
  // survive in the body and in both remembered passwords; a trimmed copy would no longer match the
  // password the server was given.
  it('sends the three texts as typed; the remembered copies take the new password', async () => {
    route({ '/customer/change_password.php': { json: { success: true, message: 'done by server' } } });
    fill('old pass', ' new pass ', ' new pass ');
    await screen.save();
    expect(backend.requests[0].body).toEqual({ current_password: 'old pass', new_password: ' new pass ', confirm_password: ' new pass ' });
    // The table's text, not the reply's own words.
    expect(st().snack).toMatchObject({ tone: 'success', text: 'Password changed successfully' });
    expect(closed).toEqual(['closed']);
    expect(platform.secureStore.dump()).toMatchObject({ auto_login_password: ' new pass ', bio_login_password: ' new pass ' });
  });

  // The stored value is replaced by 'dev:abc' before the save. The change succeeds, yet this entry
  // must not be overwritten with the new password, unlike the plain remembered password in the
  // test above.
  it('a device credential stays as it is', async () => {
    await platform.secureStore.set('auto_login_password', 'dev:abc');
    route({ '/customer/change_password.php': { json: { success: true } } });
    fill('old pass', 'new pass', 'new pass');
    await screen.save();
    expect(platform.secureStore.dump().auto_login_password).toBe('dev:abc');
  });

  // The last column is the reply. With null the form rules must stop the save, so no request is
  // expected; with a reply exactly one is. The server rows expect {} as errors, which
  // toMatchObject accepts whatever the slots hold, so they test the snack instead.
  it.each([
    ['a 3-character new password', ['old pass', 'abc', 'abc'], { next: 'passwordMin4' }, null],
    ['the current password again', ['old pass', 'old pass', 'old pass'], { next: 'passwordSameAsCurrent' }, null],
    ['a mismatch', ['old pass', 'new pass', 'new pas'], { confirmation: 'passwordsDoNotMatch' }, null],
    ['empty fields', ['', '', ''], { current: 'passwordRequired', next: 'passwordRequired', confirmation: 'passwordRequired' }, null],
    ['a refused current password', ['bad', 'new pass', 'new pass'], {}, { json: { success: false, message: 'Current password is wrong' } }],
    ['a server error', ['old pass', 'new pass', 'new pass'], {}, { status: 500, raw: '' }],
    ['a dropped connection', ['old pass', 'new pass', 'new pass'], {}, { destroy: true }],
  ] as const)('%s: nothing stored, fields kept', async (_n, [c, n, k], errors, answer) => {
    route({ '/customer/change_password.php': (answer ?? { json: { success: true } }) as Answer });
    fill(c, n, k);
    await screen.save();
    expect(backend.requests).toHaveLength(answer ? 1 : 0);
    expect(st().errors).toMatchObject(errors);
    if (answer) expect(st().snack?.tone).toBe('error');
    // The three texts stay in the form after a failure, so the user can correct one of them
    // without typing the others again.
    expect(st()).toMatchObject({ current: c, next: n, confirmation: k, saving: false });
    expect(closed).toEqual([]);
    expect(platform.secureStore.dump()).toEqual(SIGNED_IN);
  });

  // Both saves start in the same tick, before either is awaited. The first must therefore mark
  // itself as running before it gives up control, or two requests would go out.
  it('refuses a second save while one runs and flips each eye on its own', async () => {
    route({ '/customer/change_password.php': { json: { success: true } } });
    fill('old pass', 'new pass', 'new pass');
    const a = screen.save();
    const b = screen.save();
    await Promise.all([a, b]);
    expect(backend.requests).toHaveLength(1);
    screen.toggleHidden('next');
    // The fields start hidden, so flipping 'next' shows that one and leaves the other two as they
    // were.
    expect(st().hidden).toEqual({ current: true, next: false, confirmation: true });
  });
});

describe('biometric sign-in row', () => {
  // The suite's preference says biometric sign-in is on, which is why the face row expects enabled
  // true. Without available biometrics the same preference must still read as off. Face wins
  // although fingerprint is listed first, so list order does not decide.
  it.each([
    ['not available: the row takes no room', { available: false, kinds: [] }, { available: false, enabled: false, kind: 'none' }],
    ['face first', { available: true, kinds: ['fingerprint', 'face'] }, { available: true, enabled: true, kind: 'face' }],
    ['a strong biometric is a fingerprint', { available: true, kinds: ['strong'] }, { available: true, kind: 'fingerprint' }],
  ] as const)('%s', async (_n, bio, expected) => {
    // The rows are readonly because of 'as const', so the kinds are copied into a fresh array for
    // the fake.
    Object.assign(platform.biometrics, { available: bio.available, kinds: [...bio.kinds] });
    const row = createBiometricRow(() => 'en');
    await row.load();
    expect(row.store.getState()).toMatchObject({ loading: false, ...expected });
  });

  // This platform has no remembered username and password to copy. The empty prompt list shows
  // that their absence is noticed before the user is asked for a fingerprint.
  it('switching on without a remembered pair shows the amber "Remember me" text and stays off', async () => {
    platform = installFakePlatform({ prefs: { biometric_login_enabled: 'false' } });
    Object.assign(platform.biometrics, { available: true, kinds: ['fingerprint'] });
    const row = createBiometricRow(() => 'en');
    await row.load();
    await row.toggle();
    expect(row.store.getState()).toMatchObject({ enabled: false, busy: false, snack: { tone: 'warning', text: 'Enable "Remember me" and sign in once with your password first' } });
    expect(platform.biometrics.prompts).toEqual([]);
  });

  // Follows one full round trip. Switching on prompts once, in the language returned by the
  // callback, and copies the auto-login pair into the biometric one. Switching off removes the
  // copied password and stores 'false'.
  it('switching on asks for a check, then copies the pair; off removes it', async () => {
    platform = installFakePlatform({ secure: { auto_login_username: 'amna', auto_login_password: 'pw' }, prefs: { biometric_login_enabled: 'false' } });
    Object.assign(platform.biometrics, { available: true, kinds: ['face'] });
    const row = createBiometricRow(() => 'fr');
    await row.load();
    await row.toggle();
    expect(platform.biometrics.prompts).toEqual(['Vérifiez votre empreinte pour activer la connexion rapide']);
    expect(row.store.getState()).toMatchObject({ enabled: true, snack: { tone: 'success' } });
    expect(platform.secureStore.dump()).toMatchObject({ bio_login_username: 'amna', bio_login_password: 'pw' });
    await row.toggle();
    expect(row.store.getState()).toMatchObject({ enabled: false, snack: { tone: 'muted', text: 'Connexion biométrique désactivée' } });
    expect(platform.secureStore.dump()).not.toHaveProperty('bio_login_password');
    expect(platform.preferences.dump().biometric_login_enabled).toBe('false');
  });

  it.each([
    ['cancelled: nothing shown', { ok: false, error: 'canceled' }, null],
    ['locked out: the amber reason', { ok: false, error: 'lockedOut' }, 'Biometrics locked after too many attempts — use your password'],
    ['a plain failure', { ok: false }, 'Verification failed — use your password'],
  ] as const)('a prompt %s, the switch stays off', async (_n, answer, text) => {
    platform = installFakePlatform({ secure: { auto_login_username: 'amna', auto_login_password: 'pw' } });
    Object.assign(platform.biometrics, { available: true, kinds: ['fingerprint'] });
    // Queues the result that the next biometric prompt will give.
    platform.biometrics.answers.push({ ...answer });
    const row = createBiometricRow(() => 'en');
    await row.load();
    await row.toggle();
    const s = row.store.getState();
    expect(s.enabled).toBe(false);
    // A cancelled prompt is the user's own choice and leaves no snack, so a missing snack is
    // turned into null to match the table.
    expect(s.snack?.text ?? null).toBe(text);
    // The new platform starts without this preference, so undefined proves that the failed check
    // wrote nothing, not even 'false'.
    expect(platform.preferences.dump().biometric_login_enabled).toBeUndefined();
  });

  // The second toggle comes while the first is still pending. Letting it through would prompt
  // twice, or switch straight back off.
  it('a tap while a switch-over runs is ignored', async () => {
    platform = installFakePlatform({ secure: { auto_login_username: 'amna', auto_login_password: 'pw' } });
    Object.assign(platform.biometrics, { available: true, kinds: ['fingerprint'] });
    const row = createBiometricRow(() => 'en');
    await row.load();
    const a = row.toggle();
    const b = row.toggle();
    await Promise.all([a, b]);
    expect(platform.biometrics.prompts).toHaveLength(1);
    await waitFor(row.store, (s) => !s.busy);
  });
});

describe('payout account once a week', () => {
  // Just the boolean false blocks editing: 0 and a missing flag both give null. With a date, its
  // sentence goes between the weekly rule and the contact line; without one it is left out
  // entirely.
  it.each([
    [{ can_edit_account: false }, 'en', 'The account can be edited once a week. If it is urgent, contact us.'],
    [{ can_edit_account: false, next_edit_at: '2026-01-07' }, 'en', 'The account can be edited once a week. You can edit again on 2026-01-07. If it is urgent, contact us.'],
    [{ can_edit_account: false, next_edit_at: '2026-01-07' }, 'ar', 'تعديل الحساب مرة واحدة في الأسبوع. تقدر تعدّل تاني يوم 2026-01-07. لو مستعجل تواصل معانا.'],
    [{ can_edit_account: 0 }, 'en', null],
    [{}, 'en', null],
  ])('%j (%s)', (data, lang, text) => expect(payoutEditRefusal(data, lang)).toBe(text));

  it('a missing flag opens the confirmation; "Edit" makes the form editable only while shown', async () => {
    const log: string[] = [];
    // Builds a screen that writes its calls to the shared log, which makes their order testable.
    // The data has no flag, so editing is allowed unless a test overrides it.
    const screen = (shown: boolean, answer: boolean) => ({
      data: {},
      lang: 'en',
      isShown: () => shown,
      showSnackMessage: (t: string) => log.push(`snack ${t}`),
      // The comma expression logs the call and then returns the prepared answer.
      confirmEditPayoutAccount: async () => (log.push('confirm'), answer),
      startEditing: () => log.push('editing'),
    });
    await editPayoutAccount(screen(true, true));
    await editPayoutAccount(screen(true, false));
    await editPayoutAccount(screen(false, true));
    await editPayoutAccount({ ...screen(true, true), data: { can_edit_account: false } });
    // Traced by call: the first confirms and starts editing, the second is declined, and the third
    // is accepted but the screen is no longer shown, so each of these two logs a lone 'confirm'.
    // The fourth is refused by the flag and shows the snack without asking.
    expect(log).toEqual(['confirm', 'editing', 'confirm', 'confirm', 'snack The account can be edited once a week. If it is urgent, contact us.']);
  });
});
