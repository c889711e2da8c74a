// Country records and the catalogue the sign-up screen offers: the backend's list when it
// gives one, otherwise the nine built-in countries.
import { createBackendCall, replyLimits } from '../core/services/api-client';
import { readEnvelope, type JsonMap, ownEntry, toMapList, toText } from '../core/readers';
import { pick, type Triple } from '../core/texts/pick';

export interface Country {
  readonly code: string;
  readonly name_ar: string;
  readonly name_en: string;
  readonly name_fr: string;
  /** Dialling code without "+". */
  readonly dial: string;
  /** Digits of a national number without the leading 0. */
  readonly nsn: number;
  /** National numbers may be typed with a leading 0. */
  readonly trunk0: boolean;
  readonly currency: string;
  readonly currency_ar: string;
  readonly pay_methods: readonly string[];
  readonly whatsapp: string | null;
}

export function countryFromJson(m: JsonMap): Country {
  // A whole number only: "10 digits" or "9.5" is not a length and falls back to 9.
  const nsnText = toText(m.nsn).trim();
  const nsn = /^[+-]?\d+$/.test(nsnText) ? Number.parseInt(nsnText, 10) : Number.NaN;
  return Object.freeze({
    code: toText(m.code),
    name_ar: toText(m.name_ar),
    name_en: toText(m.name_en),
    name_fr: toText(m.name_fr),
    dial: toText(m.dial),
    nsn: Number.isFinite(nsn) ? nsn : 9,
    trunk0: m.trunk0 === true,
    currency: toText(m.currency),
    currency_ar: toText(m.currency_ar),
    pay_methods: Array.isArray(m.pay_methods) ? m.pay_methods.map((v) => toText(v)) : [],
    whatsapp: m.whatsapp === undefined || m.whatsapp === null ? null : toText(m.whatsapp),
  });
}

export const isUsableCountry = (c: Country) => c.code.length === 2 && c.dial !== '';

export const findById = (countries: readonly Country[], code: string | null | undefined): Country | null =>
  countries.find((c) => c.code === code) ?? null;

export const countryName = (c: Country, lang: string) => pick({ ar: c.name_ar, en: c.name_en, fr: c.name_fr }, lang);

/** Each letter of the code becomes its regional indicator symbol. */
export function countryFlagEmoji(c: Pick<Country, 'code'>): string {
  return [...c.code.toUpperCase()].map((ch) => String.fromCodePoint((ch.codePointAt(0) ?? 0) + 127397)).join('');
}

const builtIn = (code: string, name: Triple, dial: string, nsn: number, trunk0: boolean, currency: string, currencyAr: string) =>
  countryFromJson({ code, name_ar: name.ar, name_en: name.en, name_fr: name.fr, dial, nsn, trunk0, currency, currency_ar: currencyAr, pay_methods: [] });

export const BUILT_IN_COUNTRIES: readonly Country[] = Object.freeze([
  builtIn('SD', { ar: 'السودان', en: 'Sudan', fr: 'Soudan' }, '249', 9, true, 'SDG', 'جنيه'),
  builtIn('TD', { ar: 'تشاد', en: 'Chad', fr: 'Tchad' }, '235', 8, false, 'XAF', 'فرنك'),
  builtIn('LY', { ar: 'ليبيا', en: 'Libya', fr: 'Libye' }, '218', 9, true, 'LYD', 'دينار'),
  builtIn('YE', { ar: 'اليمن', en: 'Yemen', fr: 'Yémen' }, '967', 9, true, 'YER', 'ريال'),
  builtIn('EG', { ar: 'مصر', en: 'Egypt', fr: 'Égypte' }, '20', 10, true, 'EGP', 'جنيه مصري'),
  builtIn('UG', { ar: 'يوغندا', en: 'Uganda', fr: 'Ouganda' }, '256', 9, true, 'UGX', 'شلن'),
  builtIn('MW', { ar: 'ملاوي', en: 'Malawi', fr: 'Malawi' }, '265', 9, true, 'MWK', 'كواشا'),
  builtIn('NG', { ar: 'نيجيريا', en: 'Nigeria', fr: 'Nigéria' }, '234', 10, true, 'NGN', 'نايرا'),
  builtIn('MR', { ar: 'موريتانيا', en: 'Mauritania', fr: 'Mauritanie' }, '222', 8, false, 'MRU', 'أوقية'),
]);

/** The process-wide country list: set whenever a non-empty list was read from the backend. */
export const countryList: { countries: readonly Country[] | null } = { countries: null };

/** Time-outs of the catalogue request in milliseconds. */
const catalogueTimeouts = { connect: 10_000, receive: 15_000 };

// No bearer token and no demo answers: the catalogue comes from the real backend; every status is a reply.
const catalogueCall = () => createBackendCall({ limits: () => replyLimits(catalogueTimeouts.connect, catalogueTimeouts.receive) });

/** The country catalogue; never fails (the built-in list, not cached, when the backend gives none). */
export async function loadCountryCatalogue(): Promise<readonly Country[]> {
  if (countryList.countries && countryList.countries.length > 0) return countryList.countries;
  const res = await catalogueCall()<unknown>('/system/countries.php', { raw: true });
  if (!res.ok) return BUILT_IN_COUNTRIES;
  try {
    const r = readEnvelope(res.data);
    if (r.read === 'success') {
      const list = toMapList(r.data.countries).map(countryFromJson).filter(isUsableCountry);
      if (list.length > 0) {
        countryList.countries = Object.freeze(list);
        return countryList.countries;
      }
    }
  } catch {
    /* the built-in list serves */
  }
  return BUILT_IN_COUNTRIES;
}

const LEGACY_REGIONS: Record<string, string> = { BU: 'MM', DD: 'DE', FX: 'FR', TP: 'TL', YD: 'YE', ZR: 'CD' };

/** The region of a locale tag ("ar-SD" gives "SD"), old codes mapped to their current ones. */
export function regionOfLocale(tag: string | null | undefined): string {
  let region = '';
  try {
    region = new Intl.Locale(tag ?? '').region ?? '';
  } catch {
    const m = /[-_]([A-Za-z]{2})\b/.exec(tag ?? '');
    region = m ? m[1] : '';
  }
  region = region.toUpperCase();
  return ownEntry(LEGACY_REGIONS, region) ?? region;
}
