// A page's visits. Ionic's router outlet keeps a left page mounted and shows the same
// instance on the next visit, so a screen that loads only on mount would show stale data
// (after a sign-out, the previous user's). Every screen loads in `enter` and forgets what
// was typed in `leave`; the session key above the router drops every page on sign-in,
// sign-out and demo changes.
import { useEffect, useRef, useState } from 'react';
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

/** A screen's state for one visit: what it loaded, what was typed, its requests and timers. */
export interface VisitModel {
  /** Ends the visit: replies still on their way are dropped, timers stop. */
  dispose?(): void;
}

/**
 * The screen state a page shows, made afresh for every visit: `visit(model).enter` runs on
 * each entry (load there); on leaving, the model is disposed of and a clean one takes its
 * place, so nothing typed or loaded is there on the next visit. A change of `key` (what the
 * model was made from, such as a query parameter) starts a new model in the same visit.
 */
export function useVisitModel<M extends object>(create: () => M, visit?: (model: M) => PageVisit, key: string | number = ''): M {
  const [model, setModel] = useState(create);
  const current = useRef(model);
  const make = useRef(create);
  make.current = create;
  const visitOf = useRef(visit);
  visitOf.current = visit;
  const unmounted = useRef(false);
  const stale = useRef(false);
  // Declared before the visit's own effect, so its clean-up runs first on unmount.
  useEffect(() => {
    unmounted.current = false;
    return () => {
      unmounted.current = true;
    };
  }, []);
  const replace = () => {
    const fresh = make.current();
    current.current = fresh;
    stale.current = false;
    setModel(fresh);
  };
  const visiting = useRef(false);
  const end = () => {
    visitOf.current?.(current.current).leave?.();
    (current.current as VisitModel).dispose?.();
    stale.current = true;
  };
  usePageVisit({
    enter: () => {
      visiting.current = true;
      if (stale.current) replace();
      visitOf.current?.(current.current).enter();
    },
    leave: () => {
      visiting.current = false;
      end();
      if (!unmounted.current) replace();
    },
  });
  const madeFor = useRef(key);
  useEffect(() => {
    if (madeFor.current === key) return;
    madeFor.current = key;
    if (!visiting.current) {
      stale.current = true;
      return;
    }
    end();
    replace();
    visitOf.current?.(current.current).enter();
  }, [key]);
  return model;
}
