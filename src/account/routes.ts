import type { AppRoute } from '../core/route-types';

export const LOGIN_ROUTE = '/login';
export const LOGOUT_ROUTE = '/logout';
export const LINK_ACCOUNT_ROUTE = '/link-account';

export const accountRoutes: AppRoute[] = [
  { path: LOGIN_ROUTE, load: () => import('./login-screen') },
  { path: LOGOUT_ROUTE, load: () => import('./logout-screen') },
  { path: LINK_ACCOUNT_ROUTE, load: () => import('./link-account-page') },
];
