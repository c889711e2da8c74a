// A dialog's answer is given once. Two presses on its "yes" land before the dialog can close
// (a double tap, two clicks in one task), and the dialog may be opened again while the first
// answer's request still runs: the first press of an opening answers, later ones in the same
// opening do nothing, and an answer that sends (its handler gives a promise) holds the dialog's
// sending flag until it settles, so no answer of a later opening sends meanwhile.
import { createStore, runSending } from '../store';

/** A button as the toolkit's alert takes it; only what the guard reads. */
interface GuardedButton {
  role?: string;
  handler?: (value: never) => unknown;
}

export interface AnswerGuard {
  /** The dialog opened anew: it may be answered again. */
  opened(): void;
  /** The buttons, each answering through the guard; the cancel button (and a plain text) as it is. */
  guard<B>(buttons: readonly B[]): B[];
  /** An answer is running its request. */
  sending(): boolean;
}

/** What the toolkit's alert reads as "stay open": a later press of the same opening gives it. */
const STAY = false;

export function createAnswerGuard(): AnswerGuard {
  const state = createStore({ sending: false });
  let answered = false;

  const answer = (handler: (value: never) => unknown, value: never): unknown => {
    if (answered) return STAY;
    // Refused while an earlier answer sends: the dialog closes and nothing is sent.
    if (state.getState().sending) return undefined;
    answered = true;
    const given = handler(value);
    // A handler that keeps the dialog open (`false`) leaves it to be answered again.
    if (given === STAY) answered = false;
    if (!(given instanceof Promise)) return given;
    // The request goes on under the flag, taken before anything else can run; the dialog closes at once.
    void runSending(state, 'sending', () => given);
    return undefined;
  };

  return {
    opened: () => {
      answered = false;
    },
    guard: <B>(buttons: readonly B[]): B[] =>
      buttons.map((b) => {
        if (typeof b !== 'object' || b === null) return b;
        const { role, handler } = b as GuardedButton;
        if (role === 'cancel' || role === 'destructive-cancel' || !handler) return b;
        return { ...b, handler: (value: never) => answer(handler, value) };
      }),
    sending: () => state.getState().sending,
  };
}
