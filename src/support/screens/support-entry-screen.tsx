// The way into support from the home screen: straight to the user's complaints, or, for a
// user who may review, first the choice between the review inbox and their own tickets.
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { createOutline, fileTrayFullOutline } from 'ionicons/icons';
import { appLang, appState } from '../../core/app-state';
import { navigate } from '../../core/navigation';
import { pick } from '../../core/texts/pick';
import { CountPill } from '../../core/ui/count-pill';
import { PageHeader } from '../../core/ui/page-header';
import { SheetRow } from '../../core/ui/sheet';
import { useVisitModel } from '../../core/ui/page-visit';
import { Spinner } from '../../core/ui/spinner';
import { useStore } from '../../core/use-store';
import { feedbackState } from '../feedback-state';
import { createSupportEntry } from '../support-entry';
import { inboxTexts as T } from '../feedback-texts';
import { SUPPORT_LINKS } from '../support-links';
import FeedbackScreen from './feedback-screen';
import './chat.css';

export default function SupportEntryScreen() {
  const lang = useStore(appState, appLang);
  const s = useStore(feedbackState().holder.store);
  const entry = useVisitModel(() => createSupportEntry(), (m) => ({ enter: () => void m.load() }));
  const { decided } = useStore(entry.store);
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
    <SheetRow icon={<IonIcon icon={icon} aria-hidden="true" />} end={badge >= 1 ? <CountPill count={badge} colour="#DC2626" /> : null} onClick={() => navigate(to)} testId={testId}>
      {pick(title, lang)}
    </SheetRow>
  );
  return (
    <IonPage data-testid="support-entry">
      <PageHeader title={pick(T.entryTooltip, lang)} backHref={SUPPORT_LINKS.home} />
      <IonContent>
        <div className="tx-se-list" dir={lang === 'ar' ? 'rtl' : 'ltr'}>
          {row(fileTrayFullOutline, T.reviewEntry, s.reviewPending, SUPPORT_LINKS.inbox, 'support-entry-review')}
          {row(createOutline, T.mineEntry, s.unreadReplies, SUPPORT_LINKS.feedback, 'support-entry-mine')}
        </div>
      </IonContent>
    </IonPage>
  );
}
