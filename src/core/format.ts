// Shared display formatters: grouped digits, compact counts, bytes, durations, backend
// times, money and the theme test. None of them throws; bad input gives a neutral value.
import type { AppSettings, AppThemeMode } from './app-state';
import { isDarkThemeMode, platformPrefersDark } from './brand/theme-vars';
import { pick } from './texts/pick';
import { countOf, DAYS, HOURS, MINUTES } from './texts/count-words';

/** A finite number as a whole number (towards zero); anything else 0. */
const whole = (n: number): number => (Number.isFinite(n) ? Math.trunc(n) : 0);

function groupDigits(digits: string): string {
  let out = '';
  for (let i = 0; i < digits.length; i++) {
    if (i > 0 && (digits.length - i) % 3 === 0) out += ',';
    out += digits[i];
  }
  return out;
}

/** An integer with a comma before every group of three digits from the right, minus sign kept. */
export function formatThousands(n: number): string {
  const v = whole(n);
  const digits = BigInt(Math.abs(v)).toString();
  return (v < 0 ? '-' : '') + groupDigits(digits);
}

/** The number as a whole number, grouped (dashboard amounts). */
export const formatWithCommas = (n: number): string => formatThousands(n);

/** The integer grouped (store prices). */
export const formatGroupedDigits = (n: number): string => formatThousands(n);

/**
 * One decimal (the nearest; a tie goes to the larger), with a trailing ".0" dropped:
 * 2.0 → "2", 2.5 → "2.5", 150.04 → "150", 0.96 → "1".
 */
export function formatOneDecimal(x: number): string {
  if (!Number.isFinite(x)) return '0';
  const tenths = Math.round(x * 10);
  const neg = tenths < 0;
  const a = Math.abs(tenths);
  const int = Math.floor(a / 10);
  const frac = a % 10;
  const text = frac === 0 ? String(int) : `${int}.${frac}`;
  return neg && text !== '0' ? `-${text}` : text;
}

/**
 * Counts and amounts of the dashboard, reports and lists. Below 100,000 the grouped digits;
 * above, "K" or "M" only when one decimal shows the value exactly, else the grouped digits.
 */
export function formatCompactCount(n: number): string {
  const v = whole(n);
  const m = Math.abs(v);
  if (m < 100_000) return formatThousands(v);
  const [divisor, suffix] = m < 1_000_000 ? [1_000, 'K'] : [1_000_000, 'M'];
  if (m % (divisor / 10) !== 0) return formatThousands(v);
  return formatOneDecimal(v / divisor) + suffix;
}

const KB = 1024;
const MB = 1024 * 1024;
const GB = 1024 * 1024 * 1024;

/** Bytes in steps of 1024: "512B", "1.5KB", "12.0MB", "1.00GB" (one decimal for KB and MB, two for GB). */
export function formatTrafficBytes(n: number, unitSeparator = ''): string {
  const v = Number.isFinite(n) ? n : 0;
  if (v < KB) return `${whole(v)}${unitSeparator}B`;
  if (v < MB) return `${(v / KB).toFixed(1)}${unitSeparator}KB`;
  if (v < GB) return `${(v / MB).toFixed(1)}${unitSeparator}MB`;
  return `${(v / GB).toFixed(2)}${unitSeparator}GB`;
}

/** Byte totals up to TB with a space before the unit, decimals by size: "0 B", "1023 B", "1.00 KB", "512 GB". */
export function formatBytes(n: number): string {
  if (!Number.isFinite(n) || n < 1) return '0 B';
  const units = ['B', 'KB', 'MB', 'GB', 'TB'];
  let v = n;
  let u = 0;
  while (v >= 1024 && u < 4) {
    v /= 1024;
    u++;
  }
  const num = u === 0 ? String(Math.trunc(v)) : v.toFixed(v >= 100 ? 0 : v >= 10 ? 1 : 2);
  return `${num} ${units[u]}`;
}

/** Seconds as m:ss ("0:05", "1:00", "61:01"); negative or unreadable gives "0:00". */
export function formatMinSec(seconds: number): string {
  const s = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`;
}

/** A session length: "1h 5m", "2m 7s", "59s" and their French and Arabic forms. */
export function formatSessionDuration(seconds: number, lang: string): string {
  const s = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const h = Math.floor(s / 3600);
  const m = Math.floor((s % 3600) / 60);
  const r = s % 60;
  if (h > 0) return pick({ ar: `${h}س ${m}د`, en: `${h}h ${m}m`, fr: `${h}h ${m}min` }, lang);
  if (m === 0) return pick({ ar: `${r}ث`, en: `${r}s`, fr: `${r}s` }, lang);
  return pick({ ar: `${m}د ${r}ث`, en: `${m}m ${r}s`, fr: `${m}min ${r}s` }, lang);
}

/**
 * The magnitude in hundredths, a half going up, rounded on the number as it is written
 * ("1.005" gives 101): multiplying the binary value by 100 would give 100.49999….
 */
function hundredthsHalfUp(amount: number): bigint {
  if (!Number.isFinite(amount)) return 0n;
  const m = /^(\d+)(?:\.(\d+))?(?:e([+-]?\d+))?$/.exec(String(Math.abs(amount)));
  if (!m) return 0n;
  const digits = m[1] + (m[2] ?? '');
  // The position of the decimal point within `digits`, counted from the left.
  const point = m[1].length + Number(m[3] ?? '0');
  const keep = point + 2;
  if (keep <= 0) return 0n;
  const padded = digits.padEnd(keep + 1, '0');
  const whole = BigInt(padded.slice(0, keep));
  return padded[keep] >= '5' ? whole + 1n : whole;
}

/**
 * A non-negative amount to the nearest hundredth (a half goes up): "1,500", "1,500.50", "0.05".
 * With `cents` "always", an amount that is not a whole number keeps its two decimals even
 * when they round to zero (1.001 → "1.00"); every money text of the app comes from here, so
 * the seller and the customer read the same cents for one request.
 */
export function formatMoney(amount: number, cents: 'whenAny' | 'always' = 'whenAny'): string {
  const hundredths = hundredthsHalfUp(amount);
  const int = hundredths / 100n;
  const frac = Number(hundredths % 100n);
  const sign = amount < 0 && hundredths > 0n ? '-' : '';
  const showCents = frac !== 0 || (cents === 'always' && Number.isFinite(amount) && amount !== Math.trunc(amount));
  return sign + groupDigits(int.toString()) + (showCents ? `.${String(frac).padStart(2, '0')}` : '');
}

/** The currency after an amount: SDG reads "ج.س" in Arabic; any other code as it comes. */
export function currencyText(code: string | null | undefined, lang: string): string {
  const c = code && code.trim() !== '' ? code.trim() : 'SDG';
  return c === 'SDG' && lang === 'ar' ? 'ج.س' : c;
}

/** An amount followed by its currency: "1,500 SDG", "1,500 ج.س", "12.50 USD". */
export const formatMoneyWithCurrency = (amount: number, code: string | null | undefined, lang: string): string =>
  `${formatMoney(amount)} ${currencyText(code, lang)}`;

// ---- Backend times ----

const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|z|[+-]\d{2}(?::?\d{2})?)?$/;

/**
 * A date-time text: "2024-05-01 10:20:30", its ISO forms ("2024-05-01T10:20:30Z",
 * "…+03:00", fractions of a second) or a bare date. Without a zone it is local time.
 */
function parseDateTimeText(text: string): Date | null {
  const m = DATE_TIME.exec(text.trim());
  if (!m) return null;
  const [y, mo, d, h = '0', mi = '0', s = '0'] = m.slice(1, 7);
  const ms = m[7] ? Math.floor(Number(`0.${m[7]}`) * 1000) : 0;
  const Y = Number(y);
  const Mo = Number(mo) - 1;
  const D = Number(d);
  const H = Number(h);
  const Mi = Number(mi);
  const S = Number(s);
  if (Mo > 11 || D < 1 || D > 31 || H > 23 || Mi > 59 || S > 59) return null;
  const zone = m[8];
  let date: Date;
  if (zone) {
    let offsetMin = 0;
    if (zone !== 'Z' && zone !== 'z') {
      const sign = zone[0] === '-' ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      offsetMin = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
    }
    date = new Date(Date.UTC(Y, Mo, D, H, Mi, S, ms) - offsetMin * 60_000);
    // A day past the month's end (2024-02-31) is not a date.
    const check = new Date(Date.UTC(Y, Mo, D));
    if (check.getUTCDate() !== D) return null;
  } else {
    date = new Date(Y, Mo, D, H, Mi, S, ms);
    if (date.getDate() !== D || date.getMonth() !== Mo) return null;
  }
  return Number.isNaN(date.getTime()) ? null : date;
}

/** Any value as a date-time: none stays none; a text (or its text form) that does not parse gives none. */
export function tryParseDateTime(value: unknown): Date | null {
  if (value === null || value === undefined) return null;
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  return parseDateTimeText(String(value));
}

/** A backend time ("2024-05-01 10:20:30" or ISO); none or empty gives none. */
export function parseServerTime(text: string | null | undefined): Date | null {
  if (text === null || text === undefined || text === '') return null;
  return parseDateTimeText(text);
}

const MINUTE_MS = 60_000;
const HOUR_MS = 3_600_000;
const DAY_MS = 86_400_000;

/**
 * The age of a backend time in the given language: "now", minutes, hours, days, and past
 * 29 days the text's own date part. A text that does not parse is returned as it is.
 */
export function formatRelativeTime(lang: string, text: string | null | undefined, now: Date = new Date()): string {
  const t = parseServerTime(text);
  if (t === null) return text ?? '';
  const age = now.getTime() - t.getTime();
  const minutes = Math.trunc(age / MINUTE_MS);
  const hours = Math.trunc(age / HOUR_MS);
  const days = Math.trunc(age / DAY_MS);
  if (minutes < 1) return pick({ ar: 'الآن', en: 'now', fr: 'maintenant' }, lang);
  if (hours < 1) return pick({ ar: `قبل ${countOf(minutes, MINUTES).ar}`, en: `${minutes}m ago`, fr: `il y a ${minutes} min` }, lang);
  if (days < 1) return pick({ ar: `قبل ${countOf(hours, HOURS).ar}`, en: `${hours}h ago`, fr: `il y a ${hours} h` }, lang);
  if (days > 29) {
    const s = text ?? '';
    const space = s.indexOf(' ');
    return space < 0 ? s : s.slice(0, space);
  }
  return pick({ ar: `قبل ${countOf(days, DAYS).ar}`, en: `${days}d ago`, fr: `il y a ${days} j` }, lang);
}

// ---- Theme and small list helpers ----

/** Dark when the setting says dark; with the system setting, when the device is dark now. */
export function isDarkTheme(settings: AppSettings | AppThemeMode, deviceDark: boolean = platformPrefersDark()): boolean {
  const mode = typeof settings === 'string' ? settings : settings.themeMode;
  return isDarkThemeMode(mode, deviceDark);
}

/** Appends the text unless an equal one is already in the list. */
export function addUniqueText(list: string[], text: string): void {
  if (!list.includes(text)) list.push(text);
}
