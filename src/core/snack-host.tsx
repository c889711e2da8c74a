// The root's snack host: the toasts' code loads with the first message, not with the first
// screen; the presses it watches from the start tell each message which control it answers.
import { Suspense, lazy, useEffect, useState } from 'react';
import { snackState } from '../platform/snack';
import { useStore } from './use-store';
import { watchPresses } from './snack-press-dom';

const SnackToasts = lazy(() => import('./snack-toasts'));

export function SnackHost() {
  const waiting = useStore(snackState, (s) => s.current !== null);
  const [needed, setNeeded] = useState(false);
  useEffect(() => watchPresses(), []);
  useEffect(() => {
    if (waiting) setNeeded(true);
  }, [waiting]);
  if (!needed && !waiting) return null;
  return (
    <Suspense fallback={null}>
      <SnackToasts />
    </Suspense>
  );
}
