// The envelope of every demo reply and the readers of request bodies.
import { isJsonMap, toText, type JsonMap } from '../readers';

export const ok = (data: unknown, message = 'OK'): JsonMap => ({ success: true, message, data });
export const refuse = (message: string): JsonMap => ({ success: false, message, data: null });

/** A body that is not a JSON object (text, list, form, null) counts as empty. */
export const bodyMap = (body: unknown): JsonMap => (isJsonMap(body) ? body : {});

/** A body value as text (a number gives its digits); null when missing or null. */
export function bodyText(body: JsonMap, key: string): string | null {
  const v = body[key];
  if (v === undefined || v === null) return null;
  return toText(v);
}

/** A body value read as an integer from its text form, or the fallback when it is none. */
export function bodyInt(body: JsonMap, key: string, fallback: number): number {
  const t = bodyText(body, key);
  if (t === null || !/^\s*[+-]?\d+\s*$/.test(t)) return fallback;
  return Number.parseInt(t, 10);
}

/** A key counts as present unless it is missing or null. */
export const bodyHas = (body: JsonMap, key: string) => body[key] !== undefined && body[key] !== null;
