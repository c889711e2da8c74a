// The self-service screen: a new account or regained access with Google or an e-mail code,
// then the profile step when the backend asks for it. `?recovery=1` opens recovery mode.
import { useState } from 'react';
import { useLocation } from 'react-router-dom';
import { IonButton, IonContent, IonInput, IonPage, IonSelect, IonSelectOption } from '@ionic/react';
import { Icon } from '../core/ui/icon';
import { checkmark, globeOutline, lockClosed, moon, sunny } from 'ionicons/icons';
import { appLang, appState } from '../core/app-state';
import { toggleDarkMode } from '../core/app-settings';
import { useDarkTheme } from '../core/brand/use-dark-theme';
import { chooseLanguage } from '../core/messages';
import { navigateReplacingAll } from '../core/navigation';
import { GoogleLogoPainter } from './google-logo';
import { useStore } from '../core/use-store';
import { InputField } from '../core/ui/input-field';
import { PageHeader } from '../core/ui/page-header';
import { controlTexts } from '../core/ui/control-texts';
import { pick } from '../core/texts/pick';
import { useVisitModel } from '../core/ui/page-visit';
import { clipboard } from '../platform/clipboard';
import { LanguageSheet, languageDisplayName } from './language-sheet';
import { googleSignInOffered } from './self-auth';
import { createSignUpFlow, type SignUpFlow, type SignUpState } from './sign-up-flow';
import { countryEntryLabel, phoneAffix, signUpFieldValue, signUpView, CITY_MAX, CODE_MAX, PHONE_MAX, REFERRAL_MAX, type SignUpView } from './sign-up-screen-view';
import { SUDAN_STATES, signUpText } from './sign-up-texts';
import { Spinner } from '../core/ui/spinner';
import './account-screens.css';

/**
 * Each of these inputs reports typing through `typed`. Country and state are missing on purpose:
 * they are pickers, and their selects call `chooseCountry` and `chooseRegion` instead.
 */
type Field = 'email' | 'code' | 'phone' | 'city' | 'referral';

/**
 * Built anew by SignUpScreen on each render and spread into whichever step is shown. The steps
 * keep no state of their own: they draw from `s` and `view` and send every change back through
 * `flow`, so switching steps loses nothing that was typed.
 */
interface StepProps {
  /**
   * Some of its methods are handed over bare, as in `onClick={flow.openEmailForm}`. They are then
   * called without `this` and with the click event as argument, so a method used that way must not
   * depend on either.
   */
  flow: SignUpFlow;
  /**
   * The flow's state as of this render. Handlers never write to it; an input shows new text once
   * the store has changed and the screen is drawn again.
   */
  s: SignUpState;
  /**
   * What `signUpView` derives from `s` and the language. For example, `referralField` 'hidden'
   * draws the button that reveals the field, 'editable' adds the counter, and 'locked' makes the
   * field read-only with a lock icon.
   */
  view: SignUpView;
  /**
   * Passed beside `t` for the helpers that take the language themselves: `phoneAffix`,
   * `countryEntryLabel` and `pick`.
   */
  lang: string;
  /**
   * Already bound to the current language. An unknown key comes back as the key, so a misspelt one
   * appears on the screen instead of throwing.
   */
  t: (key: string) => string;
}

/**
 * Called while drawing with the flow and field, it returns the handler for that input. A missing
 * value becomes '' first, so `signUpFieldValue` always gets a string, and what that returns, not
 * the raw text, is what reaches the flow.
 */
const typed = (flow: SignUpFlow, field: Field) => (e: CustomEvent<{ value?: string | null }>) => flow.setField(field, signUpFieldValue(field, e.detail.value ?? ''));

/**
 * Draws one of three shapes: the Google button with the link that opens the e-mail form, the
 * Google button with the form already open, or the form alone where Google is not offered.
 * `s.busy` disables both the Google and the send button, so neither sign-in can be started from
 * here while it is set.
 */
function StartStep({ flow, s, view, t }: StepProps) {
  // One answer decides both whether the Google button is drawn and whether the form is forced
  // open. With false the form shows even if `s.emailFormOpen` is false, so the step is never left
  // without a way in.
  const google = googleSignInOffered();
  return (
    <>
      <h2 className="tx-su-headline">{view.headline}</h2>
      {view.showRecoveryText ? <p className="tx-su-centred">{t('recovery_desc')}</p> : null}
      {google ? (
      <button type="button" className="tx-su-google" disabled={s.busy} onClick={() => void flow.googleSelfAuth()} data-testid="signup-google">
        {s.busy ? <Spinner name="crescent" style={{ width: 24, height: 24 }} /> : <GoogleLogoPainter size={24} />}
        <b>{t('google')}</b>
      </button>
      ) : null}
      {/* Without Google the e-mail form is the way in, open from the start. */}
      {s.emailFormOpen || !google ? (
        <>
          <InputField
            kind="email"
            className="tx-su-field"
            fill="outline"
            labelPlacement="floating"
            label={t('email')}
            maxlength={254}
            value={s.email}
            onIonInput={typed(flow, 'email')}
            data-testid="signup-email"
          />
          <IonButton expand="block" disabled={s.busy} onClick={() => void flow.startEmailSignIn()} data-testid="signup-send">
            {t('send_code')}
          </IonButton>
        </>
      ) : (
        <IonButton fill="clear" expand="block" onClick={flow.openEmailForm} data-testid="signup-no-google">
          {t('no_google')}
        </IonButton>
      )}
      {view.showOldAccount ? <p className="tx-su-small tx-su-centred">{t('old_account')}</p> : null}
    </>
  );
}

/**
 * Both buttons are disabled while `s.busy` is set, so the user cannot go back to the e-mail in the
 * middle of a check. `verifyEmailCode` is given no argument: the code has to be in the flow
 * already, put there by `typed` on each input event.
 */
function CodeStep({ flow, s, t }: StepProps) {
  return (
    <>
      <InputField
        kind="code"
        className="tx-su-field tx-su-code"
        fill="outline"
        labelPlacement="floating"
        label={t('code_label')}
        maxlength={CODE_MAX}
        value={s.code}
        onIonInput={typed(flow, 'code')}
        data-testid="signup-code"
      />
      <IonButton expand="block" disabled={s.busy} onClick={() => void flow.verifyEmailCode()} data-testid="signup-confirm">
        {s.busy ? <Spinner name="crescent" /> : <Icon aria-hidden="true" slot="start" icon={checkmark} />}
        {t('confirm')}
      </IonButton>
      <IonButton fill="clear" expand="block" disabled={s.busy} onClick={flow.backToEmail} data-testid="signup-back-email">
        {t('back_email')}
      </IonButton>
    </>
  );
}

/**
 * The country steers this step: the phone's affixes come from it directly, while `view` says
 * whether the phone is enabled and the state picker shown. Before a choice `s.country` is null, so
 * the select has no value and shows its placeholder. An absent value reaches `chooseCountry` as ''
 * but `chooseRegion` as null. In the referral field's `read`, the parameter `t` is the typed text
 * and hides the translating `t` of the props.
 */
function ProfileStep({ flow, s, view, lang, t }: StepProps) {
  // Worked out on each render, so it follows a change of country or language. The affixes are
  // drawn in slots beside the input and are not part of `s.phone`. The country may still be null
  // here.
  const affix = phoneAffix(s.country, lang);
  return (
    <>
      <b className="tx-su-one-step">{t('one_step')}</b>
      <p dir="auto">{view.accountLine}</p>
      <IonSelect
        className="tx-su-field"
        fill="outline"
        labelPlacement="floating"
        label={t('country')}
        interface="action-sheet"
        cancelText={pick(controlTexts.cancel, lang)}
        value={s.country?.code ?? null}
        placeholder={t('err_country')}
        onIonChange={(e) => flow.chooseCountry(String(e.detail.value ?? ''))}
        data-testid="signup-country"
      >
        {s.countries.map((c) => (
          <IonSelectOption key={c.code} value={c.code}>
            {countryEntryLabel(c, lang)}
          </IonSelectOption>
        ))}
      </IonSelect>
      <InputField
        kind="phone"
        className="tx-su-field"
        fill="outline"
        labelPlacement="floating"
        label={t('phone')}
        disabled={!view.phoneEnabled}
        placeholder={view.phoneHint}
        helperText={view.phoneNote ?? undefined}
        maxlength={PHONE_MAX}
        value={s.phone}
        onIonInput={typed(flow, 'phone')}
        data-testid="signup-phone"
      >
        {affix.prefix ? <span slot="start">{affix.prefix}</span> : null}
        {affix.suffix ? <span slot="end">{affix.suffix}</span> : null}
      </InputField>
      {view.showStatePicker ? (
        <IonSelect
          className="tx-su-field"
          fill="outline"
          labelPlacement="floating"
          label={t('state')}
          interface="action-sheet"
          cancelText={pick(controlTexts.cancel, lang)}
          value={s.region}
          onIonChange={(e) => flow.chooseRegion((e.detail.value as string | undefined) ?? null)}
          data-testid="signup-state"
        >
          {SUDAN_STATES.map((name) => (
            <IonSelectOption key={name} value={name}>
              {name}
            </IonSelectOption>
          ))}
        </IonSelect>
      ) : null}
      <IonInput
        className="tx-su-field"
        fill="outline"
        labelPlacement="floating"
        label={t('city')}
        placeholder={view.cityHint ?? undefined}
        maxlength={CITY_MAX}
        value={s.city}
        onIonInput={typed(flow, 'city')}
        data-testid="signup-city"
      />
      {view.referralField === 'hidden' ? (
        <IonButton fill="clear" expand="block" onClick={flow.showReferral} data-testid="signup-have-ref">
          {t('have_ref')}
        </IonButton>
      ) : (
        <InputField
          kind="code"
          className="tx-su-field"
          fill="outline"
          labelPlacement="floating"
          label={t('ref')}
          inputmode="text"
          autocapitalize="characters"
          read={(t) => t.toUpperCase()}
          maxlength={REFERRAL_MAX}
          counter={view.referralField === 'editable'}
          readonly={view.referralField === 'locked'}
          helperText={view.referralField === 'locked' ? t('ref_locked') : undefined}
          value={s.referral}
          onIonInput={typed(flow, 'referral')}
          data-testid="signup-referral"
        >
          {view.referralField === 'locked' ? <Icon slot="end" icon={lockClosed} aria-hidden="true" /> : null}
        </InputField>
      )}
      <IonButton expand="block" disabled={s.busy} onClick={() => void flow.completeSignUp()} data-testid="signup-create">
        {s.busy ? <Spinner name="crescent" /> : <Icon aria-hidden="true" slot="start" icon={checkmark} />}
        {t('create')}
      </IonButton>
    </>
  );
}

/**
 * Owns the flow for the visit and redraws from its store. The step is chosen by a chain of tests:
 * 'start', then 'code', and any other value draws the profile step, so a new step needs its own
 * test here. Messages above and the theme and language buttons below stay in place across the
 * steps.
 */
export default function SignUpScreen() {
  // Only the exact value counts: `?recovery=1` gives true, while `?recovery=true` or no query
  // gives false.
  const recovery = new URLSearchParams(useLocation().search).get('recovery') === '1';
  const lang = useStore(appState, appLang);
  // The theme button names the mode a tap leads to, not the present one: when this is true it
  // shows the sun and the 'light' text.
  const dark = useDarkTheme();
  // Kept in the screen because the flow has no part in it. Choosing a language only passes the
  // code on; `onClose` is what sets this back to false.
  const [languageOpen, setLanguageOpen] = useState(false);
  // `recovery` is fixed when the flow is created, whereas `lang` is a function, so the flow can
  // read the language in use at the moment it needs a text. The last argument differs between the
  // two modes in step with that fixed value.
  const flow = useVisitModel(
    () => createSignUpFlow({ recovery, lang: () => appLang(), onSignedIn: () => navigateReplacingAll('/') }),
    (f) => ({
      // The work runs on its own and `start` returns nothing to wait for. The two calls are
      // awaited in turn, so countries are requested after the clipboard step has settled, and not
      // at all if that step rejects.
      start: () =>
        void (async () => {
          // The clipboard is handed over as a function: nothing is read unless the flow calls it.
          await f.referralFromClipboard(() => clipboard().read());
          await f.loadSignUpCountries();
        })(),
    }),
    recovery ? 'recovery' : 'sign-up',
  );
  const s = useStore(flow.store);

  // Derived again on each render instead of being stored, so it cannot lag behind the state or the
  // language.
  const view = signUpView(s, lang);
  const t = (key: string) => signUpText(key, lang);
  const props: StepProps = { flow, s, view, lang, t };
  return (
    <IonPage data-testid="sign-up-screen">
      <PageHeader title={view.title} backHref="/" />
      <IonContent className="ion-padding">
        <div className="tx-su-body">
          {s.error ? (
            <div className="tx-card-error" role="alert" data-testid="signup-error">
              {s.error}
            </div>
          ) : null}
          {s.info ? (
            <div className="tx-card-info" dir="auto" data-testid="signup-info">
              {s.info}
            </div>
          ) : null}
          {s.step === 'start' ? <StartStep {...props} /> : s.step === 'code' ? <CodeStep {...props} /> : <ProfileStep {...props} />}
          <div className="tx-su-chips">
            <IonButton fill="clear" size="small" onClick={() => void toggleDarkMode()} data-testid="signup-theme">
              <Icon aria-hidden="true" slot="start" icon={dark ? sunny : moon} />
              {t(dark ? 'light' : 'dark')}
            </IonButton>
            <IonButton fill="clear" size="small" onClick={() => setLanguageOpen(true)} data-testid="signup-language">
              <Icon aria-hidden="true" slot="start" icon={globeOutline} />
              {languageDisplayName(lang)}
            </IonButton>
          </div>
        </div>
        <LanguageSheet open={languageOpen} current={lang} onChoose={(code) => void chooseLanguageCode(code)} onClose={() => setLanguageOpen(false)} />
      </IonContent>
    </IonPage>
  );
}

/** The sheet has already chosen: hand its code to the shared flow, which applies it. */
const chooseLanguageCode = (code: string) => chooseLanguage(async () => code);
