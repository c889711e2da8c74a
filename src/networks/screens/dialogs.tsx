// Asking and telling from the network screens: a question the state awaits, and the result snack.
import { useCallback, useRef, useState } from 'react';
import { showFloatingSnack, STATUS_COLORS } from '../../core/messages';

export interface Pending<Q, A> {
  question: Q;
  answer: (a: A) => void;
}

/**
 * A dialog the screen state awaits: `ask(q)` opens it and resolves with the answer; a new
 * question answers the open one with `dismissed` first, so no caller waits forever.
 */
export function useAsk<Q, A = boolean>(dismissed: A) {
  const [pending, setPending] = useState<Pending<Q, A> | null>(null);
  const current = useRef<Pending<Q, A> | null>(null);
  const ask = useCallback(
    (question: Q) =>
      new Promise<A>((resolve) => {
        current.current?.answer(dismissed);
        const p: Pending<Q, A> = {
          question,
          answer: (a) => {
            if (current.current !== p) return;
            current.current = null;
            setPending(null);
            resolve(a);
          },
        };
        current.current = p;
        setPending(p);
      }),
    [dismissed],
  );
  return { pending, ask };
}

/** A floating snack, green on success and red otherwise, only while the screen is shown. */
export function resultSnack(stillShown: () => boolean, durationMs = 4000) {
  return (text: string, ok: boolean) => showFloatingSnack(text, ok ? STATUS_COLORS.success : STATUS_COLORS.failure, { stillShown, durationMs });
}
