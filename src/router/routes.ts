import type { AppRoute } from '../core/route-types';

export const routerRoutes: AppRoute[] = [];
