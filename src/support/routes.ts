// The support tickets and chat. The account tab reads the complaint counters from the one
// support state, so they are plugged in as soon as the routes are.
import { connectAccountTabSources } from '../account/account-tab-sources';
import type { AppRoute } from '../core/route-types';
import { feedbackState } from './feedback-state';
import { SUPPORT_LINKS } from './support-links';

const conversation = () => import('./screens/ticket-conversation-screen');
const feedback = () => import('./screens/feedback-screen');

export const supportTicketRoutes: AppRoute[] = [
  { path: SUPPORT_LINKS.feedback, load: feedback },
  { path: SUPPORT_LINKS.ticket, load: feedback },
  { path: SUPPORT_LINKS.ownerConversation, load: conversation },
  { path: SUPPORT_LINKS.conversation, load: conversation },
  { path: SUPPORT_LINKS.inbox, load: () => import('./screens/inbox-screen') },
  { path: SUPPORT_LINKS.entry, load: () => import('./screens/support-entry-screen') },
];

connectAccountTabSources({ feedback: feedbackState().store });
