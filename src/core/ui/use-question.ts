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

/**
 * A sheet asked from plain code: `choose(v)` closes it, and `ask()` resolves with `v` once the
 * sheet has closed (`closed`, its dismissal), so what follows (a focus, a dialog) meets no
 * closing sheet. `input` stays while the sheet closes, so its rows do not vanish on the way.
 */
export function useSheetQuestion<I, T>(dismissed: T) {
  const [state, setState] = useState<{ input: I | null; open: boolean }>({ input: null, open: false });
  const pending = useRef<((v: T) => void) | null>(null);
  const chosen = useRef<T>(dismissed);
  const settle = useCallback(() => {
    const r = pending.current;
    const v = chosen.current;
    pending.current = null;
    chosen.current = dismissed;
    r?.(v);
  }, [dismissed]);
  const ask = useCallback(
    (value: I) =>
      new Promise<T>((resolve) => {
        // A sheet still closing when the next one opens gives its answer first.
        settle();
        pending.current = resolve;
        setState({ input: value, open: true });
      }),
    [settle],
  );
  const choose = useCallback((v: T) => {
    if (pending.current) chosen.current = v;
    setState((s) => ({ ...s, open: false }));
  }, []);
  const closed = useCallback(() => {
    setState((s) => ({ ...s, open: false }));
    settle();
  }, [settle]);
  return { input: state.input, open: state.open, ask, choose, closed };
}
