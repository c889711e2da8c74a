// One print job as the history records it: the job's networks, package and cards, when it
// was printed and where its PDF is, read back from storage field by field.
import { isJsonMap, type JsonMap } from '../core/readers';
import { onboardingConfig } from '../onboarding/onboarding-config';

/** The web address an entry carries when none is given: `VITE_CARD_WEBSITE`, else the product's site. */
const printingConfig = {
  website: (import.meta.env?.VITE_CARD_WEBSITE as string | undefined) || onboardingConfig.siteUrl.replace(/\/+$/, ''),
};

export type PrintJobType = 'generate' | 'reprint';

export interface PrintHistoryEntry {
  readonly id: string;
  readonly nas_ip: string;
  readonly nas_name: string;
  readonly profile: string;
  readonly count: number;
  readonly vouchers: readonly string[];
  readonly printed_at: Date;
  readonly pdf_path: string | null;
  readonly pin_length: number;
  readonly speed: string | null;
  readonly time_limit: string | null;
  readonly validity: string | null;
  readonly data_limit: string | null;
  readonly sim: number | null;
  readonly phone: string | null;
  readonly website: string | null;
  readonly type: PrintJobType;
}

const pad = (n: number, w = 2) => String(n).padStart(w, '0');

/** Local time without a zone suffix, to the millisecond. */
function isoLocalDateTime(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`;
}

const ISO = /^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}(:\d{2}(\.\d{1,9})?)?(Z|[+-]\d{2}:?\d{2})?$/;

class UnreadableEntry extends Error {}

const text = (v: unknown, fallback: string): string => {
  if (v === undefined || v === null) return fallback;
  if (typeof v !== 'string') throw new UnreadableEntry('not a text');
  return v;
};
const optionalText = (v: unknown): string | null => (v === undefined || v === null ? null : text(v, ''));
const int = (v: unknown, fallback: number): number => {
  if (v === undefined || v === null) return fallback;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new UnreadableEntry('not an integer');
  return v;
};

export function printHistoryEntryToJson(e: PrintHistoryEntry): JsonMap {
  return {
    id: e.id,
    nas_ip: e.nas_ip,
    nas_name: e.nas_name,
    profile: e.profile,
    count: e.count,
    vouchers: [...e.vouchers],
    printed_at: isoLocalDateTime(e.printed_at),
    pdf_path: e.pdf_path,
    pin_length: e.pin_length,
    speed: e.speed,
    time_limit: e.time_limit,
    validity: e.validity,
    data_limit: e.data_limit,
    sim: e.sim,
    phone: e.phone,
    website: e.website ?? printingConfig.website,
    type: e.type,
  };
}

/** Reads one stored entry; a value of the wrong kind throws. */
export function printHistoryEntryFromJson(m: unknown, now: Date = new Date()): PrintHistoryEntry {
  if (!isJsonMap(m)) throw new UnreadableEntry('not an object');
  const list = m.vouchers;
  if (list !== undefined && list !== null && !Array.isArray(list)) throw new UnreadableEntry('vouchers is not a list');
  const vouchers = (Array.isArray(list) ? list : []).map((v) => text(v, ''));
  let printedAt = now;
  if (m.printed_at !== undefined && m.printed_at !== null) {
    const t = text(m.printed_at, '');
    const at = ISO.test(t) ? new Date(t.replace(' ', 'T')) : new Date(Number.NaN);
    if (Number.isNaN(at.getTime())) throw new UnreadableEntry('printed_at is not a date');
    printedAt = at;
  }
  return Object.freeze({
    id: text(m.id, ''),
    nas_ip: text(m.nas_ip, ''),
    nas_name: text(m.nas_name, ''),
    profile: text(m.profile, ''),
    count: int(m.count, 0),
    vouchers: Object.freeze(vouchers),
    printed_at: printedAt,
    pdf_path: optionalText(m.pdf_path),
    pin_length: int(m.pin_length, 8),
    speed: optionalText(m.speed),
    time_limit: optionalText(m.time_limit),
    validity: optionalText(m.validity),
    data_limit: optionalText(m.data_limit),
    sim: m.sim === undefined || m.sim === null ? null : int(m.sim, 0),
    phone: optionalText(m.phone),
    website: text(m.website, printingConfig.website),
    type: m.type === 'reprint' ? 'reprint' : 'generate',
  });
}

/** The entry with another PDF path, every other field kept. */
export const copyWithPdfPath = (e: PrintHistoryEntry, pdfPath: string | null): PrintHistoryEntry => Object.freeze({ ...e, pdf_path: pdfPath });

export const matchesHistoryId = (id: string) => (e: PrintHistoryEntry) => e.id === id;

/** A package's details as an entry records them. */
export interface PackageDetails {
  readonly name: string;
  readonly speed: string;
  readonly time_limit: string;
  readonly validity: string;
  readonly data_limit: string;
  readonly sim: number;
}

export interface PrintJob {
  id: string;
  nasIp: string;
  nasName: string;
  profile: string;
  vouchers: readonly string[];
  count: number;
  pinLength: number;
  type: PrintJobType;
}

/**
 * The entry of a print job. The package's details come from the package of that name; when
 * none is listed under the name the details stay unknown rather than borrowing another
 * package's speed and validity.
 */
export function buildPrintJobEntry(job: PrintJob, packages: readonly PackageDetails[], now: Date = new Date()): PrintHistoryEntry {
  const pkg = packages.find((p) => p.name === job.profile) ?? null;
  return Object.freeze({
    id: job.id,
    nas_ip: job.nasIp,
    nas_name: job.nasName,
    profile: job.profile,
    count: job.count,
    vouchers: Object.freeze([...job.vouchers]),
    printed_at: now,
    pdf_path: null,
    pin_length: job.pinLength,
    speed: pkg ? pkg.speed : null,
    time_limit: pkg ? pkg.time_limit : null,
    validity: pkg ? pkg.validity : null,
    data_limit: pkg ? pkg.data_limit : null,
    sim: pkg ? pkg.sim : null,
    phone: null,
    website: printingConfig.website,
    type: job.type,
  });
}

/** A new job's id: the time in milliseconds as decimal digits. */
export const newPrintJobId = (now: number = Date.now()): string => String(Math.trunc(now));
