// A page's visits. A visit starts when the page is opened and ends when it is popped (the
// back button, the system back), or when the session changes: the session key above the
// router then rebuilds the whole navigation tree, so every page of the old session ends.
// A page pushed on top does not end the visit: the page below is still being visited and
// is found as it was left, typed input and all. The router outlet may show a page it still
// holds when that page is opened again by a push; that is a new visit, not a return.
//
// Within a visit the page comes to the front (`enter`) and goes behind (`leave`) as pages
// are pushed over it and popped. Loads of the opening run in `start`; polls run while in
// front; replies that arrive after the end are dropped (the model's `dispose`).
import { useEffect, useRef, useState } from 'react';
import { useIonRouter, useIonViewDidLeave, useIonViewWillEnter } from '@ionic/react';

export interface PageVisit {
  /** Once, when the visit starts: the opening's loads. */
  start?: () => void;
  /** Each time the page comes to the front, the first time included (after `start`). */
  enter?: () => void;
  /** Each time the page goes behind: a page was pushed over it, or the visit ends. Stop polls here. */
  leave?: () => void;
  /** Once, when the visit ends (after `leave`): drop what is still on its way. */
  end?: () => void;
}

interface RouteInfoLike {
  routeAction?: string;
  routeDirection?: string;
  pathname?: string;
}

/** A page brought back to the front by going back is a return; by a push, it was opened again. */
const isReturn = (info: RouteInfoLike | undefined) => !info || info.routeAction === 'pop' || info.routeDirection === 'back';
/** A page goes behind another only when that one is pushed forward over it. */
const isCovered = (info: RouteInfoLike | undefined) => !info || (info.routeAction === 'push' && info.routeDirection !== 'back' && info.routeDirection !== 'root');

export interface PageVisitControl {
  /** Ends the visit and starts another in place (the page now shows something else). */
  restart(): void;
}

/**
 * Runs a page's visit: `start` on mount, `enter`/`leave` as it comes to the front and goes
 * behind, `end` when it is popped or unmounted. A page that is not under the router outlet
 * (a shell tab's page) is in front from mount to unmount.
 */
export function usePageVisit(visit: PageVisit): PageVisitControl {
  const latest = useRef(visit);
  latest.current = visit;
  const router = useIonRouter();
  const route = useRef<RouteInfoLike | undefined>(router.routeInfo as RouteInfoLike | undefined);
  route.current = router.routeInfo as RouteInfoLike | undefined;
  // Where the page was opened: a leave reported once the way back here is already taken
  // belongs to a page pushed over it (a quick back during the push's animation).
  const ownPath = useRef(route.current?.pathname);
  const visiting = useRef(false);
  const inFront = useRef(false);

  const enter = () => {
    if (inFront.current) return;
    inFront.current = true;
    latest.current.enter?.();
  };
  const leave = () => {
    if (!inFront.current) return;
    inFront.current = false;
    latest.current.leave?.();
  };
  const start = () => {
    visiting.current = true;
    latest.current.start?.();
    enter();
  };
  const end = () => {
    if (!visiting.current) return;
    leave();
    visiting.current = false;
    latest.current.end?.();
  };

  useEffect(() => {
    start();
    return end;
    // Mount and unmount only; the callbacks are read through the ref.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useIonViewWillEnter(() => {
    if (!visiting.current) {
      start();
      return;
    }
    if (!inFront.current && !isReturn(route.current)) {
      end();
      start();
      return;
    }
    enter();
  });
  // Left by a push, the page is covered; left any other way (back, replaced), it was popped,
  // and the visit ends now rather than when the router gets round to unmounting it.
  useIonViewDidLeave(() => {
    const info = route.current;
    const backHere = info !== undefined && isReturn(info) && info.pathname === ownPath.current;
    if (isCovered(info) || backHere) leave();
    else end();
  });
  return {
    restart: () => {
      if (!visiting.current) return;
      const front = inFront.current;
      end();
      visiting.current = true;
      latest.current.start?.();
      if (front) enter();
    },
  };
}

/** A screen's state for one visit: what it loaded, what was typed, its requests and timers. */
export interface VisitModel {
  /** Ends the visit: replies still on their way are dropped, timers stop. */
  dispose?(): void;
}

/**
 * The screen state a page shows, one per visit: made when the visit starts, kept while pages
 * are pushed over it, disposed of when the visit ends. `visit(model)` gives the model's own
 * steps (`start` for the opening's loads, `enter`/`leave` for polls while in front). A change
 * of `key` (what the model was made from, such as a query parameter) starts a new visit.
 */
export function useVisitModel<M extends object>(create: () => M, visit?: (model: M) => PageVisit, key: string | number = ''): M {
  const [model, setModel] = useState(create);
  const current = useRef(model);
  const make = useRef(create);
  make.current = create;
  const visitOf = useRef(visit);
  visitOf.current = visit;
  // A disposed model is never shown again. A page that stays mounted after its visit ended
  // (the router may open the same instance again) gets a clean one at once, so nothing of
  // the last visit shows even for a moment; the next start uses it.
  const disposed = useRef(false);
  const unmounted = useRef(false);
  // Declared before the visit's own effect, so its clean-up runs first on unmount.
  useEffect(() => {
    unmounted.current = false;
    return () => {
      unmounted.current = true;
    };
  }, []);
  const steps = () => visitOf.current?.(current.current);
  const renew = () => {
    const fresh = make.current();
    current.current = fresh;
    disposed.current = false;
    setModel(fresh);
  };

  const begin = () => {
    if (disposed.current) renew();
    steps()?.start?.();
  };
  const finish = () => {
    steps()?.end?.();
    (current.current as VisitModel).dispose?.();
    disposed.current = true;
    if (!unmounted.current) renew();
  };
  const lifetime = usePageVisit({
    start: begin,
    enter: () => steps()?.enter?.(),
    leave: () => steps()?.leave?.(),
    end: finish,
  });

  const madeFor = useRef(key);
  useEffect(() => {
    if (madeFor.current === key) return;
    madeFor.current = key;
    lifetime.restart();
    // Only a new key restarts the visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  return model;
}
