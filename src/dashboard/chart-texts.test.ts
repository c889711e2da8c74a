import { describe, expect, it } from 'vitest';
import { readableTexts } from './chart-texts';

describe('readableTexts', () => {
  const days = Array.from({ length: 31 }, (_, i) => String(i + 1).padStart(2, '0'));
  it.each([
    // column px, size, kept every k-th from the last
    [40, 10, 1],
    [12, 10, 2],
    [9.7, 10, 2],
    [5, 10, 4],
  ])('columns %s px wide with %s px text keep every column in %s', (column, size, k) => {
    const kept = readableTexts(days, column, size);
    expect(kept).toHaveLength(31);
    kept.forEach((t, i) => expect(t).toBe((30 - i) % k === 0 ? days[i] : null));
  });

  it('no kept text is wider than the columns it has to itself', () => {
    for (const column of [3, 7.5, 9.7, 14, 21]) {
      const texts = ['1', '12', '1.5k', '999', '12.3k'];
      const kept = readableTexts(texts, column, 11, true);
      const idx = kept.flatMap((t, i) => (t === null ? [] : [i]));
      const stride = idx.length > 1 ? idx[1] - idx[0] : Infinity;
      expect(stride * column).toBeGreaterThanOrEqual(5 * 11 * 0.66);
      expect(kept[texts.length - 1]).toBe('12.3k');
    }
  });

  it('keeps nothing before the row is measured', () => {
    expect(readableTexts(['1', '2'], 0, 10)).toEqual([null, null]);
  });
});
