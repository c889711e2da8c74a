// The print history: every print job of the last week (sheets after a generation and
// reprints), kept in the preferences under one key, newest first, at most ten of each
// kind. A job's PDF file lives exactly as long as its entry. Changes go through one queue,
// so two overlapping changes (an add and a path update) never overwrite each other.
import { preferences } from '../platform/preferences';
import { fileStore } from '../platform/files';
import { isJsonMap, type JsonMap } from '../core/readers';
import { onboardingConfig } from '../onboarding/onboarding-config';

export const PRINT_HISTORY_KEY = 'print_history';
export const HISTORY_MAX_AGE_MS = 7 * 24 * 3600 * 1000;
export const HISTORY_PER_TYPE = 10;

/** The web address an entry carries when none is given: `VITE_CARD_WEBSITE`, else the product's site. */
export const printingConfig = {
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
export function isoLocalDateTime(d: Date): string {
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

export async function deleteFileIfExists(path: string | null | undefined): Promise<void> {
  if (!path) return;
  try {
    if (await fileStore().exists(path)) await fileStore().remove(path);
  } catch {
    /* a file that cannot be removed only takes room */
  }
}

export async function pdfFileExists(path: string | null | undefined): Promise<boolean> {
  if (!path) return false;
  try {
    return await fileStore().exists(path);
  } catch {
    return false;
  }
}

/**
 * The stored history. An entry that cannot be read is skipped and the others kept, so one
 * bad entry never empties the history (and the next save never wipes it).
 */
export async function readPrintHistory(now: Date = new Date()): Promise<PrintHistoryEntry[]> {
  let raw: string | null;
  try {
    raw = await preferences().get(PRINT_HISTORY_KEY);
  } catch {
    return [];
  }
  if (!raw) return [];
  let list: unknown;
  try {
    list = JSON.parse(raw);
  } catch {
    return [];
  }
  if (!Array.isArray(list)) return [];
  const out: PrintHistoryEntry[] = [];
  for (const item of list) {
    try {
      out.push(printHistoryEntryFromJson(item, now));
    } catch {
      /* skipped */
    }
  }
  return out;
}

export async function savePrintHistory(list: readonly PrintHistoryEntry[]): Promise<void> {
  try {
    await preferences().set(PRINT_HISTORY_KEY, JSON.stringify(list.map(printHistoryEntryToJson)));
  } catch {
    /* the previous value stays */
  }
}

// One change at a time: each waits for the one before it.
let queue: Promise<unknown> = Promise.resolve();
function serial<T>(step: () => Promise<T>): Promise<T> {
  const run = queue.then(step, step);
  queue = run.catch(() => undefined);
  return run;
}

const isOld = (e: PrintHistoryEntry, now: number) => now - e.printed_at.getTime() > HISTORY_MAX_AGE_MS;

async function dropOld(list: PrintHistoryEntry[], now: number): Promise<PrintHistoryEntry[]> {
  const keep: PrintHistoryEntry[] = [];
  for (const e of list) {
    if (isOld(e, now)) await deleteFileIfExists(e.pdf_path);
    else keep.push(e);
  }
  return keep;
}

/** Puts the entry first, drops entries older than a week and keeps ten of each kind. */
export function addPrintHistoryEntry(entry: PrintHistoryEntry, now: () => Date = () => new Date()): Promise<void> {
  return serial(async () => {
    const at = now();
    let list = await dropOld([entry, ...(await readPrintHistory(at))], at.getTime());
    for (const type of ['generate', 'reprint'] as const) {
      const ofType = list.filter((e) => e.type === type);
      for (const extra of ofType.slice(HISTORY_PER_TYPE)) {
        await deleteFileIfExists(extra.pdf_path);
        list = list.filter((e) => e.id !== extra.id);
      }
    }
    await savePrintHistory(list);
  });
}

export function prunePrintHistory(now: () => Date = () => new Date()): Promise<void> {
  return serial(async () => {
    const at = now();
    await savePrintHistory(await dropOld(await readPrintHistory(at), at.getTime()));
  });
}

/** Links a saved PDF to its entry; an unknown id writes nothing. */
export function updatePrintHistoryPdfPath(id: string, pdfPath: string): Promise<void> {
  return serial(async () => {
    const list = await readPrintHistory();
    const i = list.findIndex(matchesHistoryId(id));
    if (i < 0) return;
    list[i] = copyWithPdfPath(list[i], pdfPath);
    await savePrintHistory(list);
  });
}

export function deletePrintHistoryEntry(id: string): Promise<void> {
  return serial(async () => {
    const list = await readPrintHistory();
    const found = list.find(matchesHistoryId(id));
    await deleteFileIfExists(found?.pdf_path);
    await savePrintHistory(list.filter((e) => e.id !== id));
  });
}

export function clearPrintHistory(): Promise<void> {
  return serial(async () => {
    for (const e of await readPrintHistory()) await deleteFileIfExists(e.pdf_path);
    try {
      await preferences().remove(PRINT_HISTORY_KEY);
    } catch {
      /* nothing to report */
    }
  });
}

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
