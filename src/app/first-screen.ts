// The screens the root can choose first and their code: which code a choice needs now and
// which after, the ask for it from the stored flags before the root starts, and the steps
// kept for after the first screen. Free of the UI toolkit.
import { appParts } from '../core/app-parts';
import { choiceAfterUpdateCheck, type RootChoice } from './root-choice';
import { apiClient, preloadDemoBackend } from '../core/services/api-client';
import { demoModeBarScreen, ROOT_CHOICE_PATHS, routeScreens, screenAt, shellPageScreens } from '../core/pages';
import { readStartFlags, startFlagsNow, type StartFlags } from '../core/start-state';
import { lazyScreenOnce, type LazyScreen } from '../core/ui/lazy-screen';
import { lazyModuleWith } from '../core/lazy-module';
import { restoreWorkNetwork } from '../core/work-network';
import { firstScreenSettled } from '../core/after-first-screen';
import { whenIdleAfter } from '../core/when-idle';

// A root choice's page opened by its address (the shell at /home after a reload) is drawn as
// the root draws it, with all it shows at once.
const CHOICE_AT = new Map<string, RootChoice>([
  [ROOT_CHOICE_PATHS.shell, 'shell'],
  [ROOT_CHOICE_PATHS.login, 'login'],
]);
let drawnRoutes: ReturnType<typeof routeScreens> | null = null;
/** The routes' screens as their pages draw them. */
export const drawnRouteScreens = () =>
  (drawnRoutes ??= routeScreens().map((r) => {
    const choice = CHOICE_AT.get(r.path);
    return choice ? { ...r, Screen: firstDrawOf(choice) ?? r.Screen } : r;
  }));

const startChoiceScreen = lazyScreenOnce(() => appParts().startChoice);

/**
 * The code a root choice shows: its screen first (with the shell, its home page), then for the
 * start choice the login screen that follows it once the welcome is seen.
 */
export function screensOfChoice(choice: RootChoice): { now: (LazyScreen | null)[]; after: (LazyScreen | null)[] } {
  if (choice === 'startChoice') return { now: [startChoiceScreen()], after: [screenAt(ROOT_CHOICE_PATHS.login)] };
  if (choice === 'login') return { now: [screenAt(ROOT_CHOICE_PATHS.login)], after: [] };
  // The demo bar too: loaded only once the shell is drawn, it came a frame later and pushed the pages down.
  if (choice === 'shell') return { now: [screenAt(ROOT_CHOICE_PATHS.shell), shellPageScreens()[0], demoModeBarScreen()], after: [] };
  return { now: [], after: [] };
}

const drawnTogether = new Map<RootChoice, LazyScreen | null>();

/**
 * A choice's screen as the root waits for it: ready once all the code the choice shows at once
 * is there (the shell with its home page and its demo bar), so the first frame holds it all.
 * The shell's parts load with it, but their code could still come after the shell's had
 * drawn it: the demo bar then came a frame later and pushed the pages down.
 */
export function firstDrawOf(choice: RootChoice): LazyScreen | null {
  if (!drawnTogether.has(choice)) {
    const [screen, ...parts] = screensOfChoice(choice).now;
    drawnTogether.set(choice, screen ? lazyModuleWith(screen, parts) : null);
  }
  return drawnTogether.get(choice) ?? null;
}

const loadAll = (screens: (LazyScreen | null)[]) => Promise.all(screens.map((s) => s?.load()));

// The code that follows waits until the first screen is drawn and has settled, so it does
// not compete with that screen for the connections and the main thread.
const SETTLE_MS = 300;
const whenSettled = (run: () => void) => void whenIdleAfter(SETTLE_MS, run);

/** Loads a choice's code, what follows it once that is there and the page is idle. */
export function loadChoice(choice: RootChoice): void {
  const { now, after } = screensOfChoice(choice);
  const settle = () =>
    whenSettled(() => {
      void loadAll(after).catch(() => undefined);
      firstScreenSettled();
    });
  loadAll(now).then(settle, settle);
}

let asked = false;

/** The code of the screen the stored flags lead to, and in demo mode the demo backend's, which that screen asks at once. */
function askCodeOf(f: StartFlags): void {
  if (asked) return;
  asked = true;
  if (f.demoMode) preloadDemoBackend();
  loadChoice(choiceAfterUpdateCheck({ status: f.signedIn ? 'authenticated' : 'unauthenticated', restored: true }, { ...f, restored: true }));
}

/**
 * Before the toolkit's code has run, where the stored flags can be read at once (the
 * browser): the first screen's code is asked for while the rest of the entry is still being
 * evaluated, instead of after it.
 */
export function preloadFirstScreenNow(): void {
  const f = startFlagsNow();
  if (f) askCodeOf(f);
}

/**
 * Before the root starts: the code of the screen the stored state leads to starts loading
 * (unless asked for already). Resolves once that code is asked for, not loaded.
 */
export async function preloadFirstScreen(): Promise<void> {
  if (asked) return;
  askCodeOf(await readStartFlags());
}

/**
 * When the stored flags lead to the shell (signed in, or demo mode), the home's first GETs go
 * out now, before the shell is drawn: their reply wait passes while the shell draws, and the
 * home takes the replies when it asks. Its figures' reply goes straight into their store,
 * so the home is drawn once with them instead of first with its loading state.
 */
export async function askHomeRepliesAhead(): Promise<void> {
  const f = startFlagsNow() ?? (await readStartFlags());
  if (!f.signedIn && !f.demoMode) return;
  // Their replies depend on the work network.
  await restoreWorkNetwork();
  apiClient().askAhead(appParts().homeGets);
  await appParts().homeAhead?.();
}
