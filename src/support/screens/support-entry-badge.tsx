// The home screen's support button: its red count of unread replies plus pending reviews,
// refreshed after its first frame and every 60 seconds while it is shown, and its tap.
import { useEffect, useState, type ReactNode } from 'react';
import { createSupportBadgeRefresh } from '../../core/dashboard/support-badge';
import { navigate } from '../../core/navigation';
import { useStore } from '../../core/use-store';
import { feedbackState } from '../feedback-state';
import { SUPPORT_LINKS } from '../support-links';
import { SupportChooser, type SupportChoice } from './support-chooser';

/** The badge label, or null when there is nothing to count ("99+" from 100). */
export const supportBadgeLabel = (unread: number, pending: number): string | null => {
  const n = unread + pending;
  return n < 1 ? null : n < 100 ? String(n) : '99+';
};

export function SupportEntryBadge() {
  const fs = feedbackState();
  const label = useStore(fs.holder.store, (s) => supportBadgeLabel(s.unreadReplies, s.reviewPending));
  useEffect(() => {
    const refresh = createSupportBadgeRefresh({ refresh: () => fs.loadFeedbackBadge() });
    const t = setTimeout(() => refresh.start(), 0);
    return () => {
      clearTimeout(t);
      refresh.stop();
    };
  }, [fs]);
  if (label === null) return null;
  return (
    <span
      data-testid="support-badge"
      aria-hidden="true"
      dir="ltr"
      style={{ position: 'absolute', top: 2, insetInlineEnd: 2, minWidth: 16, height: 16, borderRadius: 8, background: '#DC2626', color: '#fff', fontSize: 10, fontWeight: 700, lineHeight: '16px', padding: '0 3px' }}
    >
      {label}
    </span>
  );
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
