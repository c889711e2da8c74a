// The notification list and its settings.
import type { AppRoute } from '../core/route-types';
import { NOTIFICATION_LINKS } from './notification-links';

/**
 * Maps the two notification paths to dynamic imports, so a screen's code is fetched when its load
 * function is called.
 */
export const notificationRoutes: AppRoute[] = [
  { path: NOTIFICATION_LINKS.list, load: () => import('./notification-list-screen') },
  { path: NOTIFICATION_LINKS.settings, load: () => import('./notification-settings-screen') },
];
