// GETs sent ahead of the screen that makes them: start-up knows the home's first requests
// before the home's code has arrived, so their replies are on their way while the shell is
// still being drawn. The screen's own identical GET, made soon after in the same session and
// with the same work network, takes that reply instead of sending again; any other sends.
// Where two parts of the first screen make the same GET, both take the one reply.
import type { HttpRequest, HttpResponse } from './http-client';

/** A GET as the screen makes it: its path and, where it gives them, its query and headers. */
export interface AheadGet {
  path: string;
  request?: Pick<HttpRequest, 'params' | 'headers'>;
  /** How many of the screens' identical GETs take its reply; one when not given. */
  takers?: number;
}

/** A reply kept longer than this is not taken: the screen asks afresh. */
export const AHEAD_MAX_AGE_MS = 10_000;

/** Only a GET with nothing but a query and headers is kept and matched (no limits, no abort). */
function keyOf(path: string, req: HttpRequest | undefined): string | null {
  if (req && Object.keys(req).some((k) => k !== 'params' && k !== 'headers')) return null;
  const params = req?.params instanceof URLSearchParams ? req.params.toString() : (req?.params ?? null);
  return JSON.stringify([path, params, req?.headers ?? null]);
}

export function createAheadGets(send: (path: string, req?: HttpRequest) => Promise<HttpResponse>, context: () => string, now: () => number = Date.now) {
  const kept = new Map<string, { context: string; at: number; reply: Promise<HttpResponse>; left: number; shared: boolean }>();
  return {
    /** Sends each GET now, unless one like it is already kept. */
    ask(gets: readonly AheadGet[]): void {
      for (const g of gets) {
        const key = keyOf(g.path, g.request);
        if (key === null || kept.has(key)) continue;
        const reply = send(g.path, g.request);
        // Its failure is the taker's to hear.
        reply.catch(() => undefined);
        const takers = Math.max(1, g.takers ?? 1);
        kept.set(key, { context: context(), at: now(), reply, left: takers, shared: takers > 1 });
      }
    },
    /** The reply of a kept GET like this one (once per taker), when still of this session and work network; else null. */
    take(path: string, req: HttpRequest | undefined): Promise<HttpResponse> | null {
      const key = keyOf(path, req);
      const k = key === null ? undefined : kept.get(key);
      if (!k || key === null) return null;
      if (k.context !== context() || now() - k.at > AHEAD_MAX_AGE_MS) {
        kept.delete(key);
        return null;
      }
      if (--k.left <= 0) kept.delete(key);
      // A reply shared by several takers: each gets its own copy to change.
      return k.shared ? k.reply.then((r) => ({ ...r, data: structuredClone(r.data) })) : k.reply;
    },
  };
}
