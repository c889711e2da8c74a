// The browser's back button while an overlay is up. An open sheet or dialog gets a spare
// history entry on top of its page, so the first back closes the overlay instead of leaving
// the page (or the app, on a shell tab); while a dialog that must stay up is shown, every
// back is held. A back the app asks for itself (its router, a back arrow) steps over the
// spare entry. The router never hears of the spare entry: its pops are taken here first,
// which is why this is installed before the router is mounted. Every entry the app makes also
// carries the stamp the root gives (the session it was made in).

const GUARD = 'txBackGuard';
const OVERLAYS = 'ion-alert,ion-action-sheet,ion-loading,ion-modal,ion-popover';
const PRESENTING = ['ionModalWillPresent', 'ionAlertWillPresent', 'ionActionSheetWillPresent', 'ionPopoverWillPresent', 'ionLoadingWillPresent'];

interface OverlayElement extends HTMLElement {
  overlayIndex?: number;
  presented?: boolean;
  backdropDismiss?: boolean;
  dismiss?: (data?: unknown, role?: string) => Promise<boolean>;
}

const locks: (() => void)[] = [];
let installed = false;
// The entry in front is our spare one (tracked across the router's own pushes and replaces).
let onGuard = false;
// The page entry the spare one stands on: a back that lands anywhere else went past the page
// (it was asked for just before the spare entry was pushed) and is the router's.
let guardBase = { href: '', state: '' };
const entryNow = (state: unknown) => ({ href: location.href, state: JSON.stringify(state ?? null) });

const isGuardState = (state: unknown) => typeof state === 'object' && state !== null && (state as Record<string, unknown>)[GUARD] === true;

// One already closing (its animation still runs) no longer counts.
const presentedOverlays = () => Array.from(document.querySelectorAll<OverlayElement>(OVERLAYS)).filter((o) => o.presented === true && (o.overlayIndex ?? 0) > 0);

let stamp: () => Record<string, unknown> = () => ({});
const stamped = (state: unknown): unknown => {
  const own = stamp();
  if (Object.keys(own).length === 0) return state;
  return { ...(typeof state === 'object' && state !== null ? state : {}), ...own };
};

/** What every history entry the app makes carries besides its own state (the session it belongs to). */
export function setEntryStamp(make: () => Record<string, unknown>): void {
  stamp = make;
}

let rawPush: History['pushState'] = () => undefined;
let rawBack: History['back'] = () => undefined;
// Backs the app asked for itself (its router, a back arrow) whose pop has not come yet.
let appBacks = 0;

function armGuard() {
  if (onGuard) return;
  const state: unknown = history.state;
  guardBase = entryNow(state);
  rawPush({ ...(typeof state === 'object' && state !== null ? state : {}), [GUARD]: true }, '', location.href);
  onGuard = true;
}

function onPop(ev: PopStateEvent) {
  const fromApp = appBacks > 0;
  if (fromApp) appBacks--;
  const leftGuard = onGuard && !isGuardState(ev.state);
  onGuard = isGuardState(ev.state);
  if (!leftGuard) return;
  const landed = entryNow(ev.state);
  if (landed.href !== guardBase.href || landed.state !== guardBase.state) return;
  // Back from the spare entry to its own page: nothing for the router to do.
  ev.stopImmediatePropagation();
  if (fromApp) {
    // The app itself leaves the page: the spare entry is no page, so step over it.
    appBacks++;
    rawBack();
    return;
  }
  const lock = locks.at(-1);
  if (lock) {
    lock();
    armGuard();
    return;
  }
  const shown = presentedOverlays();
  const top = shown.at(-1);
  if (top) {
    // One that only its own buttons close stays; so does the page under the next one down.
    if (top.backdropDismiss === false || shown.length > 1) armGuard();
    if (top.backdropDismiss !== false) void top.dismiss?.(undefined, 'backdrop');
    return;
  }
  // The overlay had closed by itself: this back was meant for the page.
  rawBack();
}

/** Once, before the router starts listening. */
export function installBackGuard(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  rawPush = history.pushState.bind(history);
  const rawReplace = history.replaceState.bind(history);
  rawBack = history.back.bind(history);
  const rawGo = history.go.bind(history);
  history.back = () => {
    appBacks++;
    rawBack();
  };
  history.go = (delta?: number) => {
    if ((delta ?? 0) < 0) appBacks++;
    rawGo(delta);
  };
  // A page pushed or replaced by the router stands where the spare entry stood.
  history.pushState = (state: unknown, unused: string, url?: string | URL | null) => {
    onGuard = false;
    appBacks = 0;
    rawPush(stamped(state), unused, url);
  };
  history.replaceState = (state: unknown, unused: string, url?: string | URL | null) => {
    onGuard = false;
    rawReplace(stamped(state), unused, url);
  };
  window.addEventListener('popstate', onPop);
  for (const name of PRESENTING) document.addEventListener(name, armGuard);
}

/** Holds the browser's back while a dialog that must stay up is shown; `onBack` runs instead. */
export function holdBrowserBack(onBack: () => void): () => void {
  locks.push(onBack);
  if (installed) armGuard();
  return () => {
    const i = locks.lastIndexOf(onBack);
    if (i >= 0) locks.splice(i, 1);
  };
}
