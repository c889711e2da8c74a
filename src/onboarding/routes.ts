/*
 * Maps the onboarding paths to page modules that are imported only when `load` runs; the welcome
 * question alone lacks the `open` mark.
 */
import type { AppRoute } from '../core/route-types';

export const onboardingRoutes: AppRoute[] = [
  { path: '/welcome', load: () => import('./welcome-pager'), open: true },
  { path: '/start', load: () => import('./start-choice-route'), open: true },
  { path: '/getting-started', load: () => import('./getting-started-video-page'), open: true },
  { path: '/welcome-question', load: () => import('./welcome-question-screen') },
];
