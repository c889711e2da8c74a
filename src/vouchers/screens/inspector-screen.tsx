// The card inspector: type a card's PIN and see its state, usage, validity, device and
// diagnosis, then stop, enable, repair or reset it.
import { useState } from 'react';
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { Icon } from '../../core/ui/icon';
import { alertCircle, refresh, search, ticketOutline } from 'ionicons/icons';
import { appLang, appState } from '../../core/app-state';
import { brandValues } from '../../core/brand/brand-values';
import { showFloatingSnack } from '../../core/messages';
import { sessionState } from '../../core/session-state';
import { tr } from '../../core/texts/tr';
import { vouchersText } from '../vouchers-texts';
import { InputField } from '../../core/ui/input-field';
import { PageHeader } from '../../core/ui/page-header';
import { useVisitModel } from '../../core/ui/page-visit';
import { startState } from '../../core/start-state';
import { useStore } from '../../core/use-store';
import { normalisePinInput } from '../inspector-format';
import { isArchived, isNotFound } from '../inspector-records';
import { createInspector, type ActionResult } from '../inspector-state';
import { ActionResultDialog, UnbindProgressDialog, useConfirmDialog } from './card-dialogs';
import { ActionsCard, ArchiveCard, DiagnosisCard, InformationCard, NotFoundCard, StatusHeader, ValidityCard } from './inspector-parts';
import './card-screens.css';
import { FeatureVideoGuideButton } from '../../core/ui/video-guide-button';
import { Spinner } from '../../core/ui/spinner';
import { controlTexts } from '../../core/ui/control-texts';
import { pick } from '../../core/texts/pick';

/**
 * Nearly all that is drawn comes from the inspector's store: the field and buttons call its
 * methods, and the page redraws from `s`. Kept here are the two things that belong to the page
 * itself, the confirm question and the result dialog, which the inspector reaches through the
 * callbacks it is created with.
 */
export default function InspectorScreen() {
  const lang = useStore(appState, appLang);
  // The selector picks the one colour the page hands on, to the spinner, the status header and the
  // information card.
  const primary = useStore(brandValues, (v) => v.palette.primary);
  // The hook gives two halves: `confirm` asks and resolves with the answer, `confirmDialog` is the
  // element that shows the question. The element has to stay mounted at the end of the page, or a
  // question would have nowhere to appear.
  const [confirmDialog, confirm] = useConfirmDialog();
  // Null means no dialog. The inspector fills it through `showResult`, and closing the dialog sets
  // it back to null.
  const [result, setResult] = useState<ActionResult | null>(null);
  // The field and the shown card stay while the video guide is over the page.
  const inspector = useVisitModel(
    () =>
      createInspector({
        // The language is asked for when the question is put. `lang` would be fixed to the render
        // in which this callback was made, and a later change of language would leave the buttons
        // in the old one.
        confirm: (title, message, dangerous) =>
          confirm({ title, message, dangerous, cancelLabel: pick(controlTexts.cancel, appLang()), confirmLabel: tr('confirm', appLang()) }),
        showResult: setResult,
        snack: (text, colour) => showFloatingSnack(text, colour),
        // A function rather than a value, so the inspector reads the role of the moment and not
        // the one held when it was created.
        role: () => sessionState.getState().role,
      }),
    (m) => ({ end: () => m.leave() }),
  );
  // Subscribing here is what redraws the page after an inspection, a repair or a keystroke;
  // calling a method of the inspector does not do so by itself.
  const s = useStore(inspector.store);
  // The demo's cards cannot be stopped, repaired or reset: no actions to offer there.
  const demo = useStore(startState, (st) => st.demoMode);
  // The card is drawn only when there is one and no load is running. During a load the spinner
  // takes its place, together with the refresh button and the actions, so nothing can be pressed
  // for a card that is being read again.
  const card = s.inspection;
  const shown = card !== null && !s.loading;

  // What stands below the field depends on the card. Not found: one notice and nothing else.
  // Archived: status, validity, information and archive, without diagnosis or actions. Otherwise
  // the diagnosis joins when the card has one, and the actions join outside the demo. The error
  // box has its own condition and does not depend on a card being there.
  return (
    <IonPage data-testid="inspector-screen">
      <PageHeader
        title={vouchersText('inspectVoucherTitle', lang)}
        backHref="/home"
        end={
          <>
            <FeatureVideoGuideButton featureKey="inspector" colour="action" />
            {shown ? (
              <IonButton onClick={() => void inspector.refresh()} disabled={s.loading} aria-label={tr('refresh', lang)} title={tr('refresh', lang)} data-testid="insp-refresh">
                <Icon slot="icon-only" icon={refresh} aria-hidden="true" />
              </IonButton>
            ) : null}
          </>
        }
      />
      <IonContent className="ion-padding">
        <div className="tx-insp-column">
          <section className="tx-insp-card">
            <small className="tx-muted">{vouchersText('enterPinPrompt', lang)}</small>
            <div>
              <InputField
                kind="pin"
                className="tx-insp-pin-field"
                fill="outline"
                enterkeyhint="search"
                aria-label={vouchersText('pinHint', lang)}
                placeholder={vouchersText('pinHint', lang)}
                value={s.pin}
                read={normalisePinInput}
                onIonInput={(e) => inspector.typePin(e.detail.value ?? '')}
                onKeyDown={(e) => {
                  // The keyboard's search key inspects even while an inspection runs; the newest one wins.
                  if (e.key !== 'Enter') return;
                  // Stops whatever the browser would do with Enter by itself, so the key has the
                  // one effect below.
                  e.preventDefault();
                  // No PIN is passed along: each input event has already given the text to
                  // `typePin`, and the field shows it back from `s.pin`. The button below makes
                  // the same call but is disabled during a load.
                  void inspector.runInspection();
                }}
                data-testid="insp-pin-field"
              >
                <Icon slot="start" icon={ticketOutline} aria-hidden="true" />
              </InputField>
              <IonButton expand="block" disabled={s.loading} onClick={() => void inspector.runInspection()} data-testid="insp-run">
                <Icon slot="start" icon={search} aria-hidden="true" />
                {vouchersText('inspectButton', lang)}
              </IonButton>
            </div>
          </section>
          {s.loading ? (
            <section className="tx-insp-card tx-centre-text" data-testid="insp-loading">
              <Spinner name="crescent" style={{ color: primary }} />
              <span>{tr('loading', lang)}</span>
            </section>
          ) : null}
          {s.errorText !== null ? (
            <section className="tx-insp-card tx-insp-error" data-testid="insp-error">
              <Icon icon={alertCircle} aria-hidden="true" />
              <strong>{s.errorText}</strong>
            </section>
          ) : null}
          {shown && card ? (
            isNotFound(card) ? (
              <NotFoundCard lang={lang} />
            ) : (
              <>
                <StatusHeader card={card} lang={lang} primary={primary} />
                <ValidityCard card={card} lang={lang} />
                {card.diagnosis && !isArchived(card) ? <DiagnosisCard d={card.diagnosis} lang={lang} busy={s.busy} onRepair={() => void inspector.repair()} /> : null}
                <InformationCard card={card} lang={lang} primary={primary} />
                <ArchiveCard card={card} lang={lang} />
                {!isArchived(card) && !demo ? (
                  <ActionsCard
                    lang={lang}
                    disabled={s.cardDisabled}
                    busy={s.busy}
                    fullReset={inspector.canResetFully()}
                    onToggle={() => void inspector.toggleCard()}
                    onRepair={() => void inspector.repair()}
                    onFullReset={() => void inspector.fullReset()}
                  />
                ) : null}
              </>
            )
          ) : null}
        </div>
      </IonContent>
      {confirmDialog}
      <ActionResultDialog result={result} lang={lang} onClose={() => setResult(null)} />
      <UnbindProgressDialog dialog={s.unbind} lang={lang} onClose={() => inspector.closeUnbind()} onRetry={() => void inspector.retryUnbind()} />
    </IonPage>
  );
}
