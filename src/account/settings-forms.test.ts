/*
 * Runs the account form rules as pure functions on literal texts and compares what they return: a
 * text key for a failure, null for a pass. The username and full name rules see one text at a
 * time, while the password rule takes three fields together and returns an error slot for each. No
 * screen, store or backend is involved.
 */
import { describe, expect, it } from 'vitest';
import { cleanUsername, validateFullName, validatePasswords, validateUsername } from './settings-forms';

describe('username rule', () => {
  // The text is cleaned before it is measured, so ' ab ' counts as 2 characters and fails the
  // minimum of 3. Length is tested before the pattern: 'am na' has 5 characters, passes both
  // limits and fails on the blank. The 64 and 65 rows pin the upper edge.
  it.each([
    ['', 'usernameRequired'],
    ['   ', 'usernameRequired'],
    ['ab', 'usernameMin3'],
    [' ab ', 'usernameMin3'],
    ['abc', null],
    ['  amna_2  ', null],
    ['am na', 'usernameInvalid'],
    ['آمنة', 'usernameInvalid'],
    ['amna-2', 'usernameInvalid'],
    ['a'.repeat(64), null],
    ['a'.repeat(65), 'usernameTooLong'],
    // Digits from an Arabic keyboard are read as the digits they are.
    ['ali١٢٣', null],
    ['۱۲۳', null],
  ])('%j gives %s', (text, key) => {
    expect(validateUsername(text)).toBe(key);
  });

  it('is sent trimmed with Latin digits', () => {
    expect(cleanUsername('  ali١٢٣ ')).toBe('ali123');
  });
});

describe('full name', () => {
  it.each([
    ['', null],
    ['آمنة علي', null],
    ['x'.repeat(100), null],
    ['x'.repeat(101), 'fullNameTooLong'],
  ])('%j gives %s', (text, key) => expect(validateFullName(text)).toBe(key));
});

describe('password rules (as typed, never trimmed)', () => {
  type Row = [string, string, string, string, ReturnType<typeof validatePasswords>];
  // The slots are judged independently. A new password of 'abc' repeated correctly is too short,
  // yet its confirmation slot stays null because the two texts match. 128 characters pass and 129
  // fail.
  const rows: Row[] = [
    ['all empty', '', '', '', { current: 'passwordRequired', next: 'passwordRequired', confirmation: 'passwordRequired' }],
    ['new of 3', 'old1', 'abc', 'abc', { current: null, next: 'passwordMin4', confirmation: null }],
    ['blanks count as characters', 'old1', '    ', '    ', { current: null, next: null, confirmation: null }],
    ['same as current', 'old1', 'old1', 'old1', { current: null, next: 'passwordSameAsCurrent', confirmation: null }],
    ['differs from current only by a blank', 'old1', 'old1 ', 'old1 ', { current: null, next: null, confirmation: null }],
    ['confirmation differs', 'old1', 'new12', 'new13', { current: null, next: null, confirmation: 'passwordsDoNotMatch' }],
    ['confirmation differs by a trailing blank', 'old1', 'new12', 'new12 ', { current: null, next: null, confirmation: 'passwordsDoNotMatch' }],
    ['Arabic-Indic digits are not Latin ones', '1234', '١٢٣٤', '١٢٣٤', { current: null, next: null, confirmation: null }],
    ['Arabic-Indic confirmation of a Latin password', 'old1', '1234', '١٢٣٤', { current: null, next: null, confirmation: 'passwordsDoNotMatch' }],
    ['over-long new password', 'old1', 'p'.repeat(129), 'p'.repeat(129), { current: null, next: 'passwordTooLong', confirmation: null }],
    ['longest accepted', 'old1', 'p'.repeat(128), 'p'.repeat(128), { current: null, next: null, confirmation: null }],
  ];
  it.each(rows)('%s', (_name, current, next, confirmation, errors) => {
    expect(validatePasswords({ current, next, confirmation })).toEqual(errors);
  });
});
