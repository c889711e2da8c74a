// Every named route of the app, put together from the core's and each feature's routes.ts.
import type { AppRoute } from '../core/route-types';
import { coreRoutes } from './shell/shell-routes';
import { accountRoutes } from '../account/routes';
import { dashboardRoutes } from '../dashboard/routes';
import { networksRoutes } from '../networks/routes';
import { onboardingRoutes } from '../onboarding/routes';
import { printingRoutes } from '../printing/routes';
import { routerRoutes } from '../router/routes';
import { storeRoutes } from '../store/routes';
import { supportTicketRoutes } from '../support/routes';
import { notificationRoutes } from '../support/notification-routes';
import { communityRoutes } from '../community/routes';
import { topupRoutes } from '../topup/routes';
import { voucherRoutes } from '../vouchers/routes';

/**
 * Put together once, when this module is first evaluated, so a feature's table must be complete by
 * then. The spread keeps the order of the tables and drops no duplicates. A notification whose
 * path matches nothing in here opens no screen, and route-links.test.ts fails for a link table
 * that names a path absent from it.
 */
export const allRoutes: AppRoute[] = [...coreRoutes, ...accountRoutes, ...onboardingRoutes, ...routerRoutes, ...topupRoutes, ...storeRoutes, ...dashboardRoutes, ...voucherRoutes, ...networksRoutes, ...printingRoutes, ...supportTicketRoutes, ...notificationRoutes, ...communityRoutes];
