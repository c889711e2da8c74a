// The code a first screen needs beyond the entry comes as a few files rather than dozens. The
// browser fetches only a few files from one host at a time, so each small file waits its turn,
// and the screen cannot run before the last one is there. Modules are grouped by the set of
// first screens that reach them through static imports ("home", "login", "home_login"…); the
// entry keeps its own, and the rest is split as the bundler chooses.
import { resolve } from 'node:path';
import type { Plugin } from 'vite';

interface ModuleInfoLike {
  importedIds: readonly string[];
  dynamicallyImportedIds?: readonly string[];
}
export interface ChunkingContextLike {
  getModuleInfo(id: string): ModuleInfoLike | null;
}

export interface FirstScreens {
  /** The entry module; what it imports statically stays in the entry's chunk. */
  entry: string;
  /** Each first screen's modules that the app loads (dynamically) to show it. */
  screens: Record<string, readonly string[]>;
  /**
   * Modules that only re-export others (a toolkit's index): what a screen reaches through one
   * is not what it uses, since the bundler keeps only the names taken, so their imports are
   * not followed. Followed, every component of the toolkit would count as the entry's (and
   * none would be grouped) or as every screen's.
   */
  barrels?: (id: string) => boolean;
  /** The toolkit's modules (what they load on their own is left out of the groups). */
  toolkit?: (id: string) => boolean;
  /**
   * Toolkit modules every first screen puts on the page at once, which load more of their
   * own as they connect (the router outlet its swipe-back gesture). Those loads are asked for
   * with the first screen's files: asked for only then, they land after the screen has shown
   * and draw it once more, so it comes to rest a few frames later.
   */
  connecting?: readonly string[];
}

function staticReach(ctx: ChunkingContextLike, roots: readonly string[], barrel: (id: string) => boolean): Set<string> {
  const seen = new Set<string>();
  const queue = [...roots];
  while (queue.length) {
    const id = queue.pop() as string;
    if (seen.has(id)) continue;
    const info = ctx.getModuleInfo(id);
    if (!info) continue;
    seen.add(id);
    if (!barrel(id)) queue.push(...info.importedIds);
  }
  return seen;
}

/** For each module reached from a first screen and not from the entry: the sorted names of the screens that reach it. */
export function firstScreenGroups(ctx: ChunkingContextLike, screens: FirstScreens): Map<string, string> {
  // A build of another page (the bench's empty shell) groups nothing.
  if (!ctx.getModuleInfo(screens.entry)) return new Map();
  const missing = Object.values(screens.screens).flat().filter((id) => !ctx.getModuleInfo(id));
  // A moved file would otherwise quietly bring the many small files back.
  if (missing.length) throw new Error(`First-screen chunks: no module ${missing.join(', ')}`);
  const barrel = screens.barrels ?? (() => false);
  const entry = staticReach(ctx, [screens.entry], barrel);
  // A toolkit module that the toolkit loads on its own (its keyboard helper, loaded by its app
  // element) stays out of the groups with all it imports: in one, loading it would load the
  // whole group, and a group importing it while it imports the group would make a cycle.
  // Seen through the barrels too, which may load more than the bundler keeps: such a module
  // is merely left to the bundler.
  const toolkit = screens.toolkit ?? (() => false);
  const loadedAlone = new Set<string>();
  for (const id of staticReach(ctx, [screens.entry, ...Object.values(screens.screens).flat()], () => false)) {
    if (!toolkit(id)) continue;
    for (const target of ctx.getModuleInfo(id)?.dynamicallyImportedIds ?? []) loadedAlone.add(target);
  }
  const leftAlone = staticReach(ctx, [...loadedAlone], barrel);
  const reachedBy = new Map<string, string[]>();
  for (const [name, roots] of Object.entries(screens.screens)) {
    for (const id of staticReach(ctx, roots, barrel)) {
      if (entry.has(id) || barrel(id) || leftAlone.has(id)) continue;
      const names = reachedBy.get(id) ?? [];
      names.push(name);
      reachedBy.set(id, names);
    }
  }
  return new Map([...reachedBy].map(([id, names]) => [id, names.sort().join('_')]));
}

/** `screens` with its paths resolved against `root`. */
function absoluteScreens(root: string, screens: FirstScreens): FirstScreens {
  const abs = (p: string) => resolve(root, p);
  return {
    ...screens,
    entry: abs(screens.entry),
    connecting: screens.connecting?.map(abs),
    screens: Object.fromEntries(Object.entries(screens.screens).map(([name, roots]) => [name, roots.map(abs)])),
  };
}

/**
 * The bundler's chunk-name function for the first screens' groups, paths relative to `root`.
 * Each group holds every module its screens reach but the entry's, so a group's chunk imports
 * only the entry and the chunks of larger sets of screens: no cycles between them.
 */
export function firstScreenChunks(root: string, screens: FirstScreens) {
  const absolute = absoluteScreens(root, screens);
  let groups: Map<string, string> | null = null;
  return (id: string, ctx: ChunkingContextLike): string | null => {
    groups ??= firstScreenGroups(ctx, absolute);
    return groups.get(id) ?? null;
  };
}

// The first screen's files are asked for by the page itself, while the entry still loads:
// otherwise they are asked for only once the entry has run, and then wait behind the fonts
// for the few connections the browser opens to one host.

interface ChunkLike {
  type: 'chunk';
  fileName: string;
  isEntry: boolean;
  imports: readonly string[];
  moduleIds: readonly string[];
  viteMetadata?: { importedCss: Set<string> };
}
export type BundleLike = Record<string, ChunkLike | { type: 'asset'; fileName: string }>;

const chunksOf = (bundle: BundleLike) => Object.values(bundle).filter((f): f is ChunkLike => f.type === 'chunk');

/** The files beyond the entry's that the chunks holding `roots` need: those chunks, their static imports, their styles. */
export function filesOfModules(bundle: BundleLike, roots: readonly string[]): string[] {
  const chunks = chunksOf(bundle);
  const byName = new Map(chunks.map((c) => [c.fileName, c]));
  const reach = (start: readonly ChunkLike[]) => {
    const seen = new Set<ChunkLike>();
    const queue = [...start];
    while (queue.length) {
      const c = queue.pop() as ChunkLike;
      if (seen.has(c)) continue;
      seen.add(c);
      for (const name of c.imports) {
        const next = byName.get(name);
        if (next) queue.push(next);
      }
    }
    return seen;
  };
  const entry = reach(chunks.filter((c) => c.isEntry));
  const holders = roots.map((id) => {
    const c = chunks.find((ch) => ch.moduleIds.includes(id));
    if (!c) throw new Error(`First-screen files: no chunk holds ${id}`);
    return c;
  });
  const files: string[] = [];
  for (const c of reach(holders)) {
    if (entry.has(c)) continue;
    files.push(c.fileName, ...(c.viteMetadata?.importedCss ?? []));
  }
  return [...new Set(files)].sort();
}

/** What the root can choose first, from the stored flags alone. */
export type FirstChoice = 'startChoice' | 'login' | 'shell' | 'demo';

/**
 * The page's own script that asks for the files of the screen the stored flags lead to. It
 * reads the flags as the app's web stores keep them and chooses as the root does; only in the
 * browser: in the phone's app the stores are native and cannot be read before the app runs.
 */
export function firstScreenHint(files: Record<FirstChoice, readonly string[]>, base: string): string {
  const urls = Object.fromEntries(Object.entries(files).map(([choice, names]) => [choice, names.map((n) => base + n)]));
  return `(function () {
  try {
    if (window.top !== window.self) return;
    var cap = window.Capacitor;
    if (cap && cap.isNativePlatform && cap.isNativePlatform()) return;
    var store = window.localStorage;
    var pref = function (key) { return store.getItem('CapacitorStorage.' + key); };
    var signedIn = (store.getItem('cap_sec_access_token') || '') !== '' || (pref('access_token') || '') !== '';
    var choice = signedIn ? 'shell' : pref('is_demo_mode') === 'true' ? 'demo' : pref('has_seen_welcome') === 'true' ? 'login' : 'startChoice';
    var files = ${JSON.stringify(urls)}[choice];
    for (var i = 0; i < files.length; i++) {
      var link = document.createElement('link');
      if (/\\.css$/.test(files[i])) { link.rel = 'preload'; link.as = 'style'; } else link.rel = 'modulepreload';
      // As the bundler's own loader asks for them later, so that it finds them.
      link.crossOrigin = '';
      link.href = files[i];
      document.head.appendChild(link);
    }
  } catch (e) {
    // Without the hint the files come when the app asks for them.
  }
})();`;
}

function rootsOf(screens: FirstScreens, name: string): readonly string[] {
  if (!Object.hasOwn(screens.screens, name)) throw new Error(`First-screen files: no first screen "${name}"`);
  return screens.screens[name];
}

/** Adds the hint to the app's page; `choices` names each choice's first screens in `screens`. */
export function firstScreenPreloads(root: string, screens: FirstScreens, choices: Record<FirstChoice, readonly string[]>): Plugin {
  let base = '/';
  const absolute = absoluteScreens(root, screens);
  let connectLoads: string[] = [];
  return {
    name: 'first-screen-preloads',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    buildEnd() {
      // Another page's build (the bench's empty shell) has no entry of the app's.
      if (!this.getModuleInfo(absolute.entry)) return;
      connectLoads = (absolute.connecting ?? []).flatMap((id) => {
        const info = this.getModuleInfo(id);
        // A toolkit that moved the file would otherwise quietly lose the early ask.
        if (!info) throw new Error(`First-screen files: no module ${id}`);
        return info.dynamicallyImportedIds;
      });
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle as BundleLike | undefined;
        // Another page (the bench's empty shell) gets none.
        if (!bundle || !chunksOf(bundle).some((c) => c.isEntry && c.moduleIds.includes(absolute.entry))) return html;
        const onConnect = filesOfModules(bundle, connectLoads);
        const files = Object.fromEntries(
          Object.entries(choices).map(([choice, names]) => [
            choice,
            [...new Set([...filesOfModules(bundle, names.flatMap((n) => rootsOf(absolute, n))), ...onConnect])].sort(),
          ]),
        ) as Record<FirstChoice, string[]>;
        return { html, tags: [{ tag: 'script', children: firstScreenHint(files, base), injectTo: 'head' }] };
      },
    },
  };
}
