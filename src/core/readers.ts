// Readers for backend replies, in two families. The loose readers give defaults for missing
// keys and for values of another kind, never a throw. The strict readers give defaults only
// for missing (or null) keys; a value of the wrong JSON kind throws `ReplyShapeError`, so a
// loader can refuse the whole reply rather than show part of it as the whole.

export type JsonMap = Record<string, unknown>;

/** The app's truth test: true, 1 and "1". */
export function isTruthy(v: unknown): boolean {
  return v === true || v === 1 || v === '1';
}

/** A number gives its integer part, a numeric text its value, anything else 0. */
export function toIntLoose(v: unknown): number {
  if (typeof v === 'number') return Number.isFinite(v) ? Math.trunc(v) : 0;
  if (typeof v === 'string') {
    const t = v.trim();
    if (t === '') return 0;
    const n = Number(t);
    return Number.isFinite(n) ? Math.trunc(n) : 0;
  }
  return 0;
}

/** A number or numeric text as a decimal, anything else 0. */
export function toDoubleLoose(v: unknown): number {
  if (typeof v === 'number') return Number.isFinite(v) ? v : 0;
  if (typeof v === 'string') {
    const t = v.trim();
    if (t === '') return 0;
    const n = Number(t);
    return Number.isFinite(n) ? n : 0;
  }
  return 0;
}

/**
 * A table's entry under a key that came from outside (a reply, a payload, stored text): own
 * keys only, so "constructor" or "toString" finds nothing instead of an inherited function.
 */
export function ownEntry<V>(table: Readonly<Record<string, V>>, key: unknown): V | undefined {
  return typeof key === 'string' && Object.hasOwn(table, key) ? table[key] : undefined;
}

export function isJsonMap(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** An object gives a copy, anything else an empty map. */
export function toJsonMap(v: unknown): JsonMap {
  return isJsonMap(v) ? { ...v } : {};
}

/** A list of objects gives their copies (non-objects dropped); anything else an empty list. */
export function toMapList(v: unknown): JsonMap[] {
  if (!Array.isArray(v)) return [];
  return v.filter(isJsonMap).map((m) => ({ ...m }));
}

/** Any value as text; null and undefined give the fallback. */
export function toText(v: unknown, fallback = ''): string {
  if (v === null || v === undefined) return fallback;
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return fallback;
}

/** An integer unchanged; anything else read from its text as a decimal integer ("12" → 12), else 0 (3.5, "", true). */
export function jsonInt(v: unknown): number {
  if (typeof v === 'number') return Number.isInteger(v) ? v : 0;
  const t = toText(v).trim();
  if (!/^[+-]?\d+$/.test(t)) return 0;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : 0;
}

/** A copy of an object with text keys and the values unchanged; anything else an empty map. */
export function toStringKeyedMap(v: unknown): JsonMap {
  const out: JsonMap = {};
  if (!isJsonMap(v)) return out;
  for (const [k, val] of Object.entries(v)) out[String(k)] = val;
  return out;
}

/** One category of the complaint and suggestion lists. */
export interface FeedbackCategory {
  readonly key: string;
  readonly label: string;
  /** An icon name; "more" when the reply names none. */
  readonly icon: string;
}

export function feedbackCategoryFromJson(v: unknown): FeedbackCategory {
  const m = toJsonMap(v);
  const text = (x: unknown, fallback: string) => (x === null || x === undefined ? fallback : toText(x, String(x)));
  return { key: text(m.key, ''), label: text(m.label, ''), icon: text(m.icon, 'more') };
}

// ---------------------------------------------------------------- strict readers

/** A reply field of the wrong JSON kind: the reply does not read. */
export class ReplyShapeError extends Error {
  constructor(key: string, expected: string) {
    super(`"${key}" is not ${expected}`);
    this.name = 'ReplyShapeError';
  }
}

const absent = (v: unknown) => v === undefined || v === null;

/** Any finite JSON number (integers and decimals alike); missing gives the fallback. */
export function strictNumber(m: JsonMap, key: string, fallback = 0): number {
  const v = m[key];
  if (absent(v)) return fallback;
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  throw new ReplyShapeError(key, 'a number');
}

/** A JSON number cut to a whole number (a count, a page); missing gives the fallback. */
export const strictCount = (m: JsonMap, key: string, fallback = 0): number => Math.trunc(strictNumber(m, key, fallback));

/** A JSON integer; a decimal, like any other kind, throws. Missing gives the fallback. */
export function strictInt(m: JsonMap, key: string, fallback: number): number {
  const v = m[key];
  if (absent(v)) return fallback;
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  throw new ReplyShapeError(key, 'an integer');
}

/** A JSON text; missing gives the fallback. */
export function strictText(m: JsonMap, key: string, fallback = ''): string {
  const v = m[key];
  if (absent(v)) return fallback;
  if (typeof v === 'string') return v;
  throw new ReplyShapeError(key, 'a text');
}

/** A JSON text, or null when missing. */
export const strictTextOrNone = (m: JsonMap, key: string): string | null => (absent(m[key]) ? null : strictText(m, key));

/** A JSON object; missing gives an empty one. */
export function strictBlock(m: JsonMap, key: string): JsonMap {
  const v = m[key];
  if (absent(v)) return {};
  if (!isJsonMap(v)) throw new ReplyShapeError(key, 'an object');
  return v;
}

/** The rows of a list, each read by `read`; a list of another kind, or a row that is not an object, throws. */
export function strictRows<T>(m: JsonMap, key: string, read: (row: JsonMap) => T): T[] {
  const v = m[key];
  if (absent(v)) return [];
  if (!Array.isArray(v)) throw new ReplyShapeError(key, 'a list');
  return v.map((row) => {
    if (!isJsonMap(row)) throw new ReplyShapeError(key, 'a list of objects');
    return read(row);
  });
}

// ---------------------------------------------------------------- loose readers by key

/** A text, number or truth value as text; anything else (missing included) null. */
export function looseTextOrNone(m: JsonMap, key: string): string | null {
  const v = m[key];
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  if (typeof v === 'boolean') return String(v);
  return null;
}

export const looseText = (m: JsonMap, key: string, fallback = ''): string => looseTextOrNone(m, key) ?? fallback;

/** A JSON number cut to a whole number; anything else 0. */
export function looseCount(m: JsonMap, key: string): number {
  const v = m[key];
  return typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : 0;
}

/** An object under the key read by `read`, or null when there is none. */
export function looseBlock<T>(m: JsonMap, key: string, read: (block: JsonMap) => T): T | null {
  const v = m[key];
  return isJsonMap(v) ? read(v) : null;
}

// ---------------------------------------------------------------- the reply envelope

/**
 * The backend's envelope, read one way for every screen. A body that is not a JSON object
 * (an HTML page, a text, a list, nothing) and a success whose `data` is not an object are
 * unreadable: never a success read as zeros or an empty list; each reader says it in its own
 * words. Only `success` exactly true succeeds.
 */
export type EnvelopeReading<D = JsonMap> =
  | { read: 'success'; data: D; message: string; body: JsonMap }
  /** `message` is the reply's own, '' when it has none. */
  | { read: 'refusal'; message: string; body: JsonMap }
  /** `bodyIsObject`: false when the body is no JSON object at all, true when only its data is wrong. */
  | { read: 'unreadable'; why: string; bodyIsObject: boolean };

export interface EnvelopeOptions<Any extends boolean> {
  /** An action's reply may carry any `data`, or none (null); every other success needs an object. */
  anyData?: Any;
  /** The reply's HTTP status, where only a 200 can succeed. */
  status?: number;
}

export function readEnvelope<Any extends boolean = false>(body: unknown, options: EnvelopeOptions<Any> = {}): EnvelopeReading<Any extends true ? unknown : JsonMap> {
  type Data = Any extends true ? unknown : JsonMap;
  if (!isJsonMap(body)) return { read: 'unreadable', why: typeof body === 'string' && body.trim() === '' ? 'the reply is empty' : 'the reply is not a JSON object', bodyIsObject: false };
  const message = toText(body.message);
  if (body.success !== true || (options.status !== undefined && options.status !== 200)) return { read: 'refusal', message, body };
  if (options.anyData === true) return { read: 'success', data: (body.data ?? null) as Data, message, body };
  if (!isJsonMap(body.data)) return { read: 'unreadable', why: `the reply's data is ${body.data === undefined ? 'missing' : 'not an object'}`, bodyIsObject: true };
  return { read: 'success', data: body.data as Data, message, body };
}

/** The words of a refusal, '' for any other reading (a success's words are not a failure's). */
export const refusalWords = (r: EnvelopeReading<unknown>): string => (r.read === 'refusal' ? r.message : '');

/** The words of a reply that could be read, success or refusal; '' for an unreadable one. */
export const replyWords = (r: EnvelopeReading<unknown>): string => (r.read === 'unreadable' ? '' : r.message);
