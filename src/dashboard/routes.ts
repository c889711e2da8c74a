// The dashboard's screens opened from the home.
import type { AppRoute } from '../core/route-types';
import { DASHBOARD_LINKS } from './links';

/**
 * Pairs each dashboard path from DASHBOARD_LINKS with a loader. Each load wraps a dynamic import
 * in a function, so a screen's module is requested when load is called and not when this table is
 * imported.
 */
export const dashboardRoutes: AppRoute[] = [
  { path: DASHBOARD_LINKS.online, load: () => import('./screens/online-users-screen') },
  { path: DASHBOARD_LINKS.reportsHub, load: () => import('./screens/reports-hub') },
  { path: DASHBOARD_LINKS.reports, load: () => import('./screens/reports-screen') },
  { path: DASHBOARD_LINKS.analytics, load: () => import('./screens/analytics-screen') },
  { path: DASHBOARD_LINKS.antennas, load: () => import('./screens/antennas-screen') },
  { path: DASHBOARD_LINKS.packageSpeedHub, load: () => import('./screens/package-speed-hub') },
  { path: DASHBOARD_LINKS.setupGuide, load: () => import('./screens/setup-guide') },
];
