// A programmer's marketers whose payout account is locked, each with "Unlock".
import { IonButton, IonContent, IonItem, IonLabel, IonList, IonPage } from '@ionic/react';
import { PullRefresh } from '../core/ui/pull-refresh';
import { Icon } from '../core/ui/icon';
import { cloudOfflineOutline, lockClosedOutline, refreshOutline } from 'ionicons/icons';
import { appLang, appState } from '../core/app-state';
import { showSnackMessage } from '../core/messages';
import { pick } from '../core/texts/pick';
import { LtrValue } from '../core/ui/bidi-text';
import { PageHeader } from '../core/ui/page-header';
import { useVisitModel } from '../core/ui/page-visit';
import { useQuestion } from '../core/ui/use-question';
import { useStore } from '../core/use-store';
import { ConfirmDialog } from '../router/screens/router-ui';
import { createLockedMarketers, lockedMarketersHeading } from './locked-marketers';
import { lockedMarketersTexts as T } from './marketer-texts';
import { Spinner } from '../core/ui/spinner';
import './store.css';
import './marketer.css';

export default function LockedMarketersScreen() {
  const lang = useStore(appState, appLang);
  // The unlock in the model waits on ask(), and the ConfirmDialog at the bottom of the page
  // settles that wait through question.answer. Without the dialog on the page the unlock could not
  // go on to its request.
  const question = useQuestion(false);
  const { ask } = question;
  // Loaded each time the page comes to the front; its snacks show only while it is there.
  const screen = useVisitModel(
    () => createLockedMarketers({ lang: () => appLang(), confirm: () => ask(), showSnack: (t) => showSnackMessage(t) }),
    (m) => ({ enter: () => m.open(), leave: () => m.close() }),
  );
  // Redraws on changes of the model's store; the rows, the spinner, the error and the disabled
  // buttons all come from this state.
  const s = useStore(screen.store);

  // The order of the branches matters. A reload sets just the loading flag and leaves the old list
  // and error in the store, so loading is tested first; otherwise a retry would keep showing the
  // old error until the reply came.
  let body: React.ReactNode;
  if (s.loading) {
    body = (
      <div className="tx-store-centre">
        <Spinner name="crescent" data-testid="locked-loading" />
      </div>
    );
  } else if (s.error !== null) {
    body = (
      <div className="tx-store-centre" data-testid="locked-error">
        <Icon icon={cloudOfflineOutline} aria-hidden="true" />
        <div>{s.error}</div>
        <IonButton onClick={() => void screen.load()}>{pick(T.retry, lang)}</IonButton>
      </div>
    );
  } else {
    // An empty list is a successful answer here, since a failed load sets error and is caught
    // above. The heading adds the count when there is one: three rows give the title followed by
    // (3), none gives the title alone. One busy flag disables the buttons of all rows, as the
    // model runs a single unlock at a time and reloads the list after it.
    body = (
      <div className="tx-mk-page">
        <h3 data-testid="locked-heading">{lockedMarketersHeading(s.list.length, lang)}</h3>
        {s.list.length === 0 ? (
          <p className="tx-mk-muted" data-testid="locked-empty">
            {pick(T.empty, lang)}
          </p>
        ) : (
          <IonList>
            {s.list.map((m, i) => (
              <IonItem key={i} data-testid="locked-row">
                <Icon slot="start" icon={lockClosedOutline} aria-hidden="true" />
                <IonLabel>
                  <h3 dir="auto">{m.name}</h3>
                  <p>
                    {pick(T.opensOn, lang)}
                    <LtrValue value={m.opens_at} />
                  </p>
                </IonLabel>
                <IonButton slot="end" fill="clear" disabled={s.busy} onClick={() => void screen.unlock(m)} data-testid="locked-unlock">
                  {pick(T.unlock, lang)}
                </IonButton>
              </IonItem>
            ))}
          </IonList>
        )}
      </div>
    );
  }

  // The header button stays usable during a load. Overlapping loads are harmless to the list
  // because the model drops a reply that is not from the newest load. The dialog sits outside the
  // switched body, so replacing the list by the spinner does not remove an open question.
  return (
    <IonPage data-testid="locked-marketers-screen">
      <PageHeader
        title={pick(T.title, lang)}
        backHref="/home"
        end={
          <IonButton aria-label={pick(T.refresh, lang)} title={pick(T.refresh, lang)} onClick={() => void screen.load()}>
            <Icon slot="icon-only" icon={refreshOutline} aria-hidden="true" />
          </IonButton>
        }
      />
      <IonContent>
        <PullRefresh refresh={() => screen.load()} />
        {body}
        <ConfirmDialog open={question.open} title={pick(T.confirmTitle, lang)} cancelText={pick(T.back, lang)} confirmText={pick(T.yes, lang)} onAnswer={question.answer} testId="locked-confirm">
          {pick(T.confirmBody, lang)}
        </ConfirmDialog>
      </IonContent>
    </IonPage>
  );
}
