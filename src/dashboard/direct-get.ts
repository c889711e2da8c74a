// The dashboard's GETs through the shared HTTP client, each reply read by the one envelope reader.
import { isHttpError } from '../core/services/http-client';
import { unexpectedReply } from '../core/feature-loaders';
import { readEnvelope, toText, type JsonMap } from '../core/readers';
import { apiClient } from '../core/services/api-client';
import { networkErrorMessage } from '../core/services/failure-texts';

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

/** A GET through the shared HTTP client, its envelope read by the one reader; never throws. */
export async function directGet(req: DirectGet): Promise<ObjectReply> {
  try {
    const res = await apiClient().http.get(req.path, {
      params: req.query,
      ...(req.timeoutMs ? { timeout: req.timeoutMs } : {}),
    });
    const r = readEnvelope(res.data);
    if (r.read === 'success') return { success: true, data: r.data };
    if (r.read === 'refusal') return { success: false, message: r.message.trim() || req.fallback };
    return unexpectedReply(r.why);
  } catch (e) {
    if (isHttpError(e)) {
      const failed = networkErrorMessage(e);
      return { success: false, message: toText(failed.message), debug: toText(failed.debug) };
    }
    return unexpectedReply(e);
  }
}
