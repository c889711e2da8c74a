// The code a first screen needs beyond the entry comes as a few files rather than dozens. The
// browser fetches only a few files from one host at a time, so each small file waits its turn,
// and the screen cannot run before the last one is there. Modules are grouped by the set of
// first screens that reach them through static imports ("home", "login", "home_login"…); the
// entry keeps its own, and the rest is split as the bundler chooses.
import { resolve } from 'node:path';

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

/**
 * The bundler's chunk-name function for the first screens' groups, paths relative to `root`.
 * Each group holds every module its screens reach but the entry's, so a group's chunk imports
 * only the entry and the chunks of larger sets of screens: no cycles between them.
 */
export function firstScreenChunks(root: string, screens: FirstScreens) {
  const abs = (p: string) => resolve(root, p);
  const absolute: FirstScreens = {
    ...screens,
    entry: abs(screens.entry),
    screens: Object.fromEntries(Object.entries(screens.screens).map(([name, roots]) => [name, roots.map(abs)])),
  };
  let groups: Map<string, string> | null = null;
  return (id: string, ctx: ChunkingContextLike): string | null => {
    groups ??= firstScreenGroups(ctx, absolute);
    return groups.get(id) ?? null;
  };
}
