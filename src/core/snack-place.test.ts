/*
 * Checks snackLift with plain numbers, without a DOM, using the default gap of 8 px.
 */
import { describe, expect, it } from 'vitest';
import { snackLift } from './snack-place';

// A 88 px snack at the foot of a 640 px screen.
const SNACK = { top: 544, bottom: 632 };

describe('snackLift', () => {
  // Spans are taken lowest first, each against the snack as already lifted. In the last case the
  // bar gives 632 - 576 + 8 = 64; the snack then covers 480 to 568 and meets the button, giving
  // 632 - 520 + 8 = 120.
  it.each([
    ['nothing to keep free', [], 0],
    ['a control well above it', [{ top: 100, bottom: 150 }], 0],
    ['the button it answers, under it', [{ top: 560, bottom: 624 }], 80],
    ['a menu opened while it shows', [{ top: 400, bottom: 640 }], 240],
    ['a button and, above it, a second span the lift would hit', [{ top: 560, bottom: 624 }, { top: 480, bottom: 540 }], 160],
    ['an empty span', [{ top: 560, bottom: 560 }], 0],
    ['the tab bar along the bottom', [{ top: 576, bottom: 640 }], 64],
    ['the tab bar and the button it answers, just above the bar', [{ top: 576, bottom: 640 }, { top: 520, bottom: 568 }], 120],
  ])('%s', (_, spans, lift) => {
    expect(snackLift(SNACK, spans, 0)).toBe(lift);
  });

  it('never rises past the ceiling', () => {
    // Clearing the span would need 600 px; the ceiling caps it at 488.
    expect(snackLift(SNACK, [{ top: 40, bottom: 640 }], 56)).toBe(SNACK.top - 56);
  });
});
