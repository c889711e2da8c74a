// The global navigator: code without a screen (update gate, push taps, flows) opens
// routes through it. The root installs the real one once the router is mounted.
//
// It also holds the app's one back: every back a screen asks for (a back arrow, a close
// button, a "later", the phone's back button) goes through `navigateBack`, which never does
// nothing. A page opened by its address (a reload, a saved link) has no page of the app
// behind it; its back then goes to the screen that opens it in normal use.
import { appParts } from './app-parts';
import { routeAt } from './route-types';

export interface Navigator {
  push(path: string, state?: unknown): void;
  /** Opens `path` in place of the page in front (a back then skips that page). */
  replace?(path: string): void;
  /** Replaces the whole stack with `path`. */
  replaceAll(path: string, state?: unknown): void;
  /** Back to the page before; `fallback` where the router knows of none after all. */
  back(fallback?: string): void;
  /** A page of this app lies behind the current one. */
  canGoBack?(): boolean;
  /** The address of the page in front (path and query). */
  path?(): string;
}

let current: Navigator | null = null;

export function setNavigator(nav: Navigator | null) {
  current = nav;
}

export const navigatorReady = () => current !== null;

/** The router's route: its address and how it was reached (a push, a back). */
export interface RouteNow {
  pathname?: string;
  routeAction?: string;
  routeDirection?: string;
}

let routeNow: RouteNow | undefined;

/** The root notes each route as it draws it, before the pages below it are drawn. */
export function noteRoute(route: RouteNow | undefined): void {
  routeNow = route;
}

/**
 * The route now. A page that reads it here, rather than from the router's context, is not
 * drawn again at every navigation of the app (behind another page, or in a hidden tab).
 */
export const currentRoute = (): RouteNow | undefined => routeNow;

export function navigate(path: string, state?: unknown): boolean {
  if (!current) return false;
  current.push(path, state);
  return true;
}

/** Opens `path` in place of the page in front; where the navigator cannot, it is pushed. */
export function navigateReplacing(path: string): boolean {
  if (!current) return false;
  if (current.replace) current.replace(path);
  else current.push(path);
  return true;
}

export function navigateReplacingAll(path: string, state?: unknown): boolean {
  if (!current) return false;
  current.replaceAll(path, state);
  return true;
}

// The root: the screen the root chooses (the shell, the login, the first run).
const ROOT = '/';

/**
 * Where a back from `path` with nothing behind it goes: `fallback` when the caller knows
 * better (a parent whose address needs the page's own query), else the route's `parent`,
 * else the root. Null on the root itself, and on a page that stands for it (parent null).
 */
export function backFallback(path: string, routes: readonly { path: string; parent?: string | null }[], fallback?: string): string | null {
  const bare = path.split(/[?#]/)[0] || ROOT;
  if (bare === ROOT) return null;
  const parent = routeAt(bare, routes)?.parent;
  if (fallback === undefined && parent === null) return null;
  const target = fallback ?? parent ?? ROOT;
  // A parent that is the page itself would be a back that stays.
  return target.split(/[?#]/)[0] === bare ? ROOT : target;
}

/** Whether a back now takes its fallback: no page lies behind the one in front, which is not the root. */
export function backTakesFallback(): boolean {
  if (!current || (current.canGoBack?.() ?? true)) return false;
  return backFallback(current.path?.() ?? ROOT, appParts().routes) !== null;
}

/**
 * Back to the page before; a page with nothing behind it goes to `fallback` when given, else
 * to its route's parent, else to the root. Only the root itself stays where it is.
 */
export function navigateBack(fallback?: string): void {
  if (!current) return;
  const to = backFallback(current.path?.() ?? ROOT, appParts().routes, fallback);
  if (current.canGoBack?.() ?? true) current.back(to ?? undefined);
  else if (to !== null) current.replaceAll(to);
}
