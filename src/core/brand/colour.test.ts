/*
 * Pins the choice of text colour: white wins wherever it reaches 4.5:1, so #EF4444, where white
 * gets only 3.76, takes the near-black, while the darker #DC2626 keeps white.
 */
import { describe, expect, it } from 'vitest';
import { contrastRatio, textOn } from './colour';

describe('text on a fixed background', () => {
  it.each([
    // background, text chosen
    ['#EF4444', '#0F172A'],
    ['#22C55E', '#0F172A'],
    ['#F59E0B', '#0F172A'],
    ['#3B82F6', '#0F172A'],
    ['#1E293B', '#FFFFFF'],
    ['#DC2626', '#FFFFFF'],
    ['#64748B', '#FFFFFF'],
  ])('on %s the text is %s, at 4.5:1 or more', (bg, fg) => {
    expect(textOn(bg)).toBe(fg);
    expect(contrastRatio(bg, textOn(bg))).toBeGreaterThanOrEqual(4.5);
  });

  it('measures as the accessibility rules do', () => {
    expect(contrastRatio('#FFFFFF', '#000000')).toBeCloseTo(21, 5);
    expect(contrastRatio('#EF4444', '#FFFFFF')).toBeCloseTo(3.76, 2);
  });
});
