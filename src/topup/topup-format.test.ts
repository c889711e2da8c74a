/*
 * Checks how the top-up pages write counts and money and how the two typed fields react to new
 * text. The field tests pass in the whole text as it stands after typing and compare the whole
 * text that comes back, so digit filtering, the length limits and regrouping are tested together.
 * The last group joins the path builder to the reader of its query, so a quantity put into the
 * link must come back as the starting quantity.
 */
import { describe, expect, it } from 'vitest';
import { formatMoney, formatThousands } from '../core/format';
import { askedQuantity, bankTopupPath } from './bank-topup-path';
import { currencyLabel, quantityInput, thousandsInputFormatter, transactionInput, type FieldValue } from './topup-format';

/**
 * The cursor stands at the end, or is null for an empty text, which is the rule `FieldValue`
 * keeps.
 */
const field = (text: string): FieldValue => ({ text, cursor: text === '' ? null : text.length });

describe('card counts and money', () => {
  it.each([
    [0, '0'],
    [100, '100'],
    [999, '999'],
    [1000, '1,000'],
    [100000, '100,000'],
    [1234567, '1,234,567'],
    [-999, '-999'],
    [-1234, '-1,234'],
  ])('formatThousands(%d) is %s', (n, text) => expect(formatThousands(n)).toBe(text));

  // 1.005 is stored slightly below its written value, so multiplying by 100 and rounding would
  // give 1.00; 1.01 needs rounding on the written decimals. 2.996 rounds up to a whole number and
  // then shows no decimals.
  it.each([
    [0, '0'],
    [1500, '1,500'],
    [1500.5, '1,500.50'],
    [1234.05, '1,234.05'],
    [2.996, '3'],
    [0.05, '0.05'],
    [12.5, '12.50'],
    // Halves go up on the amount as written.
    [0.125, '0.13'],
    [1.005, '1.01'],
    [2.675, '2.68'],
    [1000 * 1500.005, '1,500,005'],
  ])('formatMoney(%d) is %s', (n, text) => expect(formatMoney(n)).toBe(text));

  // Missing page data, a missing currency and a null one all fall back to SDG; the language then
  // decides how that reads.
  it.each([
    [{ currency: 'SDG' }, 'ar', 'ج.س'],
    [{ currency: 'SDG' }, 'fr', 'SDG'],
    [{ currency: 'SDG' }, 'en', 'SDG'],
    [{ currency: 'USD' }, 'ar', 'USD'],
    [{ currency: null }, 'ar', 'ج.س'],
    [{}, 'en', 'SDG'],
    [null, 'ar', 'ج.س'],
    [null, 'fr', 'SDG'],
  ])('currencyLabel(%j, %s) is %s', (meta, lang, text) => expect(currencyLabel(meta, lang)).toBe(text));
});

describe('the quantity field', () => {
  it('regroups while typing and empties when every digit goes', () => {
    let f = field('');
    const steps: [string, string][] = [
      ['1', '1'],
      ['12', '12'],
      ['123', '123'],
      ['1234', '1,234'],
      ['1,2345', '12,345'],
      ['1,234,567', '1,234,567'],
      ['١,٢٣٤,٥٦٧8', '1,234,567'],
      // An eighth digit is refused.
      ['1,234,5678', '1,234,567'],
      ['', ''],
    ];
    // Each result is the next step's old value, because a refused text returns the field as it
    // was. "1,234,5678" holds eight digits once its commas go, so the earlier 1,234,567 stays.
    for (const [typed, shown] of steps) {
      f = quantityInput(f, typed);
      expect(f.text, typed).toBe(shown);
      expect(f.cursor).toBe(shown === '' ? null : shown.length);
    }
  });

  it.each([
    ['007', '7'],
    ['12a3', '123'],
    ['', ''],
    ['abc', ''],
    ['١٥٠٠', '1,500'],
    ['1٥0', '150'],
    ['۱۲۳۴۵', '12,345'],
  ])('formatter turns %s into %s', (typed, shown) => expect(thousandsInputFormatter(field(''), field(typed)).text).toBe(shown));

  // Fifteen digits are refused as a whole, not cut to fourteen, so the old text comes back. Arabic
  // and Persian digits count towards the limit like Latin ones.
  it.each([
    ['', '2013303045', '2013303045'],
    ['', '20-13 30', '201330'],
    ['12345678901234', '123456789012345', '12345678901234'],
    ['', '٢٠١٣٣٠٣٠٤٥', '2013303045'],
    ['', '۲۰-۱۳ 30', '201330'],
    ['12345678901234', '١٢٣٤٥٦٧٨٩٠١٢٣٤٥', '12345678901234'],
  ])('transaction field from %s typing %s shows %s', (old, typed, shown) => expect(transactionInput(old, typed)).toBe(shown));
});

describe('opening the page with the cards still missing', () => {
  it.each([
    [250, '/topup?qty=250', 250],
    [0, '/topup', null],
    [-5, '/topup', null],
    [null, '/topup', null],
    [12.7, '/topup?qty=12', 12],
  ])('%j opens %s and starts at %j', (missing, path, start) => {
    expect(bankTopupPath(missing)).toBe(path);
    // The reader takes the query with its "?", or an empty text when the path has none.
    expect(askedQuantity(path.includes('?') ? path.slice(path.indexOf('?')) : '')).toBe(start);
  });

  it.each(['?qty=abc', '?qty=12345678', '?qty=0', ''])('%s starts empty', (search) => expect(askedQuantity(search)).toBeNull());
});
