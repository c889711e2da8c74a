// Parts of a screen drawn a frame after the rest: what the user looks at first gets painted
// without waiting for what lies below it.
import { useEffect, useState } from 'react';
import { whenAtRest } from '../when-idle';

/** A page the router placed but has not yet begun to show (its entry waits for its parts' first frames). */
const ENTERING = '.ion-page.ion-page-invisible';

/** Frames a part waits for an entering page at most (one that never enters does not hold it for ever). */
const ENTRY_FRAMES = 30;

/**
 * False until a frame has been painted since `ready` first held, then true for good. With
 * `shown`, that frame must also show the page: while a page the router placed is still
 * waiting to enter, the frames it waits on are spared this part's work too.
 */
export function useAfterPaint(ready: boolean, { shown = false }: { shown?: boolean } = {}): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => {
    if (!ready || after) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let frame = 0;
    let frames = 0;
    // The frame's callback runs before its paint; the task it queues runs after it.
    const look = () => {
      if (shown && ++frames < ENTRY_FRAMES && document.querySelector(ENTERING)) frame = requestAnimationFrame(look);
      else timer = setTimeout(() => setAfter(true), 0);
    };
    frame = requestAnimationFrame(look);
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [ready, after, shown]);
  return after;
}

/**
 * False until the page has shown (as `useAfterPaint` with `shown`) and then come to rest once
 * (an idle period with nothing due), then true for good: for a part nobody uses at first
 * sight, so that its setting up takes none of the frames that finish drawing the page.
 */
export function useAtRest(): boolean {
  const painted = useAfterPaint(true, { shown: true });
  const [rested, setRested] = useState(false);
  useEffect(() => {
    if (!painted || rested) return;
    return whenAtRest(() => setRested(true));
  }, [painted, rested]);
  return rested;
}
