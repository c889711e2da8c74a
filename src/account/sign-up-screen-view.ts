// What the sign-up and recovery screen shows for its state: titles, the country entries,
// the phone field's hint and dialling code, and which optional parts appear.
import { toLatinDigits } from '../core/digits';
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

/**
 * A field's text as typed, the way the screen keeps it: digits of an Arabic keyboard in the
 * code and phone read as Latin digits, each field cut at its length, the referral in capitals.
 */
export function signUpFieldValue(field: 'email' | 'code' | 'phone' | 'city' | 'referral', raw: string): string {
  switch (field) {
    case 'code':
      return toLatinDigits(raw).slice(0, CODE_MAX);
    case 'phone':
      return toLatinDigits(raw).slice(0, PHONE_MAX);
    case 'city':
      return raw.slice(0, CITY_MAX);
    case 'referral':
      return raw.toUpperCase().slice(0, REFERRAL_MAX);
    default:
      return raw;
  }
}
