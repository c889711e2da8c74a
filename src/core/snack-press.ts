// Which control a snack answers: the last one pressed. A snack raised soon after a press
// stays clear of that control wherever it is when the snack shows, so no caller has to
// say which control its message answers.
import type { Span } from './snack-place';

/** One press of a control (`C` is the screen's element; plain values in tests). */
export interface Press<C> {
  readonly control: C;
  /** The dialog, sheet or menu the control lies in, if any. */
  readonly overlay: C | null;
  /** When it was pressed (ms). */
  readonly at: number;
  /** Where the control last stood on the screen. */
  span: Span | null;
}

/**
 * How long a press is answered by the snacks raised after it: longer than the longest wait a
 * press starts (installing a login page waits up to 120 s). A snack raised later, or with no
 * press before it, answers nothing and keeps its normal place.
 */
export const PRESS_FRESH_MS = 150_000;
/** The chain of presses through dialogs opened one over another. */
const CHAIN = 4;

/** The presses the next snack may answer: the last one, and the controls that opened its dialog. */
export class PressMemory<C> {
  private chain: Press<C>[] = [];

  press(control: C, overlay: C | null, at: number, span: Span | null): void {
    const p: Press<C> = { control, overlay, at, span };
    // A press in a dialog keeps the one that opened it: once the dialog has closed, the
    // result of its "yes" answers the control the user pressed first.
    this.chain = overlay === null ? [p] : [...this.chain.filter((q) => q.control !== control), p].slice(-CHAIN);
  }

  /** The presses a snack raised at `now` answers, newest first (none when the last is stale). */
  answered(now: number): readonly Press<C>[] {
    const last = this.chain[this.chain.length - 1];
    if (!last || now - last.at > PRESS_FRESH_MS || now < last.at) return [];
    return [...this.chain].reverse();
  }

  clear(): void {
    this.chain = [];
  }
}

/** What the screen says of a control now. */
export interface PressView<C> {
  /** Its span while it is shown; "hidden" when its page, dialog or scroll hides it; "gone" once removed. */
  where(control: C): Span | 'hidden' | 'gone';
  /** Whether a dialog, sheet or menu is still open (not closing or closed). */
  open(overlay: C): boolean;
}

/**
 * The span a snack must leave free for the presses it answers (newest first), or null. A
 * control in a dialog that has closed gives way to the control that opened it; a control
 * removed from the screen keeps the place it had (the snack does not jump as the content
 * changes under it); one that is hidden or scrolled away asks for nothing.
 */
export function pressedSpan<C>(presses: readonly Press<C>[], view: PressView<C>): Span | null {
  for (const p of presses) {
    if (p.overlay !== null && !view.open(p.overlay)) continue;
    const where = view.where(p.control);
    if (where === 'gone') {
      if (p.overlay !== null) continue;
      return p.span;
    }
    if (where === 'hidden') return null;
    p.span = where;
    return where;
  }
  return null;
}

/** The app's presses, fed by the snack host's watch of the screen. */
export const appPresses = new PressMemory<Element>();
