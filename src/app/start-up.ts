// The app's entry: the process-wide values every request needs, push, the cached brand,
// then the root; three seconds later the battery-optimisation question, once per install.
import { restoreLanguage, restoreTheme } from '../core/app-settings';
import { appValues, buildConfig } from '../core/app-values';
import { restoreCachedBrand, startBrandFollowingSession } from '../core/brand/brand-state';
import { startSession } from '../core/session-restore';
import { restoreStartState, takeDemoLink } from '../core/start-state';
import { appInfo } from '../platform/app-info';
import { battery } from '../platform/battery';
import { nativeChannels } from '../platform/native-channels';
import { preferences } from '../platform/preferences';
import { push } from '../platform/push';
import { appParts } from '../core/app-parts';
import { withTimeLimit } from '../core/time-limit';

export const BATTERY_ASKED_KEY = 'battery_exempt_asked';
export const BATTERY_DELAY_MS = 3_000;
/** How long the root waits for the stored flags that name the first screen's code. */
const FIRST_SCREEN_WAIT_MS = 200;

const DEVICE_ID_PATTERN = /^[A-Za-z0-9]{8,64}$/;

/** The header value for the platform's device id: "a:" and the id when it is 8 to 64 letters and digits, else empty. */
export function deviceIdFrom(raw: unknown): string {
  return typeof raw === 'string' && DEVICE_ID_PATTERN.test(raw) ? `a:${raw}` : '';
}

/** Version, build and device id into the process-wide values; a failed read leaves its values empty. */
export async function readAppValues(): Promise<void> {
  try {
    const { version, build } = await appInfo().version();
    appValues.appVersion = version;
    appValues.appBuild = build;
  } catch (e) {
    console.warn('⚠️ App information unavailable: ', e);
  }
  try {
    appValues.deviceId = deviceIdFrom(await nativeChannels().androidId());
  } catch {
    appValues.deviceId = '';
  }
}

/** Asks once per install to be exempt from battery optimisation; silent on any failure. */
export async function askBatteryExemptionOnce(): Promise<void> {
  try {
    if (await battery().isExempt()) return;
    const prefs = preferences();
    if ((await prefs.get(BATTERY_ASKED_KEY)) === 'true') return;
    await prefs.set(BATTERY_ASKED_KEY, 'true');
    await battery().requestExemption();
  } catch {
    /* the app works without the exemption */
  }
}

/** Starts a load whose failure is reported where it is awaited, not as an unhandled rejection. */
function fetchedEarly<T>(load: () => Promise<T>): Promise<T> {
  const p = load();
  p.catch(() => undefined);
  return p;
}

async function guarded(name: string, step: () => unknown): Promise<void> {
  try {
    await step();
  } catch (e) {
    console.warn(`⚠️ Start-up step "${name}" failed: `, e);
  }
}

/** The stored language is put in place; then `afterLanguage` runs (its header goes with every request). */
const restoreLanguageThen = (afterLanguage: () => void): Promise<void> =>
  guarded('language', restoreLanguage).then(() => guarded('after language', afterLanguage));

/**
 * The root's holders restore themselves: theme, session and start state, beside the
 * language's restore started before (`language`), finish in any order (the chooser waits
 * for what it needs); the brand follows the session.
 */
function startRootHolders(language: Promise<void>): Promise<void> {
  // `?demo=1` on the web build's address starts demo mode; the onboarding code loads only then.
  const demoLink = takeDemoLink();
  const all = Promise.all([
    language,
    guarded('theme', restoreTheme),
    guarded('session', () => startSession()),
    guarded('start state', async () => {
      // The start state is restored even when the demo could not be entered.
      if (demoLink) await guarded('demo link', () => appParts().startUp.enterDemoFromLink());
      await restoreStartState();
    }),
  ]);
  void guarded('brand follows session', () => startBrandFollowingSession());
  return all.then(() => undefined);
}

export interface AppMainOptions {
  /** Makes the UI toolkit ready. */
  prepareUi: () => void;
  /** Renders the root. */
  startRoot: () => void;
  /** Starts loading the first screen's code while the steps before the root run. */
  preloadFirstScreen?: () => Promise<void>;
  /** Starts the root's update check; the root starts it too if it mounts first. */
  startUpdateCheck?: () => void;
  /** Sends the first screen's first requests ahead of it, once their headers are known. */
  askRepliesAhead?: () => Promise<void>;
  /** How the battery question is delayed (tests run it at once). */
  later?: (run: () => void, ms: number) => void;
}

/**
 * A build without a backend: said once as a warning, so the failed requests the browser
 * reports next (a sign-in's) read as expected, not as a fault. It asks no version check.
 */
export function noteMissingBackend(config: { apiBaseUrl: string; apiBaseUrlSet: boolean } = buildConfig): void {
  if (config.apiBaseUrlSet) return;
  console.warn(`⚠️ No backend set at build time (VITE_API_BASE_URL): demo mode works, signing in cannot; requests to ${config.apiBaseUrl} fail.`);
}

/** The process entry: every step guarded, so start-up always reaches the root. */
export async function appMain({ prepareUi, startRoot, preloadFirstScreen, startUpdateCheck, askRepliesAhead, later = (run, ms) => void setTimeout(run, ms) }: AppMainOptions): Promise<void> {
  // The first screen's code is asked for first: the browser fetches only a few files at a time.
  const firstScreenAsked = preloadFirstScreen
    ? guarded('first screen code', () => withTimeLimit(preloadFirstScreen(), FIRST_SCREEN_WAIT_MS))
    : Promise.resolve();
  // The later steps' code, where a build loads it, is asked for now; each step runs in its turn.
  const steps = appParts().startUp;
  const pushServiceCode = fetchedEarly(steps.loadNotificationService);
  const pushRegistrationCode = fetchedEarly(steps.loadPushRegistration);
  await guarded('ui', prepareUi);
  await guarded('app values', readAppValues);
  noteMissingBackend();
  appValues.updateGateArmed = true;
  // The language goes ahead of the push steps: the update check, which the first screen
  // waits for, starts as soon as the language whose header it sends is in place.
  const language = restoreLanguageThen(() => {
    startUpdateCheck?.();
    if (askRepliesAhead) void guarded('replies ahead', askRepliesAhead);
  });
  await guarded('notification service', async () => (await pushServiceCode).installNotificationService());
  await guarded('firebase', () => push().initializeFirebase());
  await guarded('screen hooks', () => steps.screenHooks && push().installScreenHooks(steps.screenHooks));
  await guarded('push service', () => push().setUp());
  await guarded('push registration', async () => (await pushRegistrationCode).registerDeviceForPush());
  await guarded('cached brand', restoreCachedBrand);
  // Its files are then requested before the root's first render keeps the page busy. The
  // other holders start right before the root, so that their first answers find it there.
  await firstScreenAsked;
  void startRootHolders(language);
  await guarded('root', startRoot);
  later(() => void askBatteryExemptionOnce(), BATTERY_DELAY_MS);
}
