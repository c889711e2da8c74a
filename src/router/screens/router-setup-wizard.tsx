// "Router setup": the wizard's page. The form of four pages, then, once a run starts,
// the progress and result view; over it the run's questions and the client card page.
// Leaving is refused while a run is running.
import { useRef, useState } from 'react';
import { IonButton, IonButtons, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { Icon } from '../../core/ui/icon';
import { navigateBack } from '../../core/navigation';
import { arrowBack, arrowForward } from 'ionicons/icons';
import { appLang, appState } from '../../core/app-state';
import { pick } from '../../core/texts/pick';
import { controlTexts } from '../../core/ui/control-texts';
import { LoadState } from '../../core/ui/load-state';
import { useVisitModel } from '../../core/ui/page-visit';
import { useStore } from '../../core/use-store';
import { listProvisionTargets } from '../provision';
import { showsProgress } from '../wizard-actions';
import { frameTexts } from '../wizard-form-texts';
import { WizardScreen } from '../wizard-screen-state';
import { ClientAccountCard } from './client-account-card';
import { HotspotPreviewDialog, type PreviewDialogRequest } from './hotspot-page-preview';
import { useHardwareBack } from '../../core/ui/hardware-back';
import { WizardDialogs } from './wizard-dialogs';
import { WizardForm } from './wizard-form';
import { WizardProgress } from './wizard-progress';
import './router-screens.css';
import { FeatureVideoGuideButton } from '../../core/ui/video-guide-button';

export default function RouterSetupWizardScreen() {
  const lang = useStore(appState, appLang);
  const screen = useVisitModel(
    () => new WizardScreen(),
    (m) => ({
      start: () => m.open(),
      leave: () => setZoom(null),
      end: () => m.close(),
    }),
  );
  const w = screen.wizard;
  const form = useStore(w.form);
  const run = useStore(w.run);
  const overlay = useStore(screen.store);
  const [zoom, setZoom] = useState<PreviewDialogRequest | null>(null);
  // The card page decides itself whether the back gesture may close it.
  const cardBack = useRef<(() => void) | null>(null);

  const leave = () => {
    if (!screen.requestLeave()) return;
    navigateBack('/home');
  };
  useHardwareBack(true, () => {
    if (overlay.dialog) screen.answerDialog(false);
    else if (zoom) setZoom(null);
    else if (overlay.card) cardBack.current?.();
    else leave();
  });

  return (
    <IonPage data-testid="router-setup-wizard">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton onClick={leave} aria-label={pick(controlTexts.back, lang)} data-testid="wizard-leave">
              <Icon aria-hidden="true" slot="icon-only" icon={lang === 'ar' ? arrowForward : arrowBack} />
            </IonButton>
          </IonButtons>
          <IonTitle>{pick(frameTexts.title, lang)}</IonTitle>
          <IonButtons slot="end">
            <FeatureVideoGuideButton featureKey="router_setup" />
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <LoadState
          centre="tx-rt-centre"
          loading={form.loading}
          failure={
            form.loadError !== null
              ? { text: form.loadError, testId: 'wizard-load-error', retryLabel: pick(frameTexts.tryAgain, lang), onRetry: () => void listProvisionTargets(w) }
              : null
          }
        >
          {showsProgress(w) ? <WizardProgress screen={screen} run={run} form={form} lang={lang} /> : <WizardForm screen={screen} form={form} lang={lang} onZoom={setZoom} />}
        </LoadState>
      </IonContent>
      <WizardDialogs dialog={overlay.dialog} dialogId={overlay.dialogId} lang={lang} onAnswer={(yes, id) => screen.answerDialog(yes, id)} />
      <HotspotPreviewDialog request={zoom} onClose={() => setZoom(null)} />
      {overlay.card && <ClientAccountCard key={overlay.card.username} data={overlay.card} lang={lang} onClosed={() => screen.closeCard()} backHandler={cardBack} />}
    </IonPage>
  );
}
