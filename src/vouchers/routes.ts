/*
 * Pairs each card-browsing, reprint and generation address with the screen that answers it. A
 * screen's module is imported inside its load function, so its code is fetched when load is called
 * and not when this table is read.
 */
import type { AppRoute } from '../core/route-types';
import { VOUCHER_LINKS } from './browse-links';
import { GENERATION_LINKS } from './generation-links';
import { PRINTING_LINKS } from '../printing/printing-links';

/**
 * Only the generation result names a parent, the generate page; the other entries leave that field
 * out.
 */
export const voucherRoutes: AppRoute[] = [
  { path: VOUCHER_LINKS.byNetwork, load: () => import('./screens/browse-networks-screen') },
  { path: VOUCHER_LINKS.network, load: () => import('./screens/browse-packages-screen') },
  { path: VOUCHER_LINKS.package, load: () => import('./screens/browse-cards-screen') },
  { path: VOUCHER_LINKS.stopped, load: () => import('./screens/stopped-cards-screen') },
  { path: VOUCHER_LINKS.expired, load: () => import('./screens/expired-cards-screen') },
  { path: VOUCHER_LINKS.inspect, load: () => import('./screens/inspector-screen') },
  // Reprinting a package's cards starts from its counts, which the vouchers hold.
  { path: PRINTING_LINKS.reprintSetup, load: () => import('./screens/reprint-setup-screen') },
  { path: GENERATION_LINKS.generate, load: () => import('./screens/generate-cards-screen') },
  { path: GENERATION_LINKS.result, load: () => import('./screens/generation-result-screen'), parent: GENERATION_LINKS.generate },
];
