import { resolve } from 'node:path';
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
const root = resolve(import.meta.dirname, '..');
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

describe('the production build', () => {
  it('gives the login its toolkit field in its own files, with no two files importing each other', async () => {
    const { build } = await import('vite');
    const out = await build({ configFile: resolve(root, 'vite.config.ts'), root, logLevel: 'silent', build: { write: false } });
    const chunks = (Array.isArray(out) ? out : [out]).flatMap((o) => ('output' in o ? o.output : [])).filter((c) => c.type === 'chunk');
    const byFile = new Map(chunks.map((c) => [c.fileName, c]));

    // A cycle between files is one between their modules' evaluations: a name read from the
    // other file before it ran is not there yet.
    const state = new Map<string, 'open' | 'done'>();
    const cycles: string[] = [];
    const visit = (file: string, path: string[]) => {
      state.set(file, 'open');
      for (const next of byFile.get(file)?.imports ?? []) {
        if (state.get(next) === 'open') cycles.push([...path, file, next].join(' → '));
        else if (!state.has(next)) visit(next, [...path, file]);
      }
      state.set(file, 'done');
    };
    for (const file of byFile.keys()) if (!state.has(file)) visit(file, []);
    expect(cycles).toEqual([]);

    const holding = (module: string) => chunks.find((c) => c.moduleIds.some((id) => id.endsWith(module)));
    const login = holding('src/account/login-screen.tsx');
    const field = holding('@ionic/core/components/ion-input.js');
    expect(login && field).toBeTruthy();
    // The field comes with the login's group, not as a file of its own.
    expect(field?.name).toMatch(/(^|_)login(_|$)/);
  }, 60_000);
});
