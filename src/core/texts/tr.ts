// Keyed texts that several features share: three constant tables, the fallback rules
// between them, and the tenant brand's name in place of the product name.
import { currentLang } from '../app-values';
import { onBrandNames } from '../brand/brand-values';
import { tableAr } from './table-ar';
import { tableEn, type TextKey } from './table-en';
import { tableFr } from './table-fr';

export type { TextKey } from './table-en';

const PRODUCT_NAME_AR = 'تامريكس';
const PRODUCT_NAME_LATIN = 'Tamrix';

export interface BrandTextNames {
  ar: string | null;
  latin: string | null;
}

let brandNames: BrandTextNames = { ar: null, latin: null };

const present = (s: string | null | undefined): string | null => (s && s.trim() !== '' ? s : null);

/**
 * The brand names that looked-up texts carry from now on (none: the product's own name).
 * A brand without a Latin name shows its Arabic one in French and English texts.
 */
function setBrandNames(names: Partial<BrandTextNames> | null): void {
  const ar = present(names?.ar);
  brandNames = { ar, latin: present(names?.latin) ?? ar };
}

// Follow every brand the app applies (at start from the cache, and on each fresh fetch).
onBrandNames((n) => setBrandNames({ ar: n.ar, latin: n.en }));

type Table = Readonly<Record<string, string>>;

export interface TextTables {
  ar: Table;
  fr: Table;
  en: Table;
}

const has = (t: Table, key: string) => Object.prototype.hasOwnProperty.call(t, key);

/**
 * A lookup over three tables: Arabic for exactly "ar", French for exactly "fr", English for
 * any other code. A missing French or English key falls back to English and then to the key
 * itself; a missing Arabic one shows the key. Placeholders stay unfilled.
 */
export function createTranslator(tables: TextTables, names: () => BrandTextNames = () => brandNames) {
  return (lang: string, key: string): string => {
    const isAr = lang === 'ar';
    const n = names();
    const brand = isAr ? n.ar : n.latin;
    if (brand !== null) {
      if (key === 'appName') return brand;
      if (key === 'storeName') return isAr ? `متجر ${brand}` : `${brand} Store`;
    }
    const table = isAr ? tables.ar : lang === 'fr' ? tables.fr : tables.en;
    let text: string;
    if (has(table, key)) text = table[key];
    else if (!isAr && has(tables.en, key)) text = tables.en[key];
    else text = key;
    if (brand === null) return text;
    return text.split(PRODUCT_NAME_AR).join(brand).split(PRODUCT_NAME_LATIN).join(brand);
  };
}

const lookup = createTranslator({ ar: tableAr, fr: tableFr, en: tableEn });

/** The text of a key for a language code, with the applied brand's name in place of the product's. */
function translateFor(lang: string, key: TextKey): string {
  return lookup(lang, key);
}

/**
 * The app's language now ("ar", "fr" or "en"): the one process-wide code that `pick` reads
 * too, so a text without a language of its own is in the same language either way.
 */
export const currentLanguageCode = (): string => currentLang();

/**
 * The text of a key in the given language, or in the app's current language when none is
 * given. Screens pass the language they read through `useStore(appState, appLang)` so that
 * they redraw when it changes.
 */
export function tr(key: TextKey, lang?: string | null): string {
  return translateFor(lang ? lang : currentLanguageCode(), key);
}

/** Every key, in table order (for checks and tooling). */
export const textKeys = (): readonly TextKey[] => Object.keys(tableEn) as TextKey[];
