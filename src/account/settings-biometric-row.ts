// The biometric sign-in switch of the account tab's settings: shown only when the phone can
// check biometrics; switching it on asks for a biometric check first.
import { currentLang } from '../core/app-values';
import { createStore, type Store } from '../core/store';
import { pick } from '../core/texts/pick';
import { makeSnack, type Snack, type SnackTone } from './account-snack';
import {
  authenticateBiometric,
  biometricOutcomeMessage,
  canUseBiometrics,
  strongestBiometricKind,
  type BiometricKind,
} from './biometric-service';
import { isBiometricLoginEnabled, readAutoLoginCredentials, setBiometricLogin } from './credential-store';
import { biometricRowTexts as T } from './settings-texts';
import { createShown } from '../core/ui/visit-lifetime';

interface BiometricRowState {
  loading: boolean;
  available: boolean;
  enabled: boolean;
  busy: boolean;
  kind: BiometricKind;
  snack: Snack | null;
}

export interface BiometricRow {
  store: Store<BiometricRowState>;
  load(): Promise<void>;
  /** The switch or a tap on the row: asks for the opposite of the shown state. */
  toggle(): Promise<void>;
  switchTo(on: boolean): Promise<void>;
  dispose(): void;
}

/** The row's title by kind: face and iris by name, everything else as fingerprint. */
export const biometricRowTitle = (kind: BiometricKind, lang: string) =>
  pick(kind === 'face' ? T.titleFace : kind === 'iris' ? T.titleIris : T.titleOther, lang);

export function createBiometricRow(lang: () => string = currentLang, onSnack?: (s: Snack) => void): BiometricRow {
  const store = createStore<BiometricRowState>({ loading: true, available: false, enabled: false, busy: false, kind: 'none', snack: null });
  const shown = createShown();
  const set = (p: Partial<BiometricRowState>) => {
    if (shown()) store.setState(p);
  };
  const say = (tone: SnackTone, text: string): Snack => {
    const snack = makeSnack(tone, text);
    if (shown()) onSnack?.(snack);
    return snack;
  };

  async function switchTo(on: boolean) {
    if (store.getState().busy) return;
    set({ busy: true });
    if (!on) {
      await setBiometricLogin(false).catch(() => undefined);
      set({ enabled: false, busy: false, snack: say('muted', pick(T.switchedOff, lang())) });
      return;
    }
    const pair = await readAutoLoginCredentials().catch(() => null);
    if (!pair) {
      set({ busy: false, snack: say('warning', pick(T.noRemembered, lang())) });
      return;
    }
    const outcome = await authenticateBiometric(pick(T.reason, lang()));
    if (!shown()) return;
    if (outcome !== 'success') {
      const text = biometricOutcomeMessage(outcome, lang());
      set({ busy: false, snack: text ? say('warning', text) : store.getState().snack });
      return;
    }
    try {
      await setBiometricLogin(true);
    } catch {
      // Not stored: the switch stays off rather than claiming it is on.
      set({ busy: false });
      return;
    }
    set({ enabled: true, busy: false, snack: say('success', pick(T.switchedOn, lang())) });
  }

  return {
    store,
    async load() {
      const available = await canUseBiometrics();
      const enabled = await isBiometricLoginEnabled().catch(() => false);
      const kind = await strongestBiometricKind();
      set({ available, enabled: available && enabled, kind, loading: false });
    },
    toggle: () => switchTo(!store.getState().enabled),
    switchTo,
    dispose() {
      shown.end();
    },
  };
}
