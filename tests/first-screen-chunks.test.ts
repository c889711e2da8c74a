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

  it('a screen module that is not in the build stops it; a build of another page groups nothing', () => {
    expect(() => firstScreenGroups(ctx, { entry: 'main', screens: { home: ['shell', 'moved-away'] } })).toThrow('moved-away');
    expect(firstScreenGroups(ctx, { entry: 'anchor', screens: { home: ['moved-away'] } }).size).toBe(0);
  });
});
