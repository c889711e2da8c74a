// The way into support by its address: the user's own complaints, on one page that waits for
// this visit's meta; a user who may review is then offered the review inbox over it.
import { navigate } from '../../core/navigation';
import { useVisitModel } from '../../core/ui/page-visit';
import { useStore } from '../../core/use-store';
import { createSupportEntry } from '../support-entry';
import { SUPPORT_LINKS } from '../support-links';
import FeedbackScreen from './feedback-screen';
import { SupportChooser, type SupportChoice } from './support-chooser';

export default function SupportEntryScreen() {
  const entry = useVisitModel(() => createSupportEntry(), (m) => ({ enter: () => void m.load() }));
  const { decided, choosing } = useStore(entry.store);
  const choose = (choice: SupportChoice) => {
    entry.closeChooser();
    // "Mine" is this page.
    if (choice === 'review') navigate(SUPPORT_LINKS.inbox);
  };
  // The form waits for the answer, so the choice is not offered over something half typed.
  return (
    <FeedbackScreen waiting={!decided}>
      <SupportChooser open={choosing} onDismiss={entry.closeChooser} onChoose={choose} />
    </FeedbackScreen>
  );
}
