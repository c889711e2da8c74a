/*
 * Pins the exact words and figures shown for packages: durations, data sizes, automatic names,
 * number entry, speeds and the delete confirmation. Cases are mostly tables of input and expected
 * result, calling the functions directly with a literal language code, so no screen or stored
 * state is involved. The speed cases follow one figure both ways: megabits shown as MB/s, and
 * typed MB/s read, then turned back into whole megabits. A changed word or rounding rule fails the
 * row that names it.
 */
import { describe, expect, it } from 'vitest';
import { toLatinDigits } from '../core/digits';
import {
  buildPackageName,
  describeCardBehaviour,
  formatDataPreset,
  formatDurationPreset,
  nameDiffersFromLimits,
  numberSheetMax,
  numberSheetValue,
  sheetStart,
  validatePackageName,
} from './package-words';
import { networkSettingsText } from './network-settings-texts';
import { packagesLine } from './screens/screen-texts';
import { dialogStartSpeeds, formatMegabytesPerSecond, formatRateAsMBps, mbpsToMbit, readSpeedField } from './speed';

describe('durations and sizes', () => {
  // A unit is used where it divides evenly: 5400 s is 1.5 hours, so it stays 90 minutes, and 45
  // days fills neither whole weeks nor 30-day months. 90 s falls through to hours with one
  // decimal, 90 / 3600 = 0.025, hence "0.0". Arabic has its own words for one and two, without a
  // figure.
  it.each([
    [3600, 'en', '1 hour'],
    [3600, 'fr', '1 heure'],
    [3600, 'ar', 'ساعة'],
    [7200, 'en', '2 hours'],
    [7200, 'ar', 'ساعتين'],
    [10800, 'ar', '3 ساعات'],
    [43200, 'ar', '12 ساعة'],
    [5400, 'en', '90 minutes'],
    [14 * 86400, 'en', '2 weeks'],
    [45 * 86400, 'en', '45 days'],
    [2592000, 'fr', '1 mois'],
    [90, 'en', '0.0 hours'],
  ])('%i s in %s → %s', (s, lang, want) => {
    expect(formatDurationPreset(s, lang)).toBe(want);
  });

  // The switch to GB comes at exactly 1024 MB. Whole results carry no decimals, others two: 1536 /
  // 1024 gives "1.50", unlike the speed figures, which drop a trailing zero.
  it.each([
    [500, 'en', '500 MB'],
    [1023, 'en', '1023 MB'],
    [1024, 'en', '1 GB'],
    [30720, 'fr', '30 Go'],
    [1536, 'en', '1.50 GB'],
    [5120, 'ar', '5 جيجا'],
  ])('%i MB in %s → %s', (mb, lang, want) => {
    expect(formatDataPreset(mb, lang)).toBe(want);
  });
});

describe('automatic name and checks', () => {
  const none = { validitySeconds: 0, netTimeSeconds: 0, dataMb: 0 };
  // A limit of 0 is left out of the name. Data comes first; net time is marked "net" after data,
  // but without data it leads and the validity follows as "valid 1 day".
  it.each([
    [none, 'en', 'New package'],
    [{ ...none, dataMb: 5120, netTimeSeconds: 5400 }, 'en', '5 GB net 90 minutes'],
    [{ ...none, dataMb: 5120, netTimeSeconds: 5400 }, 'ar', '5 جيجا صافي 90 دقيقة'],
    [{ ...none, dataMb: 20480, validitySeconds: 86400 }, 'en', '20 GB 1 day'],
    [{ validitySeconds: 86400, netTimeSeconds: 10800, dataMb: 0 }, 'en', '3 hours valid 1 day'],
  ])('%o in %s → %s', (limits, lang, want) => {
    expect(buildPackageName(limits, lang)).toBe(want);
  });

  // Case, outer blanks, hyphen, dot and underscore don't make a name new.
  it.each(['day-1', 'DAY 1', 'day.1', ' Day_1 '])('a used "Day 1" blocks %s', (name) => {
    expect(validatePackageName(name, ['Day 1'], 'en')).toBe('You already have a package with this name on this network — pick another name');
  });
  // Null means the name may be used. Blanks alone count as empty, and the Arabic pair differs only
  // in its hamza and final letter.
  it('an empty name, an Arabic fold, a free name', () => {
    expect(validatePackageName('  ', [], 'fr')).toBe('Saisissez le nom du forfait');
    expect(validatePackageName('باقة الأسبوع', ['باقه الاسبوع'], 'ar')).not.toBeNull();
    expect(validatePackageName('Gold', ['Day 1'], 'en')).toBeNull();
  });

  // Agreeing on one limit is enough: "20 GB week" matches 20480 MB although the validity is one
  // day. With no limits set there is nothing to contradict.
  it('name against limits', () => {
    const limits = { validitySeconds: 86400, netTimeSeconds: 0, dataMb: 20480 };
    expect(nameDiffersFromLimits('20 GB week', limits, 'en')).toBe(false);
    expect(nameDiffersFromLimits('Gold', limits, 'en')).toBe(true);
    expect(nameDiffersFromLimits('Gold', { validitySeconds: 0, netTimeSeconds: 0, dataMb: 0 }, 'en')).toBe(false);
  });

  // Speeds here are megabits, so down 12 reads 1.5 MB/s. The warning replaces the whole sentence
  // when validity, net time and data are all 0.
  it.each([
    [{ validitySeconds: 86400, netTimeSeconds: 0, dataMb: 20480, devices: 1, speed: { up: 2, down: 12 } }, 'Works 1 day from first login · ends after 20 GB · one device · download 1.5 MB/s, upload 0.25.'],
    [{ validitySeconds: 86400, netTimeSeconds: 0, dataMb: 0, devices: 2, speed: { up: 8, down: 12 } }, 'Works 1 day from first login · no data limit · 2 devices · download 1.5 MB/s, upload 1.'],
    [{ validitySeconds: 0, netTimeSeconds: 0, dataMb: 0, devices: 1, speed: null }, 'Warning: this card never ends — not by time and not by data.'],
    [{ validitySeconds: 0, netTimeSeconds: 3600, dataMb: 0, devices: 1, speed: null }, 'Works 1 hour of real use with no end date · no data limit · one device · unlimited speed.'],
  ])('behaviour %#', (c, want) => {
    expect(describeCardBehaviour(c, 'en')).toBe(want);
  });
});

describe('own-number sheet', () => {
  // `unit` is a position in that field's own unit list, so the same index means different units: 1
  // is hours for netTime but MB for data. A value of 0 opens an empty field.
  it.each([
    ['validity', 86400, '1', 2],
    ['validity', 2592000, '1', 4],
    ['validity', 14 * 86400, '2', 3],
    ['validity', 0, '', 1],
    ['netTime', 5400, '90', 0],
    ['netTime', 7200, '2', 1],
    ['data', 500, '500', 1],
    ['data', 2048, '2', 0],
    ['data', 0, '', 0],
    ['price', 750, '750', 0],
  ] as const)('%s %i opens with "%s" and unit %i', (use, value, number, unit) => {
    expect(sheetStart(use, value)).toEqual({ number, unit });
  });
  // Null is kept for figures that are too large; an empty or fractional text gives 0 instead. The
  // product decides, not the digit count: 829 × 2592000 = 2148768000 is refused, while a long run
  // of leading zeros still reads as 7.
  it.each([
    ['3', 3600, 10800],
    ['3', 86400, 259200],
    ['7', 1024, 7168],
    ['', 60, 0],
    ['2.5', 60, 0],
    ['٣', 60, 180],
    // What the limit can hold, at most 2147483647 once times the unit; past it, none.
    ['2147483647', 1, 2147483647],
    ['2147483648', 1, null],
    ['99999999999999999999', 1, null],
    ['99999999999999999999', 3600, null],
    ['828', 2592000, 2146176000],
    ['829', 2592000, null],
    ['596523', 3600, 2147482800],
    ['596524', 3600, null],
    ['2097151', 1024, 2147482624],
    ['2097152', 1024, null],
    ['٢١٤٧٤٨٣٦٤٨', 1, null],
    ['000000000000000000000007', 1024, 7168],
  ])('"%s" × %i → %s', (text, factor, want) => {
    expect(numberSheetValue(text, factor, toLatinDigits)).toBe(want);
  });
  // The quotient is rounded down, 2147483647 / 86400 = 24855.1, and must agree with the table
  // above, where 828 months pass and 829 don't.
  it.each([
    [1, 2147483647],
    [60, 35791394],
    [86400, 24855],
    [2592000, 828],
  ])('a unit of %i takes at most %i', (factor, max) => {
    expect(numberSheetMax(factor)).toBe(max);
  });
});

describe('speeds', () => {
  // 1 / 8 = 0.125 is an exact tie, which toFixed(2) takes upwards to 0.13.
  it.each([
    [12, '1.5'],
    [2, '0.25'],
    [8, '1'],
    [1, '0.13'],
  ])('%i Mbit → %s MB/s', (mbit, want) => {
    expect(formatMegabytesPerSecond(mbit)).toBe(want);
  });

  // Figures above the cap are refused, not lowered to it. "-1" fails the pattern, which admits no
  // sign, while "0" parses and then fails the range check.
  it.each([
    ['1.5', 1.5],
    ['1,5', 1.5],
    ['١,٥', 1.5],
    ['١٫٥', 1.5],
    ['125', 125],
    ['0.05', 0.05],
    ['0', null],
    ['125.1', null],
    ['-1', null],
    ['abc', null],
    ['', null],
  ])('wizard field "%s" → %s', (text, want) => {
    expect(readSpeedField(text)).toBe(want);
  });

  // The same function serves both fields, so a range changed for the dialog also moves the wizard
  // table above.
  it.each([
    ['1,5', 1.5],
    ['١٫٥', 1.5],
    ['0.1', 0.1],
    ['125', 125],
    // Below the 0.1 its message names, still above 0: taken, and sent as the least megabit.
    ['0.05', 0.05],
    ['٠٫٠٥', 0.05],
    ['0', null],
    ['-0.05', null],
    ['130', null],
    ['125.5', null],
  ])('speed dialog "%s" → %s', (text, want) => {
    expect(readSpeedField(text)).toBe(want);
  });
  // The null check makes a refused text fail as a plain mismatch. 0.05 × 8 = 0.4 rounds to 0 and
  // is lifted to 1.
  it.each([
    ['0.05', 1],
    ['1,5', 12],
    ['125', 1000],
  ])('speed dialog "%s" is sent as %i Mbit', (text, mbit) => {
    const v = readSpeedField(text);
    expect(v === null ? null : mbpsToMbit(v)).toBe(mbit);
  });

  // 0.3125 × 8 = 2.5 is the row that proves halves go up; 0.0625 would give 1 anyway through the
  // minimum.
  it.each([
    [1.5, 12],
    [0.25, 2],
    [0.05, 1],
    [125, 1000],
    [0.0625, 1],
    [0.3125, 3],
  ])('%s MB/s → %i Mbit', (v, want) => {
    expect(mbpsToMbit(v)).toBe(want);
  });

  // Only the part after the slash is shown. 24k is 0.003 MB/s, which two decimals would turn into
  // 0, so a third is used. Three parts don't form a rate and come back as typed.
  it.each([
    ['2M/12M', '1.5 MB/s'],
    ['2M/80M', '10 MB/s'],
    ['1M/24k', '0.003 MB/s'],
    ['', '—'],
    [undefined, '—'],
    ['1M/2M/3M', '1M/2M/3M'],
    [' 2M / 8M ', '1 MB/s'],
    ['fast', 'fast'],
  ])('speed line %s → %s', (speed, want) => {
    expect(formatRateAsMBps(speed, 'en')).toBe(want);
  });

  // The download of 12M equals the default 1.5, so the upload tells the cases apart: 0.25 is read
  // from the rate, 1 is the default.
  it.each([
    ['2M/12M', false, { down: '1.5', up: '0.25' }],
    ['2M/12M', true, { down: '1.5', up: '1' }],
    ['12M', false, { down: '1.5', up: '1' }],
    ['8M/8M', false, { down: '1', up: '1' }],
  ] as const)('dialog starts for %s (open %s)', (speed, open, want) => {
    expect(dialogStartSpeeds(speed, open)).toEqual(want);
  });
});

describe('delete confirmation', () => {
  // Arabic changes the noun with the count, one form for 5 and another for 40. `startsWith` leaves
  // the wording after the count sentence free.
  it.each([
    ['en', 12, 'This package has 12 cards.', 'Delete package and 12 cards'],
    ['fr', 3, 'Ce forfait a 3 cartes.', 'Supprimer le forfait et 3 cartes'],
    ['ar', 5, 'الباقة دي عليها 5 كروت.', 'احذف الباقة و5 كروت'],
    ['ar', 40, 'الباقة دي عليها 40 كرتاً.', 'احذف الباقة و40 كرتاً'],
    ['en', 1, 'This package has 1 card.', 'Delete package and 1 card'],
  ])('%s names %i cards', (lang, n, body, button) => {
    expect(packagesLine.cardsBody(lang, n).startsWith(body)).toBe(true);
    expect(packagesLine.deleteWithCards(lang, n)).toBe(button);
  });
});

describe('package speed texts', () => {
  // The pattern needs %p before %n and a blank after %n, so a reworded text must keep both markers
  // in that order.
  it('leave placeholders for the callers to fill', () => {
    expect(networkSettingsText('psSharedTag', 'ar')).toBe('مشتركة مع %d');
    expect(networkSettingsText('psUnlockAllBody', 'en')).toMatch(/%p .* %n /);
  });
});
