// What the top-up pages add to the shared formatters: the page's currency label and the
// quantity field that keeps its digits grouped while the customer types.
import { wholeNumberText } from '../core/digits';
import { currencyText, formatThousands } from '../core/format';
import { isJsonMap, toText } from '../core/readers';

/** The page data's `currency` after an amount; SDG reads "ج.س" in Arabic, "SDG" when there is none. */
export function currencyLabel(meta: unknown, lang: string): string {
  const code = isJsonMap(meta) ? toText(meta.currency, 'SDG') : 'SDG';
  return currencyText(code === '' ? 'SDG' : code, lang);
}

/** A field's text with its cursor (a collapsed selection), or the empty value. */
export interface FieldValue {
  readonly text: string;
  /** Where the cursor stands; null when the field is empty. */
  readonly cursor: number | null;
}

/** The new text regrouped with commas, the cursor at its end; leading zeros vanish. */
export function thousandsInputFormatter(_old: FieldValue, next: FieldValue): FieldValue {
  const digits = wholeNumberText(next.text);
  if (digits === '') return { text: '', cursor: null };
  const text = formatThousands(Number(digits));
  return { text, cursor: text.length };
}

/** The filters of the quantity field, in order: digits only, at most 7 of them, then grouped. */
export function quantityInput(old: FieldValue, typed: string): FieldValue {
  const digits = wholeNumberText(typed);
  // An eighth digit is refused: the field keeps what it had.
  if (digits.length > 7) return old;
  return thousandsInputFormatter(old, { text: digits, cursor: digits.length });
}

/** The transaction-number field: digits only, at most 14; a longer text keeps the old one. */
export function transactionInput(old: string, typed: string): string {
  const digits = wholeNumberText(typed);
  return digits.length > 14 ? old : digits;
}
