// Where a snack sits on the screen: at the bottom, lifted above what it must leave free (the
// control its message answers, a menu or sheet opened while it shows, a bar along the bottom
// such as the shell's tab bar), never past the top.

/** Marks a bar that stands along the bottom of the screen: a snack shown with it stands above it. */
export const KEEP_CLEAR_OF_SNACKS = 'data-snack-keep-clear';

export interface Span {
  readonly top: number;
  readonly bottom: number;
}

/**
 * How many pixels to lift a snack that would sit at `snack` so that it ends `gap` above each
 * span of `keepFree` it would otherwise cover; it rises no higher than `ceiling`.
 */
export function snackLift(snack: Span, keepFree: readonly Span[], ceiling: number, gap = 8): number {
  const spans = keepFree.filter((s) => s.bottom > s.top).sort((a, b) => b.bottom - a.bottom);
  let lift = 0;
  for (const s of spans) {
    const top = snack.top - lift;
    const bottom = snack.bottom - lift;
    if (s.top < bottom + gap && s.bottom > top - gap) lift = snack.bottom - s.top + gap;
  }
  return Math.max(0, Math.min(lift, snack.top - ceiling));
}
