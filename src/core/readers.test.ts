import { describe, expect, it } from 'vitest';
import { feedbackCategoryFromJson, jsonInt, ownEntry, toStringKeyedMap } from './readers';

describe('jsonInt', () => {
  it.each([
    [12, 12],
    ['12', 12],
    ['-7', -7],
    [3.5, 0],
    ['3.5', 0],
    ['', 0],
    [null, 0],
    [undefined, 0],
    [true, 0],
    ['12abc', 0],
  ])('%j gives %d', (v, n) => expect(jsonInt(v)).toBe(n));
});

describe('map readers', () => {
  it('copies an object and gives an empty map for anything else', () => {
    const src = { a: 1, b: [2] };
    const copy = toStringKeyedMap(src);
    expect(copy).toEqual(src);
    expect(copy).not.toBe(src);
    expect(toStringKeyedMap([1])).toEqual({});
    expect(toStringKeyedMap(null)).toEqual({});
  });

  it('reads a ticket category with its defaults', () => {
    expect(feedbackCategoryFromJson({ key: 'speed', label: 'Slow', icon: 'speed' })).toEqual({ key: 'speed', label: 'Slow', icon: 'speed' });
    expect(feedbackCategoryFromJson({ key: 5 })).toEqual({ key: '5', label: '', icon: 'more' });
    expect(feedbackCategoryFromJson('x')).toEqual({ key: '', label: '', icon: 'more' });
  });
});

describe('looking a table up by a key from outside', () => {
  const table: Record<string, string> = { paid: 'green', lost: 'red' };
  it.each<[unknown, string | undefined]>([
    ['paid', 'green'],
    ['constructor', undefined],
    ['toString', undefined],
    ['__proto__', undefined],
    ['hasOwnProperty', undefined],
    ['', undefined],
    [5, undefined],
    [null, undefined],
  ])('%j finds %j', (key, entry) => expect(ownEntry(table, key)).toBe(entry));
});
