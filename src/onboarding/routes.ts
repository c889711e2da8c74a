import type { AppRoute } from '../core/route-types';

export const onboardingRoutes: AppRoute[] = [];
