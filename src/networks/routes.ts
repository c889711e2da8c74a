/*
 * Holds the paths of the network screens, the table that pairs each path with the module of its
 * screen, and the builder for links that carry a network. Screens are imported inside functions,
 * so a module is requested only when its load is called. The table reuses the path constants,
 * which keeps links and routes in step.
 */
import type { AppRoute } from '../core/route-types';

export const NETWORKS_ROUTE = '/networks';
/** `?nas=<NAS address>&name=<short name>` */
export const NETWORK_PACKAGES_ROUTE = '/networks/packages';
/** `?nas=<NAS address>&name=<short name>` */
export const NEW_PACKAGE_ROUTE = '/networks/new-package';
export const PACKAGE_SPEED_ROUTE = '/networks/package-speed';
export const FAIR_BANDWIDTH_ROUTE = '/networks/fair-bandwidth';
export const CARD_LOCK_ROUTE = '/networks/card-lock';
export const REVENUE_SETTINGS_ROUTE = '/networks/revenue';

/** The link of one network's packages (or of its new-package wizard). */
export function networkLink(route: typeof NETWORK_PACKAGES_ROUTE | typeof NEW_PACKAGE_ROUTE, nasIp: string, shortName: string): string {
  // Encoding keeps a name from breaking the query: "A & B" becomes "A+%26+B". Spaces turn into
  // plus signs, so the reader must decode them as URLSearchParams does.
  return `${route}?${new URLSearchParams({ nas: nasIp, name: shortName }).toString()}`;
}

export const networksRoutes: AppRoute[] = [
  { path: NETWORKS_ROUTE, load: () => import('./screens/networks-screen') },
  { path: NETWORK_PACKAGES_ROUTE, load: () => import('./screens/network-packages-screen') },
  { path: NEW_PACKAGE_ROUTE, load: () => import('./screens/package-builder-screen') },
  { path: PACKAGE_SPEED_ROUTE, load: () => import('./screens/package-speed-screen') },
  { path: FAIR_BANDWIDTH_ROUTE, load: () => import('./screens/fair-bandwidth-screen') },
  { path: CARD_LOCK_ROUTE, load: () => import('./screens/card-lock-screen') },
  { path: REVENUE_SETTINGS_ROUTE, load: () => import('./screens/revenue-settings-screen') },
];
