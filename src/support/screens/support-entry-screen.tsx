// The way into support from the home screen: straight to the user's complaints, or, for a
// user who may review, first the choice between the review inbox and their own tickets.
import { useRef, useState } from 'react';
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { createOutline, fileTrayFullOutline } from 'ionicons/icons';
import { appLang, appState } from '../../core/app-state';
import { navigate } from '../../core/navigation';
import { pick } from '../../core/texts/pick';
import { PageHeader } from '../../core/ui/page-header';
import { usePageVisit } from '../../core/ui/page-visit';
import { Spinner } from '../../core/ui/spinner';
import { useStore } from '../../core/use-store';
import { feedbackState } from '../feedback-state';
import { inboxTexts as T } from '../feedback-texts';
import { SUPPORT_LINKS } from '../support-links';
import FeedbackScreen from './feedback-screen';
import './chat.css';

export default function SupportEntryScreen() {
  const lang = useStore(appState, appLang);
  const fs = feedbackState();
  const s = useStore(fs.store);
  // Whether the user may review is known once this visit's meta has answered (or failed).
  const [decided, setDecided] = useState(false);
  const visit = useRef(0);
  usePageVisit({
    start: () => {
      visit.current++;
      setDecided(false);
    },
    enter: () => {
      const v = visit.current;
      void fs.loadFeedbackBadge().finally(() => v === visit.current && setDecided(true));
    },
    end: () => void visit.current++,
  });
  // Only a user who may review is asked which list to open; the complaint form waits for
  // the answer, so nothing typed into it is swapped away for the choice.
  if (!s.canReview && !decided) {
    return (
      <IonPage data-testid="support-entry">
        <PageHeader title={pick(T.entryTooltip, lang)} backHref={SUPPORT_LINKS.home} />
        <IonContent>
          <div className="tx-chat-centre" data-testid="support-entry-loading">
            <Spinner name="crescent" />
          </div>
        </IonContent>
      </IonPage>
    );
  }
  if (!s.canReview) return <FeedbackScreen />;
  const row = (icon: string, title: (typeof T)[keyof typeof T], badge: number, to: string, testId: string) => (
    <button type="button" className="tx-sheet-row" onClick={() => navigate(to)} data-testid={testId}>
      <IonIcon icon={icon} aria-hidden="true" />
      <span style={{ flex: 1 }}>{pick(title, lang)}</span>
      {badge >= 1 ? <span className="tx-count" style={{ background: '#DC2626' }}>{badge}</span> : null}
    </button>
  );
  return (
    <IonPage data-testid="support-entry">
      <PageHeader title={pick(T.entryTooltip, lang)} backHref={SUPPORT_LINKS.home} />
      <IonContent>
        <div className="tx-sheet" dir={lang === 'ar' ? 'rtl' : 'ltr'}>
          {row(fileTrayFullOutline, T.reviewEntry, s.reviewPending, SUPPORT_LINKS.inbox, 'support-entry-review')}
          {row(createOutline, T.mineEntry, s.unreadReplies, SUPPORT_LINKS.feedback, 'support-entry-mine')}
        </div>
      </IonContent>
    </IonPage>
  );
}
