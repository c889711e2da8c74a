/*
 * Checks that bidiRuns cuts mixed text, through its default pattern, into ordered plain and
 * left-to-right runs.
 */
import { describe, expect, it } from 'vitest';
import { bidiRuns } from './bidi';

describe('bidiRuns', () => {
  it.each([
    ['الإصدار: 1.0.0+1', [['الإصدار: ', false], ['1.0.0+1', true]]],
    ['شبكات النفق 10.x فقط', [['شبكات النفق ', false], ['10.x', true], [' فقط', false]]],
    ['RouterOS 7.12 أو 10.0.0.1', [['RouterOS ', false], ['7.12', true], [' أو ', false], ['10.0.0.1', true]]],
    ['بدون قيم 12', [['بدون قيم 12', false]]],
    ['متوسطة - 6×8', [['متوسطة - ', false], ['6×8', true]]],
    ['', []],
  ])('%s', (text, want) => {
    const runs = bidiRuns(text);
    expect(runs.map((r) => [r.text, r.ltr])).toEqual(want);
    // Joined runs must rebuild the input exactly, so no character is lost or doubled.
    expect(runs.map((r) => r.text).join('')).toBe(text);
  });
});
