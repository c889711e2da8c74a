import type { ComponentType } from 'react';

/** A named route; screens load lazily so the first screen stays small. */
export interface AppRoute {
  path: string;
  load: () => Promise<{ default: ComponentType }>;
  /**
   * Where a back with nothing behind the page goes (the page opened by its address, after a
   * reload): the screen that opens this one in normal use. Without one, the root; null for a
   * page that is itself one of the root's choices (the shell, the login), which the phone's
   * back leaves as it leaves the root.
   */
  parent?: string | null;
  /**
   * Drawn whatever the session (the login, the sign-up, the first-run pages, the store a
   * visitor sees). Every other route belongs to a session: signed out, it leads to the root.
   */
  open?: true;
}

/** The route a path stands on (its ":name" parts match one segment each), else null. */
export function routeAt<R extends { path: string }>(path: string, routes: readonly R[]): R | null {
  const bare = path.split(/[?#]/)[0] ?? '';
  const segs = bare.split('/');
  return (
    routes.find((r) => {
      const pat = r.path.split('/');
      return pat.length === segs.length && pat.every((p, i) => (p.startsWith(':') ? (segs[i] ?? '') !== '' : p === segs[i]));
    }) ?? null
  );
}
