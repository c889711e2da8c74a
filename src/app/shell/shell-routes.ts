// The core's own named routes.
import type { AppRoute } from '../../core/route-types';

// The shell is the root's own choice: behind it there is nothing of the app to go back to.
export const coreRoutes: AppRoute[] = [{ path: '/home', load: () => import('./main-shell'), parent: null }];
