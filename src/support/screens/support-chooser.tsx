// The choice a user who may review other users' complaints is given on the way into support:
// the review inbox or their own complaints, each with its own count (the number as it is).
import { Icon } from '../../core/ui/icon';
import { createOutline, fileTrayFullOutline } from 'ionicons/icons';
import { appLang, appState } from '../../core/app-state';
import { pick } from '../../core/texts/pick';
import { CountPill } from '../../core/ui/count-pill';
import { Sheet, SheetRow } from '../../core/ui/sheet';
import { useStore } from '../../core/use-store';
import { feedbackState } from '../feedback-state';
import { inboxTexts as T } from '../feedback-texts';
import { directionOf } from '../../core/app-settings';

export type SupportChoice = 'review' | 'mine';

const BADGE_RED = '#DC2626';

export function SupportChooser({ open, onDismiss, onChoose }: { open: boolean; onDismiss: () => void; onChoose: (choice: SupportChoice) => void }) {
  const lang = useStore(appState, appLang);
  const s = useStore(feedbackState().holder.store);
  const badge = (n: number) => (n >= 1 ? <CountPill count={n} colour={BADGE_RED} cap={null} /> : null);
  return (
    <Sheet open={open} onDismiss={onDismiss} label={pick(T.entryTooltip, lang)} dir={directionOf(lang)} testId="support-chooser" flush>
      <SheetRow icon={<Icon icon={fileTrayFullOutline} aria-hidden="true" />} end={badge(s.reviewPending)} onClick={() => onChoose('review')} testId="support-entry-review">
        {pick(T.reviewEntry, lang)}
      </SheetRow>
      <SheetRow icon={<Icon icon={createOutline} aria-hidden="true" />} end={badge(s.unreadReplies)} onClick={() => onChoose('mine')} testId="support-entry-mine">
        {pick(T.mineEntry, lang)}
      </SheetRow>
    </Sheet>
  );
}
