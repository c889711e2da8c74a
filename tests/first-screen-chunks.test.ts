import { describe, expect, it } from 'vitest';
import { firstScreenGroups, type ChunkingContextLike } from '../tools/first-screen-chunks';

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
const ctx: ChunkingContextLike = { getModuleInfo: (id) => (id in graph ? { importedIds: graph[id] } : null) };

describe('first-screen chunk groups', () => {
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
    const kitCtx: ChunkingContextLike = { getModuleInfo: (id) => kit[id] ?? null };
    const groups = firstScreenGroups(kitCtx, {
      entry: 'main',
      screens: { login: ['login'] },
      barrels: (id) => id === 'kit-index',
      toolkit: (id) => !['main', 'login'].includes(id),
    });
    // Followed through the index, the field would count as the entry's and be split out on its own.
    expect(Object.fromEntries(groups)).toEqual({ login: 'login', field: 'login' });
  });

  it('a screen module that is not in the build stops it; a build of another page groups nothing', () => {
    expect(() => firstScreenGroups(ctx, { entry: 'main', screens: { home: ['shell', 'moved-away'] } })).toThrow('moved-away');
    expect(firstScreenGroups(ctx, { entry: 'anchor', screens: { home: ['moved-away'] } }).size).toBe(0);
  });
});
