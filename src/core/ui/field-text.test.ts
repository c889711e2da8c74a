import { describe, expect, it } from 'vitest';
import { wholeNumberText } from '../digits';
import { keptFieldText } from './field-text';

describe('a filtered field', () => {
  it.each([
    ['10x-', '10'],
    ['١٥٠٠', '1500'],
    ['150', '150'],
    ['', ''],
  ])('typing %s shows and keeps %s', (typed, kept) => {
    const field = { value: typed };
    expect(keptFieldText({ target: field as unknown as EventTarget, detail: { value: typed } }, wholeNumberText)).toBe(kept);
    expect(field.value).toBe(kept);
  });

  it('a missing value reads as empty', () => {
    expect(keptFieldText({ target: null, detail: { value: null } }, (t) => t)).toBe('');
  });
});
