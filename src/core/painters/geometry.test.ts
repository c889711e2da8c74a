/*
 * Checks the painted shapes as exact numbers and SVG path strings, worked out by hand from small
 * areas. Shapes depend on their inputs alone, except that a wheel colour which cannot be read
 * comes from the brand applied at that moment. That shared brand is why the wheel tests reset it
 * first.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { applyBrand } from '../brand/brand-values';
import { BrandConfig } from '../brand/brand-config';
import { googleLogo, luckyWheel, parseHexColor, recorderLevels, slicePath, voiceNoteWave } from './geometry';

describe('voice note waveform', () => {
  // Covers both limits of a bar 30 high: 0 is lifted to the minimum of 3, and 1 fills 30 - 6 = 24.
  const levels = [0, 0.5, 1, 0.25];

  // The playhead's radius is 6, so holding its centre at 6 keeps the whole disc inside the left
  // edge.
  it('leaves every bar inactive at progress 0 with the playhead at 6', () => {
    const w = voiceNoteWave(levels, 0, 100, 30);
    expect(w.bars.map((b) => b.played)).toEqual([false, false, false, false]);
    expect(w.playhead).toEqual({ cx: 6, cy: 15, r: 6 });
  });

  it('highlights every bar at progress 1 with the playhead at width - 6', () => {
    const w = voiceNoteWave(levels, 1, 100, 30);
    expect(w.bars.every((b) => b.played)).toBe(true);
    expect(w.playhead.cx).toBe(94);
  });

  // Progress 0.3 lies between the first two thresholds, 0.125 and 0.375, so only the first bar
  // counts as played.
  it('lays out equal bars with gaps of 2, at least 3 high, centred', () => {
    const w = voiceNoteWave(levels, 0.3, 100, 30);
    // (100 - 3 * 2) / 4 = 23.5 wide; bar j at j * 25.5
    expect(w.bars.map((b) => [b.x, b.w, b.h, b.y])).toEqual([
      [0, 23.5, 3, 13.5],
      [25.5, 23.5, 12, 9],
      [51, 23.5, 24, 3],
      [76.5, 23.5, 6, 12],
    ]);
    // Bar j is played once progress reaches (j + 0.5) / 4
    expect(w.bars.map((b) => b.played)).toEqual([true, false, false, false]);
  });

  // At width 10 the limits 6 and width - 6 = 4 cross, so the centre is taken instead.
  it('keeps the playhead in the middle of a very narrow area', () => {
    expect(voiceNoteWave(levels, 1, 10, 30).playhead.cx).toBe(5);
  });
});

describe('recorder level meter', () => {
  // The result runs from right to left: slot 0 is the newest level, at x = 22 - 5.5 + 2.5 = 19.
  it('shows dots at the left and the newest level at the right when levels are fewer than slots', () => {
    const slots = recorderLevels([0.1, 1], 22, 34); // floor(22 / 5.5) = 4 slots
    expect(slots.map((s) => s.kind)).toEqual(['bar', 'bar', 'dot', 'dot']);
    const [newest, oldest, dot] = slots;
    expect(newest).toMatchObject({ x: 19, h: 30, y: 2 });
    expect(oldest).toMatchObject({ x: 13.5, h: 3 });
    expect(dot).toMatchObject({ cx: 8 + 1.5, cy: 17, r: 1.3 });
  });

  // Two slots fit in 11, and a full bar is 14 - 4 = 10 high, so the last level gives 5 and the one
  // before it 10.
  it('shows only the newest levels when there are more than slots', () => {
    const slots = recorderLevels([1, 1, 1, 0.5], 11, 14);
    expect(slots.map((s) => (s.kind === 'bar' ? s.h : -1))).toEqual([5, 10]);
  });
});

describe('lucky wheel', () => {
  // One test below applies a brand; without this reset the default blue expected here would depend
  // on test order.
  beforeEach(() => applyBrand(null));

  it('has no slices for an empty list', () => {
    const w = luckyWheel([], 300, 300);
    expect(w.slices).toEqual([]);
    expect(w.disc.r).toBe(146);
    // A stroke of 6 centred on 147 spans 144 to 150, so it ends exactly at the wheel's radius and
    // covers the disc's edge at 146.
    expect(w.rim).toMatchObject({ r: 147, strokeWidth: 6 });
  });

  // An SVG arc whose ends coincide draws nothing, hence the two half turns through (100, 196).
  it('fills the whole disc with one segment, label at the top', () => {
    const w = luckyWheel([{ color: '#ff0000', label: 'Try again' }], 200, 200);
    expect(w.slices[0].d).toMatch(/^M 100 4 A 96 96 0 1 1 100 196 A 96 96 0 1 1 100 4 Z$/);
    expect(w.slices[0].labelRotation).toBe(180);
    expect(w.slices[0].label).toEqual({ kind: 'label', text: 'Try again' });
  });

  // The shorter side sets the radius. A card count below 1 gives way to the label, and "2.7" is
  // cut to 2.
  it('starts segment 0 at the top and turns each label to its slice middle', () => {
    const w = luckyWheel([{ cards: 3 }, { cards: 0, label: 5 }, { cards: '2.7' }, {}], 200, 100);
    expect(w.R).toBe(50);
    expect(w.slices.map((s) => s.labelRotation)).toEqual([45, 135, 225, 315]);
    expect(w.slices.map((s) => s.label)).toEqual([
      { kind: 'cards', cards: 3 },
      { kind: 'label', text: '5' },
      { kind: 'cards', cards: 2 },
      { kind: 'label', text: '' },
    ]);
    expect(w.slices[0].d.startsWith('M 100 50 L 100 4 A 46 46 0 0 1 146 50')).toBe(true);
    expect(w.labelTop).toBe(50 - 37);
  });

  // Only six hexadecimal digits pass, and they come out in upper case; eight digits, a colour name
  // and null all take the fallback.
  it.each([
    ['#12ab9f', '#12AB9F'],
    ['12ab9f', '#12AB9F'],
    ['#12ab9fff', '#3B82F6'],
    ['red', '#3B82F6'],
    [null, '#3B82F6'],
  ])('segment colour %j gives %s', (input, want) => {
    expect(luckyWheel([{ color: input }], 100, 100).slices[0].colour).toBe(want);
  });

  // The default fallback is evaluated at each call, so a brand applied later still counts; "#abc"
  // is refused for having three digits.
  it('falls back to the brand action colour once a brand is applied', () => {
    applyBrand(BrandConfig.fromJson({ color_action: '#112233' }));
    expect(parseHexColor('#abc')).toBe('#112233');
  });

  it('draws a slice of less than a half turn with the small arc', () => {
    // The end point's x is a tiny nonzero cosine product; rounding to three decimals makes it a
    // plain 0.
    expect(slicePath(0, 0, 10, 0, Math.PI / 2)).toBe('M 0 0 L 10 0 A 10 10 0 0 1 0 10 Z');
  });
});

describe('Google logo', () => {
  // The radius is 12 - 2.4 = 9.6, so half the stroke of 4.8 reaches the edge at 12.
  it('touches the area with the outer edge of its stroke, bar to the right edge less a tenth of the stroke', () => {
    const g = googleLogo(24);
    expect(g.strokeWidth).toBeCloseTo(4.8);
    expect(g.arcs.map((a) => a.colour)).toEqual(['#EA4335', '#FBBC05', '#34A853', '#4285F4']);
    // Red starts at 200 degrees on radius 9.6 about (12, 12)
    expect(g.arcs[0].d.startsWith('M 2.979 8.717 A 9.6 9.6')).toBe(true);
    expect(g.bar.x).toBe(12);
    expect(g.bar.x + g.bar.w).toBeCloseTo(23.52);
    expect(g.bar.y).toBeCloseTo(9.6);
  });
});
