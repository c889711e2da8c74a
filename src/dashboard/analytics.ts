// What the analytics screen computes from its reply: number readers, colours by
// threshold, chart scales and the labels of the stock card.
import { formatCompactCount } from '../core/format';
import { isJsonMap, jsonInt, toText, type JsonMap } from '../core/readers';
import { palette } from '../core/brand/palette';

/** An integer unchanged; a text holding one read; anything else 0. */
export const asInt = (v: unknown): number => jsonInt(v);

/** Any number as a decimal; a text holding one read; anything else 0. */
export function asDouble(v: unknown): number {
  if (typeof v === 'number') return Number.isFinite(v) ? v : 0;
  const t = toText(v).trim();
  if (t === '') return 0;
  const n = Number(t);
  return Number.isFinite(n) ? n : 0;
}

const list = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);
const rows = (v: unknown): JsonMap[] => list(v).filter(isJsonMap);

export interface NamedCount {
  name: string;
  count: number;
}

export interface AnalyticsView {
  noData: boolean;
  daysLeft: number | null;
  unused: number;
  perDay: number;
  sold30: number;
  sales: { date: string; count: number }[];
  peak: number[] | null;
  peakHour: number | null;
  top: NamedCount[];
  stale: NamedCount[];
  staleTotal: number;
  congested: NamedCount[];
}

const named = (v: unknown): NamedCount[] => rows(v).map((m) => ({ name: toText(m.name), count: asInt(m.count) }));

export function analyticsView(data: JsonMap): AnalyticsView {
  const stock = isJsonMap(data.stock) ? data.stock : {};
  const peakList = Array.isArray(data.peak_hours) && data.peak_hours.length > 0 ? data.peak_hours : null;
  return {
    noData: data.has_data === false,
    daysLeft: stock.days_left === undefined || stock.days_left === null ? null : asInt(stock.days_left),
    unused: asInt(stock.unused),
    perDay: asDouble(stock.per_day),
    sold30: asInt(stock.sold_30d),
    sales: rows(data.sales_daily).map((m) => ({ date: toText(m.date), count: asInt(m.count) })),
    // Hours the list does not reach count as 0.
    peak: peakList ? Array.from({ length: 24 }, (_, h) => asInt(peakList[h])) : null,
    peakHour: data.peak_hour === undefined || data.peak_hour === null ? null : asInt(data.peak_hour),
    top: named(data.top_networks),
    stale: named(data.stale_networks),
    staleTotal: asInt(data.stale_total),
    congested: named(data.congested),
  };
}

/** The stock card's colour: none grey, 30 days or more green, 14 to 29 amber, fewer red. */
export function runwayColour(daysLeft: number | null): string {
  if (daysLeft === null) return 'var(--tx-text-faint)';
  if (daysLeft >= 30) return palette.green;
  if (daysLeft >= 14) return palette.amber;
  return palette.red;
}

/** Cards per day: a compact whole number from 1 on (halves away from zero), else the shortest decimal. */
export function perDayText(p: number): string {
  if (p >= 1) {
    const r = Math.sign(p) * Math.round(Math.abs(p));
    return Number.isSafeInteger(r) ? formatCompactCount(r) : String(p);
  }
  const t = String(p);
  return t.includes('.') || t.includes('e') ? t : `${t}.0`;
}

/** A sales column's label: below 1000 the digits, else thousands with one decimal and "k". */
export const salesCountLabel = (n: number): string => (n < 1000 ? String(n) : `${(n / 1000).toFixed(1)}k`);

/** A day label: the day of the month of a YYYY-MM-DD text, else the whole text. */
export const dayLabel = (date: string): string => (date.length >= 10 ? date.slice(8, 10) : date);

export const maxAtLeastOne = (counts: readonly number[]): number => counts.reduce((m, c) => Math.max(m, c), 1);

/** A bar's height between its floor and ceiling. */
export const barHeight = (count: number, max: number, ceiling: number, floor: number): number => Math.min(ceiling, Math.max(floor, (count / max) * ceiling));

/** A network bar's share of its area, between 5 % and 100 %. */
export const networkShare = (count: number, max: number): number => Math.min(1, Math.max(0.05, count / max));
