// A count with its noun, as each language writes it: grouped digits, and the noun's form for
// that number (Arabic has a form for one, two, three to ten, eleven to ninety-nine and the
// hundreds; French counts 0 and 1 as one).
import { formatThousands } from '../format';
import type { Triple } from './pick';

export interface CountNoun {
  /** One and two are said by the noun alone ("كرت واحد", "كرتين"); then 3–10, 11–99, and 100 and up. */
  ar: { one: string; two: string; few: string; many: string; other: string };
  en: { one: string; other: string };
  fr: { one: string; other: string };
}

const rules = {
  ar: new Intl.PluralRules('ar'),
  en: new Intl.PluralRules('en'),
  fr: new Intl.PluralRules('fr'),
};

/** The count and its noun in the three languages: "1 page", "3,000 cards", "صفحتين", "11 كرتاً". */
export function countOf(n: number, noun: CountNoun): Triple {
  const digits = formatThousands(n);
  const ar = rules.ar.select(n);
  const arText = ar === 'one' ? noun.ar.one : ar === 'two' ? noun.ar.two : `${digits} ${ar === 'few' ? noun.ar.few : ar === 'many' ? noun.ar.many : noun.ar.other}`;
  const western = (lang: 'en' | 'fr') => `${digits} ${rules[lang].select(n) === 'one' ? noun[lang].one : noun[lang].other}`;
  return { ar: arText, en: western('en'), fr: western('fr') };
}

export const CARDS: CountNoun = {
  ar: { one: 'كرت واحد', two: 'كرتين', few: 'كروت', many: 'كرتاً', other: 'كرت' },
  en: { one: 'card', other: 'cards' },
  fr: { one: 'carte', other: 'cartes' },
};
