// The Solutions board and the tutorials.
import type { AppRoute } from '../core/route-types';
import { COMMUNITY_LINKS } from './community-links';

/**
 * Pages load through dynamic imports, so reading this table fetches no screen. A static import
 * would pull them into whatever imports the routes.
 */
export const communityRoutes: AppRoute[] = [
  { path: COMMUNITY_LINKS.solutions, load: () => import('./solutions-hub-page') },
  { path: COMMUNITY_LINKS.solutionsTopic, load: () => import('./solutions-board-screen') },
  { path: COMMUNITY_LINKS.tutorials, load: () => import('./tutorials-screen') },
  { path: COMMUNITY_LINKS.tutorialPlayer, load: () => import('./tutorial-player-page') },
];
