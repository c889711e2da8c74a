// The screens the shell opens by route, and the question whether a route has a screen.
// The shell's five pages themselves come from the app's root (`appParts().shellPages`).
import { appParts, type PageLoader } from './app-parts';
import { lazyScreen, lazyScreenOnce, type LazyScreen } from './ui/lazy-screen';

export type { PageLoader };

/** The path of the screen a root choice stands for, where it has one. */
export const ROOT_CHOICE_PATHS = { shell: '/home', login: '/login' } as const;

let madePages: readonly (LazyScreen | null)[] | null = null;

/** The pages' code, each loaded once; the root starts on the home page's with the shell's. */
export const shellPageScreens = (): readonly (LazyScreen | null)[] => (madePages ??= appParts().shellPages.map((load) => (load ? lazyScreen(load) : null)));

// Made once, at the first use (once the app's root has put the routes in place), so that
// rebuilding the tree for a new brand does not load the screens again.
let madeScreens: { path: string; open: boolean; Screen: LazyScreen }[] | null = null;

/** The routed screens, each with its code loaded once. */
export const routeScreens = () => (madeScreens ??= appParts().routes.map((r) => ({ path: r.path, open: r.open === true, Screen: lazyScreen(r.load) })));

/** The screen of a route pattern, where the build has one. */
export const screenAt = (path: string): LazyScreen | null => routeScreens().find((r) => r.path === path)?.Screen ?? null;

/** The demo bar above the pages, when the build has one. */
export const demoModeBarScreen = lazyScreenOnce(() => appParts().demoModeBar);

/** Screens the shell opens by route; a button whose route is not registered is hidden. */
export const shellLinks = {
  inspect: '/inspect',
  supportTicket: '/support/ticket',
  solutionsTopic: '/solutions/topic/:id',
  solutionsHub: '/solutions',
  notifications: '/notifications',
} as const;

export const isRouteRegistered = (pattern: string, routes: readonly { path: string }[] = appParts().routes): boolean =>
  routes.some((r) => r.path === pattern);

/** The path of a route pattern with its ":name" parts filled in. */
export const fillRoute = (pattern: string, params: Record<string, string | number>): string =>
  pattern.replace(/:([A-Za-z_]+)/g, (_, k: string) => encodeURIComponent(String(params[k] ?? '')));

