// The login screen's state and actions: the form, the password sign-in, the biometric
// button with its one automatic prompt. The screen renders this and calls the actions.
import { currentLang } from '../core/app-values';
import { brandNames } from '../core/brand/brand-values';
import { sessionState } from '../core/session-state';
import { createStore, runSending, type Store } from '../core/store';
import { pick } from '../core/texts/pick';
import { authenticateBiometric, biometricOutcomeMessage, canUseBiometricLogin, strongestBiometricKind, type BiometricKind } from './biometric-service';
import { readLastUsername, readRememberedCredentials, setBiometricLogin } from './credential-store';
import { login } from './session-controller';
import { loginTrace, signInLog } from './sign-in-log';
import { biometricTexts, loginScreenTexts } from './sign-in-texts';
import { createShown } from '../core/ui/visit-lifetime';

/** Longer usernames are refused before anything is sent. */
const MAX_USERNAME_LENGTH = 64;

type SnackTone = 'error' | 'warning';

interface LoginSnack {
  /** Grows with every snack, so the screen shows a new one even for the same text. */
  id: number;
  text: string;
  tone: SnackTone;
}

interface LoginScreenState {
  username: string;
  password: string;
  obscurePassword: boolean;
  isSubmitting: boolean;
  biometricBusy: boolean;
  biometricAvailable: boolean;
  biometricKind: BiometricKind;
  biometricAutoPrompted: boolean;
  /** The failure shown in the error box. */
  errorMessage: string | null;
  usernameError: string | null;
  passwordError: string | null;
  snack: LoginSnack | null;
}

interface LoginTexts {
  usernameRequired: string;
  passwordRequired: string;
  invalidCredentials: string;
}

export interface LoginControllerOptions {
  /** The screen's language. */
  lang?: () => string;
  /** The texts of the form, in a language. */
  texts: (lang: string) => LoginTexts;
  /** The app's name in a language (the brand's when one is applied). */
  appName?: (lang: string) => string;
  /** Hides the on-screen keyboard. */
  dismissKeyboard?: () => void;
}

export interface LoginController {
  store: Store<LoginScreenState>;
  setUsername(v: string): void;
  setPassword(v: string): void;
  toggleObscure(): void;
  clearError(): void;
  /** Runs the two opening steps: the last username, then the biometric check. */
  open(): Promise<void>;
  prefillLastUsername(): Promise<void>;
  checkBiometricOnOpen(): Promise<void>;
  handleLogin(): Promise<void>;
  biometricSignIn(silent?: boolean): Promise<void>;
  dispose(): void;
}

function initialLoginState(): LoginScreenState {
  return {
    username: '',
    password: '',
    obscurePassword: true,
    isSubmitting: false,
    biometricBusy: false,
    biometricAvailable: false,
    biometricKind: 'none',
    biometricAutoPrompted: false,
    errorMessage: null,
    usernameError: null,
    passwordError: null,
    snack: null,
  };
}

const defaultAppName = (lang: string) => {
  const names = brandNames();
  return (lang === 'ar' ? names.ar : names.en) || (lang === 'ar' ? 'تامريكس' : 'Tamrix');
};

export function createLoginController(opts: LoginControllerOptions): LoginController {
  const store = createStore<LoginScreenState>(initialLoginState());
  const lang = opts.lang ?? currentLang;
  const appName = opts.appName ?? defaultAppName;
  const shown = createShown();
  let snackId = 0;
  const set = (patch: Partial<LoginScreenState>) => {
    if (shown()) store.setState(patch);
  };
  const snack = (text: string, tone: SnackTone) => set({ snack: { id: ++snackId, text, tone } });

  async function biometricSignIn(silent = false) {
    const s = store.getState();
    if (s.isSubmitting || s.biometricBusy) return;
    opts.dismissKeyboard?.();
    set({ biometricBusy: true, errorMessage: null });
    const l = lang();
    const reason = pick(biometricTexts.reasonPrefix, l) + appName(l);
    const outcome = await authenticateBiometric(reason);
    if (!shown()) return;
    if (outcome === 'success') {
      const pair = await readRememberedCredentials().catch(() => null);
      if (!shown()) return;
      if (!pair) {
        await setBiometricLogin(false).catch(() => undefined);
        set({ biometricBusy: false, biometricAvailable: false, errorMessage: pick(biometricTexts.credentialsGone, l) });
        return;
      }
      const ok = await login(pair.username, pair.password);
      set({ biometricBusy: false });
      if (!ok) set({ errorMessage: sessionState.getState().errorMessage || pick(biometricTexts.signInFailed, l) });
      return;
    }
    const patch: Partial<LoginScreenState> = { biometricBusy: false };
    if (outcome === 'notEnrolled' || outcome === 'unsupported') patch.biometricAvailable = false;
    set(patch);
    const message = biometricOutcomeMessage(outcome, l);
    if (message && !silent) snack(message, 'warning');
  }

  async function checkBiometricOnOpen() {
    if (!(await canUseBiometricLogin()) || !shown()) return;
    const kind = await strongestBiometricKind();
    if (!shown()) return;
    set({ biometricAvailable: true, biometricKind: kind });
    if (!store.getState().biometricAutoPrompted) {
      set({ biometricAutoPrompted: true });
      await biometricSignIn(true);
    }
  }

  async function prefillLastUsername() {
    const last = await readLastUsername();
    if (last !== '' && store.getState().username === '') set({ username: last });
  }

  /** One sign-in at a time: a second press while one runs sends nothing. */
  const handleLogin = () => runSending(store, 'isSubmitting', submitLogin);

  async function submitLogin() {
    const s = store.getState();
    const l = lang();
    const texts = opts.texts(l);
    set({ errorMessage: null });
    const username = s.username.trim();
    const usernameError =
      username === '' ? texts.usernameRequired : username.length > MAX_USERNAME_LENGTH ? pick(loginScreenTexts.usernameTooLong, l) : null;
    const passwordError = s.password === '' ? texts.passwordRequired : null;
    set({ usernameError, passwordError });
    if (usernameError || passwordError) return;
    opts.dismissKeyboard?.();
    // The trace names no account: the username stays out of the log, as the password does.
    loginTrace(`start: password length ${s.password.length}`);
    try {
      // A sign-in ends the demo itself (see `login`).
      const ok = await login(username, s.password);
      loginTrace(`login returned ${ok}`);
      if (!shown() || ok) return;
      const message = sessionState.getState().errorMessage || texts.invalidCredentials;
      signInLog(`❌ Login Failed: ${message}`);
      // Said once, in the box that stays until the user types; a snack would repeat it.
      set({ errorMessage: message });
    } catch (e) {
      const stack = e instanceof Error && e.stack ? e.stack.slice(0, 80) : '';
      loginTrace(`exception ${String(e)} ${stack}`);
      signInLog(`❌ Login Exception: ${String(e)}`);
      set({ errorMessage: pick(loginScreenTexts.somethingWrong, l) });
    }
  }

  return {
    store,
    setUsername: (v) => set({ username: v, errorMessage: null, usernameError: null }),
    setPassword: (v) => set({ password: v, errorMessage: null, passwordError: null }),
    toggleObscure: () => set({ obscurePassword: !store.getState().obscurePassword }),
    clearError: () => set({ errorMessage: null }),
    async open() {
      await prefillLastUsername();
      await checkBiometricOnOpen();
    },
    prefillLastUsername,
    checkBiometricOnOpen,
    handleLogin,
    biometricSignIn,
    dispose() {
      shown.end();
    },
  };
}
