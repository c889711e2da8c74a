// Speeds: the backend and the routers count megabits per second ("2M/8M" is upload then
// download); people see and type megabytes per second. Typed figures may carry
// Arabic-Indic digits and a decimal comma.
import { toLatinNumber } from '../core/digits';
import type { Triple } from '../core/texts/pick';
import { pick } from '../core/texts/pick';

/** The most a field takes: 125 MB/s is 1000 Mbit/s. */
const MAX_MBPS = 125;

export const mbpsUnit: Triple = { ar: 'ميجا/ث', en: 'MB/s', fr: 'Mo/s' };

/** Megabits as megabytes per second: whole without decimals, else two with one trailing 0 dropped (12 → "1.5", 1 → "0.13"). */
export function formatMegabytesPerSecond(mbit: number): string {
  const v = mbit / 8;
  if (Number.isInteger(v)) return String(v);
  const two = v.toFixed(2);
  return two.endsWith('0') ? two.slice(0, -1) : two;
}

/** A typed figure as a number: trimmed, Latin digits, "," and "٫" read as the decimal point; none when it does not read. */
function readDecimalInput(text: string): number | null {
  const t = toLatinNumber(text.trim()).replace(/,/g, '.');
  if (!/^\d*\.?\d+$|^\d+\.$/.test(t)) return null;
  const n = Number(t);
  return Number.isFinite(n) ? n : null;
}

/**
 * A typed speed, in the new-package sheet and the package-speed dialog alike: above 0 and at
 * most 125 MB/s (the dialog's message names 0.1, but 0.05 is taken and sent as one megabit).
 */
export function readSpeedField(text: string): number | null {
  const n = readDecimalInput(text);
  return n !== null && n > 0 && n <= MAX_MBPS ? n : null;
}

/** MB/s typed → whole megabits sent: ×8, halves away from zero, at least 1. */
export function mbpsToMbit(v: number): number {
  const r = Math.sign(v) * Math.round(Math.abs(v * 8));
  return Math.max(1, r);
}

const MULTIPLIER: Record<string, number> = { '': 1, k: 1e3, m: 1e6, g: 1e9 };

/** Trailing zeros (and a point left bare) removed. */
const trimZeros = (s: string) => s.replace(/\.?0+$/, '');

/**
 * The download rate of a rate text ("2M/12M") in MB/s for a speed line: "1.5 MB/s";
 * "—" for nothing; any other text unchanged without its blanks.
 */
export function formatRateAsMBps(speed: unknown, lang?: string): string {
  const text = (typeof speed === 'string' ? speed : speed === null || speed === undefined ? '' : String(speed)).trim().replace(/\s+/g, '');
  if (text === '') return '—';
  const parts = text.split('/');
  const m = parts.length === 2 ? /^(\d+(?:\.\d+)?)([kKmMgG]?)$/.exec(parts[1].trim()) : null;
  if (!m) return text;
  const v = (Number(m[1]) * MULTIPLIER[m[2].toLowerCase()]) / 8 / 1e6;
  let figure: string;
  if (v >= 10) figure = String(Math.round(v));
  else {
    figure = trimZeros(v.toFixed(2));
    if (figure === '0' || figure === '') figure = trimZeros(v.toFixed(3)) || '0';
  }
  return `${figure} ${pick(mbpsUnit, lang)}`;
}

const shortest = (n: number) => String(Number(n.toFixed(6)));

/** What the edit dialog starts with: the package's own whole-megabit rate unless it is open, else 1.5 and 1. */
export function dialogStartSpeeds(speed: unknown, unlocked: boolean): { down: string; up: string } {
  const m = typeof speed === 'string' ? /^(\d+)M\/(\d+)M$/.exec(speed) : null;
  if (m && !unlocked) return { down: shortest(Number(m[2]) / 8), up: shortest(Number(m[1]) / 8) };
  return { down: '1.5', up: '1' };
}
