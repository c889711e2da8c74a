// Parts of a screen drawn a frame after the rest: what the user looks at first gets painted
// without waiting for what lies below it.
import { useEffect, useState } from 'react';
import { whenIdle } from '../when-idle';

/** False until a frame has been painted since `ready` first held, then true for good. */
export function useAfterPaint(ready: boolean): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => {
    if (!ready || after) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The frame's callback runs before its paint; the task it queues runs after it.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setAfter(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [ready, after]);
  return after;
}

/** False until a frame has been painted since `ready` first held and the page was idle after it, then true for good. */
export function useIdleAfterPaint(ready: boolean): boolean {
  const painted = useAfterPaint(ready);
  const [idle, setIdle] = useState(false);
  useEffect(() => (painted && !idle ? whenIdle(() => setIdle(true)) : undefined), [painted, idle]);
  return idle;
}
