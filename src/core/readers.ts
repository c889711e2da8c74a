// Loose readers for backend replies: unknown or missing keys give defaults, never a throw.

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
