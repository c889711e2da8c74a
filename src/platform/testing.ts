// Puts an in-memory fake behind every platform facility, for Node tests.
// Each facility module adds its fake here.
import { memoryPreferences, setPreferences, type MemoryPreferences } from './preferences';
import { memorySecureStore, setSecureStore, type MemorySecureStore } from './secure-store';
import { fakeLifecycle, setLifecycle, type FakeLifecycle } from './lifecycle';

export interface FakePlatform {
  preferences: MemoryPreferences;
  secureStore: MemorySecureStore;
  lifecycle: FakeLifecycle;
}

export function installFakePlatform(seed: { prefs?: Record<string, string>; secure?: Record<string, string> } = {}): FakePlatform {
  const fp: FakePlatform = {
    preferences: memoryPreferences(seed.prefs),
    secureStore: memorySecureStore(seed.secure),
    lifecycle: fakeLifecycle(),
  };
  setPreferences(fp.preferences);
  setSecureStore(fp.secureStore);
  setLifecycle(fp.lifecycle);
  return fp;
}
