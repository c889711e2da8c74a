/*
 * Checks the three translation tables and the lookup over them: matching keys, fallbacks between
 * languages, the default language and brand names put into texts. The language code and the loaded
 * brand are process-wide state that tr reads when called, so a test sets them first and then looks
 * up a text. The hook after each test puts both back, which keeps the cases independent of their
 * order.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { applyLanguage } from '../app-settings';
import { appValues } from '../app-values';
import { pick, textReader } from './pick';
import { BrandConfig } from '../brand/brand-config';
import { applyBrand } from '../brand/brand-values';
import { tableAr } from './table-ar';
import { tableEn } from './table-en';
import { tableFr } from './table-fr';
import { controlTexts } from '../ui/control-texts';
import { createTranslator, textKeys, tr, type TextKey } from './tr';

const brand = (names: { name_ar?: string; name_en?: string }) => applyBrand(BrandConfig.fromJson(names));

// Clearing the brand brings back the product names, and Arabic is the language each later test
// starts from.
afterEach(() => {
  applyBrand(null);
  void applyLanguage('ar');
});

describe('translation tables', () => {
  // The count is fixed on purpose: adding or removing a key means changing 38 here as well as all
  // three tables. Comparing arrays, not sets, is what checks the order.
  it('hold the same 38 keys in the same order', () => {
    const en = Object.keys(tableEn);
    expect(en).toHaveLength(38);
    expect(Object.keys(tableFr)).toEqual(en);
    expect(Object.keys(tableAr)).toEqual(en);
    expect(new Set(en).size).toBe(en.length);
    expect(textKeys()).toEqual(en);
  });

  it('have a text for every key', () => {
    // The index i names the language of an empty text, so the list of codes must stay in the order
    // of the tables: ar, fr, en.
    const empty = [tableAr, tableFr, tableEn].flatMap((t, i) =>
      Object.entries(t).filter(([, v]) => v === '').map(([k]) => `${['ar', 'fr', 'en'][i]}:${k}`),
    );
    expect(empty).toEqual([]);
  });
});

describe('lookup fallbacks', () => {
  // Small tables with gaps, since the real ones have none to fall through. Both brand names are
  // null, so the texts come back unchanged.
  const lookup = createTranslator(
    { ar: { both: 'ع' }, fr: { both: 'f', frOnly: 'fo' }, en: { both: 'e', enOnly: 'eo' } },
    () => ({ ar: null, latin: null }),
  );

  // French falls back to English, but English does not fall back to French; a key found nowhere
  // returns itself. Codes match exactly, so "AR" reads English. An empty code also reads English
  // here, whereas tr takes it as the app's language.
  it.each([
    ['ar', 'both', 'ع'],
    ['ar', 'enOnly', 'enOnly'], // Arabic never falls back to English
    ['fr', 'both', 'f'],
    ['fr', 'enOnly', 'eo'],
    ['fr', 'nowhere', 'nowhere'],
    ['en', 'frOnly', 'frOnly'],
    ['de', 'both', 'e'], // any other code reads English
    ['', 'both', 'e'],
    ['AR', 'both', 'e'],
  ])('%s / %s gives %s', (lang, key, text) => {
    expect(lookup(lang, key)).toBe(text);
  });

  it('leaves placeholders for the callers to fill', () => {
    expect(tr('whatsappDefaultMessage', 'en')).toContain('{name}');
    expect(tr('storeOrderMessage', 'fr')).toContain('*{title}*');
    expect(tr('storeOrderMessage', 'ar')).toContain('{price}');
  });

  // The results are read without awaiting applyLanguage, so the code must be in place before that
  // call returns. A language passed explicitly wins over it.
  it('reads the app language when no language is given', () => {
    void applyLanguage('fr');
    expect(tr('retry')).toBe('Réessayer');
    void applyLanguage('en');
    expect(tr('retry')).toBe('Retry');
    expect(tr('retry', 'ar')).toBe('إعادة المحاولة');
  });

  it('has one default language with pick: the process-wide code', () => {
    const retry = { ar: 'إعادة المحاولة', en: 'Retry', fr: 'Réessayer' };
    for (const code of ['fr', 'en', '', 'ar']) {
      appValues.appLanguageCode = code;
      // The code sits in both arrays so that a failure names the language it happened in.
      expect([code, tr('retry')]).toEqual([code, pick(retry)]);
    }
  });

  it("reads a feature's texts by key in the same language, given none or an empty code", () => {
    const read = textReader({ retry: controlTexts.retry });
    for (const code of ['fr', 'en', 'ar']) {
      appValues.appLanguageCode = code;
      for (const lang of [undefined, null, '']) expect([code, lang, read('retry', lang)]).toEqual([code, lang, tr('retry', lang)]);
    }
    expect(read('retry', 'fr')).toBe('Réessayer');
    expect(read('retry', 'de')).toBe('Retry');
  });

  // The directive is the real check: the type check fails if this call ever becomes valid. At run
  // time an unknown key just returns itself.
  it('takes only the keys of the tables', () => {
    // @ts-expect-error a key that no table holds fails the type check
    expect(tr('noSuchKey', 'en')).toBe('noSuchKey');
  });
});

describe('brand names', () => {
  it('uses the product name when no brand is loaded', () => {
    expect([tr('appName', 'en'), tr('appName', 'fr'), tr('appName', 'ar')]).toEqual(['Tamrix', 'Tamrix', 'تامريكس']);
    expect(tr('storeName', 'fr')).toBe('Boutique Tamrix');
  });

  // Fallback runs one way: without a Latin name, English and French show the Arabic one, but
  // without an Arabic name, Arabic texts keep the product name. With a brand, the French storeName
  // takes the English pattern, "MyNet Store", while the French emailSubject keeps its own words.
  it.each<[{ name_ar?: string; name_en?: string }, string, TextKey, string]>([
    // [brand, lang, key, text]
    [{ name_ar: 'شبكتي', name_en: 'MyNet' }, 'ar', 'appName', 'شبكتي'],
    [{ name_ar: 'شبكتي', name_en: 'MyNet' }, 'en', 'appName', 'MyNet'],
    [{ name_ar: 'شبكتي', name_en: 'MyNet' }, 'ar', 'storeName', 'متجر شبكتي'],
    [{ name_ar: 'شبكتي', name_en: 'MyNet' }, 'fr', 'storeName', 'MyNet Store'],
    [{ name_ar: 'شبكتي', name_en: 'MyNet' }, 'fr', 'emailSubject', 'Support technique - MyNet'],
    [{ name_ar: 'شبكتي', name_en: 'MyNet' }, 'ar', 'emailSubject', 'دعم فني - شبكتي'],
    [{ name_ar: 'شبكتي', name_en: 'MyNet' }, 'en', 'storeOrderMessage', 'Hello MyNet 👋\nI want to order: *{title}*\nPrice: *{price} SDG*'],
    // Latin name only: Arabic texts keep the product name
    [{ name_en: 'MyNet' }, 'ar', 'appName', 'تامريكس'],
    [{ name_en: 'MyNet' }, 'ar', 'emailSubject', 'دعم فني - تامريكس'],
    [{ name_en: 'MyNet' }, 'en', 'storeName', 'MyNet Store'],
    [{ name_en: 'MyNet' }, 'en', 'whatsappDefaultMessage', 'Hello, I am {name} - a MyNet app user and I need help with:'],
    // Arabic name only: French and English texts show it too
    [{ name_ar: 'شبكتي' }, 'en', 'appName', 'شبكتي'],
    [{ name_ar: 'شبكتي' }, 'fr', 'storeName', 'شبكتي Store'],
  ])('%j in %s: %s', (names, lang, key, text) => {
    brand(names);
    expect(tr(key, lang)).toBe(text);
  });

  it('leaves no product name in any text once a brand with both names is loaded', () => {
    // Both names are needed, because a Latin name alone leaves the product name in Arabic texts.
    brand({ name_ar: 'شبكتي', name_en: 'MyNet' });
    const naming = ['ar', 'fr', 'en'].flatMap((lang) =>
      textKeys()
        .map((k) => [lang, k, tr(k, lang)] as const)
        .filter(([, , t]) => t.includes('Tamrix') || t.includes('تامريكس')),
    );
    expect(naming).toEqual([]);
    applyBrand(null);
    expect(tr('appName', 'en')).toBe('Tamrix');
  });
});
