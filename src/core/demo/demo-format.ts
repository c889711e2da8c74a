// Small formatters of the demo world: local ISO times, durations and sizes in the
// Arabic units the sample data uses, and the one rounding rule (halves away from zero).
import { countOf, DAYS, HOURS, MINUTES } from '../texts/count-words';

const pad = (n: number, w = 2) => String(n).padStart(w, '0');

/** Local date and time as YYYY-MM-DDTHH:MM:SS.mmm, no zone. */
export function isoLocal(d: Date = new Date()): string {
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}` +
    `T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`
  );
}

/** The local time `seconds` before now, as ISO text. */
export const isoSecondsAgo = (seconds: number, now = Date.now()) => isoLocal(new Date(now - seconds * 1000));

export function roundHalfAway(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

/** A share in tenths of a percent: round(part / whole × 1000) / 10; 0 when whole is 0. */
export function percentTenths(part: number, whole: number): number {
  if (whole === 0) return 0;
  return roundHalfAway((part / whole) * 1000) / 10;
}

/** Seconds as days, hours or minutes ("30 يوماً", "3 ساعات", "90 دقيقة"); empty below 1. */
export function formatDuration(seconds: number): string {
  if (!(seconds >= 1)) return '';
  if (seconds % 86400 === 0) return countOf(seconds / 86400, DAYS).ar;
  if (seconds % 3600 === 0) return countOf(seconds / 3600, HOURS).ar;
  return countOf(Math.floor(seconds / 60), MINUTES).ar;
}

/** Megabytes as "N GB" for whole gigabytes, else "N MB"; empty below 1. */
export function formatDataSize(mb: number): string {
  if (!(mb >= 1)) return '';
  if (mb % 1024 !== 0) return `${mb} MB`;
  return `${mb / 1024} GB`;
}
