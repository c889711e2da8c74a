// The core's own named routes.
import type { AppRoute } from './route-types';

export const coreRoutes: AppRoute[] = [{ path: '/home', load: () => import('./shell/main-shell') }];
