// What the shell's five pages and its buttons lead to. A feature plugs its page in by
// replacing a null with its lazy loader; until then that page area stays empty.
import type { ComponentType } from 'react';
import { allRoutes } from '../routes';
import { lazyScreen, type LazyScreen } from '../ui/lazy-screen';

export type PageLoader = () => Promise<{ default: ComponentType }>;

/** Index order: home, vouchers, store, Solutions, my account. */
export const shellPages: readonly (PageLoader | null)[] = [
  () => import('../../dashboard/screens/home-screen'), // home dashboard
  () => import('../../vouchers/screens/browse-networks-tab'), // vouchers tab
  () => import('../../store/store-tab'), // store
  () => import('../../community/solutions-hub-screen'), // Solutions board
  () => import('../../account/account-tab'), // account panel
];

/** The pages' code, each loaded once; the root starts on the home page's with the shell's. */
export const shellPageScreens: readonly (LazyScreen | null)[] = shellPages.map((load) => (load ? lazyScreen(load) : null));

/** Screens the shell opens by route; a button whose route is not registered is hidden. */
export const shellLinks = {
  inspect: '/inspect',
  supportTicket: '/support/ticket',
  solutionsTopic: '/solutions/topic/:id',
  solutionsHub: '/solutions',
  notifications: '/notifications',
} as const;

export const isRouteRegistered = (pattern: string, routes: readonly { path: string }[] = allRoutes): boolean =>
  routes.some((r) => r.path === pattern);

/** The path of a route pattern with its ":name" parts filled in. */
export const fillRoute = (pattern: string, params: Record<string, string | number>): string =>
  pattern.replace(/:([A-Za-z_]+)/g, (_, k: string) => encodeURIComponent(String(params[k] ?? '')));

