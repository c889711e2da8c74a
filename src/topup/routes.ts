// The top-up screens. The seller's screens add their rows here beside the customer's page.
import type { AppRoute } from '../core/route-types';
import { TOPUP_LINKS } from './topup-links';

export const topupRoutes: AppRoute[] = [{ path: TOPUP_LINKS.bankTopup, load: () => import('./screens/topup-screen') }];
