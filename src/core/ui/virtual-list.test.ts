import { describe, expect, it } from 'vitest';
import { screenRows } from './virtual-list';

describe("a list's first pass", () => {
  it.each([
    // rows of 66 px below 190 px of bars and counts: the phone of 915 px shows 11, one of 640 px 7
    { rowPx: 66, besidePx: 190, screenPx: 915, rows: 11 },
    { rowPx: 66, besidePx: 190, screenPx: 640, rows: 7 },
    // a row cut by the screen's edge is drawn
    { rowPx: 100, besidePx: 0, screenPx: 250, rows: 3 },
    // bars taller than the screen still leave one row
    { rowPx: 66, besidePx: 900, screenPx: 640, rows: 1 },
  ])('holds the rows the screen shows ($screenPx px)', ({ rowPx, besidePx, screenPx, rows }) => {
    expect(screenRows(rowPx, besidePx, screenPx)).toBe(rows);
  });
});
