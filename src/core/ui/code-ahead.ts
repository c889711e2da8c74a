// The code of the pages a screen opens, loaded while the user looks at it: a tap on one of
// its rows then draws the page at once, instead of first fetching and reading its code.
import { useEffect } from 'react';
import { screenAt } from '../pages';
import { whenIdle } from '../when-idle';

/** Once the screen is drawn and the app idle, loads the code of the routes `patterns` (those the build has). */
export function useCodeAhead(...patterns: string[]): void {
  const key = patterns.join('\n');
  useEffect(
    () =>
      whenIdle(() => {
        // A failed load is tried again by the tap itself, which reports it.
        for (const p of key.split('\n')) void screenAt(p)?.load().catch(() => undefined);
      }, 2_000),
    [key],
  );
}
