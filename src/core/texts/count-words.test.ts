/*
 * Checks countOf, which joins a number to the form of a noun that Arabic, English and French each
 * need for it. Two tables follow one noun through chosen numbers, then a larger one says the
 * exported nouns for a shared list of counts. The last cases cover a caller's own digits and a
 * number that is not one. Expected texts are written out in full, so a changed word in a noun
 * fails here as surely as a changed rule.
 */
import { describe, expect, it } from 'vitest';
import { CARDS, countOf, DAYS, DEVICES, DIGITS, HOURS, MINUTES, MONTHS, NETWORKS, ONLINE, PACKAGES, TIMES, type CountNoun } from './count-words';

/**
 * A noun made for this test, showing that countOf works with any CountNoun and not just the
 * exported ones. Its Arabic many and other forms are the same word, so it cannot tell those two
 * cases apart; the CARDS rows can.
 */
const PAGES: CountNoun = {
  ar: { one: 'صفحة واحدة', two: 'صفحتين', few: 'صفحات', many: 'صفحة', other: 'صفحة' },
  en: { one: 'page', other: 'pages' },
  fr: { one: 'page', other: 'pages' },
};

describe('a count with its noun', () => {
  // Arabic goes by the last two digits from three up: 103 leaves 3 and takes the few form, while
  // 3000 leaves 0 and takes other. Zero has its own plural category in Arabic, which countOf sends
  // to other. French counts 0 as singular, hence "0 carte". A million may fall in a separate
  // French category in some Intl data; countOf treats whatever is not "one" as plural, so the text
  // stays "cartes".
  it.each([
    [0, { ar: '0 كرت', en: '0 cards', fr: '0 carte' }],
    [1, { ar: 'كرت واحد', en: '1 card', fr: '1 carte' }],
    [2, { ar: 'كرتين', en: '2 cards', fr: '2 cartes' }],
    [3, { ar: '3 كروت', en: '3 cards', fr: '3 cartes' }],
    [10, { ar: '10 كروت', en: '10 cards', fr: '10 cartes' }],
    [11, { ar: '11 كرتاً', en: '11 cards', fr: '11 cartes' }],
    [99, { ar: '99 كرتاً', en: '99 cards', fr: '99 cartes' }],
    [100, { ar: '100 كرت', en: '100 cards', fr: '100 cartes' }],
    [103, { ar: '103 كروت', en: '103 cards', fr: '103 cartes' }],
    [3000, { ar: '3,000 كرت', en: '3,000 cards', fr: '3,000 cartes' }],
    [1_000_000, { ar: '1,000,000 كرت', en: '1,000,000 cards', fr: '1,000,000 cartes' }],
  ])('%d cards', (n, expected) => {
    expect(countOf(n, CARDS)).toEqual(expected);
  });

  // For one and two the Arabic noun stands without digits, while English and French keep the
  // number. 1200 shows the grouping comma in all three languages, French included.
  it.each([
    [1, { ar: 'صفحة واحدة', en: '1 page', fr: '1 page' }],
    [2, { ar: 'صفحتين', en: '2 pages', fr: '2 pages' }],
    [5, { ar: '5 صفحات', en: '5 pages', fr: '5 pages' }],
    [1200, { ar: '1,200 صفحة', en: '1,200 pages', fr: '1,200 pages' }],
  ])('%d pages', (n, expected) => {
    expect(countOf(n, PAGES)).toEqual(expected);
  });

  // Picked at the edges of the Arabic forms: 3 and 10 bound few, 11 and 99 bound many, and 100
  // starts other. 101 shows that the singular belongs to exactly 1, since the noun there takes the
  // other form with its digits. The lists below are matched to these counts by position, so a
  // count added here needs a text at the same place in each language of each noun.
  const COUNTS = [0, 1, 2, 3, 10, 11, 99, 100, 101] as const;
  // Each noun said for every count above, in Arabic, English and French.
  it.each([
    [
      'CARDS',
      CARDS,
      ['0 كرت', 'كرت واحد', 'كرتين', '3 كروت', '10 كروت', '11 كرتاً', '99 كرتاً', '100 كرت', '101 كرت'],
      ['0 cards', '1 card', '2 cards', '3 cards', '10 cards', '11 cards', '99 cards', '100 cards', '101 cards'],
      ['0 carte', '1 carte', '2 cartes', '3 cartes', '10 cartes', '11 cartes', '99 cartes', '100 cartes', '101 cartes'],
    ],
    [
      'PACKAGES',
      PACKAGES,
      ['0 باقة', 'باقة واحدة', 'باقتين', '3 باقات', '10 باقات', '11 باقة', '99 باقة', '100 باقة', '101 باقة'],
      ['0 packages', '1 package', '2 packages', '3 packages', '10 packages', '11 packages', '99 packages', '100 packages', '101 packages'],
      ['0 forfait', '1 forfait', '2 forfaits', '3 forfaits', '10 forfaits', '11 forfaits', '99 forfaits', '100 forfaits', '101 forfaits'],
    ],
    [
      'NETWORKS',
      NETWORKS,
      ['0 شبكة', 'شبكة واحدة', 'شبكتين', '3 شبكات', '10 شبكات', '11 شبكة', '99 شبكة', '100 شبكة', '101 شبكة'],
      ['0 networks', '1 network', '2 networks', '3 networks', '10 networks', '11 networks', '99 networks', '100 networks', '101 networks'],
      ['0 réseau', '1 réseau', '2 réseaux', '3 réseaux', '10 réseaux', '11 réseaux', '99 réseaux', '100 réseaux', '101 réseaux'],
    ],
    [
      'DEVICES',
      DEVICES,
      ['0 جهاز', 'جهاز واحد', 'جهازين', '3 أجهزة', '10 أجهزة', '11 جهازاً', '99 جهازاً', '100 جهاز', '101 جهاز'],
      ['0 devices', '1 device', '2 devices', '3 devices', '10 devices', '11 devices', '99 devices', '100 devices', '101 devices'],
      ['0 appareil', '1 appareil', '2 appareils', '3 appareils', '10 appareils', '11 appareils', '99 appareils', '100 appareils', '101 appareils'],
    ],
    [
      'ONLINE',
      ONLINE,
      ['0 متصل', 'متصل واحد', 'متصلين', '3 متصلين', '10 متصلين', '11 متصلاً', '99 متصلاً', '100 متصل', '101 متصل'],
      ['0 online', '1 online', '2 online', '3 online', '10 online', '11 online', '99 online', '100 online', '101 online'],
      ['0 connecté', '1 connecté', '2 connectés', '3 connectés', '10 connectés', '11 connectés', '99 connectés', '100 connectés', '101 connectés'],
    ],
    [
      'DIGITS',
      DIGITS,
      ['0 رقم', 'رقم واحد', 'رقمين', '3 أرقام', '10 أرقام', '11 رقماً', '99 رقماً', '100 رقم', '101 رقم'],
      ['0 digits', '1 digit', '2 digits', '3 digits', '10 digits', '11 digits', '99 digits', '100 digits', '101 digits'],
      ['0 chiffre', '1 chiffre', '2 chiffres', '3 chiffres', '10 chiffres', '11 chiffres', '99 chiffres', '100 chiffres', '101 chiffres'],
    ],
    [
      'TIMES',
      TIMES,
      ['0 مرة', 'مرة واحدة', 'مرتين', '3 مرات', '10 مرات', '11 مرة', '99 مرة', '100 مرة', '101 مرة'],
      ['0 times', '1 time', '2 times', '3 times', '10 times', '11 times', '99 times', '100 times', '101 times'],
      ['0 fois', '1 fois', '2 fois', '3 fois', '10 fois', '11 fois', '99 fois', '100 fois', '101 fois'],
    ],
    [
      'MINUTES',
      MINUTES,
      ['0 دقيقة', 'دقيقة واحدة', 'دقيقتين', '3 دقائق', '10 دقائق', '11 دقيقة', '99 دقيقة', '100 دقيقة', '101 دقيقة'],
      ['0 minutes', '1 minute', '2 minutes', '3 minutes', '10 minutes', '11 minutes', '99 minutes', '100 minutes', '101 minutes'],
      ['0 minute', '1 minute', '2 minutes', '3 minutes', '10 minutes', '11 minutes', '99 minutes', '100 minutes', '101 minutes'],
    ],
    [
      'HOURS',
      HOURS,
      ['0 ساعة', 'ساعة واحدة', 'ساعتين', '3 ساعات', '10 ساعات', '11 ساعة', '99 ساعة', '100 ساعة', '101 ساعة'],
      ['0 hours', '1 hour', '2 hours', '3 hours', '10 hours', '11 hours', '99 hours', '100 hours', '101 hours'],
      ['0 heure', '1 heure', '2 heures', '3 heures', '10 heures', '11 heures', '99 heures', '100 heures', '101 heures'],
    ],
    [
      'DAYS',
      DAYS,
      ['0 يوم', 'يوم واحد', 'يومين', '3 أيام', '10 أيام', '11 يوماً', '99 يوماً', '100 يوم', '101 يوم'],
      ['0 days', '1 day', '2 days', '3 days', '10 days', '11 days', '99 days', '100 days', '101 days'],
      ['0 jour', '1 jour', '2 jours', '3 jours', '10 jours', '11 jours', '99 jours', '100 jours', '101 jours'],
    ],
    [
      'MONTHS',
      MONTHS,
      ['0 شهر', 'شهر واحد', 'شهرين', '3 أشهر', '10 أشهر', '11 شهراً', '99 شهراً', '100 شهر', '101 شهر'],
      ['0 months', '1 month', '2 months', '3 months', '10 months', '11 months', '99 months', '100 months', '101 months'],
      ['0 mois', '1 mois', '2 mois', '3 mois', '10 mois', '11 mois', '99 mois', '100 mois', '101 mois'],
    ],
  ] as const)('%s for 0 to 101', (_name, noun, ar, en, fr) => {
    // Compares the whole list at once, so a failure shows all the wrong counts of a noun together.
    // The index i ties each count to its three expected texts.
    expect(COUNTS.map((n) => countOf(n, noun))).toEqual(COUNTS.map((_n, i) => ({ ar: ar[i], en: en[i], fr: fr[i] })));
  });

  // The third argument changes what is printed, while n alone chooses the form. "1.2K" is never
  // parsed: 1200 leaves 0 after the hundreds, so Arabic takes the other form.
  it('writes the number as asked, keeping the form its value takes', () => {
    expect(countOf(1000, CARDS, '1000')).toEqual({ ar: '1000 كرت', en: '1000 cards', fr: '1000 cartes' });
    expect(countOf(1200, CARDS, '1.2K').ar).toBe('1.2K كرت');
  });

  // NaN prints as 0 by way of the default digits, and the plural rules class it as other, which
  // gives the English plural.
  it('reads a broken number as none', () => {
    expect(countOf(Number.NaN, CARDS).en).toBe('0 cards');
  });
});
