// The demo backend's dispatcher: a table of path keys and replies, put together by the
// app's root from each feature's demo replies. Never throws and never waits, except for
// the replies that read the phone's stored demo data.
import type { JsonMap } from '../readers';
import { bodyMap, ok } from './demo-reply';

export type DemoReply = (body: JsonMap) => JsonMap;
export type DemoWaitingReply = (body: JsonMap, path: string) => Promise<JsonMap>;
/** A row matches when the path contains one of its keys; rows are tried in order. */
export type DemoRow<R> = readonly [readonly string[], R];

export interface DemoBackend {
  /** The reply at once; a body that is not a JSON object counts as empty, an unknown path gets {demo: true}. */
  answer(path: string, body?: unknown): JsonMap;
  /** The reply the backend client waits for: the waiting rows first, then the others. */
  reply(path: string, body?: unknown): Promise<JsonMap>;
}

const fallback = (): JsonMap => ok({ demo: true });
const pathText = (path: unknown) => (typeof path === 'string' ? path : String(path ?? ''));
const rowFor = <R>(rows: ReadonlyArray<DemoRow<R>>, p: string) => rows.find(([keys]) => keys.some((k) => p.includes(k)));

export function createDemoBackend(rows: ReadonlyArray<DemoRow<DemoReply>>, waiting: ReadonlyArray<DemoRow<DemoWaitingReply>> = []): DemoBackend {
  const answer = (path: string, body?: unknown): JsonMap => {
    try {
      const row = rowFor(rows, pathText(path));
      return row ? row[1](bodyMap(body)) : fallback();
    } catch {
      return fallback();
    }
  };
  const reply = async (path: string, body?: unknown): Promise<JsonMap> => {
    const p = pathText(path);
    const row = rowFor(waiting, p);
    if (!row) return answer(p, body);
    try {
      return await row[1](bodyMap(body), p);
    } catch {
      return fallback();
    }
  };
  return { answer, reply };
}
