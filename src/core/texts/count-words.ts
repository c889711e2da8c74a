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

/**
 * The count and its noun in the three languages: "1 page", "3,000 cards", "صفحتين", "11 كرتاً".
 * `digits` writes the number another way where a text wants it so (ungrouped, say).
 */
export function countOf(n: number, noun: CountNoun, digits = formatThousands(n)): Triple {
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

export const PACKAGES: CountNoun = {
  ar: { one: 'باقة واحدة', two: 'باقتين', few: 'باقات', many: 'باقة', other: 'باقة' },
  en: { one: 'package', other: 'packages' },
  fr: { one: 'forfait', other: 'forfaits' },
};

export const NETWORKS: CountNoun = {
  ar: { one: 'شبكة واحدة', two: 'شبكتين', few: 'شبكات', many: 'شبكة', other: 'شبكة' },
  en: { one: 'network', other: 'networks' },
  fr: { one: 'réseau', other: 'réseaux' },
};

export const DEVICES: CountNoun = {
  ar: { one: 'جهاز واحد', two: 'جهازين', few: 'أجهزة', many: 'جهازاً', other: 'جهاز' },
  en: { one: 'device', other: 'devices' },
  fr: { one: 'appareil', other: 'appareils' },
};

/** People online, as a network's row counts them. */
export const ONLINE: CountNoun = {
  ar: { one: 'متصل واحد', two: 'متصلين', few: 'متصلين', many: 'متصلاً', other: 'متصل' },
  en: { one: 'online', other: 'online' },
  fr: { one: 'connecté', other: 'connectés' },
};

export const DIGITS: CountNoun = {
  ar: { one: 'رقم واحد', two: 'رقمين', few: 'أرقام', many: 'رقماً', other: 'رقم' },
  en: { one: 'digit', other: 'digits' },
  fr: { one: 'chiffre', other: 'chiffres' },
};

/** How many times something happened ("used 3 times"). */
export const TIMES: CountNoun = {
  ar: { one: 'مرة واحدة', two: 'مرتين', few: 'مرات', many: 'مرة', other: 'مرة' },
  en: { one: 'time', other: 'times' },
  fr: { one: 'fois', other: 'fois' },
};

// Spans of time, for "… ago" and "after …"; English and French there often abbreviate, so
// those callers take only the Arabic.
export const MINUTES: CountNoun = {
  ar: { one: 'دقيقة واحدة', two: 'دقيقتين', few: 'دقائق', many: 'دقيقة', other: 'دقيقة' },
  en: { one: 'minute', other: 'minutes' },
  fr: { one: 'minute', other: 'minutes' },
};

export const HOURS: CountNoun = {
  ar: { one: 'ساعة واحدة', two: 'ساعتين', few: 'ساعات', many: 'ساعة', other: 'ساعة' },
  en: { one: 'hour', other: 'hours' },
  fr: { one: 'heure', other: 'heures' },
};

export const DAYS: CountNoun = {
  ar: { one: 'يوم واحد', two: 'يومين', few: 'أيام', many: 'يوماً', other: 'يوم' },
  en: { one: 'day', other: 'days' },
  fr: { one: 'jour', other: 'jours' },
};

export const MONTHS: CountNoun = {
  ar: { one: 'شهر واحد', two: 'شهرين', few: 'أشهر', many: 'شهراً', other: 'شهر' },
  en: { one: 'month', other: 'months' },
  fr: { one: 'mois', other: 'mois' },
};
