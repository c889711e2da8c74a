// What a virtualised list draws in its first frame: the rows the phone's screen can show, and
// none past its edge. The rows the list keeps ready beyond the screen (`overscan`) come once
// the page shows, so they do not hold back its first appearance.
import { useAfterPaint } from './after-paint';

export interface Overscan {
  top: number;
  bottom: number;
}

const NONE: Overscan = { top: 0, bottom: 0 };

/** How many rows of `rowPx` the screen's height holds beside `besidePx` of bars and counts around the list. */
export const screenRows = (rowPx: number, besidePx = 0, screenPx = typeof window === 'undefined' ? 800 : window.innerHeight): number =>
  Math.max(1, Math.ceil((screenPx - besidePx) / rowPx));

/**
 * The list's first pass (`initialItemCount`) and how far past the screen it draws
 * (`increaseViewportBy`). A guess a little short costs nothing: the list adds the rows it
 * lacks once it has measured the first ones.
 */
export function useFirstPass(count: number, { rowPx, besidePx = 0, overscan }: { rowPx: number; besidePx?: number; overscan: Overscan }): { initialItemCount: number; increaseViewportBy: Overscan } {
  const painted = useAfterPaint(count > 0, { shown: true });
  return { initialItemCount: Math.min(count, screenRows(rowPx, besidePx)), increaseViewportBy: painted ? overscan : NONE };
}
