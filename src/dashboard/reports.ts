// One period's report as the reports screen shows it. Counts must be JSON numbers: a
// count sent as text, or a list that is not a list, makes the whole report unreadable.
import { isJsonMap, type JsonMap } from '../core/readers';
import { dayLabel } from './analytics';
import { allKept, readableTexts } from './chart-texts';

export interface ReportChartPoint {
  readonly label: string;
  readonly count: number;
}
interface ReportProfileCount {
  readonly profile: string;
  readonly count: number;
}
interface ReportNetworkCount {
  readonly network: string;
  readonly count: number;
}
interface ReportSummary {
  readonly totalVouchers: number;
  readonly uniqueNetworks: number;
  readonly usedVouchers: number;
}
export interface ReportData {
  readonly chart: readonly ReportChartPoint[];
  readonly summary: ReportSummary;
  readonly topProfiles: readonly ReportProfileCount[];
  readonly networks: readonly ReportNetworkCount[];
}

class ReportReadError extends Error {}

const absent = (v: unknown) => v === undefined || v === null;
const textOf = (v: unknown): string => (absent(v) ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v));
function countOf(v: unknown): number {
  if (absent(v)) return 0;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new ReportReadError('count');
  return Math.trunc(v);
}
function rowsOf<T>(v: unknown, read: (m: JsonMap) => T): T[] {
  if (absent(v)) return [];
  if (!Array.isArray(v)) throw new ReportReadError('list');
  return v.map((row) => {
    if (!isJsonMap(row)) throw new ReportReadError('row');
    return read(row);
  });
}

/** Throws when a reading rule is broken; the reports state then shows its read-failure text. */
export function readReportData(data: JsonMap): ReportData {
  const s = isJsonMap(data.summary) ? data.summary : {};
  return {
    chart: rowsOf(data.chart, (m) => ({ label: textOf(m.label), count: countOf(m.count) })),
    summary: { totalVouchers: countOf(s.total_vouchers), uniqueNetworks: countOf(s.unique_networks), usedVouchers: countOf(s.used_vouchers) },
    topProfiles: rowsOf(data.top_profiles, (m) => ({ profile: textOf(m.profile), count: countOf(m.count) })),
    networks: rowsOf(data.networks, (m) => ({ network: textOf(m.network), count: countOf(m.count) })),
  };
}

/** A chart slot's label: ISO weeks as W07, months unchanged, days without their year. */
export function slotLabel(label: string): string {
  const w = label.indexOf('-W');
  if (w >= 0) return `W${label.slice(w + 2).padStart(2, '0')}`;
  if (label.length <= 7) return label;
  return label.slice(5);
}

/** The largest count of a list, 0 for none. */
export const maxCount = (rows: readonly { count: number }[]): number => rows.reduce((m, r) => Math.max(m, r.count), 0);

/** A bar's height in the report chart: 140 × count ÷ M + 4, only 4 when M is below 1. */
export const reportBarHeight = (count: number, max: number): number => (max < 1 ? 4 : (140 * count) / max + 4);

/**
 * The slot labels the report chart can show in columns `column` px wide: the whole labels when
 * each fits its column; otherwise days shortened to the day of the month, and of those (or of
 * weeks and months) only the ones that can be read.
 */
export function chartSlotTexts(labels: readonly string[], column: number): (string | null)[] {
  const whole = readableTexts(labels.map(slotLabel), column, SLOT_TEXT_PX);
  if (allKept(whole)) return whole;
  return readableTexts(labels.map((l) => (l.length >= 10 && !l.includes('-W') ? dayLabel(l) : slotLabel(l))), column, SLOT_TEXT_PX);
}

/** Type sizes of the report chart's texts. */
export const SLOT_TEXT_PX = 10;
export const COUNT_TEXT_PX = 11;
