// Puts an in-memory fake behind every platform facility, for Node tests.
// Each facility module adds its fake here.
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web.js';
import { capacitorPreferences, memoryPreferences, setPreferences, type MemoryPreferences } from './preferences';
import { memorySecureStore, setSecureStore, type MemorySecureStore } from './secure-store';
import { webSecureStore, type KeyHolder } from './web-secure-store';
import { fakeLifecycle, setLifecycle, type FakeLifecycle } from './lifecycle';
import { fakeBiometrics, setBiometrics, type FakeBiometrics } from './biometrics';
import { fakeGoogleSignIn, setGoogleSignIn, type FakeGoogleSignIn } from './google-sign-in';
import { fakeAppInfo, setAppInfo, type FakeAppInfo } from './app-info';
import { fakeNativeChannels, setNativeChannels, type FakeNativeChannels } from './native-channels';
import { fakeBattery, setBattery, type FakeBattery } from './battery';
import { fakePush, setPush, type FakePush } from './push';
import { fakeTcpSockets, setTcpSockets, type FakeTcpSockets } from './tcp-socket';
import { fakeNetworkInterfaces, setNetworkInterfaces, type FakeNetworkInterfaces } from './network-interfaces';

import { fakeUrlLauncher, setUrlLauncher, type FakeUrlLauncher } from './url-launcher';
import { fakeSnack, setSnack, type FakeSnack } from './snack';
import { memoryClipboard, setClipboard, type MemoryClipboard } from './clipboard';
import { fakeHaptics, setHaptics, type FakeHaptics } from './haptics';
import { fakeWebViews, setWebViews, type FakeWebViews } from './web-view';
import { fakeShareSheet, setShareSheet, type FakeShareSheet } from './share';
import { fakeGallery, setPhotoGallery, type FakeGallery } from './gallery';
import { fakePhotoPicker, setPhotoPicker, type FakePhotoPicker } from './photo-picker';
import { memoryFileStore, setFileStore, type MemoryFileStore } from './files';
import { fakeFileOpener, setFileOpener, type FakeFileOpener } from './file-opener';
import { fakeTabSignals, setTabSignals, type FakeTabSignals } from './tab-signals';

/**
 * The handles a test keeps after `installFakePlatform`: each field has the fake's own type, so its
 * recorded calls and switches can be reached without a cast. App code sees the same objects
 * through the facility modules.
 */
export interface FakePlatform {
  urlLauncher: FakeUrlLauncher;
  snack: FakeSnack;
  clipboard: MemoryClipboard;
  haptics: FakeHaptics;
  webViews: FakeWebViews;
  shareSheet: FakeShareSheet;
  gallery: FakeGallery;
  photoPicker: FakePhotoPicker;
  files: MemoryFileStore;
  fileOpener: FakeFileOpener;
  preferences: MemoryPreferences;
  secureStore: MemorySecureStore;
  lifecycle: FakeLifecycle;
  biometrics: FakeBiometrics;
  googleSignIn: FakeGoogleSignIn;
  appInfo: FakeAppInfo;
  nativeChannels: FakeNativeChannels;
  battery: FakeBattery;
  push: FakePush;
  tcpSockets: FakeTcpSockets;
  networkInterfaces: FakeNetworkInterfaces;
  tabSignals: FakeTabSignals;
}

/**
 * Builds a new set of fakes on each call, so nothing recorded by an earlier test carries over.
 * Only the two stores take starting values; without a seed both are given undefined. Call it
 * before the code under test fetches a facility, because a reference taken earlier still points at
 * the previous object.
 */
export function installFakePlatform(seed: { prefs?: Record<string, string>; secure?: Record<string, string> } = {}): FakePlatform {
  // The whole object is built before the first setter runs, so a factory that throws leaves the
  // installed facilities as they were.
  const fp: FakePlatform = {
    urlLauncher: fakeUrlLauncher(),
    snack: fakeSnack(),
    clipboard: memoryClipboard(),
    haptics: fakeHaptics(),
    webViews: fakeWebViews(),
    shareSheet: fakeShareSheet(),
    gallery: fakeGallery(),
    photoPicker: fakePhotoPicker(),
    files: memoryFileStore(),
    fileOpener: fakeFileOpener(),
    preferences: memoryPreferences(seed.prefs),
    secureStore: memorySecureStore(seed.secure),
    lifecycle: fakeLifecycle(),
    biometrics: fakeBiometrics(),
    googleSignIn: fakeGoogleSignIn(),
    appInfo: fakeAppInfo(),
    nativeChannels: fakeNativeChannels(),
    battery: fakeBattery(),
    push: fakePush(),
    tcpSockets: fakeTcpSockets(),
    networkInterfaces: fakeNetworkInterfaces(),
    tabSignals: fakeTabSignals(),
  };
  // Each setter gets the object held in `fp`, not a second fake; otherwise a switch flipped by the
  // test would not reach the app. A new facility needs a field, a factory call and a setter here.
  // The type check notices a missing factory call but not a missing setter.
  setPreferences(fp.preferences);
  setSecureStore(fp.secureStore);
  setLifecycle(fp.lifecycle);
  setBiometrics(fp.biometrics);
  setGoogleSignIn(fp.googleSignIn);
  setAppInfo(fp.appInfo);
  setNativeChannels(fp.nativeChannels);
  setBattery(fp.battery);
  setPush(fp.push);
  setTcpSockets(fp.tcpSockets);
  setNetworkInterfaces(fp.networkInterfaces);
  setUrlLauncher(fp.urlLauncher);
  setSnack(fp.snack);
  setClipboard(fp.clipboard);
  setHaptics(fp.haptics);
  setWebViews(fp.webViews);
  setShareSheet(fp.shareSheet);
  setPhotoGallery(fp.gallery);
  setPhotoPicker(fp.photoPicker);
  setFileStore(fp.files);
  setFileOpener(fp.fileOpener);
  setTabSignals(fp.tabSignals);
  return fp;
}

/** The secure store's key kept in memory, as IndexedDB keeps it in the browser; `drop` loses it. */
export function memoryKeyHolder(): KeyHolder & { drop(): void } {
  // Null until the first `keep`, and again after `drop`.
  let kept: CryptoKey | null = null;
  return {
    load: async () => kept,
    // The first key wins: after `keep(A)`, a `keep(B)` stores nothing and gives back A. Callers
    // must therefore go on with the returned key, not the one they passed in.
    keep: async (key) => (kept ??= key),
    // After this `load` gives null and the next `keep` accepts a new key, as if the browser had
    // lost its database.
    drop: () => void (kept = null),
  };
}

/**
 * The two stores on their browser sides (over whatever `localStorage` the test stubs), for
 * checks that read what they wrote the way the web build does. Gives the undo.
 */
export function installBrowserStores(): () => void {
  setPreferences(capacitorPreferences(new PreferencesWeb()));
  // `localStorage` is read at this moment, so the test's stub must be in place before the call.
  // The key holder is new each time, so entries sealed after an earlier call cannot be opened by
  // this store.
  setSecureStore(webSecureStore(globalThis.localStorage, memoryKeyHolder()));
  // The undo does not remember what was installed before; a test that wants its earlier fakes back
  // has to install them again.
  return () => {
    setPreferences(null);
    setSecureStore(null);
  };
}
