import type { AppRoute } from './route-types';

export const coreRoutes: AppRoute[] = [];
