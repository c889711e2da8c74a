// What a virtualised list draws in its first frame: the rows the phone's screen can show, and
// none past its edge. The rows the list keeps ready beyond the screen (`overscan`) come once
// that frame is painted, so they do not hold back the page's first appearance.
import { useAfterPaint } from './after-paint';

export interface Overscan {
  top: number;
  bottom: number;
}

const NONE: Overscan = { top: 0, bottom: 0 };

/** How many rows of `rowPx` the screen's height holds (the list starts below the bar, so a few more than it shows). */
export const screenRows = (rowPx: number, screenPx = typeof window === 'undefined' ? 800 : window.innerHeight): number =>
  Math.max(1, Math.ceil(screenPx / rowPx));

/** The list's first pass (`initialItemCount`) and how far past the screen it draws (`increaseViewportBy`). */
export function useFirstPass(count: number, rowPx: number, overscan: Overscan): { initialItemCount: number; increaseViewportBy: Overscan } {
  const painted = useAfterPaint(count > 0);
  return { initialItemCount: Math.min(count, screenRows(rowPx)), increaseViewportBy: painted ? overscan : NONE };
}
