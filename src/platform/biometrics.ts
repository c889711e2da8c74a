// Biometric check of the phone: availability, the enrolled kinds and a prompt with a reason.
import { AuthenticationStrength, BiometryType, NativeBiometric } from '@capgo/capacitor-native-biometric';

export type EnrolledBiometric = 'face' | 'fingerprint' | 'iris' | 'strong' | 'weak';

/** Why a prompt did not succeed, by meaning rather than by the platform's code. */
type BiometricErrorKind = 'canceled' | 'notEnrolled' | 'unsupported' | 'lockedOut' | 'fallbackRequested' | 'other';

interface BiometricPromptResult {
  /** true: verified; false: the user was not recognised. */
  ok: boolean;
  /** Set when the platform refused with an error instead of a plain no. */
  error?: BiometricErrorKind;
}

export interface Biometrics {
  /** The phone can check biometrics and has at least one enrolled. */
  isAvailable(): Promise<boolean>;
  enrolledKinds(): Promise<EnrolledBiometric[]>;
  /** Shows the platform's prompt with its own default dialog texts. */
  prompt(reason: string): Promise<BiometricPromptResult>;
}

// The plugin's error codes grouped by what they mean for the user.
const ERROR_KINDS: Record<number, BiometricErrorKind> = {
  11: 'canceled', // app cancel
  15: 'canceled', // system cancel
  16: 'canceled', // user cancel
  3: 'notEnrolled', // no biometrics enrolled
  14: 'notEnrolled', // no passcode set
  1: 'unsupported', // no hardware
  2: 'lockedOut',
  4: 'lockedOut', // temporary lockout
  17: 'fallbackRequested',
};

function biometricErrorKind(code: unknown): BiometricErrorKind {
  const n = typeof code === 'number' ? code : Number(typeof code === 'string' ? code.trim() : NaN);
  return (Number.isInteger(n) && ERROR_KINDS[n]) || 'other';
}

/** What the plugin's single reading tells about the enrolled kinds. */
export function kindsFromAvailability(type: number, strength: number): EnrolledBiometric[] {
  const kinds: EnrolledBiometric[] = [];
  switch (type) {
    case BiometryType.FACE_ID:
    case BiometryType.FACE_AUTHENTICATION:
      kinds.push('face');
      break;
    // MULTIPLE always includes a fingerprint; the other sensor cannot be told apart.
    case BiometryType.TOUCH_ID:
    case BiometryType.FINGERPRINT:
    case BiometryType.MULTIPLE:
      kinds.push('fingerprint');
      break;
    case BiometryType.IRIS_AUTHENTICATION:
      kinds.push('iris');
      break;
  }
  if (strength === AuthenticationStrength.STRONG) kinds.push('strong');
  else if (strength === AuthenticationStrength.WEAK) kinds.push('weak');
  return kinds;
}

function capacitorBiometrics(): Biometrics {
  return {
    async isAvailable() {
      const r = await NativeBiometric.isAvailable({ useFallback: false });
      return r.isAvailable === true;
    },
    async enrolledKinds() {
      const r = await NativeBiometric.isAvailable({ useFallback: false });
      if (!r.isAvailable) return [];
      return kindsFromAvailability(r.biometryType, r.authenticationStrength);
    },
    async prompt(reason) {
      try {
        await NativeBiometric.verifyIdentity({ reason, maxAttempts: 5 });
        return { ok: true };
      } catch (e) {
        const kind = biometricErrorKind((e as { code?: unknown })?.code);
        // Code 10 is the platform's "not recognised": a plain no rather than an error.
        if (kind === 'other' && Number((e as { code?: unknown })?.code) === 10) return { ok: false };
        return { ok: false, error: kind };
      }
    },
  };
}

/** The browser has no biometric check: the screens hide the biometric choice. */
function webBiometrics(): Biometrics {
  return {
    isAvailable: async () => false,
    enrolledKinds: async () => [],
    prompt: async () => ({ ok: false, error: 'unsupported' }),
  };
}

export interface FakeBiometrics extends Biometrics {
  available: boolean;
  kinds: EnrolledBiometric[];
  /** Answers of the next prompts, in order; when empty a prompt succeeds. */
  answers: (BiometricPromptResult | Error)[];
  /** The reasons of every prompt shown. */
  prompts: string[];
}

export function fakeBiometrics(init: Partial<Pick<FakeBiometrics, 'available' | 'kinds'>> = {}): FakeBiometrics {
  const fb: FakeBiometrics = {
    available: init.available ?? false,
    kinds: init.kinds ?? [],
    answers: [],
    prompts: [],
    isAvailable: async () => fb.available,
    enrolledKinds: async () => (fb.available ? [...fb.kinds] : []),
    async prompt(reason) {
      fb.prompts.push(reason);
      const next = fb.answers.shift();
      if (next instanceof Error) throw next;
      return next ?? { ok: true };
    },
  };
  return fb;
}

import { makeSlot } from './slot';
const slot = makeSlot(capacitorBiometrics, webBiometrics);
export const biometrics = (): Biometrics => slot.get();
export const setBiometrics = (impl: Biometrics | null) => slot.set(impl);
