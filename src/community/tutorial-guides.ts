// The tutorials as the core's video-guide button reads them: which feature keys have a
// video, and the player that opens one.
import type { VideoGuides } from '../core/app-parts';
import { navigate } from '../core/navigation';
import { fillRoute } from '../core/pages';
import { COMMUNITY_LINKS } from './community-links';
import { tutorialService } from './tutorial-service';

export function tutorialGuides(): VideoGuides {
  const service = tutorialService();
  return {
    keys: () => service.store.getState().map,
    subscribe: (run) => service.store.subscribe(run),
    load: () => service.loadTutorials(),
    open: (key) => navigate(fillRoute(COMMUNITY_LINKS.tutorialPlayer, { key })),
  };
}
