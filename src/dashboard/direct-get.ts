// The dashboard's GETs through the one call, each reply read by the one envelope reader.
import { unexpectedReply } from '../core/feature-loaders';
import { readEnvelope, type JsonMap } from '../core/readers';
import { apiClient } from '../core/services/api-client';

/**
 * A loader's reply whose success always holds an object: the envelope's reader has made an
 * unreadable reply a failure, so a screen never reads zeros out of one.
 */
export type ObjectReply = { success: true; data: JsonMap; message?: string } | { success: false; message?: string; debug?: string };

export interface DirectGet {
  path: string;
  query?: JsonMap;
  fallback: string;
  timeoutMs?: number;
}

/** A GET through the one call, its envelope read by the one reader; never throws. */
export async function directGet(req: DirectGet): Promise<ObjectReply> {
  const reply = await apiClient().call<unknown>(req.path, { query: req.query, timeoutMs: req.timeoutMs, raw: true });
  if (!reply.ok) return reply.error ? { success: false, message: reply.message, debug: reply.debug } : unexpectedReply(reply.debug);
  const r = readEnvelope(reply.data);
  if (r.read === 'success') return { success: true, data: r.data };
  if (r.read === 'refusal') return { success: false, message: r.message.trim() || req.fallback };
  return unexpectedReply(r.why);
}
