import { beforeEach, describe, expect, it } from 'vitest';
import { appValues } from '../core/app-values';
import { apiSuite } from '../../tests/support/api-backend';
import { initialSession, sessionState } from '../core/session-state';
import { BUILT_IN_COUNTRIES, findById } from './countries';
import { signUpTimeouts } from './self-auth';
import { createSignUpFlow, initialSignUpState, type SignUpFlow, type SignUpState } from './sign-up-flow';
import { normalizePhone } from './sign-up-profile';
import { countryEntryLabel, phoneAffix, signUpFieldValue, signUpView } from './sign-up-screen-view';

const SD = findById(BUILT_IN_COUNTRIES, 'SD')!;
const TD = findById(BUILT_IN_COUNTRIES, 'TD')!;
const state = (p: Partial<SignUpState>): SignUpState => ({ ...initialSignUpState(false), ...p });

describe('what the screen shows', () => {
  it.each([
    ['sign-up start', state({}), 'en', { title: 'New account / Sign in', headline: 'Set up your network yourself', showRecoveryText: false, showOldAccount: true }],
    ['recovery start', state({ recovery: true }), 'en', { title: 'Recover access', headline: 'Forgot your password?', showRecoveryText: true, showOldAccount: false }],
    ['recovery in French', state({ recovery: true }), 'fr', { title: "Récupérer l'accès", headline: 'Mot de passe oublié ?' }],
    ['no country: phone off with the note', state({ step: 'profile' }), 'en', { phoneEnabled: false, phoneNote: 'Choose your country first', showStatePicker: false }],
    ['Sudan in Arabic: states and the city hint', state({ step: 'profile', country: SD }), 'ar', { phoneEnabled: true, phoneHint: '0XXXXXXXXX', showStatePicker: true, cityHint: 'مثال: أم درمان، الثورة' }],
    ['Sudan in English: no city hint', state({ step: 'profile', country: SD }), 'en', { showStatePicker: true, cityHint: null }],
    ['Chad: no states, eight X', state({ step: 'profile', country: TD }), 'ar', { showStatePicker: false, phoneHint: 'XXXXXXXX', cityHint: null }],
    ['referral link code locked', state({ referralShown: true, referralLocked: true }), 'en', { referralField: 'locked' }],
    ['referral opened by hand', state({ referralShown: true }), 'en', { referralField: 'editable' }],
    ['referral not opened', state({}), 'en', { referralField: 'hidden' }],
    ['account line isolates the address', state({ accountEmail: 'a@b.co' }), 'ar', { accountLine: 'الحساب: \u2068a@b.co\u2069' }],
  ] as const)('%s', (_n, s, lang, expected) => expect(signUpView(s, lang)).toMatchObject(expected));

  it('a Sudanese number typed on an Arabic keyboard fits the country', () => {
    expect(normalizePhone(SD, signUpFieldValue('phone', '٠٩١٢ ٣٤٥ ٦٧٨'))).toBe('249912345678');
  });

  it('country entries and the dialling code around the phone', () => {
    expect(countryEntryLabel(SD, 'fr')).toBe('🇸🇩  Soudan   \u2066+249\u2069');
    expect(phoneAffix(SD, 'en')).toEqual({ prefix: '+249  ', suffix: null });
    expect(phoneAffix(SD, 'ar')).toEqual({ prefix: null, suffix: '\u2066+249\u2069' });
    expect(phoneAffix(null, 'ar')).toEqual({ prefix: null, suffix: null });
  });

  it.each([
    ['code', '١٢٣٤٥٦', '123456'],
    ['code', '12345678', '123456'],
    ['code', ' 123456 ', '123456'],
    ['code', ' ۱۲۳ ۴۵۶\n', '123456'],
    ['phone', '٠٩١٢ ٣٤٥ ٦٧٨', '0912 345 678'],
    ['phone', '0'.repeat(20), '0'.repeat(16)],
    ['city', 'x'.repeat(60), 'x'.repeat(50)],
    ['referral', 'tx12345abcdefg', 'TX12345ABCDE'],
    ['referral', ' tx 12 ', 'TX12'],
    ['email', ' A@b.co ', ' A@b.co '],
  ] as const)('%s typed as %j is kept as %j', (field, raw, kept) => expect(signUpFieldValue(field, raw)).toBe(kept));
});

describe('code entry through the screen', () => {
  const { backend } = apiSuite({ phone: {} });
  let flow: SignUpFlow;
  let bodies: Record<string, unknown>[];
  let replies: { status?: number; json: unknown }[];

  beforeEach(() => {
    bodies = [];
    replies = [];
    backend.answer((req) => {
      if (req.path.endsWith('/auth/self_auth.php')) bodies.push(req.body as Record<string, unknown>);
      return replies.shift() ?? { status: 404, json: { success: false } };
    });
    signUpTimeouts.reply = 30_000;
    appValues.appLanguageCode = 'ar';
    sessionState.setState(initialSession());
    flow = createSignUpFlow({ recovery: true, lang: () => 'ar' });
  });
  const type = (field: 'email' | 'code' | 'phone', raw: string) => flow.setField(field, signUpFieldValue(field, raw));

  it.each([
    ['a code typed in Arabic-Indic digits goes out in Latin digits', '٤٢٤٢٤٢', { json: { success: false, message: 'الكود غلط' } }, { sent: '424242', error: 'الكود غلط', step: 'code' }],
    ['an expired code keeps the step and the typed code for a resend', '111111', { json: { success: false, message: 'انتهت صلاحية الكود' } }, { sent: '111111', error: 'انتهت صلاحية الكود', step: 'code', code: '111111' }],
    ['a pasted code with blanks round it goes out whole', ' 123456 ', { json: { success: false, message: 'x' } }, { sent: '123456', error: 'x', step: 'code' }],
    ['a pasted code longer than six keeps its first six', '1234567', { json: { success: true, data: { need_profile: true, email: 'a@b.co' } } }, { sent: '123456', error: null, step: 'profile' }],
    ['five digits never reach the backend', '١٢٣٤٥', null, { sent: null, error: 'الكود 6 أرقام', step: 'code' }],
  ] as const)('%s', async (_n, typed, reply, e) => {
    replies.push({ json: { success: true, data: {} } });
    type('email', 'a@b.co');
    await flow.startEmailSignIn();
    if (reply) replies.push(reply);
    type('code', typed);
    await flow.verifyEmailCode();
    const s = flow.store.getState();
    expect(bodies.slice(1).map((b) => b.code)).toEqual(e.sent ? [e.sent] : []);
    expect(s).toMatchObject({ error: e.error, step: e.step, busy: false });
    if ('code' in e) expect(s.code).toBe(e.code);
  });

  it('resending: back to the address, a new code request, the info text again', async () => {
    replies.push({ json: { success: true, data: {} } }, { json: { success: true, data: {} } });
    type('email', 'a@b.co');
    await flow.startEmailSignIn();
    type('code', '999999');
    flow.backToEmail();
    expect(flow.store.getState()).toMatchObject({ step: 'start', code: '', info: null, email: 'a@b.co' });
    await flow.startEmailSignIn();
    expect(bodies.map((b) => b.action)).toEqual(['email_start', 'email_start']);
    expect(flow.store.getState()).toMatchObject({ step: 'code', info: 'أرسلنا كود من 6 أرقام لـ\u2068a@b.co\u2069 — شوف البريد الوارد والـSpam.' });
  });
});
