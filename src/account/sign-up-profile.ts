// The phone check and the profile fields of the sign-up screen's last step.
import { wholeNumberText } from '../core/digits';
import type { Country } from './countries';

/**
 * The number in international form (digits only, starting with the dialling code, no "+"),
 * or null when it does not fit the country.
 */
export function normalizePhone(country: Pick<Country, 'dial' | 'nsn' | 'trunk0'>, text: string): string | null {
  let digits = wholeNumberText(text);
  if (digits.startsWith('00')) digits = digits.slice(2);
  const { dial, nsn: n } = country;
  if (digits.length === n + dial.length && digits.startsWith(dial)) return digits;
  if (country.trunk0 && digits.length === n + 1 && digits.startsWith('0')) return dial + digits.slice(1);
  if (digits.length === n && !digits.startsWith('0')) return dial + digits;
  return null;
}

/** The phone field's hint: a 0 when national numbers take one, then X for each digit. */
export const phonePattern = (c: Pick<Country, 'nsn' | 'trunk0'>) => (c.trunk0 ? '0' : '') + 'X'.repeat(Math.max(0, c.nsn));

export interface ProfileInput {
  country: Country | null;
  phone: string;
  /** The chosen Sudanese state, or null. */
  state: string | null;
  city: string;
  referral: string;
}

/** The fields the profile step adds to its request. */
export function profileFields(p: ProfileInput): Record<string, string> {
  const normalized = p.country ? normalizePhone(p.country, p.phone) : null;
  const region: string[] = [];
  if (p.country?.code === 'SD' && p.state) region.push(p.state);
  if (p.city.trim() !== '') region.push(p.city.trim());
  const fields: Record<string, string> = {
    phone: normalized ?? p.phone.trim(),
    region: region.join(' - '),
    country: p.country?.name_ar ?? '',
    ref: p.referral.trim(),
  };
  if (p.country) fields.country_code = p.country.code;
  return fields;
}
