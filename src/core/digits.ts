// Digits typed on an Arabic or Persian keyboard arrive as Arabic-Indic (٠–٩) or Eastern
// Arabic-Indic (۰–۹) digits, and the Arabic decimal sign as "٫". Every numeric field reads
// them here, as the Latin digits they mean; a length limit counts what is kept, not what was typed.

const ARABIC_INDIC_ZERO = 0x0660;
const EXTENDED_ARABIC_INDIC_ZERO = 0x06f0;

/** "٠١٢" and "۰۱۲" become "012"; every other character stays. */
export function toLatinDigits(text: string): string {
  return text.replace(/[\u0660-\u0669\u06F0-\u06F9]/g, (d) => {
    const c = d.charCodeAt(0);
    return String(c >= EXTENDED_ARABIC_INDIC_ZERO ? c - EXTENDED_ARABIC_INDIC_ZERO : c - ARABIC_INDIC_ZERO);
  });
}

/** Latin digits, and the Arabic decimal sign "٫" read as "."; every other character stays. */
export const toLatinNumber = (text: string): string => toLatinDigits(text).replace(/\u066B/g, '.');

/** A digits-only field's text: keyboard digits read as Latin ones, everything else dropped, at most `max` digits. */
export const wholeNumberText = (text: string, max = Number.POSITIVE_INFINITY): string => toLatinDigits(text).replace(/\D+/g, '').slice(0, max);

/**
 * A field that takes a decimal number: digits and one decimal sign ("." or "٫"), the rest
 * dropped; a second decimal sign is dropped too.
 */
export function decimalNumberText(text: string): string {
  const kept = toLatinNumber(text).replace(/[^0-9.]/g, '');
  const dot = kept.indexOf('.');
  return dot < 0 ? kept : kept.slice(0, dot + 1) + kept.slice(dot + 1).replace(/\./g, '');
}
