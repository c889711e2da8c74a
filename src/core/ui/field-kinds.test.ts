import { describe, expect, it } from 'vitest';
import { fieldKind, kindProps } from './field-kinds';

describe('a left-to-right field kind', () => {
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
