import type { AppRoute } from '../core/route-types';
import { HOME_TARGETS } from '../dashboard/links';

export const STORE_LINKS = {
  store: '/store',
  luckyWheel: HOME_TARGETS.luckyWheel,
  marketer: HOME_TARGETS.referEarn,
  lockedMarketers: HOME_TARGETS.myShop,
} as const;

export const storeRoutes: AppRoute[] = [
  // A visitor without an account may look at the store (the welcome pages open it).
  { path: STORE_LINKS.store, load: () => import('./store-screen'), open: true },
  { path: STORE_LINKS.luckyWheel, load: () => import('./wheel-screen') },
  { path: STORE_LINKS.marketer, load: () => import('./marketer-screen') },
  { path: STORE_LINKS.lockedMarketers, load: () => import('./locked-marketers-screen') },
];
