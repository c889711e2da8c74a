// The home screen's support button: its red count of unread replies plus pending reviews,
// refreshed each time the home comes to the front and every 60 seconds while it is, and its tap.
import { useEffect, useState, type ReactNode } from 'react';
import { createSupportBadgeRefresh } from '../support-badge';
import { navigate } from '../../core/navigation';
import { CountPill } from '../../core/ui/count-pill';
import { useStore } from '../../core/use-store';
import { feedbackState } from '../feedback-state';
import { SUPPORT_LINKS } from '../support-links';
import { SupportChooser, type SupportChoice } from './support-chooser';

export function SupportEntryBadge() {
  const count = useStore(feedbackState().holder.store, (s) => s.unreadReplies + s.reviewPending);
  // "99+" from 100.
  return count >= 1 ? <CountPill count={count} corner testId="support-badge" /> : null;
}

export interface SupportEntry {
  openSupportEntry: () => void;
  chooser: ReactNode;
  /** The home came to the front: the counts now, then every 60 seconds. */
  enter(): void;
  /** The home went behind or away: no more counts, and the chooser goes with it. */
  leave(): void;
}

/**
 * The home's support button: a user who may review first chooses a list in a sheet over the
 * home; anyone else goes straight to their complaints. The home's visit drives its counts.
 */
export function useSupportEntry(): SupportEntry {
  const [open, setOpen] = useState(false);
  const [refresh] = useState(() => createSupportBadgeRefresh({ refresh: () => feedbackState().loadFeedbackBadge() }));
  useEffect(() => refresh.stop, [refresh]);
  const openSupportEntry = () => {
    if (feedbackState().holder.store.getState().canReview) setOpen(true);
    else navigate(SUPPORT_LINKS.entry);
  };
  const choose = (choice: SupportChoice) => {
    setOpen(false);
    navigate(choice === 'review' ? SUPPORT_LINKS.inbox : SUPPORT_LINKS.feedback);
  };
  return {
    openSupportEntry,
    chooser: <SupportChooser open={open} onDismiss={() => setOpen(false)} onChoose={choose} />,
    enter: refresh.start,
    leave: () => {
      refresh.stop();
      setOpen(false);
    },
  };
}
