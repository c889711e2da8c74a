// The one way a notification's target becomes a screen: a tapped push message and a tapped
// row of the notification list both come here. A screen whose route is not registered
// opens nothing (the tap only brings the app to the front).
import { navigate } from '../core/navigation';
import { appParts } from '../core/app-parts';
import { routeAt } from '../core/route-types';
import { fillRoute } from '../core/pages';
import { TOPUP_LINKS } from '../topup/topup-links';
import { COMMUNITY_LINKS, solutionsHubLink } from '../community/community-links';
import type { NotificationTarget } from '../support/push-links';
import { SUPPORT_LINKS } from '../support/support-links';

/** Where the targets' screens live: the owner's and the support side's ticket views. */
const NOTIFICATION_TARGET_ROUTES = {
  ticket: SUPPORT_LINKS.ownerConversation,
  adminTicket: SUPPORT_LINKS.conversation,
  solutionsTopic: COMMUNITY_LINKS.solutionsTopic,
} as const;

/** Whether a path is one of the app's routes (its ":name" parts match one segment each). */
export const routeMatches = (path: string, routes: readonly { path: string }[] = appParts().routes): boolean => routeAt(path, routes) !== null;

/** The app path of a target. */
export function pathOfTarget(t: NotificationTarget): string {
  switch (t.kind) {
    case 'ticket':
      return t.forAdmin
        ? `${fillRoute(NOTIFICATION_TARGET_ROUTES.adminTicket, { id: t.ticketId })}?admin=1`
        : fillRoute(NOTIFICATION_TARGET_ROUTES.ticket, { id: t.ticketId });
    case 'topup':
      return t.forAdmin ? TOPUP_LINKS.review : TOPUP_LINKS.bankTopup;
    case 'solutions':
      return fillRoute(NOTIFICATION_TARGET_ROUTES.solutionsTopic, { id: t.topicId }) + (t.postId !== null ? `?post=${t.postId}` : '');
  }
}

export interface TargetOpeners {
  navigate(path: string): boolean;
  isRegistered(path: string): boolean;
}

const realOpeners: TargetOpeners = {
  navigate: (p) => navigate(p),
  isRegistered: (p) => routeMatches(p),
};

/** Opens what the target names over the current screen; true when something opened. */
export function openNotificationTargetScreen(t: NotificationTarget, o: TargetOpeners = realOpeners): boolean {
  const path = pathOfTarget(t);
  if (!o.isRegistered(path)) return false;
  // A topic's board opens from the Solutions hub, so going back leads through the topics.
  if (t.kind === 'solutions' && o.isRegistered(COMMUNITY_LINKS.solutions)) return o.navigate(solutionsHubLink(t.topicId, t.postId));
  return o.navigate(path);
}
