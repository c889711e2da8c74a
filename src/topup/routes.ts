// The top-up screens. The seller's screens add their rows here beside the customer's page.
import type { AppRoute } from '../core/route-types';
import { TOPUP_LINKS } from './topup-links';

export const topupRoutes: AppRoute[] = [
  { path: TOPUP_LINKS.bankTopup, load: () => import('./screens/topup-screen') },
  { path: TOPUP_LINKS.review, load: () => import('./screens/review-screen') },
  { path: TOPUP_LINKS.customer, load: () => import('./screens/customer-topup-screen') },
];
