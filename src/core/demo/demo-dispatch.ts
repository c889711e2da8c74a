// The demo backend's dispatcher: a table of request paths and replies, put together by the
// app's root from each feature's demo replies. Never throws and never waits, except for
// the replies that read the phone's stored demo data.
import type { JsonMap } from '../readers';
import { bodyMap, ok } from './demo-reply';

export type DemoReply = (body: JsonMap) => JsonMap;
export type DemoWaitingReply = (body: JsonMap, path: string) => Promise<JsonMap>;
/** A reply with the request paths it answers (a query after the path does not count). */
export type DemoRow<R> = readonly [readonly string[], R];

export interface DemoBackend {
  /** The reply at once; a body that is not a JSON object counts as empty, an unknown path gets {demo: true}. */
  answer(path: string, body?: unknown): JsonMap;
  /** The reply the backend client waits for: the waiting rows first, then the others. */
  reply(path: string, body?: unknown): Promise<JsonMap>;
}

const fallback = (): JsonMap => ok({ demo: true });
const pathText = (path: unknown) => (typeof path === 'string' ? path : String(path ?? ''));

/** Each path with its reply; a path listed twice keeps its first. */
function byPath<R>(rows: ReadonlyArray<DemoRow<R>>): ReadonlyMap<string, R> {
  const map = new Map<string, R>();
  for (const [paths, reply] of rows) for (const p of paths) if (!map.has(p)) map.set(p, reply);
  return map;
}

export function createDemoBackend(rows: ReadonlyArray<DemoRow<DemoReply>>, waiting: ReadonlyArray<DemoRow<DemoWaitingReply>> = []): DemoBackend {
  const replies = byPath(rows);
  const waitingReplies = byPath(waiting);
  const replyFor = <R>(map: ReadonlyMap<string, R>, p: string) => map.get(p.split('?')[0]);
  const answer = (path: string, body?: unknown): JsonMap => {
    try {
      const reply = replyFor(replies, pathText(path));
      return reply ? reply(bodyMap(body)) : fallback();
    } catch {
      return fallback();
    }
  };
  const reply = async (path: string, body?: unknown): Promise<JsonMap> => {
    const p = pathText(path);
    const waitingReply = replyFor(waitingReplies, p);
    if (!waitingReply) return answer(p, body);
    try {
      return await waitingReply(bodyMap(body), p);
    } catch {
      return fallback();
    }
  };
  return { answer, reply };
}
