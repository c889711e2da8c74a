// The support tickets and chat. The account tab reads the complaint counters from the one
// support state: they are copied into its holder once that state's code has loaded, which
// is right after the first screen rather than with it.
import { accountTabSources } from '../account/account-tab-sources';
import { afterFirstScreen } from '../core/after-first-screen';
import type { AppRoute } from '../core/route-types';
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

afterFirstScreen(() => void import('./feedback-state').then(({ feedbackState }) => {
  const counters = accountTabSources().feedback;
  const support = feedbackState().holder.store;
  const copy = () => {
    const { unreadReplies, canReview } = support.getState();
    const held = counters.getState();
    if (held.unreadReplies !== unreadReplies || held.canReview !== canReview) counters.setState({ unreadReplies, canReview });
  };
  support.subscribe(copy);
  copy();
}));
