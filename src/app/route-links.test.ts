// Every route a tile, an opener or a link table names must be registered: a mistyped route
// would otherwise just leave its button out.
import { describe, expect, it } from 'vitest';
import { allRoutes } from './routes';
import { isRouteRegistered } from '../core/pages';
import { visibleQuickActions } from '../dashboard/home-actions';

const linkModules = import.meta.glob<Record<string, unknown>>(['../*/*links.ts', '../*/routes.ts', '../*/hubs.ts', '../support/conversation-start.ts', '../core/pages.ts'], { eager: true });

/** Every string in a module's exported tables that looks like an app route. */
function namedRoutes(value: unknown, path: string, out: [string, string][]): void {
  if (typeof value === 'string') {
    // Backend paths (".php") are not screens.
    if (value.startsWith('/') && !/\.php(\?|$)/.test(value)) out.push([path, value]);
  } else if (Array.isArray(value)) {
    value.forEach((v, i) => namedRoutes(v, `${path}[${i}]`, out));
  } else if (value !== null && typeof value === 'object') {
    for (const [k, v] of Object.entries(value)) namedRoutes(v, `${path}.${k}`, out);
  }
}

describe('named routes', () => {
  const named: [string, string][] = [];
  for (const [file, mod] of Object.entries(linkModules)) {
    for (const [name, value] of Object.entries(mod)) if (typeof value !== 'function') namedRoutes(value, `${file}:${name}`, named);
  }

  it('finds the link tables', () => {
    expect(Object.keys(linkModules).length).toBeGreaterThan(10);
    expect(named.length).toBeGreaterThan(40);
  });

  it('every home tile leads to a registered route', () => {
    const everything = { role: 'programmer', routerAccess: true, hasFeature: () => true };
    const admin = { ...everything, role: 'admin' };
    const tiles = [...visibleQuickActions(everything, () => true, '#000'), ...visibleQuickActions(admin, () => true, '#000')];
    expect(tiles.length).toBeGreaterThan(10);
    expect(tiles.filter((t) => !isRouteRegistered(t.route, allRoutes)).map((t) => t.id)).toEqual([]);
  });

  it('each is a registered route', () => {
    const missing = named.filter(([, route]) => !isRouteRegistered(route.split('?')[0], allRoutes));
    expect(missing).toEqual([]);
  });
});
