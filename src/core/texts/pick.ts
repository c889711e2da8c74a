import { appValues, langOf, type Lang } from '../app-values';

/**
 * A screen text in the three languages. Always written with named fields, never by
 * position, so that a French text cannot land where the English one belongs.
 */
export interface Triple<T = string> {
  ar: T;
  en: T;
  fr: T;
}

/** Arabic for exactly "ar", French for exactly "fr", English for any other code (default: the app's language). */
export function pick<T>(t: Triple<T>, lang: Lang | string = langOf(appValues.appLanguageCode)): T {
  if (lang === 'ar') return t.ar;
  if (lang === 'fr') return t.fr;
  return t.en;
}

/**
 * A reader of a feature's texts by name: the text of a key in the given language, or in the
 * app's language when none (or an empty code) is given.
 */
export const textReader =
  <K extends string>(texts: Readonly<Record<K, Triple>>) =>
  (key: K, lang?: string | null): string =>
    pick(texts[key], lang || undefined);
