// Digits typed on an Arabic or Persian keyboard arrive as Arabic-Indic digits; fields that
// take numbers or plain identifiers read them as the Latin digits they mean.

const ARABIC_INDIC_ZERO = 0x0660;
const EXTENDED_ARABIC_INDIC_ZERO = 0x06f0;

/** "٠١٢" and "۰۱۲" become "012"; every other character stays. */
export function toLatinDigits(text: string): string {
  return text.replace(/[\u0660-\u0669\u06F0-\u06F9]/g, (d) => {
    const c = d.charCodeAt(0);
    return String(c >= EXTENDED_ARABIC_INDIC_ZERO ? c - EXTENDED_ARABIC_INDIC_ZERO : c - ARABIC_INDIC_ZERO);
  });
}

/** A whole-number field's text: Arabic-Indic digits read as Latin ones, everything else dropped. */
export const wholeNumberText = (text: string): string => toLatinDigits(text).replace(/\D+/g, '');
