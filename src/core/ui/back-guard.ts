// The browser's back button while an overlay is up. An open sheet or dialog gets a spare
// history entry on top of its page, so the first back closes the overlay instead of leaving
// the page (or the app, on a shell tab); while a dialog that must stay up is shown, every
// back is held. A back the app asks for itself (its router, a back arrow) steps over the
// spare entry. The router never hears of the spare entry: its pops are taken here first,
// which is why this is installed before the router is mounted. Every entry the app makes also
// carries the stamp the root gives (the session it was made in).
//
// Each page keeps exactly one entry: a page the router opens while a spare entry stands takes
// that entry's place, so no stale entry is left to swallow a later back; one put in place of
// its page at the same address takes the place of the page under the spare entry as well.

const GUARD = 'txBackGuard';
// On a page put in place of another at its address while a spare entry stood: that page's entry.
const OVER = 'txBackOver';
const OVERLAYS = 'ion-alert,ion-action-sheet,ion-loading,ion-modal,ion-popover';
const PRESENTING = ['ionModalWillPresent', 'ionAlertWillPresent', 'ionActionSheetWillPresent', 'ionPopoverWillPresent', 'ionLoadingWillPresent'];

interface OverlayElement extends HTMLElement {
  overlayIndex?: number;
  presented?: boolean;
  backdropDismiss?: boolean;
  dismiss?: (data?: unknown, role?: string) => Promise<boolean>;
}

/** What the guard uses of the browser window. */
export interface GuardWindow {
  history: Pick<History, 'state' | 'pushState' | 'replaceState' | 'back' | 'go'>;
  location: Pick<Location, 'href'>;
  document: Pick<Document, 'querySelectorAll' | 'addEventListener'>;
  addEventListener(type: 'popstate', listener: (ev: PopStateEvent) => void): void;
}

interface Entry {
  href: string;
  state: string;
}

type StateMap = Record<string, unknown>;
const asMap = (state: unknown): StateMap | null => (typeof state === 'object' && state !== null ? (state as StateMap) : null);
const sameEntry = (a: Entry, b: Entry) => a.href === b.href && a.state === b.state;

function withoutMarks(state: unknown): unknown {
  const map = asMap(state);
  if (!map || !(GUARD in map || OVER in map)) return state;
  const plain = { ...map };
  delete plain[GUARD];
  delete plain[OVER];
  return plain;
}

const isGuardState = (state: unknown) => {
  const mark = asMap(state)?.[GUARD];
  return typeof mark === 'string' || mark === true;
};

/** The entry a replaced page stood over, from that page's state. */
function overOf(state: unknown): Entry | null {
  const mark = asMap(state)?.[OVER];
  if (typeof mark !== 'string') return null;
  try {
    const entry = asMap(JSON.parse(mark));
    return entry && typeof entry.href === 'string' && typeof entry.state === 'string' ? { href: entry.href, state: entry.state } : null;
  } catch {
    return null;
  }
}

let stamp: () => Record<string, unknown> = () => ({});
const stamped = (state: unknown): unknown => {
  const own = stamp();
  if (Object.keys(own).length === 0) return state;
  return { ...(asMap(state) ?? {}), ...own };
};

/** What every history entry the app makes carries besides its own state (the session it belongs to). */
export function setEntryStamp(make: () => Record<string, unknown>): void {
  stamp = make;
}

interface BackGuard {
  /** Puts the spare entry up unless it stands already. */
  arm(): void;
}

/**
 * The guard on one window; `locks` are the backs held by dialogs that must stay up (newest
 * last; the newest one's handler runs on a back). Installs its history wrappers at once.
 */
export function createBackGuard(win: GuardWindow, locks: readonly (() => void)[] = []): BackGuard {
  const { history, location, document } = win;
  const rawPush = history.pushState.bind(history);
  const rawReplace = history.replaceState.bind(history);
  const rawBack = history.back.bind(history);
  const rawGo = history.go.bind(history);
  // An entry is known by its address and its state without the guard's own marks, so marks
  // never nest inside marks.
  const entryOf = (state: unknown): Entry => ({ href: location.href, state: JSON.stringify(withoutMarks(state) ?? null) });

  /** The page entry a spare entry stands on: written into the spare's own state. */
  const baseOf = (guardState: unknown): Entry => {
    const map = asMap(guardState) ?? {};
    const mark = map[GUARD];
    if (typeof mark === 'string') return { href: location.href, state: mark };
    return entryOf(map);
  };

  // One already closing (its animation still runs) no longer counts.
  const presentedOverlays = () => Array.from(document.querySelectorAll<OverlayElement>(OVERLAYS)).filter((o) => o.presented === true && (o.overlayIndex ?? 0) > 0);

  // The state of the entry in front.
  let front: unknown = history.state;
  // The entry in front is our spare one; after a reload it may still be (its overlay is gone).
  let onGuard = isGuardState(front);
  // The page entry the spare one stands on: a back that lands anywhere else went past the page
  // (it was asked for just before the spare entry was pushed) and is the router's.
  let guardBase: Entry = onGuard ? baseOf(front) : { href: '', state: '' };
  // Backs the app asked for itself (its router, a back arrow) whose pop has not come yet.
  let appBacks = 0;

  function arm() {
    if (onGuard) return;
    const state: unknown = history.state;
    guardBase = entryOf(state);
    rawPush({ ...(asMap(withoutMarks(state)) ?? {}), [GUARD]: guardBase.state }, '', location.href);
    front = history.state;
    onGuard = true;
  }

  /** Steps one further back, as part of the back that just landed. */
  const stepOver = (fromApp: boolean) => {
    if (fromApp) appBacks++;
    rawBack();
  };

  function onPop(ev: PopStateEvent) {
    const fromApp = appBacks > 0;
    if (fromApp) appBacks--;
    const left = front;
    front = ev.state;
    const wasGuard = onGuard;
    onGuard = isGuardState(ev.state);
    if (onGuard) guardBase = baseOf(ev.state);
    const landed = entryOf(ev.state);
    const over = overOf(left);
    if (over && sameEntry(landed, over)) {
      // The page just left was put in this one's place: it is gone, so the back goes on past it.
      ev.stopImmediatePropagation();
      stepOver(fromApp);
      return;
    }
    if (!wasGuard || onGuard || !sameEntry(landed, guardBase)) return;
    // Back from the spare entry to its own page: nothing for the router to do.
    ev.stopImmediatePropagation();
    if (fromApp) {
      // The app itself leaves the page: the spare entry is no page, so step over it.
      stepOver(true);
      return;
    }
    const lock = locks.at(-1);
    if (lock) {
      lock();
      arm();
      return;
    }
    const shown = presentedOverlays();
    const top = shown.at(-1);
    if (top) {
      // One that only its own buttons close stays; so does the page under the next one down.
      if (top.backdropDismiss === false || shown.length > 1) arm();
      if (top.backdropDismiss !== false) void top.dismiss?.(undefined, 'backdrop');
      return;
    }
    // The overlay had closed by itself (or went with a reload): this back was meant for the page.
    stepOver(false);
  }

  history.back = () => {
    appBacks++;
    rawBack();
  };
  history.go = (delta?: number) => {
    if ((delta ?? 0) < 0) appBacks++;
    rawGo(delta);
  };
  // A page the router pushes stands where the spare entry stood.
  history.pushState = (state: unknown, unused: string, url?: string | URL | null) => {
    const write = onGuard ? rawReplace : rawPush;
    onGuard = false;
    appBacks = 0;
    write(stamped(state), unused, url);
    front = history.state;
  };
  // One it puts in place of the page stands where the spare entry stood; at the page's own
  // address it stands for the page under it as well (a back landing there would stay put).
  history.replaceState = (state: unknown, unused: string, url?: string | URL | null) => {
    let next = stamped(state);
    const href = url == null ? location.href : new URL(String(url), location.href).href;
    if (onGuard && href === guardBase.href) next = { ...(asMap(next) ?? {}), [OVER]: JSON.stringify(guardBase) };
    onGuard = false;
    rawReplace(next, unused, url);
    front = history.state;
  };
  win.addEventListener('popstate', onPop);
  for (const name of PRESENTING) document.addEventListener(name, arm);
  return { arm };
}

const locks: (() => void)[] = [];
let guard: BackGuard | null = null;

/** Once, before the router starts listening. */
export function installBackGuard(): void {
  if (guard || typeof window === 'undefined') return;
  guard = createBackGuard(window, locks);
}

/** Holds the browser's back while a dialog that must stay up is shown; `onBack` runs instead. */
export function holdBrowserBack(onBack: () => void): () => void {
  locks.push(onBack);
  guard?.arm();
  return () => {
    const i = locks.lastIndexOf(onBack);
    if (i >= 0) locks.splice(i, 1);
  };
}
