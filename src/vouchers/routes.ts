import type { AppRoute } from '../core/route-types';
import { VOUCHER_LINKS } from './browse-links';
import { GENERATION_LINKS } from './generation-links';

export const voucherRoutes: AppRoute[] = [
  { path: VOUCHER_LINKS.byNetwork, load: () => import('./screens/browse-networks-screen') },
  { path: VOUCHER_LINKS.network, load: () => import('./screens/browse-packages-screen') },
  { path: VOUCHER_LINKS.package, load: () => import('./screens/browse-cards-screen') },
  { path: VOUCHER_LINKS.stopped, load: () => import('./screens/stopped-cards-screen') },
  { path: VOUCHER_LINKS.expired, load: () => import('./screens/expired-cards-screen') },
  { path: VOUCHER_LINKS.inspect, load: () => import('./screens/inspector-screen') },
  { path: GENERATION_LINKS.generate, load: () => import('./screens/generate-cards-screen') },
  { path: GENERATION_LINKS.result, load: () => import('./screens/generation-result-screen'), parent: GENERATION_LINKS.generate },
];
