/*
 * Maps three router paths to their screens; the dynamic imports mean this table loads no screen
 * code until a route's load is called.
 */
import type { AppRoute } from '../core/route-types';

export const ROUTER_SETUP_ROUTE = '/router-setup';
export const ROUTER_LINKS_ROUTE = '/router-links';
export const LOGIN_PAGE_ROUTE = '/login-page';

export const routerRoutes: AppRoute[] = [
  { path: ROUTER_SETUP_ROUTE, load: () => import('./screens/router-setup-wizard') },
  { path: ROUTER_LINKS_ROUTE, load: () => import('./screens/router-links-screen') },
  { path: LOGIN_PAGE_ROUTE, load: () => import('./screens/login-page-installer') },
];
