import type { AppRoute } from '../core/route-types';

export const onboardingRoutes: AppRoute[] = [
  { path: '/welcome', load: () => import('./welcome-pager') },
  { path: '/start', load: () => import('./start-choice-route') },
  { path: '/getting-started', load: () => import('./getting-started-video-page') },
  { path: '/welcome-question', load: () => import('./welcome-question-screen') },
];
