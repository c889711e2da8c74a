/*
 * Maps the account paths to their screens, each fetched by a dynamic import only when its `load`
 * is called. Paths that other code also links to come from the shared link modules, so link and
 * route cannot drift apart.
 */
import type { AppRoute } from '../core/route-types';
import { ACCOUNT_TAB_LINKS } from './account-tab-links';
import { SIGN_UP_PATH } from './login-links';

export const LOGIN_ROUTE = '/login';
export const LOGOUT_ROUTE = '/logout';
export const LINK_ACCOUNT_ROUTE = '/link-account';

/**
 * Only the sign-in, sign-out and sign-up entries set `open`.
 */
export const accountRoutes: AppRoute[] = [
  { path: LOGIN_ROUTE, load: () => import('./login-screen'), open: true, parent: null },
  { path: LOGOUT_ROUTE, load: () => import('./logout-screen'), open: true },
  { path: LINK_ACCOUNT_ROUTE, load: () => import('./link-account-page') },
  { path: SIGN_UP_PATH, load: () => import('./sign-up-screen'), open: true },
  { path: ACCOUNT_TAB_LINKS.profile, load: () => import('./profile-screen') },
  { path: ACCOUNT_TAB_LINKS.password, load: () => import('./password-screen') },
  { path: ACCOUNT_TAB_LINKS.branches, load: () => import('./branches-screen') },
];
