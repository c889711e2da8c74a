import { describe, expect, it } from 'vitest';
import { BUILT_IN_COUNTRIES, countryFlagEmoji, findById, regionOfLocale } from './countries';
import { normalizePhone, phonePattern, profileFields } from './sign-up-profile';
import { signUpText } from './sign-up-texts';

const c = (code: string) => findById(BUILT_IN_COUNTRIES, code)!;

describe('phone numbers', () => {
  it.each([
    { code: 'SD', text: '0912 345 678', out: '249912345678' },
    { code: 'SD', text: '912345678', out: '249912345678' },
    { code: 'SD', text: '+249 912345678', out: '249912345678' },
    { code: 'SD', text: '00249912345678', out: '249912345678' },
    { code: 'SD', text: '91234567', out: null },
    { code: 'EG', text: '01012345678', out: '201012345678' },
    { code: 'MR', text: '012345678', out: null },
    { code: 'MR', text: '22345678', out: '22222345678' },
    { code: 'TD', text: '012345678', out: null },
    { code: 'SD', text: '٠٩١٢ ٣٤٥ ٦٧٨', out: '249912345678' },
  ])('$code "$text" gives $out', ({ code, text, out }) => {
    expect(normalizePhone(c(code), text)).toBe(out);
  });

  it('the hint shows a 0 only where numbers take one', () => {
    expect(phonePattern(c('SD'))).toBe('0XXXXXXXXX');
    expect(phonePattern(c('TD'))).toBe('XXXXXXXX');
  });

  it('region joins the Sudanese state and the city; empty without either', () => {
    const base = { country: c('SD'), phone: '0912345678', referral: '' };
    expect(profileFields({ ...base, state: 'كسلا', city: ' حلفا ' }).region).toBe('كسلا - حلفا');
    expect(profileFields({ ...base, state: null, city: '  ' }).region).toBe('');
    expect(profileFields({ country: null, phone: ' 12 ', state: 'x', city: '', referral: '' })).toEqual({ phone: '12', region: '', country: '', ref: '' });
  });
});

describe('countries and texts', () => {
  it('flags, regions and the nine built-in entries', () => {
    expect(countryFlagEmoji(c('SD'))).toBe('🇸🇩');
    expect(BUILT_IN_COUNTRIES.map((x) => x.code)).toEqual(['SD', 'TD', 'LY', 'YE', 'EG', 'UG', 'MW', 'NG', 'MR']);
    expect(regionOfLocale('ar-SD')).toBe('SD');
    expect(regionOfLocale('ar-YD')).toBe('YE');
    expect(regionOfLocale('fr')).toBe('');
  });

  it('a sign-up text missing in a language comes from Arabic, then the key', () => {
    expect(signUpText('city_hint', 'en')).toBe('');
    expect(signUpText('err_code', 'fr')).toBe('Le code comporte 6 chiffres');
    expect(signUpText('err_code', 'de')).toBe('The code is 6 digits');
    expect(signUpText('no_such_key', 'fr')).toBe('no_such_key');
  });
});
