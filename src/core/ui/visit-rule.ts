// When the router's word starts and ends a page's visit. The whole of a visit (in front or
// behind, "still shown?", "once") is visit-lifetime.ts, built on this; the fault boundary
// around every routed page needs only this part, and it loads with the app's first code.

export interface RouteInfoLike {
  routeAction?: string;
  routeDirection?: string;
  pathname?: string;
}

/** A page brought back to the front by going back is a return; by a push, it was opened again. */
const isReturn = (info: RouteInfoLike | undefined) => !info || info.routeAction === 'pop' || info.routeDirection === 'back';
/** A page goes behind another only when that one is pushed forward over it. */
const isCovered = (info: RouteInfoLike | undefined) => !info || (info.routeAction === 'push' && info.routeDirection !== 'back' && info.routeDirection !== 'root');

/**
 * Whether the page coming to the front starts a visit: none runs, or the page was behind
 * another and is opened again by a push (the router shows a page it still holds).
 */
export const startsVisit = (visiting: boolean, inFront: boolean, route: RouteInfoLike | undefined): boolean => !visiting || (!inFront && !isReturn(route));

/**
 * Whether the page's leaving ends its visit: it was popped or replaced. Left by a push, it is
 * behind; a leave reported once the way back to `ownPath` is taken belongs to a page pushed
 * over it (a quick back during the push's animation).
 */
export const endsVisit = (route: RouteInfoLike | undefined, ownPath: string | undefined): boolean =>
  !isCovered(route) && !(route !== undefined && isReturn(route) && route.pathname === ownPath);
