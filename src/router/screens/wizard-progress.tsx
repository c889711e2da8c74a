// The wizard's progress and result view: the power-cycle guidance, the steps of this run,
// the update card, the offline warning, and the success or failure card with the way back.
import { IonButton } from '@ionic/react';
import { Icon } from '../../core/ui/icon';
import { checkmarkCircle, closeCircle, idCardOutline } from 'ionicons/icons';
import { supportWhatsAppDisplay } from '../../core/brand/brand-values';
import { pick } from '../../core/texts/pick';
import { openClientCard } from '../setup-run';
import { listShownSteps, stepTitle, upgradeCardView, type SetupStep } from '../steps';
import type { RunState, WizardForm } from '../wizard';
import type { WizardScreen } from '../wizard-screen-state';
import { progressTexts as T, stepStatusTexts } from '../wizard-run-texts';
import { Spinner } from '../../core/ui/spinner';
import { directionOf } from '../../core/app-settings';

/** A ring filled to `fraction` (null: turning without a value). */
function Ring({ size, fraction, children }: { size: number; fraction: number | null; children?: React.ReactNode }) {
  // The stroke is drawn half inside and half outside the radius, so the radius is reduced to keep
  // the ring within its box. For size 64, r is (64 - 6) / 2 = 29, the outer edge lies at 29 + 3 =
  // 32, and the circumference c is about 182.2.
  const stroke = 6;
  const r = (size - stroke) / 2;
  const c = 2 * Math.PI * r;
  // Only null means "no value"; a fraction of 0 goes on to the drawn ring. The children are not
  // drawn beside the spinner.
  if (fraction === null) {
    return (
      <div className="tx-rt-ring" style={{ width: size, height: size }}>
        <Spinner name="circular" style={{ width: size, height: size }} />
      </div>
    );
  }
  // The dash is as long as the whole circle and its offset hides the part not yet reached: at 0.25
  // and c = 182.2 about 136.7 is hidden, which leaves a quarter. The clamp keeps a fraction
  // outside 0 to 1 from shifting the dash too far, and the rotation moves the start from three
  // o'clock to the top.
  return (
    <div className="tx-rt-ring" style={{ width: size, height: size }}>
      <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true">
        <circle cx={size / 2} cy={size / 2} r={r} fill="none" stroke="var(--tx-input-border)" strokeWidth={stroke} />
        <circle
          cx={size / 2}
          cy={size / 2}
          r={r}
          fill="none"
          stroke="var(--tx-primary)"
          strokeWidth={stroke}
          strokeLinecap="round"
          strokeDasharray={c}
          strokeDashoffset={c * (1 - Math.min(1, Math.max(0, fraction)))}
          transform={`rotate(-90 ${size / 2} ${size / 2})`}
        />
      </svg>
      {children}
    </div>
  );
}

/**
 * The four marks exclude each other, as each tests the same status. They carry no text, so the
 * status is given in words as the label of the span around them.
 */
function StepRow({ step, lang }: { step: SetupStep; lang: string }) {
  return (
    <div className="tx-rt-step-row" data-testid={`step-${step.id}`} data-status={step.status}>
      <span className="mark" role="img" aria-label={pick(stepStatusTexts[step.status], lang)}>
        {step.status === 'waiting' && <span className="circle" />}
        {step.status === 'running' && <Spinner name="crescent" style={{ width: 18, height: 18 }} />}
        {step.status === 'ok' && <Icon aria-hidden="true" icon={checkmarkCircle} style={{ color: '#22C55E' }} />}
        {step.status === 'failed' && <Icon aria-hidden="true" icon={closeCircle} style={{ color: 'var(--tx-error)' }} />}
      </span>
      <div>
        <div>{stepTitle(step, lang)}</div>
        {step.detail && <div className="detail">{step.detail}</div>}
      </div>
    </div>
  );
}

function UpgradeCard({ start, lang }: { start: number; lang: string }) {
  // The clock is read while drawing and the card has no timer, so the ring and the remaining time
  // move on only when something draws it again.
  const v = upgradeCardView(start, Date.now(), lang);
  return (
    <div className="tx-rt-card tx-rt-upgrade" data-testid="wizard-upgrade">
      <Ring size={64} fraction={v.progress}>
        {v.remaining && (
          <span className="tx-rt-ltr" style={{ fontWeight: 700 }}>
            {v.remaining}
          </span>
        )}
      </Ring>
      <div>
        <b>{v.title}</b>
        <div className="tx-rt-muted">{v.note}</div>
      </div>
    </div>
  );
}

/**
 * Everything here follows from the run state. While it runs, the keep-open text shows, with the
 * offline warning if needed; once it stops, the button back to the form takes their place. A
 * failure text rules out the success card, and a run that is done without an 'ok' server step
 * shows neither card, just the steps and the button.
 */
export function WizardProgress({ screen, run, form, lang }: { screen: WizardScreen; run: RunState; form: WizardForm; lang: string }) {
  const w = screen.wizard;
  // This shortened list is for the rows only. The two searches below use run.steps, so a step that
  // is left out of view still counts for them.
  const steps = listShownSteps({ steps: run.steps, mode: form.mode, createdNew: run.createdNew, update: run.update, hasPage: run.hasPage });
  // If there is no update step, the search gives undefined and this is false. The update card also
  // needs the run to be going and a start time, so it disappears as soon as the step ends, even if
  // updateStart is still set.
  const updating = run.steps.find((s) => s.id === 'update')?.status === 'running';
  // The success card shows only once the server itself reached the router.
  const succeeded = run.done && run.steps.find((s) => s.id === 'server')?.status === 'ok' && run.errorText === null;
  // The countdown ring is scaled to 20: a value of 20 fills it and 5 gives 5 / 20 = 0.25, a
  // quarter. At 0 the ring is left out and the status line stands alone.
  return (
    <div className="tx-rt-body" data-testid="wizard-progress">
      {run.statusLine && (
        <div className="tx-rt-card tx-rt-status-card" data-testid="wizard-status-line">
          <div>{run.statusLine}</div>
          {run.countdown > 0 && (
            <Ring size={96} fraction={run.countdown / 20}>
              <span style={{ fontSize: 28 }}>{run.countdown}</span>
            </Ring>
          )}
        </div>
      )}
      {succeeded && (
        <div className="tx-rt-success" data-testid="wizard-success">
          <b>{pick(T.ready, lang)}</b>
          {run.clientCard && (
            <IonButton onClick={() => void openClientCard(w)} data-testid="wizard-client-card">
              <Icon aria-hidden="true" slot="start" icon={idCardOutline} />
              {pick(T.clientCard, lang)}
            </IonButton>
          )}
          <div>{pick(T.neverReset, lang)}</div>
          <div dir={directionOf(lang)}>
            {pick(T.support, lang)}
            <span className="tx-rt-ltr">{supportWhatsAppDisplay()}</span>
          </div>
        </div>
      )}
      {run.errorText !== null && (
        <div className="tx-rt-failure" data-testid="wizard-failure">
          ❌ {run.errorText}
        </div>
      )}
      <div className="tx-rt-card">
        {steps.map((s) => (
          <StepRow key={s.id} step={s} lang={lang} />
        ))}
      </div>
      {run.running && run.updateStart !== null && updating && <UpgradeCard start={run.updateStart} lang={lang} />}
      {!run.running && (
        <IonButton expand="block" onClick={() => screen.backToForm()} data-testid="wizard-back-to-form">
          {pick(run.done ? T.another : T.tryAgain, lang)}
        </IonButton>
      )}
      {run.running && (
        <>
          {run.offline && (
            <div className="tx-rt-offline" data-testid="wizard-offline">
              {pick(T.offline, lang)}
            </div>
          )}
          <div className="tx-rt-small-centre">{pick(run.update ? T.keepOpenUpdate : T.keepOpen, lang)}</div>
        </>
      )}
    </div>
  );
}
