import { appValues, langOf, type Lang } from '../app-values';

/** A screen text in the three languages. */
export interface Triple {
  ar: string;
  fr: string;
  en: string;
}

/** Arabic for "ar", French for "fr", English otherwise. Arguments in the order Arabic, English, French. */
export function pickByLanguage(lang: string, ar: string, en: string, fr: string): string {
  if (lang === 'ar') return ar;
  if (lang === 'fr') return fr;
  return en;
}

/** The same choice by `appLanguageCode`, an empty code counting as Arabic. */
export function pickByAppLanguage(ar: string, en: string, fr: string): string {
  return pickByLanguage(langOf(appValues.appLanguageCode), ar, en, fr);
}

/** A triple in the given (or the app's) language. */
export function pick(t: Triple, lang: Lang | string = langOf(appValues.appLanguageCode)): string {
  return pickByLanguage(lang, t.ar, t.en, t.fr);
}
