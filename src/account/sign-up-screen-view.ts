// What the sign-up and recovery screen shows for its state: titles, the country entries,
// the phone field's hint and dialling code, and which optional parts appear.
import { fieldReading } from '../core/ui/field-kinds';
import { countryFlagEmoji, countryName, type Country } from './countries';
import type { SignUpState } from './sign-up-flow';
import { phonePattern } from './sign-up-profile';
import { signUpText } from './sign-up-texts';

const LRI = '\u2066';
const FSI = '\u2068';
const PDI = '\u2069';

/** Flag, two blanks, the name, three blanks, then "+dial" kept left to right. */
export const countryEntryLabel = (c: Country, lang: string) => `${countryFlagEmoji(c)}  ${countryName(c, lang)}   ${LRI}+${c.dial}${PDI}`;

export interface PhoneAffix {
  /** Shown before the typed number (not in Arabic). */
  prefix: string | null;
  /** Shown after it (Arabic), isolated left to right. */
  suffix: string | null;
}

export function phoneAffix(c: Country | null, lang: string): PhoneAffix {
  if (!c) return { prefix: null, suffix: null };
  return lang === 'ar' ? { prefix: null, suffix: `${LRI}+${c.dial}${PDI}` } : { prefix: `+${c.dial}  `, suffix: null };
}

export interface SignUpView {
  title: string;
  headline: string;
  showRecoveryText: boolean;
  showOldAccount: boolean;
  accountLine: string;
  phoneEnabled: boolean;
  phoneHint: string;
  /** Under the phone field while no country is chosen. */
  phoneNote: string | null;
  showStatePicker: boolean;
  cityHint: string | null;
  referralField: 'hidden' | 'editable' | 'locked';
}

export function signUpView(s: SignUpState, lang: string): SignUpView {
  const t = (k: string) => signUpText(k, lang);
  const sudan = s.country?.code === 'SD';
  const cityHint = t('city_hint');
  return {
    title: t(s.recovery ? 'title_recovery' : 'title'),
    headline: t(s.recovery ? 'forgot' : 'headline'),
    showRecoveryText: s.recovery,
    showOldAccount: !s.recovery,
    accountLine: `${t('account')} ${FSI}${s.accountEmail}${PDI}`,
    phoneEnabled: s.country !== null,
    phoneHint: s.country ? phonePattern(s.country) : '',
    phoneNote: s.country ? null : t('err_country'),
    showStatePicker: sudan,
    cityHint: sudan && cityHint !== '' ? cityHint : null,
    referralField: !s.referralShown ? 'hidden' : s.referralLocked ? 'locked' : 'editable',
  };
}

export const PHONE_MAX = 16;
export const CITY_MAX = 50;
export const REFERRAL_MAX = 12;
export const CODE_MAX = 6;

// Each field reads what is typed as the screen's field does (field-kinds.ts): the code and
// the phone take Arabic-keyboard digits as Latin ones, the code and the referral lose their
// blanks, and a limit counts what is kept, so a pasted " 123456 " is the whole code.
const upper = (t: string) => t.toUpperCase();
const FIELD_READINGS = {
  code: fieldReading({ kind: 'code', max: CODE_MAX }),
  phone: fieldReading({ kind: 'phone', max: PHONE_MAX }),
  city: fieldReading({ max: CITY_MAX }),
  referral: fieldReading({ kind: 'code', read: upper, max: REFERRAL_MAX }),
};

/** A field's text as typed, the way the screen keeps it. */
export function signUpFieldValue(field: 'email' | 'code' | 'phone' | 'city' | 'referral', raw: string): string {
  const read = field === 'email' ? null : FIELD_READINGS[field];
  return read ? read(raw) : raw;
}
