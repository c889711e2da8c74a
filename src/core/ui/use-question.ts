// A dialog asked from plain code: `ask()` opens it and resolves with the answer the dialog
// gives (closing it any other way answers `dismissed`).
import { useCallback, useRef, useState } from 'react';

/** A dialog opened with something to show (`input`, null while it is closed). */
export function useQuestionWith<I, T>(dismissed: T) {
  const [input, setInput] = useState<I | null>(null);
  const pending = useRef<((v: T) => void) | null>(null);
  const ask = useCallback(
    (value: I) =>
      new Promise<T>((resolve) => {
        // A question still open when the next one comes counts as dismissed.
        pending.current?.(dismissed);
        pending.current = resolve;
        setInput(value);
      }),
    [dismissed],
  );
  const answer = useCallback((v: T) => {
    const r = pending.current;
    pending.current = null;
    setInput(null);
    r?.(v);
  }, []);
  return { input, ask, answer };
}

export function useQuestion<T>(dismissed: T) {
  const q = useQuestionWith<true, T>(dismissed);
  const { ask: askWith } = q;
  const ask = useCallback(() => askWith(true), [askWith]);
  return { open: q.input !== null, ask, answer: q.answer };
}
