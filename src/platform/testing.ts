// Puts an in-memory fake behind every platform facility, for Node tests.
// Each facility module adds its fake here.
import { memoryPreferences, setPreferences, type MemoryPreferences } from './preferences';
import { memorySecureStore, setSecureStore, type MemorySecureStore } from './secure-store';
import { fakeLifecycle, setLifecycle, type FakeLifecycle } from './lifecycle';
import { fakeBiometrics, setBiometrics, type FakeBiometrics } from './biometrics';
import { fakeGoogleSignIn, setGoogleSignIn, type FakeGoogleSignIn } from './google-sign-in';

export interface FakePlatform {
  preferences: MemoryPreferences;
  secureStore: MemorySecureStore;
  lifecycle: FakeLifecycle;
  biometrics: FakeBiometrics;
  googleSignIn: FakeGoogleSignIn;
}

export function installFakePlatform(seed: { prefs?: Record<string, string>; secure?: Record<string, string> } = {}): FakePlatform {
  const fp: FakePlatform = {
    preferences: memoryPreferences(seed.prefs),
    secureStore: memorySecureStore(seed.secure),
    lifecycle: fakeLifecycle(),
    biometrics: fakeBiometrics(),
    googleSignIn: fakeGoogleSignIn(),
  };
  setPreferences(fp.preferences);
  setSecureStore(fp.secureStore);
  setLifecycle(fp.lifecycle);
  setBiometrics(fp.biometrics);
  setGoogleSignIn(fp.googleSignIn);
  return fp;
}
