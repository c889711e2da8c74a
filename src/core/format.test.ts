/*
 * Pins down the exact texts and dates that the shared formatters and parsers give, mostly as
 * tables of input and expected output. The rows sit at the edges where a unit, a rounding or a
 * fallback changes. Expected local times are built from date parts, so the results do not depend
 * on the machine's time zone.
 */
import { describe, expect, it } from 'vitest';
import {
  addUniqueText,
  currencyText,
  formatBytes,
  formatCompactCount,
  formatGroupedDigits,
  formatMinSec,
  formatMoney,
  formatMoneyWithCurrency,
  formatOneDecimal,
  formatRelativeTime,
  formatSessionDuration,
  formatThousands,
  formatTrafficBytes,
  formatWithCommas,
  isDarkTheme,
  parseServerTime,
  tryParseDateTime,
} from './format';

describe('digit grouping', () => {
  it.each([
    [0, '0'],
    [123, '123'],
    [999, '999'],
    [1000, '1,000'],
    [100000, '100,000'],
    [1234567, '1,234,567'],
    [-999, '-999'],
    [-1234, '-1,234'],
    [-123456, '-123,456'],
    [1234.9, '1,234'], // whole part
    [Number.NaN, '0'],
  ])('%d gives %s', (n, text) => {
    // The three functions must agree on every row, so a change to one that alters its grouping
    // fails here.
    expect(formatThousands(n)).toBe(text);
    expect(formatWithCommas(n)).toBe(text);
    expect(formatGroupedDigits(n)).toBe(text);
  });
});

describe('formatOneDecimal', () => {
  // Ties go up and not away from zero: 0.25 gives 0.3, but -1.25 gives -1.2. A value that rounds
  // to zero loses its minus sign.
  it.each([
    [2.0, '2'],
    [2.5, '2.5'],
    [150.04, '150'],
    [0.96, '1'],
    [0.25, '0.3'], // a tie goes to the larger
    [-1.25, '-1.2'],
    [-0.04, '0'],
  ])('%d gives %s', (n, text) => expect(formatOneDecimal(n)).toBe(text));
});

describe('formatCompactCount', () => {
  // The short form is used from 100,000 on, and only when one decimal states the number exactly:
  // 123,400 is 123.4K, but 123,456 would need 123.456K and is written out. 1,200 is below the
  // limit and stays in full.
  it.each([
    [99_999, '99,999'],
    [100_000, '100K'],
    [123_400, '123.4K'],
    [123_456, '123,456'],
    [999_900, '999.9K'],
    [1_000_000, '1M'],
    [1_500_000, '1.5M'],
    [1_234_567, '1,234,567'],
    [1_250_000, '1,250,000'], // 1.25M is not exact with one decimal
    [-150_000, '-150K'],
    [1200, '1,200'],
  ])('%d gives %s', (n, text) => expect(formatCompactCount(n)).toBe(text));
});

describe('bytes', () => {
  it.each([
    [0, '0B', '0 B'],
    [512, '512B', '512 B'],
    [1023, '1023B', '1023 B'],
    [1024, '1.0KB', '1.00 KB'],
    [1536, '1.5KB', '1.50 KB'],
    [1_048_575, '1024.0KB', '1024 KB'],
    [1_048_576, '1.0MB', '1.00 MB'],
    [10 * 1_048_576, '10.0MB', '10.0 MB'],
    [1_073_741_824, '1.00GB', '1.00 GB'],
    [1.5 * 1_073_741_824, '1.50GB', '1.50 GB'],
    [2048 * 1_099_511_627_776, '2097152.00GB', '2048 TB'],
  ])('%d gives %s and %s', (n, traffic, total) => {
    // The unit is chosen before rounding, so 1,048,575 bytes, one short of a megabyte, reads
    // 1024.0KB. The traffic form stops at GB, which turns 2048 TB into 2048 × 1024 = 2097152.00GB,
    // while the other form goes on to TB and shows fewer decimals as the number grows.
    expect(formatTrafficBytes(n)).toBe(traffic);
    expect(formatBytes(n)).toBe(total);
  });

  it('puts a space before the unit when asked', () => {
    expect(formatTrafficBytes(1024, ' ')).toBe('1.0 KB');
  });
});

describe('durations', () => {
  // Minutes are never carried into hours, so 3661 seconds is 61:01. Fractions of a second are cut
  // off and a negative time reads as zero.
  it.each([
    [0, '0:00'],
    [5, '0:05'],
    [59, '0:59'],
    [60, '1:00'],
    [61.9, '1:01'],
    [3661, '61:01'],
    [-3, '0:00'],
  ])('%d seconds as m:ss is %s', (s, text) => expect(formatMinSec(s)).toBe(text));

  it.each([
    [59, '59s', '59s', '59ث'],
    [60, '1m 0s', '1min 0s', '1د 0ث'],
    [3600, '1h 0m', '1h 0min', '1س 0د'],
    [3725, '1h 2m', '1h 2min', '1س 2د'],
  ])('session of %d seconds', (s, en, fr, ar) => {
    // Only the two largest units are shown: 3725 seconds is 1 h 2 min 5 s, and the 5 seconds are
    // dropped.
    expect([formatSessionDuration(s, 'en'), formatSessionDuration(s, 'fr'), formatSessionDuration(s, 'ar')]).toEqual([en, fr, ar]);
  });
});

describe('money', () => {
  // Decimals appear as a pair or not at all, decided after rounding: 2.996 becomes 3.00 and shows
  // as 3. The binary value of 1.005 lies just below it, so rounding that value would give 1 and
  // not 1.01. 1e-7 and 1e21 are numbers that JavaScript itself writes with an exponent.
  it.each([
    [0, '0'],
    [1500, '1,500'],
    [1500.5, '1,500.50'],
    [1234.05, '1,234.05'],
    [2.996, '3'],
    [0.05, '0.05'],
    [12.5, '12.50'],
    // Half up on the written number, not on its binary neighbour.
    [0.125, '0.13'],
    [1.005, '1.01'],
    [1.004, '1'],
    [0.005, '0.01'],
    [0.0049, '0'],
    [1e-7, '0'],
    [1234567.895, '1,234,567.90'],
    [1e21, '1,000,000,000,000,000,000,000'],
    [Number.NaN, '0'],
  ])('%d gives %s', (n, text) => expect(formatMoney(n)).toBe(text));

  it.each([
    [1500, 'SDG', 'ar', '1,500 ج.س'],
    [1500, 'SDG', 'fr', '1,500 SDG'],
    [1500, null, 'ar', '1,500 ج.س'],
    [1500, '', 'en', '1,500 SDG'],
    [12.5, 'USD', 'ar', '12.50 USD'],
  ])('%d %s in %s gives %s', (n, code, lang, text) => {
    // A missing currency code counts as SDG, and the Arabic name replaces that code only in
    // Arabic; USD keeps its code there too.
    expect(formatMoneyWithCurrency(n, code, lang)).toBe(text);
  });

  it('names SDG in Arabic only', () => expect(currencyText('SDG', 'en')).toBe('SDG'));
});

describe('backend times', () => {
  it('reads the backend form as local time, and ISO forms with their zone', () => {
    expect(parseServerTime('2024-05-01 10:20:30')?.getTime()).toBe(new Date(2024, 4, 1, 10, 20, 30).getTime());
    expect(parseServerTime('2024-05-01T10:20:30Z')?.toISOString()).toBe('2024-05-01T10:20:30.000Z');
    expect(parseServerTime('2024-05-01T13:20:30+03:00')?.toISOString()).toBe('2024-05-01T10:20:30.000Z');
    expect(parseServerTime('2024-05-01T10:20:30.250Z')?.toISOString()).toBe('2024-05-01T10:20:30.250Z');
    // A bare date must mean local midnight. The JavaScript Date parser reads this form as UTC,
    // which would shift the time in other zones.
    expect(parseServerTime('2024-05-01')?.getTime()).toBe(new Date(2024, 4, 1).getTime());
  });

  // The Date constructor would roll 31 February over into March, so impossible parts have to be
  // refused and not merely passed on.
  it.each([[''], [null], [undefined], ['yesterday'], ['2024-13-01 00:00:00'], ['2024-02-31 10:00:00'], ['2024-05-01 25:00:00']])(
    '%j gives none',
    (text) => expect(parseServerTime(text)).toBeNull(),
  );

  it('tryParseDateTime takes any value through its text form', () => {
    expect(tryParseDateTime(null)).toBeNull();
    expect(tryParseDateTime({})).toBeNull();
    expect(tryParseDateTime('2024-05-01 10:20:30')).not.toBeNull();
  });
});

describe('formatRelativeTime', () => {
  const at = '2024-05-01 10:20:30';
  // This is the same moment as `at`, built from local parts (month 4 is May), so the offsets below
  // are exact ages.
  const base = new Date(2024, 4, 1, 10, 20, 30).getTime();
  const after = (ms: number) => new Date(base + ms);
  const S = 1000;
  const M = 60 * S;
  const H = 60 * M;
  const D = 24 * H;

  // Ages round down to a whole unit: 23 h 59 min is still 23 hours. At 30 days the text changes to
  // the plain date, and a time in the future reads as now.
  it.each([
    [30 * S, 'now', 'maintenant', 'الآن'],
    [-5 * D, 'now', 'maintenant', 'الآن'], // the future
    [60 * S, '1m ago', 'il y a 1 min', 'قبل دقيقة واحدة'],
    [59 * M, '59m ago', 'il y a 59 min', 'قبل 59 دقيقة'],
    [23 * H + 59 * M, '23h ago', 'il y a 23 h', 'قبل 23 ساعة'],
    [29 * D, '29d ago', 'il y a 29 j', 'قبل 29 يوماً'],
    [30 * D, '2024-05-01', '2024-05-01', '2024-05-01'],
  ])('%d ms later', (ms, en, fr, ar) => {
    expect(['en', 'fr', 'ar'].map((l) => formatRelativeTime(l, at, after(ms)))).toEqual([en, fr, ar]);
  });

  it('returns an unreadable text unchanged', () => {
    expect(formatRelativeTime('en', 'soon')).toBe('soon');
    expect(formatRelativeTime('en', null)).toBe('');
  });
});

describe('isDarkTheme and addUniqueText', () => {
  it.each([
    ['dark', false, true],
    ['light', true, false],
    ['system', true, true],
    ['system', false, false],
  ] as const)('%s with a dark device %s gives %s', (mode, device, dark) => {
    // The device setting decides only in system mode; an explicit light or dark choice overrides
    // it.
    expect(isDarkTheme({ locale: 'ar-SA', themeMode: mode }, device)).toBe(dark);
  });

  it('adds a text only once', () => {
    // The list is changed in place, so the check reads the same array that was passed in.
    const list = ['192.168.88.1'];
    addUniqueText(list, '192.168.88.1');
    addUniqueText(list, '10.0.0.1');
    expect(list).toEqual(['192.168.88.1', '10.0.0.1']);
  });
});
