// A page's visits. Ionic's router outlet keeps a left page mounted and shows the same
// instance on the next visit, so a screen that loads only on mount would show stale data
// (after a sign-out, the previous user's). Every screen loads in `enter` and forgets what
// was typed in `leave`; the session key above the router drops every page on sign-in,
// sign-out and demo changes.
import { useEffect, useRef } from 'react';
import { useIonViewDidLeave, useIonViewWillEnter } from '@ionic/react';

export interface PageVisit {
  /** Each time the page is shown, the first time included: load here. */
  enter: () => void;
  /** Each time the page is left (and when it unmounts): reset typed input, stop polls. */
  leave?: () => void;
}

/**
 * Calls `enter` on mount and on every later entry, `leave` on every exit. A page that is
 * not under the router outlet (a shell tab's page) gets only mount and unmount.
 */
export function usePageVisit(visit: PageVisit): void {
  const latest = useRef(visit);
  latest.current = visit;
  const visiting = useRef(false);

  const enter = () => {
    if (visiting.current) return;
    visiting.current = true;
    latest.current.enter();
  };
  const leave = () => {
    if (!visiting.current) return;
    visiting.current = false;
    latest.current.leave?.();
  };

  useEffect(() => {
    enter();
    return leave;
    // Mount and unmount only; the callbacks are read through the ref.
  }, []);
  useIonViewWillEnter(enter);
  useIonViewDidLeave(leave);
}
