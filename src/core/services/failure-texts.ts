// Turns a failed backend request into the text a person reads, in the app's language.
// Services never show the raw failure; these mappers are the one place it becomes words.
import { isJsonMap, toText, type JsonMap } from '../readers';
import { pick } from '../texts/pick';

/** How a request failed, as the texts tell failures apart. */
export type FailureKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancelled'
  | 'connectionError'
  | 'unknown';

/** The reply a refused status carried, when there was one. */
export interface FailureReply {
  status: number;
  body: unknown;
}

interface ErrorLike {
  code?: unknown;
  message?: unknown;
  response?: { status?: unknown; data?: unknown } | null;
}

const asErrorLike = (e: unknown): ErrorLike => (typeof e === 'object' && e !== null ? (e as ErrorLike) : {});

/** The reply of a failed request: present only when the server answered with a status. */
export function failureReply(e: unknown): FailureReply | null {
  const r = asErrorLike(e).response;
  if (!r || typeof r !== 'object' || typeof r.status !== 'number') return null;
  return { status: r.status, body: r.data };
}

// Codes the HTTP client and the socket layer use for "the host could not be reached".
const UNREACHABLE = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ENOTFOUND',
  'EAI_AGAIN',
  'ENETUNREACH',
  'EHOSTUNREACH',
  'ENETDOWN',
  'EHOSTDOWN',
  'EADDRNOTAVAIL',
]);

const CERTIFICATE = /^(CERT_|ERR_TLS_|ERR_SSL_)|^(DEPTH_ZERO_SELF_SIGNED_CERT|SELF_SIGNED_CERT_IN_CHAIN|UNABLE_TO_VERIFY_LEAF_SIGNATURE|UNABLE_TO_GET_ISSUER_CERT(_LOCALLY)?|HOSTNAME_MISMATCH|EPROTO)$/;

/** Sorts any thrown value into one failure kind; never throws. */
export function failureKind(e: unknown): FailureKind {
  const err = asErrorLike(e);
  if (failureReply(e)) return 'badResponse';
  const code = typeof err.code === 'string' ? err.code : '';
  if (code === 'ERR_CANCELED') return 'cancelled';
  // The client names the phase whose limit ran out.
  if (code === 'ETIMEDOUT') return 'receiveTimeout';
  if (code === 'ESENDTIMEOUT') return 'sendTimeout';
  if (code === 'ECONNECTTIMEOUT') return 'connectionTimeout';
  if (UNREACHABLE.has(code)) return 'connectionError';
  if (CERTIFICATE.test(code)) return 'badCertificate';
  return 'unknown';
}

const isTimeout = (k: FailureKind) => k === 'connectionTimeout' || k === 'sendTimeout' || k === 'receiveTimeout';

const timedOut = () => pick({ ar: 'انتهت مهلة الاتصال', en: 'Connection timed out', fr: 'Délai de connexion dépassé' });
const noInternet = () => pick({ ar: 'لا يوجد اتصال بالإنترنت', en: 'No internet connection', fr: 'Pas de connexion Internet' });

/** The text of a failure that carried a refused status. */
function badResponseText(reply: FailureReply): string {
  switch (reply.status) {
    case 403:
      return pick({ ar: 'هذا الكرت لا يخصك', en: 'This card does not belong to you', fr: 'Cette carte ne vous appartient pas' });
    case 404:
      return pick({ ar: 'الكرت غير موجود', en: 'Card not found', fr: 'Carte introuvable' });
    case 502:
      return pick({ ar: 'الراوتر غير متصل', en: 'Router is offline', fr: 'Le routeur est hors ligne' });
  }
  const own = isJsonMap(reply.body) ? toText(reply.body.message) : '';
  if (own !== '') return own;
  const n = String(reply.status);
  return pick({ ar: `خطأ في السيرفر (${n})`, en: `Server error (${n})`, fr: `Erreur du serveur (${n})` });
}

/** A failed request as a reply map: `success` false, a localised `message`, and `debug` "<kind>: <client message>". */
export function networkErrorMessage(e: unknown): JsonMap {
  let message: string;
  let kind: FailureKind = 'unknown';
  let detail = '';
  try {
    kind = failureKind(e);
    detail = toText(asErrorLike(e).message, String(e));
    const reply = failureReply(e);
    if (kind === 'badResponse' && reply) message = badResponseText(reply);
    else if (isTimeout(kind)) message = timedOut();
    else if (kind === 'connectionError') message = noInternet();
    else message = pick({ ar: 'فشل الاتصال بالسيرفر', en: 'Could not connect to the server', fr: 'Échec de connexion au serveur' });
  } catch {
    message = pick({ ar: 'فشل الاتصال بالسيرفر', en: 'Could not connect to the server', fr: 'Échec de connexion au serveur' });
  }
  return { success: false, message, debug: `${kind}: ${detail}` };
}

/** Text of one `errors` entry: a text, a number, or the first text of a list of them. */
function errorEntryText(v: unknown): string {
  if (Array.isArray(v)) return v.length > 0 ? toText(v[0]) : '';
  return toText(v);
}

/** The server's own words for a failed reply (first `errors` entry, else `message`), or the fallback. */
export function serverErrorText(body: unknown, fallback: string): string {
  if (!isJsonMap(body)) return fallback;
  const errors = body.errors;
  if (isJsonMap(errors)) {
    const first = Object.values(errors)[0];
    const t = first === undefined ? '' : errorEntryText(first);
    if (t !== '') return t;
  }
  const message = toText(body.message);
  return message !== '' ? message : fallback;
}

/** A failed request as one text, preferring what the server said (community and tutorials). */
export function forumErrorMessage(e: unknown): string {
  const connectionError = () => pick({ ar: 'حدث خطأ في الاتصال', en: 'Connection error', fr: 'Erreur de connexion' });
  try {
    const reply = failureReply(e);
    if (reply && isJsonMap(reply.body)) return serverErrorText(reply.body, connectionError());
    const kind = failureKind(e);
    if (isTimeout(kind)) return timedOut();
    if (kind === 'connectionError') return noInternet();
    return connectionError();
  } catch {
    return connectionError();
  }
}
