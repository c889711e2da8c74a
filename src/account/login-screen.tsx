// The login screen: username and password, biometric sign-in when set up, the way to the
// self-service screen, theme and language, the maker's contact links and the footer.
import { useEffect, useState } from 'react';
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { Icon } from '../core/ui/icon';
import {
  alertCircle,
  close,
  eye,
  eyeOff,
  fingerPrint,
  globeOutline,
  happyOutline,
  locationOutline,
  lockClosedOutline,
  logoFacebook,
  logoTiktok,
  moon,
  personAddOutline,
  personOutline,
  sunny,
  warning,
} from 'ionicons/icons';
import { appLang, appState } from '../core/app-state';
import { applyLanguage, toggleDarkMode } from '../core/app-settings';
import { BrandMark } from '../core/brand/brand-mark';
import { useDarkTheme } from '../core/brand/use-dark-theme';
import { openExternalLink, showFloatingSnack, STATUS_COLORS } from '../core/messages';
import { navigate, navigateReplacingAll } from '../core/navigation';
import { ROOT_CHOICE_PATHS } from '../core/pages';
import { sessionState } from '../core/session-state';
import { pick } from '../core/texts/pick';
import { tr } from '../core/texts/tr';
import { accountText } from './account-texts';
import { controlTexts } from '../core/ui/control-texts';
import { InputField } from '../core/ui/input-field';
import { usePageVisit, useVisitModel } from '../core/ui/page-visit';
import { useStore } from '../core/use-store';
import { TryDemoButton } from '../core/demo/try-demo-button';
import { LanguageSheet, languageDisplayName } from './language-sheet';
import { createLoginController, type LoginController } from './login-controller';
import { makerLinks, signUpPath } from './login-links';
import { loginScreenTexts as T } from './sign-in-texts';
import { Spinner } from '../core/ui/spinner';
import './login-screen.css';

/**
 * Takes the focus off the current element, which is what closes an on-screen keyboard. The type
 * check covers no focused element and elements that are not HTML ones. The controller calls it
 * once the form has passed its checks, and before a biometric prompt.
 */
const dismissKeyboard = () => {
  const el = document.activeElement;
  if (el instanceof HTMLElement) el.blur();
};

/**
 * Kept outside the component, so it is the same function on each render. It hands the controller
 * functions rather than finished texts: they run when an action needs them, so a submit after a
 * language change uses the new language, while an error already in the store keeps its old
 * wording.
 */
const makeLoginController = (): LoginController =>
  createLoginController({
    lang: () => appLang(),
    texts: (l) => ({
      usernameRequired: accountText('usernameRequired', l),
      passwordRequired: accountText('passwordRequired', l),
      invalidCredentials: accountText('invalidCredentials', l),
    }),
    // Takes the place of the controller's default name and uses the same text key as the title, so
    // the biometric prompt and the screen name the app alike.
    appName: (l) => tr('appName', l),
    dismissKeyboard,
  });

/**
 * Draws from the controller's store and passes input back to its actions, so the typed text, the
 * errors and the busy flags live there and not in React state. Only the open language sheet is
 * kept locally. Two effects handle what drawing cannot: showing snacks and leaving after a
 * sign-in.
 */
export default function LoginScreen() {
  const visit = usePageVisit();
  // The start step runs the opening sequence: first the last username, then the biometric check,
  // which may prompt at once. Nothing here waits for it; its results arrive through the store.
  const ctl = useVisitModel(makeLoginController, (c) => ({
    start: () => void c.open(),
  }));
  const s = useStore(ctl.store);
  // Subscribed to as well as read by the controller: this value redraws the labels when the
  // language changes, the controller's getter serves texts made during an action.
  const lang = useStore(appState, appLang);
  const dark = useDarkTheme();
  // Reduced to a yes or no, so other changes in the session do not restart the timer in the effect
  // that depends on it.
  const signedIn = useStore(sessionState, (x) => x.status === 'authenticated');
  const [languageOpen, setLanguageOpen] = useState(false);

  // The failure snack: the current one is replaced by the new one.
  useEffect(() => {
    // Runs for each new snack object, and the controller makes a new one each time, so two
    // failures with the same words are both shown. A language change alone does not repeat an old
    // snack.
    if (!s.snack) return;
    const error = s.snack.tone === 'error';
    // The shown check is passed as a function, not as its present value, so it can be asked again
    // later. Snacks come only from biometric outcomes, with the tone `warning`; a refused password
    // goes to the error box instead.
    showFloatingSnack(s.snack.text, error ? STATUS_COLORS.failure : STATUS_COLORS.caution, { icon: error ? alertCircle : warning, replacing: true, stillShown: visit.isShown });
  }, [s.snack, visit]);

  // Signed in from a pushed login route: the root's first screen takes over.
  useEffect(() => {
    if (!signedIn) return;
    // Waits 60 ms and then looks again, so that any other move made in the meantime is respected:
    // if the page is no longer shown, or the path no longer ends in `/login`, nothing happens.
    // Without the path check this would replace a screen that had already taken over.
    const t = setTimeout(() => {
      if (visit.isShown() && window.location.pathname.endsWith('/login')) navigateReplacingAll(ROOT_CHOICE_PATHS.shell);
    }, 60);
    // Cancels the pending move when the session stops being signed in or the screen is removed
    // before the 60 ms are over.
    return () => clearTimeout(t);
  }, [signedIn, visit]);

  // True only during a password sign-in. The biometric and demo buttons add `biometricBusy`
  // themselves, while the fields and the submit button follow this value alone.
  const busy = s.isSubmitting;
  const openLink = (url: string) => openExternalLink(url, visit.isShown);
  // A face and an iris have their own wording; each other kind, `none` included, falls to the
  // fingerprint. The value is a set of texts, and the language is picked where the button is
  // drawn.
  const bioLabel = s.biometricKind === 'face' ? T.withFace : s.biometricKind === 'iris' ? T.withIris : T.withFingerprint;
  // Has to test the kinds in the same way as the label above, or the button would show one method
  // and name another.
  const bioIcon = s.biometricKind === 'face' ? happyOutline : s.biometricKind === 'iris' ? eye : fingerPrint;
  const appName = tr('appName', lang);
  // Built on each render so that the translated labels follow the language. The `key` stays the
  // same in all languages and keeps each button's identity, and the label serves as both the
  // tooltip and the accessible name of a button that shows only an icon.
  const contacts = [
    { key: 'facebook', label: 'Facebook', icon: logoFacebook, url: makerLinks.facebook },
    { key: 'tiktok', label: 'TikTok', icon: logoTiktok, url: makerLinks.tiktok },
    { key: 'website', label: accountText('ourWebsite', lang), icon: globeOutline, url: makerLinks.website },
    { key: 'location', label: accountText('ourLocation', lang), icon: locationOutline, url: makerLinks.location },
  ];

  return (
    <IonPage data-testid="login-screen">
      <IonContent className={`tx-login ${dark ? 'tx-login-dark' : ''}`}>
        <form
          className="tx-login-body"
          noValidate
          onSubmit={(e) => {
            // Stops the browser's own form submission, which would reload the page and lose the
            // state. The form is also marked `noValidate`, so empty fields reach the controller,
            // which sets its own translated errors.
            e.preventDefault();
            // The promise can be dropped: the controller catches a failing sign-in itself and
            // turns it into the text of the error box.
            void ctl.handleLogin();
          }}
        >
          <div className="tx-login-logo">
            <BrandMark size={100} />
          </div>
          <h1 className="tx-login-title">{appName}</h1>
          <p className="tx-login-subtitle">{accountText('loginToAccount', lang)}</p>

          {s.errorMessage ? (
            <div className="tx-login-error" role="alert" data-testid="login-error">
              <Icon icon={alertCircle} aria-hidden="true" />
              <div className="tx-login-error-text">
                <strong>{accountText('loginFailed', lang)}</strong>
                <span>{s.errorMessage}</span>
              </div>
              <button type="button" className="tx-login-error-close" aria-label={pick(controlTexts.close, lang)} onClick={() => ctl.clearError()}>
                <Icon aria-hidden="true" icon={close} />
              </button>
            </div>
          ) : null}

          <label className="tx-login-field">
            <Icon icon={personOutline} aria-hidden="true" />
            <InputField
              kind="username"
              data-testid="login-username"
              label={accountText('usernameLabel', lang)}
              labelPlacement="floating"
              autocomplete="username"
              disabled={busy}
              value={s.username}
              onIonInput={(e) => ctl.setUsername(String(e.detail.value ?? ''))}
            />
          </label>
          {s.usernameError ? <div className="tx-login-field-error">{s.usernameError}</div> : null}

          <label className="tx-login-field">
            <Icon icon={lockClosedOutline} aria-hidden="true" />
            <InputField
              kind="password"
              data-testid="login-password"
              label={accountText('passwordLabel', lang)}
              labelPlacement="floating"
              type={s.obscurePassword ? 'password' : 'text'}
              autocomplete="current-password"
              enterkeyhint="go"
              disabled={busy}
              value={s.password}
              onIonInput={(e) => ctl.setPassword(String(e.detail.value ?? ''))}
              onKeyDown={(e) => {
                // Handles Enter in the password field directly, so the keyboard's "go" key signs
                // in without relying on the form's own submission.
                if (e.key === 'Enter') {
                  // Comes before the busy check, so Enter never sets off the browser's own
                  // submission as well, not even while a sign-in is running.
                  e.preventDefault();
                  // `busy` is the value from the last render and may lag behind a quick second
                  // press. The controller's own check of `isSubmitting` is what finally keeps it
                  // to one request.
                  if (!busy) void ctl.handleLogin();
                }
              }}
            />
            <button
              type="button"
              className="tx-login-eye"
              onClick={() => ctl.toggleObscure()}
              aria-label={pick(controlTexts.showPassword, lang)}
              aria-pressed={!s.obscurePassword}
            >
              <Icon aria-hidden="true" icon={s.obscurePassword ? eye : eyeOff} />
            </button>
          </label>
          {s.passwordError ? <div className="tx-login-field-error">{s.passwordError}</div> : null}

          <IonButton type="submit" expand="block" className="tx-login-submit" disabled={busy} data-testid="login-submit">
            {busy ? <Spinner name="crescent" color="light" /> : accountText('loginBtn', lang)}
          </IonButton>

          {s.biometricAvailable ? (
            <button
              type="button"
              className="tx-login-biometric"
              data-testid="login-biometric"
              disabled={busy || s.biometricBusy}
              onClick={() => void ctl.biometricSignIn(false)}
            >
              {s.biometricBusy ? <Spinner name="crescent" /> : <Icon icon={bioIcon} aria-hidden="true" />}
              <span>{pick(bioLabel, lang)}</span>
            </button>
          ) : null}

          <div className="tx-login-forgot">
            <IonButton fill="clear" size="small" disabled={busy} onClick={() => navigate(signUpPath(true))} data-testid="login-forgot">
              {pick(T.forgot, lang)}
            </IonButton>
          </div>

          <button type="button" className="tx-login-signup" disabled={busy} onClick={() => navigate(signUpPath(false))} data-testid="login-signup">
            <Icon icon={personAddOutline} aria-hidden="true" />
            <span>
              <span className="tx-login-signup-title">{pick(T.signUp, lang)}</span>
              <span className="tx-login-signup-sub">{pick(T.signUpSub, lang)}</span>
            </span>
          </button>

          <TryDemoButton disabled={busy || s.biometricBusy} />

          <div className="tx-login-chips">
            <button type="button" className="tx-login-chip" onClick={() => void toggleDarkMode()} data-testid="login-theme">
              <Icon icon={dark ? sunny : moon} aria-hidden="true" />
              <span>{dark ? tr('lightMode', lang) : tr('darkMode', lang)}</span>
            </button>
            <button type="button" className="tx-login-chip" onClick={() => setLanguageOpen(true)} data-testid="login-language">
              <Icon icon={globeOutline} aria-hidden="true" />
              <span>{languageDisplayName(lang)}</span>
            </button>
          </div>

          <div className="tx-login-contact">
            <div className="tx-login-contact-title">{accountText('contactUs', lang)}</div>
            <div className="tx-login-contact-row">
              {contacts.map((c) => (
                <button key={c.key} type="button" className="tx-login-contact-button" title={c.label} aria-label={c.label} onClick={() => void openLink(c.url)}>
                  <Icon aria-hidden="true" icon={c.icon} />
                </button>
              ))}
            </div>
          </div>

          <footer className="tx-login-footer">
            <div className="tx-login-footer-rule" />
            <div>{appName}</div>
            <div className="tx-login-footer-rights">{accountText('allRightsReserved', lang)}</div>
          </footer>
        </form>
        <LanguageSheet open={languageOpen} current={lang} onChoose={(code) => void applyLanguage(code)} onClose={() => setLanguageOpen(false)} />
      </IonContent>
    </IonPage>
  );
}
