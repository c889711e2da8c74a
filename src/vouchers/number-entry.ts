// The whole-number field between a minimum and a maximum: typing reports each new number
// at once, the range is applied when editing ends, and a new value from the owner replaces
// the text only while the field is not being typed in.
import { wholeNumberText } from '../core/digits';

/** What the field keeps of a typed or pasted text: digits only (Arabic-Indic ones as 0–9). */
export function numberFieldText(typed: string): string {
  return wholeNumberText(typed);
}

const readWhole = (text: string): number | null => {
  const t = text.trim();
  if (t === '' || !/^\d+$/.test(t)) return null;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : null;
};

/** On every change: the number to report, or null (empty, unreadable, or the value already held). */
export function onNumberTyped(text: string, value: number): number | null {
  const n = readWhole(text);
  return n === null || n === value ? null : n;
}

/** The commit: the text brought into the range, and the number to report when it changed. */
export function clampNumberField(text: string, value: number, min: number, max: number): { text: string; report: number | null } {
  const n = readWhole(text);
  if (n === null) return { text: String(value), report: null };
  const c = Math.min(max, Math.max(min, n));
  return { text: String(c), report: c === value ? null : c };
}

/** A new value from the owner: the text follows it unless the field has the focus. */
export function syncNumberEntryField(text: string, focused: boolean, value: number): string {
  if (focused) return text;
  return readWhole(text) === value ? text : String(value);
}
