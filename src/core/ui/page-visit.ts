// A page's visits. A visit starts when the page is opened and ends when it is popped (the
// back button, the system back), or when the session changes: the session key above the
// router then rebuilds the whole navigation tree, so every page of the old session ends.
// A page pushed on top does not end the visit: the page below is still being visited and
// is found as it was left, typed input and all; nor does a tab of the shell shown over a
// page (`PageCover`): the page behind it is covered as by a push. The router outlet may show
// a page it still holds when that page is opened again by a push; that is a new visit, not a
// return, and it starts afresh: a screen that failed in the last one is tried again (its
// boundary, screen-boundary.tsx, counts the visits by the same rule, visit-rule.ts).
//
// Within a visit the page comes to the front (`enter`) and goes behind (`leave`) as pages
// are pushed over it and popped, and as its tab is hidden and shown again. Loads of the
// opening run in `start`; polls run while in front; replies that arrive after the end are
// dropped (the model's `dispose`).
//
// The visit is also what answers "is the screen still shown?" (`isShown`, asked after every
// await before a snack or a navigation) and "did this visit already do it?" (`once`): a
// screen keeps no flags of its own for either, since the outlet may show the same mounted
// page for the next visit.
import { createContext, createElement, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { useIonViewDidLeave, useIonViewWillEnter, useIonViewWillLeave } from '@ionic/react';
import { currentRoute } from '../navigation';
import { createVisitLifetime, type PageVisit, type VisitLifetime, type VisitView } from './visit-lifetime';

export type { PageVisit, VisitView } from './visit-lifetime';

export interface PageVisitControl {
  /** Ends the visit and starts another in place (the page now shows something else). */
  restart(): void;
  /** The page is in front, in a visit: ask it after an await before showing anything. */
  isShown(): boolean;
  /** The visit running now: for work that may outlast it (a reply after a back is not this visit's). */
  view(): VisitView;
  /** True the first time `what` is asked in this visit, false after, until the next visit. */
  once(what: string): boolean;
}

/**
 * Runs a page's visit: `start` on mount, `enter`/`leave` as it comes to the front and goes
 * behind, `end` when it is popped or unmounted. A shell tab's page goes with the shell's page,
 * and is behind besides while another tab covers it (`PageCover`).
 */
export function usePageVisit(visit: PageVisit = {}): PageVisitControl {
  const latest = useRef(visit);
  latest.current = visit;
  const life = useLifetime(() => latest.current);
  useLifetimeEvents(life);
  return life;
}

/**
 * An overlay (a sheet, a dialog) of the page around the caller belongs to that page's visit:
 * when the page starts going behind or away while it is open (a back, another route, another
 * tab), `dismiss` is called once, as if the user had closed it, and it shows no more until the
 * caller closes it and opens it again. Gives whether it shows now.
 */
export function useVisitOverlay(open: boolean, dismiss: () => void): boolean {
  const [left, setLeft] = useState(false);
  if (!open && left) setLeft(false);
  // The router draws the next page before it tells this one it is left: an overlay whose code
  // arrives in between must not come up over that page. (One opened while its page is behind
  // is the page's message over the one in front, and stays.)
  const [openedAt, setOpenedAt] = useState<{ path: string | undefined } | null>(null);
  if (open && openedAt === null) setOpenedAt({ path: addressNow() });
  if (!open && openedAt !== null) setOpenedAt(null);
  const at = openedAt?.path ?? addressNow();
  const moved = open && at !== undefined && addressNow() !== at;
  const latest = useRef({ open, dismiss, left });
  latest.current = { open, dismiss, left: latest.current.left && open };
  const close = () => {
    const now = latest.current;
    if (!now.open || now.left) return;
    now.left = true;
    setLeft(true);
    now.dismiss();
  };
  usePageVisit({ leaving: close, leave: close });
  useEffect(() => {
    if (open && moved) close();
  });
  return open && !left && !moved;
}

// The address changes as a navigation starts; the router tells the page it leaves later.
const addressNow = () => (typeof window === 'undefined' ? undefined : window.location.pathname);

/** The page's lifetime, made once per mounted page; `steps` is read at each change. */
function useLifetime(steps: () => PageVisit) {
  const lifetime = useRef<VisitLifetime | null>(null);
  lifetime.current ??= createVisitLifetime(steps, currentRoute()?.pathname ?? addressNow(), addressNow);
  return lifetime.current;
}

const Covered = createContext(false);

/**
 * A part of a page that the page itself shows or hides (a tab of the shell): while `covered`,
 * the visits inside it are behind, as under a pushed page, and they come to the front with it.
 */
export function PageCover({ covered, children }: { covered: boolean; children?: ReactNode }) {
  const outer = useContext(Covered);
  return createElement(Covered.Provider, { value: outer || covered }, children);
}

/**
 * How many times the part of the page around the caller was uncovered again (a shell tab shown
 * anew), counted from its mount: for what a tab forgets each time it is chosen again, which a
 * page popped back to keeps (a typed search).
 */
export function useUncoverings(): number {
  const covered = useContext(Covered);
  const [seen, setSeen] = useState({ covered, count: 0 });
  if (seen.covered === covered) return seen.count;
  const next = { covered, count: seen.count + (seen.covered && !covered ? 1 : 0) };
  setSeen(next);
  return next.count;
}

/** Feeds the lifetime the page's mount, its coming to the front and its leaving, and its cover. */
function useLifetimeEvents(life: VisitLifetime) {
  const covered = useContext(Covered);
  // Before the mount below, so a page made behind its cover starts there.
  useEffect(() => life.cover(covered), [life, covered]);
  useEffect(() => {
    life.mounted();
    return life.unmounted;
    // Mount and unmount only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useIonViewWillEnter(() => life.willEnter(currentRoute()));
  useIonViewWillLeave(() => life.willLeave());
  useIonViewDidLeave(() => life.didLeave(currentRoute()));
}

/** A screen's state for one visit: what it loaded, what was typed, its requests and timers. */
interface VisitModel {
  /** Ends the visit: replies still on their way are dropped, timers stop. */
  dispose?(): void;
}

/**
 * The screen state a page shows, one per visit: made when the visit starts, kept while pages
 * are pushed over it, disposed of when the visit ends. `visit(model)` gives the model's own
 * steps (`start` for the opening's loads, `enter`/`leave` for polls while in front). A change
 * of `key` (what the model was made from, such as a query parameter) starts a new visit.
 */
export function useVisitModel<M extends object>(create: (visit: VisitView) => M, visit?: (model: M) => PageVisit, key: string | number = ''): M {
  const visitOf = useRef(visit);
  visitOf.current = visit;
  const steps = () => visitOf.current?.(current.current);
  const own = useRef<PageVisit>({});
  const lifetime = useLifetime(() => own.current);
  // Each model is made for one visit: the one running, or the next when none runs.
  const [model, setModel] = useState(() => create(lifetime.view()));
  const current = useRef(model);
  const make = useRef(create);
  make.current = create;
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
  const renew = () => {
    const fresh = make.current(lifetime.view());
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
  own.current = { start: begin, enter: () => steps()?.enter?.(), leave: () => steps()?.leave?.(), end: finish };
  useLifetimeEvents(lifetime);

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
