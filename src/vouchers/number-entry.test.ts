/*
 * Calls the field's functions directly, with the text and the owner's value as arguments, so
 * nothing is rendered. The cases cover typing, the commit and a value arriving from the owner.
 */
import { describe, expect, it } from 'vitest';
import { clampNumberField, numberFieldText, onNumberTyped, syncNumberEntryField } from './number-entry';

describe('the number entry field', () => {
  it('reports what is typed at once, out of range too; the commit brings it in', () => {
    // Cards, 1 to 3000: 5000 is reported, the owner holds 3000, the commit says nothing more.
    expect(onNumberTyped('5000', 10)).toBe(5000);
    expect(clampNumberField('5000', 3000, 1, 3000)).toEqual({ text: '3000', report: null });
    // PIN length, 4 to 12: 2 is reported (the owner raises it to 4), the commit shows 4.
    expect(onNumberTyped('2', 8)).toBe(2);
    expect(clampNumberField('2', 4, 4, 12)).toEqual({ text: '4', report: null });
    // Here the owner still holds 8, so bringing 2 up to 4 is a real change and must be reported.
    expect(clampNumberField('2', 8, 4, 12)).toEqual({ text: '4', report: 4 });
  });

  it.each([
    ['', 10],
    ['  ', 10],
  ])('an empty text %j puts the value back and reports nothing', (text, value) => {
    expect(onNumberTyped(text, value)).toBeNull();
    expect(clampNumberField(text, value, 1, 3000)).toEqual({ text: '10', report: null });
  });

  it('a new value replaces the text only while the field has no focus', () => {
    expect(syncNumberEntryField('10', false, 11)).toBe('11');
    // The focused field keeps its half-typed 1; replacing it with 11 would overwrite what the user
    // is entering.
    expect(syncNumberEntryField('1', true, 11)).toBe('1');
    expect(syncNumberEntryField('', false, 11)).toBe('11');
    expect(syncNumberEntryField('11', false, 11)).toBe('11');
  });

  it('keeps digits only, Arabic-Indic ones as their digits', () => {
    expect([numberFieldText('1,5a0'), numberFieldText('١٢٠'), numberFieldText('۳۰')]).toEqual(['150', '120', '30']);
  });
});
