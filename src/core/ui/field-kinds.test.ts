/*
 * Checks the plain functions behind a left-to-right field without drawing one. A kind is chosen
 * first, its attributes are merged with the caller's, and a reading is built from the kind or
 * keyboard, the caller's function and the limit. In the tables, the first item of each row is only
 * the test's title.
 */
import { describe, expect, it } from 'vitest';
import { fieldKind, fieldReading, kindProps } from './field-kinds';

describe('a left-to-right field kind', () => {
  // The last row has a decimal keyboard, which names no kind, so the field stays plain text.
  it.each([
    ['asked for', 'code', {}, 'code'],
    ['an e-mail type', undefined, { type: 'email' }, 'email'],
    ['a phone keyboard', undefined, { inputmode: 'tel' }, 'phone'],
    ['a web address type', undefined, { type: 'url' }, 'url'],
    ['plain text', undefined, { type: 'text', inputmode: 'decimal' }, undefined],
  ] as const)('%s', (_what, asked, props, want) => {
    expect(fieldKind(asked, props)).toBe(want);
  });

  it("gives its keyboard unless the caller gives one, and an attribute left undefined keeps the kind's", () => {
    expect(kindProps('code', { inputmode: undefined, label: 'Account' })).toEqual({ autocapitalize: 'off', autocorrect: false, spellcheck: false, inputmode: 'numeric', label: 'Account' });
    expect(kindProps('code', { autocapitalize: 'characters' })).toMatchObject({ autocapitalize: 'characters', inputmode: 'numeric' });
    expect(kindProps('password', { type: 'text' })).toMatchObject({ type: 'text', autocorrect: false });
  });
});

describe('how a field reads what is typed, with nothing passed', () => {
  // The code row loses its blanks first, giving 1234567, and is then cut to six characters.
  it.each([
    ['a code', { kind: 'code', max: 6 }, ' ۱۲۳ ٤٥٦ 7', '123456'],
    ['a PIN', { kind: 'pin' }, ' ١٢٣٤-ab ', '1234-ab'],
    ['a phone', { kind: 'phone', max: 16 }, '  +٢٤٩ 912', '+249 912'],
    ['a router address', { kind: 'address' }, ' ١٩٢.١٦٨.٨٨.١ ', '192.168.88.1'],
    ['a number keyboard', { inputmode: 'numeric' }, '١٬٥٠٠x', '1500'],
    ['a decimal keyboard', { inputmode: 'decimal' }, '١٢٫٥.٣', '12.53'],
    ['a kind over its keyboard', { kind: 'address', inputmode: 'decimal' }, '١٠.٠.٠.١', '10.0.0.1'],
    ['a limit alone counts what is typed', { max: 3 }, 'abcdef', 'abc'],
  ] as const)('%s', (_what, of, typed, kept) => {
    expect(fieldReading(of)!(typed)).toBe(kept);
  });

  // Cutting to four first would take " ab " and leave only AB; reading first keeps all of AB12.
  it("the caller's reading narrows the kind's, and the limit comes last", () => {
    expect(fieldReading({ kind: 'code', read: (t) => t.toUpperCase(), max: 4 })!(' ab ١٢')).toBe('AB12');
  });

  // An e-mail is a kind with attributes but no reading, so it gives null too.
  it('plain text, a password and a user name keep what is typed', () => {
    expect([fieldReading({}), fieldReading({ kind: 'password' }), fieldReading({ kind: 'username' }), fieldReading({ kind: 'email' })]).toEqual([null, null, null, null]);
  });
});
