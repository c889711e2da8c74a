/*
 * Checks how modules are grouped into chunks by the first screen that needs them, and the page
 * script that asks for the chosen screen's files early. The grouping tests run on small
 * hand-written module graphs, and the file lookup on a hand-written bundle, so each expected
 * result can be traced by eye. The script itself is run in a separate context with a fake window,
 * document and storage. Its choice is compared with the one the app's own root makes from the same
 * stored flags, so the two cannot drift apart unnoticed.
 */
import { describe, expect, it } from 'vitest';
import { runInNewContext } from 'node:vm';
import { filesOfModules, firstScreenGroups, firstScreenHint, type BundleLike, type ChunkingContextLike, type FirstChoice } from '../tools/first-screen-chunks';
import { choiceAfterUpdateCheck } from '../src/app/root-choice';
import { startFlagsNow } from '../src/core/start-state';

// A small module graph: static imports only (a dynamic import is not followed).
const graph: Record<string, string[]> = {
  main: ['react', 'core'],
  core: ['react'],
  shell: ['core', 'home-cards', 'shared-form'],
  'home-cards': ['digits'],
  login: ['shared-form', 'core'],
  'shared-form': ['digits'],
  digits: [],
  react: [],
  start: ['welcome'],
  welcome: [],
  later: ['digits'],
};
/**
 * An id outside the graph gives null, which is how a module missing from the build shows itself.
 */
const ctx: ChunkingContextLike = { getModuleInfo: (id) => (id in graph ? { importedIds: graph[id] } : null) };

describe('first-screen chunk groups', () => {
  // `digits` is reached from the home through `home-cards` and from the login through
  // `shared-form`, so it lands in `home_login`. `react` and `core` are absent because `main`
  // already imports them, and `later` because no screen reaches it.
  it('groups each module by the screens that reach it, leaving the entry its own and others to the bundler', () => {
    const groups = firstScreenGroups(ctx, { entry: 'main', screens: { home: ['shell'], login: ['login'], start: ['start'] } });
    expect(Object.fromEntries(groups)).toEqual({
      shell: 'home',
      'home-cards': 'home',
      login: 'login',
      'shared-form': 'home_login',
      digits: 'home_login',
      start: 'start',
      welcome: 'start',
    });
  });

  it('looks through a barrel only at what is imported from it directly, and leaves to the bundler what the toolkit loads on its own, with its imports', () => {
    // The toolkit's index names every component; the entry takes the app element from it, the
    // login its field; the app element loads its keyboard helper later, which the field also
    // uses, and the helper uses the field's helpers: grouped, the field's group and the
    // helper's file would import each other.
    const kit: Record<string, { importedIds: string[]; dynamicallyImportedIds?: string[] }> = {
      main: { importedIds: ['kit-index', 'app-el'] },
      'kit-index': { importedIds: ['app-el', 'field', 'toast'] },
      'app-el': { importedIds: [], dynamicallyImportedIds: ['keyboard'] },
      login: { importedIds: ['kit-index', 'field'] },
      field: { importedIds: ['keyboard', 'field-helpers'] },
      'field-helpers': { importedIds: [] },
      keyboard: { importedIds: ['field-helpers'] },
      toast: { importedIds: [] },
    };
    // Unlike `ctx`, this hands over the whole entry, since the dynamic imports matter here:
    // `app-el` loads `keyboard` that way.
    const kitCtx: ChunkingContextLike = { getModuleInfo: (id) => kit[id] ?? null };
    const groups = firstScreenGroups(kitCtx, {
      entry: 'main',
      screens: { login: ['login'] },
      // Both `main` and `login` import the index, so following it from either would pull in
      // `toast`, which neither of them names.
      barrels: (id) => id === 'kit-index',
      // Everything but the app's two modules counts as toolkit. That leaves `keyboard` ungrouped,
      // and `field-helpers` with it, although `login` reaches both through `field`.
      toolkit: (id) => !['main', 'login'].includes(id),
    });
    // Followed through the index, the field would count as the entry's and be split out on its own.
    expect(Object.fromEntries(groups)).toEqual({ login: 'login', field: 'login' });
  });

  it('a screen module that is not in the build stops it; a build of another page groups nothing', () => {
    // `home` still has a valid module in `shell`, so one missing id is enough to throw, and the
    // message must name it.
    expect(() => firstScreenGroups(ctx, { entry: 'main', screens: { home: ['shell', 'moved-away'] } })).toThrow('moved-away');
    // The entry `anchor` is not in the graph, so the result is empty and the missing screen module
    // raises no error.
    expect(firstScreenGroups(ctx, { entry: 'anchor', screens: { home: ['moved-away'] } }).size).toBe(0);
  });
});

describe('the first screen’s files, asked for by the page', () => {
  // Builds a bundle entry with only the fields the lookup is given here; `importedCss` is a Set,
  // which is why the styles are wrapped.
  const chunk = (fileName: string, moduleIds: string[], imports: string[] = [], css: string[] = [], isEntry = false) =>
    ({ type: 'chunk', fileName, isEntry, imports, moduleIds, viteMetadata: { importedCss: new Set(css) } }) as const;
  // The entry with the runtime; the login's group imports a group it shares with the home,
  // which imports the entry; a later screen stays out.
  const bundle: BundleLike = {
    'index.js': chunk('index.js', ['main', 'core'], ['runtime.js'], ['index.css'], true),
    'runtime.js': chunk('runtime.js', ['runtime']),
    'login.js': chunk('login.js', ['login', 'login-form'], ['home_login.js', 'index.js'], ['login.css']),
    'home_login.js': chunk('home_login.js', ['shared-form'], ['index.js', 'runtime.js'], ['home_login.css']),
    'home.js': chunk('home.js', ['shell'], ['home_login.js']),
    'later.js': chunk('later.js', ['later'], ['index.js']),
    'index.css': { type: 'asset', fileName: 'index.css' },
  };

  // `login-form` sits in `login.js`, which imports `home_login.js`, and each brings its
  // stylesheet. `index.js`, `runtime.js` and `index.css` are reached too but left out, being the
  // entry's. The lists are compared in order, and `home_login.js`, reached from both `home.js` and
  // `login.js`, appears once.
  it('are the chunks holding its modules, their static imports and their styles, but the entry’s', () => {
    expect(filesOfModules(bundle, ['login-form'])).toEqual(['home_login.css', 'home_login.js', 'login.css', 'login.js']);
    expect(filesOfModules(bundle, ['shell', 'login'])).toEqual(['home.js', 'home_login.css', 'home_login.js', 'login.css', 'login.js']);
    expect(() => filesOfModules(bundle, ['moved-away'])).toThrow('moved-away');
  });

  // Runs the page's script as the browser would, with the given stored values; what it asked for.
  const files: Record<FirstChoice, string[]> = { startChoice: ['start.js'], login: ['login.js', 'login.css'], shell: ['home.js'], demo: ['home.js', 'demo.js'] };
  // The script sees no globals but the language's own, `window` and `document`, so it has to reach
  // storage through `window`. Links appended to the head are collected in order instead of being
  // loaded.
  function runHint(stored: Record<string, string>, { framed = false, native = false, storageFails = false } = {}) {
    const links: { rel: string; as?: string; href: string; crossOrigin: string | null }[] = [];
    const localStorage = {
      getItem: (k: string) => {
        if (storageFails) throw new Error('storage off');
        // A key that was not stored gives null, as real storage does, while a stored empty string
        // stays an empty string; the two are separate cases in the combinations below.
        return Object.hasOwn(stored, k) ? stored[k] : null;
      },
    };
    const window: Record<string, unknown> = { localStorage };
    window.self = window;
    // A page that is not framed has `top` and `self` as the same object; any other object stands
    // for a parent page.
    window.top = framed ? {} : window;
    if (native) window.Capacitor = { isNativePlatform: () => true };
    const document = { createElement: () => ({ crossOrigin: null }), head: { appendChild: (l: (typeof links)[number]) => links.push(l) } };
    runInNewContext(firstScreenHint(files, '/assets/'), { window, document });
    return links;
  }

  // Multiplies the rows by each key's options, null meaning the key is left out of the row: 3 × 2
  // × 3 × 2 gives 36 combinations.
  const flagCombinations = (() => {
    const values = { 'CapacitorStorage.has_seen_welcome': ['true', 'false', null], 'CapacitorStorage.is_demo_mode': ['true', null], 'CapacitorStorage.access_token': ['tok', '', null], cap_sec_access_token: ['tok', null] };
    let rows: Record<string, string>[] = [{}];
    for (const [key, options] of Object.entries(values)) rows = rows.flatMap((row) => options.map((v) => (v === null ? row : { ...row, [key]: v })));
    return rows;
  })();

  // `startFlagsNow` reads the global storage and `runHint` its own fake, so both are given the
  // same row. The root has no separate choice for demo mode; a `shell` choice with the flag set is
  // mapped to `demo`, which has its own file list.
  it('choose as the root does from the same stored flags, in every combination', () => {
    const saved = Object.getOwnPropertyDescriptor(globalThis, 'localStorage');
    try {
      for (const stored of flagCombinations) {
        // It must be configurable, or the next row could not define it again and the clean-up
        // could not remove it.
        Object.defineProperty(globalThis, 'localStorage', { configurable: true, value: { getItem: (k: string) => stored[k] ?? null } });
        const flags = startFlagsNow();
        expect(flags).not.toBeNull();
        const rootChoice = choiceAfterUpdateCheck({ status: flags!.signedIn ? 'authenticated' : 'unauthenticated', restored: true }, { ...flags!, restored: true });
        const expected = rootChoice === 'shell' && flags!.demoMode ? 'demo' : rootChoice;
        expect(runHint(stored).map((l) => l.href), JSON.stringify(stored)).toEqual(files[expected as FirstChoice].map((f) => `/assets/${f}`));
      }
    } finally {
      // Puts back the property as it was, or removes it where there was none, even after a failed
      // expectation, so later tests do not read the last row.
      if (saved) Object.defineProperty(globalThis, 'localStorage', saved);
      else delete (globalThis as { localStorage?: unknown }).localStorage;
    }
  });

  // Fake elements start with a null `crossOrigin`, so the empty string expected here must have
  // been set by the script.
  it('ask for code as modules and for styles as styles, as the bundler’s loader will; nothing in a frame, in the phone’s app or without storage', () => {
    expect(runHint({ 'CapacitorStorage.has_seen_welcome': 'true' })).toEqual([
      { rel: 'modulepreload', href: '/assets/login.js', crossOrigin: '' },
      { rel: 'preload', as: 'style', href: '/assets/login.css', crossOrigin: '' },
    ]);
    // Every choice in `files` has at least one file, so an empty list means the script asked for
    // nothing, not that it picked a choice without files.
    expect(runHint({}, { framed: true })).toEqual([]);
    expect(runHint({}, { native: true })).toEqual([]);
    expect(runHint({}, { storageFails: true })).toEqual([]);
  });
});
