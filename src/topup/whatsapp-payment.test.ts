/*
 * Checks the WhatsApp payment panel from number choice through wording to the send action. Each
 * send gets its link check and, where needed, its opener and warning as plain functions that
 * record into arrays, so no real WhatsApp is involved. Results are compared as exact strings, so a
 * change to the panel's wording has to be made here too.
 */
import { describe, expect, it } from 'vitest';
import { BUILT_IN_COUNTRIES, countryFromJson } from '../account/countries';
import { openWhatsAppPayment, panelMessage, panelNumber, panelText } from './whatsapp-payment';

/**
 * Taken by position: the expected texts below name Chad, so Chad has to stay second in the
 * built-in list.
 */
const TD = BUILT_IN_COUNTRIES[1];
/**
 * The overrides are spread last, so they win over the defaults; without `whatsapp` the country has
 * no contact of its own.
 */
const chad = (p: Record<string, unknown>) => countryFromJson({ code: 'TD', name_ar: 'تشاد', name_en: 'Chad', name_fr: 'Tchad', dial: '235', ...p });

describe('the WhatsApp payment panel', () => {
  it('keeps only the digits of the country contact, else the support number', () => {
    expect(panelNumber(chad({ whatsapp: '+235 66-12 34 56' }), () => '249900000000')).toBe('23566123456');
    // "none" holds no digit, so it strips to an empty string and the fallback is used, itself
    // stripped of plus and spaces.
    expect(panelNumber(chad({ whatsapp: 'none' }), () => '+249 900 000 000')).toBe('249900000000');
    expect(panelNumber(chad({}), () => '249900000000')).toBe('249900000000');
  });

  it('writes a four-line message ending with the open line', () => {
    expect(panelMessage(TD, 'en', 'Card balance top-up', 'ali').split('\n')).toEqual([
      'Hello, I want to pay for: Card balance top-up',
      'Account: ali',
      'Country: Chad',
      'My preferred payment method: ',
    ]);
    // A null username leaves the account line empty instead of printing "null"; the space after
    // the colon remains.
    expect(panelMessage(TD, 'ar', 'شحن رصيد كروت', null)).toContain('الحساب: \n');
  });

  it.each([
    ['title', 'fr', 'Payer via WhatsApp'],
    ['methods', 'fr', 'Moyens de paiement au Tchad :'],
    ['methods', 'ar', 'طرق الدفع في تشاد:'],
    // A language without a table of its own reads Arabic.
    ['button', 'de', 'راسلنا في واتساب'],
  ] as const)('%s in %s reads %s', (key, lang, text) => expect(panelText(key, TD, lang)).toBe(text));

  it('opens the click-to-chat link with the encoded message, or names the number to write to', async () => {
    const opened: string[] = [];
    const c = chad({ whatsapp: '+235 66 12 34 56' });
    expect(await openWhatsAppPayment(c, 'en', 'Card balance top-up', { username: () => 'ali', canOpen: async () => true, open: async (u) => void opened.push(u) })).toBe(true);
    // The link carries bare digits, while the warning below puts a plus before the same number.
    expect(opened).toEqual([`https://wa.me/23566123456?text=${encodeURIComponent(panelMessage(c, 'en', 'Card balance top-up', 'ali'))}`]);

    const warned: string[] = [];
    // With no `stillShown` given the screen counts as shown, so the warning is due.
    expect(await openWhatsAppPayment(c, 'en', 'x', { canOpen: async () => false, warn: (t) => void warned.push(t) })).toBe(false);
    // A rejected open is caught and ends like a refused check: false and the same warning, with no
    // exception for the caller.
    expect(await openWhatsAppPayment(c, 'en', 'x', { canOpen: async () => true, open: async () => Promise.reject(new Error('refused')), warn: (t) => void warned.push(t) })).toBe(false);
    expect(warned).toEqual(["Couldn't open WhatsApp — message us at +23566123456", "Couldn't open WhatsApp — message us at +23566123456"]);
  });
});
