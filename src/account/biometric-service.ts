// Biometric sign-in: whether it can be offered, the kind to name it by, the prompt and
// its outcome texts. Every platform failure reads as "not available".
import { pick } from '../core/texts/pick';
import { biometrics } from '../platform/biometrics';
import { isBiometricLoginEnabled, readRememberedCredentials } from './credential-store';
import { biometricTexts } from './sign-in-texts';

export type BiometricOutcome = 'success' | 'failed' | 'canceled' | 'notEnrolled' | 'unsupported' | 'lockedOut' | 'fallbackRequested';
export type BiometricKind = 'face' | 'fingerprint' | 'iris' | 'none';

export async function canUseBiometrics(): Promise<boolean> {
  try {
    return await biometrics().isAvailable();
  } catch {
    return false;
  }
}

/** Switched on, checkable on this phone, and a remembered pair to sign in with. */
export async function canUseBiometricLogin(): Promise<boolean> {
  if (!(await isBiometricLoginEnabled())) return false;
  if (!(await canUseBiometrics())) return false;
  try {
    return (await readRememberedCredentials()) !== null;
  } catch {
    return false;
  }
}

export async function strongestBiometricKind(): Promise<BiometricKind> {
  try {
    const kinds = await biometrics().enrolledKinds();
    if (kinds.includes('face')) return 'face';
    if (kinds.includes('fingerprint') || kinds.includes('strong') || kinds.includes('weak')) return 'fingerprint';
    if (kinds.includes('iris')) return 'iris';
    return 'none';
  } catch {
    return 'none';
  }
}

export async function authenticateBiometric(reason: string): Promise<BiometricOutcome> {
  try {
    const r = await biometrics().prompt(reason);
    if (r.ok) return 'success';
    if (!r.error || r.error === 'other') return 'failed';
    return r.error;
  } catch {
    return 'failed';
  }
}

/** The message of an outcome in the given language; none for success, cancel and fallback. */
export function biometricOutcomeMessage(outcome: BiometricOutcome, lang: string): string | null {
  switch (outcome) {
    case 'failed':
    case 'notEnrolled':
    case 'unsupported':
    case 'lockedOut':
      return pick(biometricTexts[outcome], lang);
    default:
      return null;
  }
}
