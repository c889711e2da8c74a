/*
 * Sends each typed text through the Latin-digit, whole-number and decimal readers side by side,
 * then checks the Arabic decimal sign and the length limit on their own.
 */
import { describe, expect, it } from 'vitest';
import { decimalNumberText, toLatinDigits, toLatinNumber, wholeNumberText } from './digits';

describe('keyboard digits', () => {
  // typed, as Latin digits, as a whole-number field, as a decimal field
  it.each([
    ['٠١٢٣٤٥٦٧٨٩', '0123456789', '0123456789', '0123456789'],
    ['۰۱۲۳۴۵۶۷۸۹', '0123456789', '0123456789', '0123456789'],
    ['١٥٠٠', '1500', '1500', '1500'],
    ['1٥0', '150', '150', '150'],
    ['+٢٤٩ ٩١٢-٣٤', '+249 912-34', '24991234', '24991234'],
    ['1,500 ج', '1,500 ج', '1500', '1500'],
    ['۴۰a', '40a', '40', '40'],
    ['١٢٫٥', '12٫5', '125', '12.5'],
    ['12.5.1', '12.5.1', '1251', '12.51'],
    ['10x-', '10x-', '10', '10'],
    ['abc', 'abc', '', ''],
    ['', '', '', ''],
  ])('%s', (typed, latin, whole, decimal) => {
    expect(toLatinDigits(typed)).toBe(latin);
    expect(wholeNumberText(typed)).toBe(whole);
    // For "12.5.1" the first point stays and the second goes, giving "12.51", while the
    // whole-number form drops both.
    expect(decimalNumberText(typed)).toBe(decimal);
  });

  it('reads the Arabic decimal sign', () => expect(toLatinNumber('٣٫٥ Mb')).toBe('3.5 Mb'));

  // Separators go before the cut: cutting "١٢٣٤ ٥٦٧٨" to six characters first would leave only
  // five digits.
  it.each([
    ['1234-5678-9012-3456-7890', 20, '12345678901234567890'],
    ['١٢٣٤ ٥٦٧٨', 6, '123456'],
    ['12', 6, '12'],
  ])('a length limit counts the kept digits: %s', (typed, max, kept) => expect(wholeNumberText(typed, max)).toBe(kept));
});
