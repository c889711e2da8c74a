// Build-time settings of the account tab: the maker's WhatsApp number as shown and the
// product's one-character mark (the support address is the app's, in the messages module).
import { buildConfig } from '../core/app-values';

const env = (key: string): string | undefined => (import.meta.env?.[key] as string | undefined) || undefined;

/** "+249 900 000 000": the digits after "+" in groups of three. */
export function spacedNumber(digits: string): string {
  const d = digits.replace(/\D+/g, '');
  return d === '' ? '' : `+${d.match(/.{1,3}/g)!.join(' ')}`;
}

export const accountTabConfig = {
  makerWhatsAppDisplay: env('VITE_SUPPORT_WHATSAPP_DISPLAY') ?? spacedNumber(buildConfig.makerSupportNumber),
  productMark: 'T',
};
