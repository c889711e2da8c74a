// The home screen's support button: its red count of unread replies plus pending reviews,
// refreshed after its first frame and every 60 seconds while it is shown, and its tap.
import { useEffect, useState, type ReactNode } from 'react';
import { createSupportBadgeRefresh } from '../../core/dashboard/support-badge';
import { navigate } from '../../core/navigation';
import { CountPill } from '../../core/ui/count-pill';
import { useStore } from '../../core/use-store';
import { feedbackState } from '../feedback-state';
import { SUPPORT_LINKS } from '../support-links';
import { SupportChooser, type SupportChoice } from './support-chooser';

export function SupportEntryBadge() {
  const fs = feedbackState();
  const count = useStore(fs.holder.store, (s) => s.unreadReplies + s.reviewPending);
  useEffect(() => {
    const refresh = createSupportBadgeRefresh({ refresh: () => fs.loadFeedbackBadge() });
    const t = setTimeout(() => refresh.start(), 0);
    return () => {
      clearTimeout(t);
      refresh.stop();
    };
  }, [fs]);
  // "99+" from 100.
  return count >= 1 ? <CountPill count={count} corner testId="support-badge" /> : null;
}

/**
 * The home's support button: a user who may review first chooses a list in a sheet over the
 * home; anyone else goes straight to their complaints.
 */
export function useSupportEntry(): { openSupportEntry: () => void; chooser: ReactNode } {
  const [open, setOpen] = useState(false);
  const openSupportEntry = () => {
    if (feedbackState().holder.store.getState().canReview) setOpen(true);
    else navigate(SUPPORT_LINKS.entry);
  };
  const choose = (choice: SupportChoice) => {
    setOpen(false);
    navigate(choice === 'review' ? SUPPORT_LINKS.inbox : SUPPORT_LINKS.feedback);
  };
  return { openSupportEntry, chooser: <SupportChooser open={open} onDismiss={() => setOpen(false)} onChoose={choose} /> };
}
