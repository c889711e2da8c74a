// The state and operations behind the sign-up and recovery screen: e-mail code or Google,
// then (when the backend asks for it) the profile step; a session reply signs the user in.
import type { BackendCall } from '../core/services/api-client';
import { currentLang } from '../core/app-values';
import { navigateReplacingAll } from '../core/navigation';
import { pick } from '../core/texts/pick';
import { countOf, DIGITS } from '../core/texts/count-words';
import type { JsonMap } from '../core/readers';
import { createStore, type Store } from '../core/store';
import { findById, loadCountryCatalogue, regionOfLocale, BUILT_IN_COUNTRIES, type Country } from './countries';
import { createSignUpClient, obtainGoogleIdToken, selfAuthRequest } from './self-auth';
import { applyLoginReply } from './session-controller';
import { normalizePhone, profileFields } from './sign-up-profile';
import { signUpText } from './sign-up-texts';
import { createShown } from '../core/ui/visit-lifetime';

type SignUpStep = 'start' | 'code' | 'profile';

export interface SignUpState {
  recovery: boolean;
  step: SignUpStep;
  busy: boolean;
  error: string | null;
  info: string | null;
  emailFormOpen: boolean;
  referralShown: boolean;
  referralLocked: boolean;
  /** The e-mail the backend returned with `need_profile`. */
  accountEmail: string;
  googleIdToken: string | null;
  countries: readonly Country[];
  country: Country | null;
  /** The chosen Sudanese state. */
  region: string | null;
  email: string;
  code: string;
  phone: string;
  city: string;
  referral: string;
  /** The session was adopted: the screen closes everything above the root. */
  signedIn: boolean;
}

type SignUpField = 'email' | 'code' | 'phone' | 'city' | 'referral';

export interface SignUpFlowOptions {
  recovery: boolean;
  /** The screen's language; the app's by default. */
  lang?: () => string;
  call?: BackendCall;
  /** Runs once the session was adopted; by default every page above the root closes, so it shows the shell. */
  onSignedIn?: () => void;
}

export interface SignUpFlow {
  store: Store<SignUpState>;
  setField(field: SignUpField, value: string): void;
  openEmailForm(): void;
  showReferral(): void;
  chooseCountry(code: string): void;
  chooseRegion(state: string | null): void;
  startEmailSignIn(): Promise<void>;
  verifyEmailCode(): Promise<void>;
  googleSelfAuth(): Promise<void>;
  completeSignUp(): Promise<void>;
  /** From the code step back to the start step. */
  backToEmail(): void;
  loadSignUpCountries(deviceLocale?: string): Promise<void>;
  referralFromClipboard(readClipboard: () => Promise<string | null>): Promise<void>;
  /** The screen closed: later replies change nothing. */
  dispose(): void;
}

const REFERRAL = /^(TX|M)[A-Z0-9]{5,10}$/;
// First strong isolate and pop directional isolate: an address reads right inside Arabic text.
const isolate = (s: string) => `\u2068${s}\u2069`;

export function initialSignUpState(recovery: boolean): SignUpState {
  return {
    recovery,
    step: 'start',
    busy: false,
    error: null,
    info: null,
    emailFormOpen: false,
    referralShown: false,
    referralLocked: false,
    accountEmail: '',
    googleIdToken: null,
    countries: BUILT_IN_COUNTRIES,
    country: null,
    region: null,
    email: '',
    code: '',
    phone: '',
    city: '',
    referral: '',
    signedIn: false,
  };
}

const deviceLocaleTag = () => (typeof navigator !== 'undefined' && navigator.language) || Intl.DateTimeFormat().resolvedOptions().locale;

export function createSignUpFlow(opts: SignUpFlowOptions): SignUpFlow {
  const store = createStore<SignUpState>(initialSignUpState(opts.recovery));
  const lang = opts.lang ?? currentLang;
  let call = opts.call ?? null;
  const shown = createShown();
  const text = (key: string) => signUpText(key, lang());
  const set = (patch: Partial<SignUpState>) => {
    if (shown()) store.setState(patch);
  };

  /** Sends one request with the busy flag around it; the data map or null. */
  async function request(body: JsonMap): Promise<JsonMap | null> {
    set({ busy: true, error: null });
    try {
      call ??= createSignUpClient();
      const r = await selfAuthRequest(call, body, lang());
      if (!r.ok) {
        set({ error: r.message });
        return null;
      }
      return r.data;
    } finally {
      set({ busy: false });
    }
  }

  async function handleReply(data: JsonMap | null) {
    if (!data || !shown()) return;
    if (data.need_profile === true) {
      set({ accountEmail: typeof data.email === 'string' ? data.email : '', step: 'profile', error: null, info: null });
      return;
    }
    if (typeof data.access_token === 'string' && data.access_token.trim() !== '') {
      // Adopting the session ends the demo too.
      if (await applyLoginReply(data)) {
        set({ signedIn: true });
        (opts.onSignedIn ?? (() => navigateReplacingAll('/')))();
        return;
      }
    }
    set({ error: text('err_unexpected') });
  }

  const guardBusy = () => store.getState().busy;

  return {
    store,
    setField(field, value) {
      if (field === 'referral' && store.getState().referralLocked) return;
      set({ [field]: value } as Partial<SignUpState>);
    },
    openEmailForm: () => set({ emailFormOpen: true }),
    showReferral: () => set({ referralShown: true }),
    chooseCountry(code) {
      const country = findById(store.getState().countries, code);
      set({ country, error: null, region: country?.code === 'SD' ? store.getState().region : null });
    },
    chooseRegion: (region) => set({ region }),

    async startEmailSignIn() {
      if (guardBusy()) return;
      const email = store.getState().email.trim();
      if (!email.includes('@') || !email.includes('.')) {
        set({ error: text('err_email') });
        return;
      }
      const data = await request({ action: 'email_start', email });
      if (!data || !shown()) return;
      set({ googleIdToken: null, step: 'code', info: text('code_sent').replace('{email}', isolate(email)) });
    },

    async verifyEmailCode() {
      if (guardBusy()) return;
      const s = store.getState();
      const code = s.code.trim();
      if (code.length !== 6) {
        set({ error: text('err_code') });
        return;
      }
      await handleReply(await request({ action: 'email_verify', email: s.email.trim(), code }));
    },

    async googleSelfAuth() {
      if (guardBusy()) return;
      set({ busy: true, error: null });
      const token = await obtainGoogleIdToken();
      if (!token.ok) {
        set({ busy: false, error: token.cancelled ? null : token.message });
        return;
      }
      set({ googleIdToken: token.idToken });
      await handleReply(await request({ action: 'google', id_token: token.idToken }));
    },

    async completeSignUp() {
      if (guardBusy()) return;
      const s = store.getState();
      if (!s.country) {
        set({ error: text('err_country') });
        return;
      }
      if (normalizePhone(s.country, s.phone) === null) {
        set({ error: text('err_phone').replace('{n}', pick(countOf(s.country.nsn, DIGITS), lang())).replace('{dial}', s.country.dial) });
        return;
      }
      const base: JsonMap = s.googleIdToken
        ? { action: 'google', id_token: s.googleIdToken }
        : { action: 'email_verify', email: s.email.trim(), code: s.code.trim() };
      const body = { ...base, ...profileFields({ country: s.country, phone: s.phone, state: s.region, city: s.city, referral: s.referral }) };
      await handleReply(await request(body));
    },

    backToEmail() {
      if (guardBusy() || store.getState().step !== 'code') return;
      set({ step: 'start', info: null, error: null, code: '' });
    },

    async loadSignUpCountries(deviceLocale = deviceLocaleTag()) {
      const list = await loadCountryCatalogue();
      if (!shown()) return;
      const region = regionOfLocale(deviceLocale);
      const s = store.getState();
      set({ countries: list, country: s.country ?? findById(list, region) });
    },

    async referralFromClipboard(readClipboard) {
      try {
        const textRead = ((await readClipboard()) ?? '').trim().toUpperCase();
        if (!shown() || store.getState().referral !== '') return;
        if (REFERRAL.test(textRead)) set({ referral: textRead, referralShown: true, referralLocked: true });
      } catch {
        /* nothing usable on the clipboard */
      }
    },

    dispose() {
      shown.end();
    },
  };
}
