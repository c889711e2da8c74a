// The wizard's four-page form: the pending banner, the step header, the page and the
// button row. Pages 2 and 3 live in their own files.
import { IonButton, IonProgressBar } from '@ionic/react';
import { Icon } from '../../core/ui/icon';
import { arrowBack, arrowForward, checkmarkCircle, eyeOffOutline, eyeOutline, globeOutline, layersOutline, refresh, refreshCircleOutline, rocketOutline, wifiOutline } from 'ionicons/icons';
import { toText } from '../../core/readers';
import { pick } from '../../core/texts/pick';
import { controlTexts } from '../../core/ui/control-texts';
import { clearPendingSetup } from '../pending-setup';
import { detectRouterAddress } from '../discovery';
import { resumeRouterSetup } from '../follow-up';
import { chosenTemplateName } from '../wizard-actions';
import type { WizardForm as Form } from '../wizard';
import type { WizardScreen } from '../wizard-screen-state';
import { buttonTexts, modePageTexts, PAGE_TITLES, pendingTexts, routerPageTexts, setUpWithTemplate, stepOfText } from '../wizard-form-texts';
import type { PreviewDialogRequest } from './hotspot-page-preview';
import { RouterField } from './router-field';
import { SetupChoiceTile, WizardNote } from './router-ui';
import { WizardLoginPageStep } from './wizard-login-page-step';
import { WizardNetworkPage } from './wizard-network-page';
import { Spinner } from '../../core/ui/spinner';
import { toLatinDigits } from '../../core/digits';

/**
 * Draws the setup form from the state it is given and writes edits straight back to the wizard's
 * form store, keeping no copy of its own. WizardForm chooses the page by number and puts the
 * shared parts around it: the notes on top, the step header with its bar, and ButtonRow below. The
 * pages change fields only; moving between them goes through the screen's next and previousPage,
 * called from ButtonRow. The props declared here are shared by the page components, so each gets
 * the same screen, form and language.
 */
export interface WizardPageProps {
  screen: WizardScreen;
  form: Form;
  lang: string;
}

export function WizardForm({ screen, form, lang, onZoom }: WizardPageProps & { onZoom: (r: PreviewDialogRequest) => void }) {
  const w = screen.wizard;
  // A page number above 3 is drawn as page 3, so there is always a title in PAGE_TITLES and a body
  // to show. The header counts from one: page 3 reads as step 4 and the bar gets (3 + 1) / 4 = 1,
  // a full bar. ButtonRow repeats this clamp, and the two must agree or the buttons would belong
  // to another page than the one drawn.
  const page = Math.min(form.page, 3);
  return (
    <div className="tx-rt-body" data-testid="wizard-form" data-page={page}>
      {!screen.routerReachable && <WizardNote warning text={screen.needsAndroidText(lang)} testId="wizard-needs-android" />}
      {form.pending && (
        <div className="tx-rt-card" data-testid="wizard-pending">
          <b>
            {pick(pendingTexts.prefix, lang)}
            {toText(form.pending.name)}
          </b>
          <p className="tx-rt-muted">{pick(pendingTexts.body, lang)}</p>
          <div className="tx-rt-buttons">
            <IonButton className="main" onClick={() => {
                // The result of resuming is kept on the wizard as activeRun, unlike the other
                // calls here whose results are dropped with void. Code that looks at activeRun
                // therefore sees a resumed run too.
                w.activeRun = resumeRouterSetup(w);
              }}>
              {pick(pendingTexts.continue, lang)}
            </IonButton>
            <IonButton className="main" fill="outline" onClick={() => void clearPendingSetup(w)}>
              {pick(pendingTexts.ignore, lang)}
            </IonButton>
          </div>
        </div>
      )}
      <div className="tx-rt-step-head">
        <b>{stepOfText(lang, page + 1)}</b>
        <span>{pick(PAGE_TITLES[page], lang)}</span>
      </div>
      <IonProgressBar value={(page + 1) / 4} aria-label={stepOfText(lang, page + 1)} />
      {page === 0 && <ModePage screen={screen} form={form} lang={lang} />}
      {page === 1 && <RouterPage screen={screen} form={form} lang={lang} />}
      {page === 2 && <WizardNetworkPage screen={screen} form={form} lang={lang} />}
      {page === 3 && <WizardLoginPageStep screen={screen} form={form} lang={lang} onZoom={onZoom} />}
      <ButtonRow screen={screen} form={form} lang={lang} />
    </div>
  );
}

/**
 * Two tiles write one mode field, and the note beneath them follows from the same value, so the
 * tile marked and the text shown cannot disagree.
 */
function ModePage({ screen, form, lang }: WizardPageProps) {
  const set = (mode: 'keep' | 'reset') => screen.wizard.form.setState({ mode });
  // Any mode other than 'keep' counts as reset, so exactly one tile is marked at a time and the
  // warning appears whenever the keep tile is not the marked one.
  const keep = form.mode === 'keep';
  return (
    <>
      <div className="tx-rt-heading">{pick(modePageTexts.heading, lang)}</div>
      <div role="radiogroup" style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
        <SetupChoiceTile icon={layersOutline} title={pick(modePageTexts.keepTitle, lang)} subtitle={pick(modePageTexts.keepSubtitle, lang)} selected={keep} onTap={() => set('keep')} testId="mode-keep" />
        <SetupChoiceTile icon={refreshCircleOutline} title={pick(modePageTexts.resetTitle, lang)} subtitle={pick(modePageTexts.resetSubtitle, lang)} selected={!keep} onTap={() => set('reset')} testId="mode-reset" />
      </div>
      {keep ? <WizardNote text={pick(modePageTexts.keepNote, lang)} /> : <WizardNote warning text={pick(modePageTexts.resetWarning, lang)} testId="mode-reset-warning" />}
    </>
  );
}

/**
 * The credentials are asked for in every case, while the detection card and the address field
 * depend on whether this device can reach a router at all. The closing note follows the mode
 * chosen on the page before.
 */
function RouterPage({ screen, form, lang }: WizardPageProps) {
  const w = screen.wizard;
  const T = routerPageTexts;
  // Every field passes a patch holding just its own key, so typing in one leaves the others as
  // they are.
  const set = (patch: Partial<Form>) => w.form.setState(patch);
  const detection = () => {
    // The form's head already says that a browser cannot reach the router.
    if (!screen.routerReachable) return null;
    // One of three states picks both the mark and the text: 'looking', 'seen' or 'notSeen'. The
    // refresh button is there in all three, so detection can be started again after a success as
    // well as after a failure.
    const seen = form.routerSeen;
    return (
      <div className="tx-rt-card tx-rt-detect" data-testid="wizard-detect" data-seen={seen}>
        {seen === 'looking' && <Spinner name="crescent" />}
        {seen === 'seen' && <Icon aria-hidden="true" icon={checkmarkCircle} style={{ color: '#22C55E' }} />}
        {seen === 'notSeen' && <Icon aria-hidden="true" icon={wifiOutline} style={{ color: 'var(--tx-error)', opacity: 0.8 }} />}
        <div className="grow">
          {seen === 'looking' && pick(T.looking, lang)}
          {seen === 'seen' && pick(T.seen, lang)}
          {seen === 'notSeen' && (
            <>
              <b>{pick(T.notSeen, lang)}</b>
              <div className="tx-rt-muted">{pick(T.notSeenHelp, lang)}</div>
            </>
          )}
        </div>
        <IonButton fill="clear" onClick={() => void detectRouterAddress(w)} aria-label={pick(controlTexts.refresh, lang)}>
          <Icon aria-hidden="true" slot="icon-only" icon={refresh} />
        </IonButton>
      </div>
    );
  };
  // The address field appears only after detection has ended in 'notSeen'. Its text is turned into
  // Latin digits before it is stored, so an address typed with Arabic digits is kept in the form
  // that the placeholder shows.
  return (
    <>
      <div className="tx-rt-heading">{pick(T.heading, lang)}</div>
      {detection()}
      {screen.routerReachable && form.routerSeen === 'notSeen' && (
        <RouterField
          kind="address"
          label={pick(T.addressLabel, lang)}
          helperText={pick(T.addressHelp, lang)}
          placeholder="192.168.88.1"
          inputmode="decimal"
          value={form.routerAddress}
          onText={(text) => set({ routerAddress: toLatinDigits(text) })}
          data-testid="wizard-address"
        >
          <Icon slot="start" icon={globeOutline} aria-hidden="true" />
        </RouterField>
      )}
      <RouterField
        kind="username"
        label={pick(T.usernameLabel, lang)}
        autocomplete="off"
        value={form.username}
        onText={(text) => set({ username: text })}
        data-testid="wizard-username"
      />
      <RouterField
        kind="password"
        label={pick(T.passwordLabel, lang)}
        type={form.showPassword ? 'text' : 'password'}
        autocomplete="off"
        value={form.password}
        onText={(text) => set({ password: text })}
        data-testid="wizard-password"
      >
        <IonButton slot="end" fill="clear" onClick={() => set({ showPassword: !form.showPassword })}
          aria-label={pick(controlTexts.showPassword, lang)}
          aria-pressed={form.showPassword}
        >
          <Icon aria-hidden="true" slot="icon-only" icon={form.showPassword ? eyeOffOutline : eyeOutline} />
        </IonButton>
      </RouterField>
      <WizardNote text={pick(form.mode === 'keep' ? T.keepNote : T.resetNote, lang)} />
    </>
  );
}

/**
 * Exactly one main element is built by the chain below, and the order of its tests matters: a
 * missing design comes before the busy state, and both come before the choice between "next" and
 * "set up".
 */
function ButtonRow({ screen, form, lang }: WizardPageProps) {
  const page = Math.min(form.page, 3);
  const w = screen.wizard;
  // With five templates and none chosen, page 3 shows a hint in place of the button, so the run
  // cannot be started from here without a design. With an empty list the test is false and the
  // set-up button appears, so having no templates does not block the setup.
  const needsDesign = page === 3 && form.chosenTemplate === '' && form.templates.length > 0;
  const templateName = chosenTemplateName(w);
  // Both the "next" and the "set up" button call this, so what a press does is decided in
  // screen.next and not here.
  const next = () => void screen.next();
  let main;
  if (needsDesign) {
    main = (
      <div className="tx-rt-design-hint" data-testid="wizard-choose-design">
        {pick(buttonTexts.chooseDesign, lang)}
      </div>
    );
  } else if (form.busy) {
    // While a check runs, the main button is replaced by a disabled one without a handler and the
    // back button is disabled too, so a second press cannot start another step or leave the page.
    main = (
      <IonButton className="main" disabled>
        <Spinner slot="start" name="crescent" />
        {pick(buttonTexts.checking, lang)}
      </IonButton>
    );
  } else if (page < 3) {
    // Forward points left when the text runs right to left, so Arabic takes the back arrow for
    // "next".
    main = (
      <IonButton className="main" onClick={next} data-testid="wizard-next">
        {pick(buttonTexts.next, lang)}
        <Icon aria-hidden="true" slot="end" icon={lang === 'ar' ? arrowBack : arrowForward} />
      </IonButton>
    );
  } else {
    // The label names the design only when a key is chosen and a name was found for it; if either
    // is empty, the plain text is used, so the button never shows a gap where the name belongs.
    main = (
      <IonButton className="main tx-rt-setup-button" onClick={next} data-testid="wizard-set-up">
        <Icon aria-hidden="true" slot="start" icon={rocketOutline} />
        <span className="label">{form.chosenTemplate === '' || templateName === '' ? pick(buttonTexts.setUp, lang) : setUpWithTemplate(lang, templateName)}</span>
      </IonButton>
    );
  }
  // The first page has nothing before it, so the back button is left out there instead of being
  // shown disabled.
  return (
    <div className="tx-rt-buttons" data-testid="wizard-buttons">
      {page > 0 && (
        <IonButton fill="outline" disabled={form.busy} onClick={() => screen.previousPage()} data-testid="wizard-back">
          {pick(buttonTexts.back, lang)}
        </IonButton>
      )}
      {main}
    </div>
  );
}
