import { describe, expect, it } from 'vitest';
import { wholeNumberText } from '../digits';
import { fieldReading } from './field-kinds';
import { keptEdit, keptFieldText } from './field-text';

describe('a filtered field', () => {
  it.each([
    ['10x-', '10'],
    ['١٥٠٠', '1500'],
    ['150', '150'],
    ['', ''],
  ])('typing %s shows and keeps %s', (typed, kept) => {
    // With neither setSelectionRange nor querySelector, this object counts as having no native
    // input, so just its value is written.
    const field = { value: typed };
    expect(keptFieldText({ target: field as unknown as EventTarget, detail: { value: typed } }, wholeNumberText)).toBe(kept);
    expect(field.value).toBe(kept);
  });

  it('a missing value reads as empty', () => {
    expect(keptFieldText({ target: null, detail: { value: null } }, (t) => t)).toBe('');
  });
});

/** A native input: writing its value puts the caret at the end, as a browser does. */
function nativeInput(value: string, caret: number) {
  let text = value;
  const input = {
    selectionStart: caret as number | null,
    get value() {
      return text;
    },
    // Moving the caret to the end on each write is what lets the tests below notice a caret that
    // was not put back.
    set value(v: string) {
      text = v;
      input.selectionStart = v.length;
    },
    setSelectionRange(start: number) {
      input.selectionStart = start;
    },
  };
  return input;
}

const digits6 = fieldReading({ kind: 'code', max: 6 })!;
// Digits grouped by thousands, at most 7: an eighth keeps the old text.
const grouped = (old: string) => (t: string) => {
  const d = wholeNumberText(t);
  // A comma goes before every group of three digits counted from the end, so 12354 becomes 12,354.
  return d.length > 7 ? old : d.replace(/\B(?=(\d{3})+$)/g, ',');
};

describe('the caret stays where the user typed', () => {
  // When 8 is typed into 1,234,567 the old text returns. The front reads as 1,238, which no longer
  // matches, so the caret is counted from the back: 9 characters less the 5 of "4,567" gives 4.
  it.each([
    // typed text with | at the caret, the reading, what the field then shows with its caret
    ['5١|67', wholeNumberText, '51|67'],
    ['51٢|67', wholeNumberText, '512|67'],
    ['5۱۲|67', wholeNumberText, '512|67'],
    ['512|67', wholeNumberText, '512|67'],
    ['5x|67', wholeNumberText, '5|67'],
    ['1,238|4,567', grouped('1,234,567'), '1,23|4,567'],
    ['1,23٥|4', grouped('1,234'), '12,35|4'],
    ['9|1,234', grouped('1,234'), '9|1,234'],
    [' 123456 |', digits6, '123456|'],
    ['12|3 456', digits6, '12|3456'],
    ['|', wholeNumberText, '|'],
  ])('%s reads as %s', (typedWithCaret, read, want) => {
    // The marker's index equals the number of characters before it, so it is still the right caret
    // once the marker is removed.
    const caret = typedWithCaret.indexOf('|');
    const typed = typedWithCaret.replace('|', '');
    const r = keptEdit(typed, caret, read);
    expect(`${r.text.slice(0, r.caret!)}|${r.text.slice(r.caret!)}`).toBe(want);
  });

  // There is no detail here, so the typed text comes from the input itself. Writing it moves the
  // caret to 4, and only setting it back gives 2.
  it('a native field is set to the kept text with the caret after the digit typed', () => {
    const input = nativeInput('5١67', 2);
    expect(keptFieldText({ target: input as unknown as EventTarget }, wholeNumberText)).toBe('5167');
    expect([input.value, input.selectionStart]).toEqual(['5167', 2]);
  });

  it("a toolkit field shows the kept text, and its inner input's caret stays", () => {
    const inner = nativeInput('5١67', 2);
    // Writing the host's value does not reach the inner input here, so the inner one must be
    // written as well before its caret is placed.
    const host = { value: '5١67', querySelector: (s: string) => (s === 'input' ? inner : null) };
    expect(keptFieldText({ target: host as unknown as EventTarget, detail: { value: '5١67' } }, wholeNumberText)).toBe('5167');
    expect([host.value, inner.value, inner.selectionStart]).toEqual(['5167', '5167', 2]);
  });

  it('a text the reading keeps as it stands is left alone, caret and all', () => {
    const input = nativeInput('5167', 1);
    let writes = 0;
    // The trap counts writes to value and returns the result of Reflect.set, since a false result
    // would throw in strict code.
    const watched = new Proxy(input, { set: (t, k, v) => (k === 'value' && writes++, Reflect.set(t, k, v)) });
    expect(keptFieldText({ target: watched as unknown as EventTarget }, wholeNumberText)).toBe('5167');
    expect([writes, input.selectionStart]).toEqual([0, 1]);
  });

  it('an input with no caret (an e-mail field) still shows the kept text', () => {
    const input = {
      value: ' a@b.c',
      // The error on reading leaves the caret null, so the text is still written and
      // setSelectionRange is not called.
      get selectionStart(): number {
        throw new Error('no selection on this type');
      },
      setSelectionRange() {
        throw new Error('no selection on this type');
      },
    };
    expect(keptFieldText({ target: input as unknown as EventTarget }, (t) => t.trim())).toBe('a@b.c');
    expect(input.value).toBe('a@b.c');
  });
});
