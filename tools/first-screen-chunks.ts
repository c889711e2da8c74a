// The code a first screen needs beyond the entry comes as a few files rather than dozens. The
// browser fetches only a few files from one host at a time, so each small file waits its turn,
// and the screen cannot run before the last one is there. Modules are grouped by the set of
// first screens that reach them through static imports ("home", "login", "home_login"…); the
// entry keeps its own, and the rest is split as the bundler chooses.
import { resolve } from 'node:path';

interface ModuleInfoLike {
  importedIds: readonly string[];
}
export interface ChunkingContextLike {
  getModuleInfo(id: string): ModuleInfoLike | null;
}

export interface FirstScreens {
  /** The entry module; what it imports statically stays in the entry's chunk. */
  entry: string;
  /** Each first screen's modules that the app loads (dynamically) to show it. */
  screens: Record<string, readonly string[]>;
}

function staticReach(ctx: ChunkingContextLike, roots: readonly string[]): Set<string> {
  const seen = new Set<string>();
  const queue = [...roots];
  while (queue.length) {
    const id = queue.pop() as string;
    if (seen.has(id)) continue;
    const info = ctx.getModuleInfo(id);
    if (!info) continue;
    seen.add(id);
    queue.push(...info.importedIds);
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
  const entry = staticReach(ctx, [screens.entry]);
  const reachedBy = new Map<string, string[]>();
  for (const [name, roots] of Object.entries(screens.screens)) {
    for (const id of staticReach(ctx, roots)) {
      if (entry.has(id)) continue;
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
    entry: abs(screens.entry),
    screens: Object.fromEntries(Object.entries(screens.screens).map(([name, roots]) => [name, roots.map(abs)])),
  };
  let groups: Map<string, string> | null = null;
  return (id: string, ctx: ChunkingContextLike): string | null => {
    groups ??= firstScreenGroups(ctx, absolute);
    return groups.get(id) ?? null;
  };
}
