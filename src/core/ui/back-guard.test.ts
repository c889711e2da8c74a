/*
 * Runs the back guard on a simulated tab history and checks which pops reach the router. A test
 * starts from a list of paths, lets a sheet put up its spare entry, then navigates through the
 * router or the user's back button. Traversals wait in a queue until settle() runs them, and each
 * landing goes to the guard's listener first and to the router's only if the guard did not stop
 * it. The tests then compare the addresses the router heard with the entries left in the history.
 */
import { describe, expect, it } from 'vitest';
import { createBackGuard, type GuardWindow } from './back-guard';

const ORIGIN = 'http://app.test';

interface FakeOverlay {
  presented: boolean;
  overlayIndex: number;
  backdropDismiss?: boolean;
  dismissed: number;
  dismiss(): Promise<boolean>;
}

/**
 * A browser tab's session history: pushes and replaces at once, traversals (back, go) later,
 * in order, when `settle` runs them, each dispatching popstate to the guard and then the router.
 */
function fakeBrowser(paths: string[], states: unknown[] = paths.map((_, i) => ({ idx: i })), index = paths.length - 1) {
  const entries: { href: string; state: unknown }[] = paths.map((p, i) => ({ href: ORIGIN + p, state: states[i] ?? null }));
  let at = index;
  const pending: number[] = [];
  const listeners: ((ev: PopStateEvent) => void)[] = [];
  const docListeners = new Map<string, (() => void)[]>();
  const overlays: FakeOverlay[] = [];
  const heard: string[] = [];
  const path = () => entries[at].href.slice(ORIGIN.length);
  const resolve = (url?: string | URL | null) => (url == null ? entries[at].href : new URL(String(url), entries[at].href).href);
  const history = {
    get state() {
      return entries[at].state;
    },
    pushState(state: unknown, _: string, url?: string | URL | null) {
      // A push drops whatever lay ahead of the current entry; the oversized delete count is cut to
      // what is there.
      entries.splice(at + 1, entries.length, { href: resolve(url), state });
      at++;
    },
    replaceState(state: unknown, _: string, url?: string | URL | null) {
      entries[at] = { href: resolve(url), state };
    },
    back() {
      pending.push(-1);
    },
    go(delta = 0) {
      pending.push(delta);
    },
  };
  const win = {
    history,
    location: {
      get href() {
        return entries[at].href;
      },
    },
    document: {
      // The selector is ignored, so a sheet counts as an overlay just by being presented.
      querySelectorAll: () => overlays.filter((o) => o.presented),
      addEventListener: (name: string, fn: () => void) => docListeners.set(name, [...(docListeners.get(name) ?? []), fn]),
    },
    addEventListener: (_: 'popstate', fn: (ev: PopStateEvent) => void) => listeners.push(fn),
  } as unknown as GuardWindow;

  const tab = {
    win,
    heard,
    path,
    /** The addresses of the entries, and which one is in front. */
    entries: () => entries.map((e, i) => (i === at ? `[${e.href.slice(ORIGIN.length)}]` : e.href.slice(ORIGIN.length))),
    /** Runs the traversals asked for, and those they ask for in turn. */
    settle() {
      // The queue is read again after each pop, so a further back that the guard asks for while
      // handling one runs in the same settle().
      for (let delta = pending.shift(); delta !== undefined; delta = pending.shift()) {
        const to = at + delta;
        // A step past either end fires no popstate, so nothing is heard.
        if (to < 0 || to >= entries.length || delta === 0) continue;
        at = to;
        let stopped = false;
        const ev = { state: entries[at].state, stopImmediatePropagation: () => (stopped = true) } as unknown as PopStateEvent;
        for (const fn of listeners) {
          fn(ev);
          if (stopped) break;
        }
      }
    },
    /** The phone's or the browser's own back button. */
    userBack() {
      // Queued directly instead of through history.back, which the guard has replaced to count the
      // app's own backs; this one therefore arrives as the user's.
      pending.push(-1);
      tab.settle();
    },
    /** A sheet comes up; `close` takes it away by its own buttons. */
    openSheet(options: { backdropDismiss?: boolean } = {}) {
      const sheet: FakeOverlay = {
        presented: true,
        overlayIndex: overlays.length + 1,
        dismissed: 0,
        ...options,
        dismiss: () => {
          sheet.dismissed++;
          sheet.presented = false;
          return Promise.resolve(true);
        },
      };
      overlays.push(sheet);
      // The guard listens for this event and pushes its spare entry now, before openSheet returns.
      for (const fn of docListeners.get('ionModalWillPresent') ?? []) fn();
      // Closing leaves the history alone, so the spare entry still stands afterwards; many of the
      // cases below begin in that state.
      return { sheet, close: () => void (sheet.presented = false) };
    },
  };
  return tab;
}

/** The router: pushes and replaces with its own index in the state, and hears the pops it is let hear. */
function routerOn(tab: ReturnType<typeof fakeBrowser>) {
  const { history } = tab.win;
  // A spare entry copies its page's state, so a push made from it counts on from the page's own
  // index.
  const idx = () => ((history.state as { idx?: number } | null)?.idx ?? 0);
  tab.win.addEventListener('popstate', () => tab.heard.push(tab.path()));
  return {
    push: (to: string) => history.pushState({ idx: idx() + 1 }, '', to),
    replace: (to: string) => history.replaceState({ idx: idx() }, '', to),
    /** A back arrow, a close button: the app's own back. */
    back() {
      // Looked up at call time, so this is the guard's wrapper and the pop is known as the app's.
      history.back();
      tab.settle();
    },
  };
}

function started(paths: string[]) {
  const tab = fakeBrowser(paths);
  // The guard has to listen before the router does: stopping an event spares only the listeners
  // added after it.
  createBackGuard(tab.win);
  return { tab, router: routerOn(tab) };
}

describe('the back guard keeps one entry per page', () => {
  it.each([
    { by: 'the router', open: 'push', to: '/result', heard: ['/form'] },
    // The form stays behind a page put in its place at another address, as without a sheet.
    { by: 'a replace', open: 'replace', to: '/result', heard: ['/form'] },
    // At its own address the page put in its place stands for it: a back landing on it would stay put.
    { by: 'a replace at the same address', open: 'replace', to: '/form', heard: ['/'] },
  ] as const)('a page opened by $by while a closed sheet’s spare entry stands takes its place', ({ open, to, heard }) => {
    const { tab, router } = started(['/', '/form']);
    tab.openSheet().close();
    router[open](to);
    // The spare entry was third, and each way of opening overwrites it, so the length stays three.
    // Only the replace at /form also records the entry beneath, which makes the back skip it and
    // land on /.
    expect(tab.entries()).toEqual(['/', '/form', `[${to}]`]);
    tab.userBack();
    expect(tab.heard).toEqual(heard);
  });

  it('a page put in its own place again and again, each time while a spare entry stood, is left by one back, and its marks do not grow', () => {
    const { tab, router } = started(['/', '/home']);
    for (let i = 0; i < 40; i++) {
      tab.openSheet().close();
      router.replace('/home');
    }
    // Marks are stripped from a state before it is written into a new mark, so the fortieth is as
    // long as the first.
    expect(JSON.stringify(tab.win.history.state).length).toBeLessThan(200);
    // Each round leaves one more /home entry, 41 in all. The guard swallows the 40 pops that land
    // on another /home, each matching the mark of the entry just left, and the router hears only
    // the last one, at /.
    tab.userBack();
    expect(tab.heard).toEqual(['/']);
  });

  it('a result opened over a confirm, its sheet closed, then two app backs leave the result and then the form', () => {
    const { tab, router } = started(['/', '/form']);
    // "Yes, generate": the confirm's spare entry still stands as the result is pushed.
    tab.openSheet().close();
    router.push('/result');
    tab.openSheet().close();
    // Two pops run: the first goes from the spare entry to /result and is swallowed, the second
    // reaches /form.
    router.back();
    expect(tab.heard).toEqual(['/form']);
    router.back();
    expect(tab.heard).toEqual(['/form', '/']);
  });

  it('a sheet opened on a page come back to after such a push closes on the first back', () => {
    const { tab, router } = started(['/', '/home']);
    tab.openSheet().close();
    router.push('/ticket');
    tab.openSheet().close();
    router.back();
    expect(tab.heard).toEqual(['/home']);
    // Coming back to /home must have cleared the guard's note that a spare entry is in front;
    // otherwise none would be pushed here and the next back would leave the page.
    const { sheet } = tab.openSheet();
    tab.userBack();
    expect(sheet.dismissed).toBe(1);
    expect(tab.heard).toEqual(['/home']);
    tab.userBack();
    expect(tab.heard).toEqual(['/home', '/']);
  });

  it('after a reload on a spare entry (its sheet gone), one back leaves the page, and a push takes its place', () => {
    const base = { idx: 1 };
    // The same shape the guard writes: the page's state plus that state as JSON, by which the
    // guard recognises the page below after a reload.
    const spare = { ...base, txBackGuard: JSON.stringify(base) };
    for (const next of ['back', 'push'] as const) {
      const tab = fakeBrowser(['/', '/home', '/home'], [{ idx: 0 }, base, spare]);
      createBackGuard(tab.win);
      const router = routerOn(tab);
      if (next === 'push') {
        router.push('/networks');
        expect(tab.entries()).toEqual(['/', '/home', '[/networks]']);
        tab.userBack();
        expect(tab.heard).toEqual(['/home']);
      } else {
        tab.userBack();
        expect(tab.heard).toEqual(['/']);
      }
    }
  });
});

describe('the back guard with an overlay up', () => {
  it('a back closes the sheet and stays on the page; the next leaves it', () => {
    const { tab } = started(['/', '/home']);
    const { sheet } = tab.openSheet();
    tab.userBack();
    expect(sheet.dismissed).toBe(1);
    expect(tab.heard).toEqual([]);
    // Closing the sheet used up the spare entry, so this is an ordinary back.
    tab.userBack();
    expect(tab.heard).toEqual(['/']);
  });

  it('a sheet only its buttons close stays up and keeps its spare entry', () => {
    const { tab } = started(['/', '/home']);
    const { sheet } = tab.openSheet({ backdropDismiss: false });
    tab.userBack();
    // The first back pushed a new spare entry in place of the one it left, so the second is held
    // the same way and the history does not grow.
    tab.userBack();
    expect(sheet.dismissed).toBe(0);
    expect(tab.heard).toEqual([]);
    expect(tab.entries()).toEqual(['/', '/home', '[/home]']);
  });

  it('a held back runs the dialog’s handler instead', () => {
    const tab = fakeBrowser(['/', '/home']);
    let held = 0;
    const guard = createBackGuard(tab.win, [() => held++]);
    routerOn(tab);
    // No overlay event fires in this test, so the spare entry is put up by hand.
    guard.arm();
    tab.userBack();
    tab.userBack();
    expect(held).toBe(2);
    expect(tab.heard).toEqual([]);
  });

  it('the app’s own back with a sheet up leaves the page in one step', () => {
    const { tab, router } = started(['/', '/home']);
    tab.openSheet();
    // An app back is stepped over before the guard looks at overlays, so the sheet that is still
    // up does not hold it.
    router.back();
    expect(tab.heard).toEqual(['/']);
  });
});
