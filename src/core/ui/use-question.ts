// A dialog asked from plain code: `ask()` opens it and resolves with the answer the dialog
// gives (closing it any other way answers `dismissed`).
import { useCallback, useRef, useState } from 'react';

export function useQuestion<T>(dismissed: T) {
  const [open, setOpen] = useState(false);
  const pending = useRef<((v: T) => void) | null>(null);
  const ask = useCallback(
    () =>
      new Promise<T>((resolve) => {
        pending.current?.(dismissed);
        pending.current = resolve;
        setOpen(true);
      }),
    [dismissed],
  );
  const answer = useCallback((v: T) => {
    const r = pending.current;
    pending.current = null;
    setOpen(false);
    r?.(v);
  }, []);
  return { open, ask, answer };
}
