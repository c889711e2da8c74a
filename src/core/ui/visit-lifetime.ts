// The rule of a page's visits, without React: `usePageVisit` feeds it the page's mount, its
// coming to the front and its leaving, and screens ask it whether they are still shown and
// whether this visit already did something once. The rule itself is told in page-visit.ts;
// which of the router's words start and end a visit is visit-rule.ts.
import { endsVisit, startsVisit, type RouteInfoLike } from './visit-rule';

export type { RouteInfoLike } from './visit-rule';

export interface PageVisit {
  /** Once, when the visit starts: the opening's loads. */
  start?: () => void;
  /** Each time the page comes to the front, the first time included (after `start`). */
  enter?: () => void;
  /** Each time the page starts going behind or away (a push over it, a back), before its animation ends. */
  leaving?: () => void;
  /** Each time the page goes behind: a page was pushed over it, or the visit ends. Stop polls here. */
  leave?: () => void;
  /** Once, when the visit ends (after `leave`): drop what is still on its way. */
  end?: () => void;
}

/** One visit, as seen by what was made for it: it stays bound to that visit when the next one starts. */
export interface VisitView {
  /** The page is in front, in this visit. */
  isShown(): boolean;
  /** This visit has ended: its replies are dropped. */
  isOver(): boolean;
}

export interface VisitLifetime {
  mounted(): void;
  unmounted(): void;
  willEnter(route: RouteInfoLike | undefined): void;
  /** The page starts going behind or away: from now on it is not shown, though still in front until `didLeave`. */
  willLeave(): void;
  didLeave(route: RouteInfoLike | undefined): void;
  /**
   * Something inside the page hides this part of it (the shell shows another tab): covered,
   * it is behind, as under a pushed page; uncovered, it comes to the front again. The visit goes on.
   */
  cover(covered: boolean): void;
  /** Ends the visit and starts another in place (the page now shows something else). */
  restart(): void;
  /** The page is in front, in a visit. */
  isShown(): boolean;
  /** The visit running now, or the next one to start when none runs. */
  view(): VisitView;
  /** True the first time `what` is asked in this visit, false after, until the next visit. */
  once(what: string): boolean;
}

/**
 * `steps` is read at each change, so the page may hand new callbacks on every render.
 * `ownPath` is where the page was opened: a leave reported once the way back there is
 * already taken belongs to a page pushed over it (a quick back during the push's animation).
 * `currentPath` is the address now, where known: once it has moved on, the page is not shown,
 * though the router may report its leaving only after the next page has been drawn.
 */
export function createVisitLifetime(steps: () => PageVisit, ownPath: string | undefined, currentPath: () => string | undefined = () => undefined): VisitLifetime {
  // Visits are numbered from 1; `count` is the latest one started.
  let count = 0;
  let visiting = false;
  // The router has the page in front (no page pushed over it), and no tab of its own covers it.
  let atFront = false;
  let covered = false;
  // Both at once: the visit's `enter` ran last, not its `leave`.
  let inFront = false;
  // Between the start of a push over the page (or of its pop) and its end: a reply then
  // must not open anything over the page coming in.
  let going = false;
  let done = new Set<string>();
  const atOwnPath = () => {
    const now = currentPath();
    return now === undefined || ownPath === undefined || now === ownPath;
  };

  // Tells the steps when the page comes to the front or goes behind.
  const sync = () => {
    const front = visiting && atFront && !covered;
    if (front === inFront) return;
    inFront = front;
    if (front) steps().enter?.();
    else steps().leave?.();
  };
  const begin = () => {
    count++;
    visiting = true;
    done = new Set();
    steps().start?.();
  };
  const start = () => {
    begin();
    atFront = true;
    sync();
  };
  const end = () => {
    if (!visiting) return;
    visiting = false;
    sync();
    atFront = false;
    steps().end?.();
  };

  return {
    mounted: start,
    unmounted: end,
    willEnter(route) {
      going = false;
      if (startsVisit(visiting, atFront, route)) {
        end();
        start();
        return;
      }
      atFront = true;
      sync();
    },
    // Left by a push, the page is covered; left any other way (back, replaced), it was popped,
    // and the visit ends now rather than when the router gets round to unmounting it.
    willLeave() {
      if (!visiting || !inFront) return;
      going = true;
      steps().leaving?.();
    },
    didLeave(route) {
      going = false;
      if (endsVisit(route, ownPath)) end();
      else {
        atFront = false;
        sync();
      }
    },
    cover(on) {
      covered = on;
      sync();
    },
    restart() {
      if (!visiting) return;
      const front = atFront;
      end();
      begin();
      atFront = front;
      sync();
    },
    isShown: () => visiting && inFront && !going && atOwnPath(),
    view() {
      const mine = visiting ? count : count + 1;
      return {
        isShown: () => visiting && inFront && !going && count === mine && atOwnPath(),
        isOver: () => count > mine || (count === mine && !visiting),
      };
    },
    once(what) {
      if (!visiting || done.has(what)) return false;
      done.add(what);
      return true;
    },
  };
}

/**
 * Whether the screen state made for a visit is still shown, for its steps to ask after each
 * await: shown from the start (or from `start()`, for a state that waits for its visit), no
 * more once the visit ends (`end()`, called from the state's `dispose`).
 */
export interface ShownFlag {
  (): boolean;
  start(): void;
  end(): void;
}

export function createShown(shownAtFirst = true): ShownFlag {
  let shown = shownAtFirst;
  return Object.assign(() => shown, {
    start: () => void (shown = true),
    end: () => void (shown = false),
  });
}
