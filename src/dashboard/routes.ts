// The dashboard's screens opened from the home.
import type { AppRoute } from '../core/route-types';
import { DASHBOARD_LINKS } from './links';

export const dashboardRoutes: AppRoute[] = [{ path: DASHBOARD_LINKS.online, load: () => import('./screens/online-users-screen') }];
