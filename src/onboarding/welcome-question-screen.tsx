// "What do you want to do with the app?": opened by the own-network set-up flow,
// which waits for the answer (`askWelcomeQuestion`).
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { Icon } from '../core/ui/icon';
import { chevronBack, chevronForward, hardwareChipOutline, ticketOutline, wifi } from 'ionicons/icons';
import { navigateBack } from '../core/navigation';
import { pick } from '../core/texts/pick';
import { useStore } from '../core/use-store';
import { PageHeader } from '../core/ui/page-header';
import { useVisitModel } from '../core/ui/page-visit';
import { welcomeQuestionTexts as T } from './onboarding-texts';
import { answerPushed, closePushed } from './pushed-page';
import { createWelcomeQuestion, WELCOME_QUESTION_ROUTE, type Intent } from './welcome-question';
import { useLang } from './use-onboarding';
import { ROOT_PATH } from './root-screens';
import './onboarding.css';
import { createShown } from '../core/ui/visit-lifetime';

export default function WelcomeQuestionScreen() {
  const lang = useLang();
  // Each opening asks afresh. The flow that waits hears the answer (or none, when left by
  // back) at the end of the visit, once the page has gone.
  const q = useVisitModel(
    () => {
      const shown = createShown();
      const question = createWelcomeQuestion({
        isShown: () => shown(),
        close: (result: Intent) => {
          answerPushed(WELCOME_QUESTION_ROUTE, result);
          navigateBack();
        },
      });
      return { ...question, dispose: () => shown.end() };
    },
    () => ({ end: () => closePushed(WELCOME_QUESTION_ROUTE) }),
  );
  const { showBuyerInfo } = useStore(q.state);
  const chevron = lang === 'ar' ? chevronBack : chevronForward;
  const card = (icon: string, title: string, line: string, intent: Intent) => (
    <button type="button" className="tx-wq-card" onClick={() => void q.choose(intent)}>
      <Icon className="tx-wq-icon" icon={icon} aria-hidden="true" />
      <span style={{ flex: 1 }}>
        <div style={{ fontSize: 16, fontWeight: 700 }}>{title}</div>
        <div style={{ marginTop: 4, opacity: 0.8 }}>{line}</div>
      </span>
      <Icon icon={chevron} aria-hidden="true" />
    </button>
  );
  return (
    <IonPage data-testid="welcome-question">
      <PageHeader title={pick(T.titleBar, lang)} backHref={ROOT_PATH} />
      <IonContent className="ion-padding">
        {!showBuyerInfo ? (
          <>
            <h2 style={{ fontSize: 22, fontWeight: 700, textAlign: 'center' }}>{pick(T.question, lang)}</h2>
            {card(hardwareChipOutline, pick(T.ownerTitle, lang), pick(T.ownerLine, lang), 'owner')}
            {card(ticketOutline, pick(T.buyerTitle, lang), pick(T.buyerLine, lang), 'buyer')}
          </>
        ) : (
          <div style={{ textAlign: 'center' }}>
            <Icon icon={wifi} style={{ fontSize: 72, color: 'var(--ion-color-primary, #3b82f6)' }} aria-hidden="true" />
            <h2 style={{ fontSize: 20, fontWeight: 700 }}>{pick(T.explanationTitle, lang)}</h2>
            <p style={{ lineHeight: 1.7 }}>{pick(T.explanation, lang)}</p>
            <IonButton expand="block" onClick={q.confirmBuyer}>
              {pick(T.gotIt, lang)}
            </IonButton>
            <IonButton fill="clear" expand="block" onClick={() => void q.choose('owner')}>
              {pick(T.changeMind, lang)}
            </IonButton>
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
