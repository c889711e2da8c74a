// Turns a failed backend request into the text a person reads, in the app's language.
// Services never show the raw failure: `failureText` is the one place it becomes words, each
// caller naming only where its table parts from the common rows.
import { isJsonMap, toText, type JsonMap } from '../readers';
import { pick, type Triple } from '../texts/pick';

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

/**
 * What became of a request that failed, for an action that spends or sends: `refused` when the
 * backend answered that it did not do it (any status below 500), `notSent` when it never reached
 * the backend (no route to the host, no connection made), and `unknown` for every other end (a
 * 5xx, a reply cut off, a time-out while the backend worked): it may have been carried out.
 */
export type FailureOutcome = 'refused' | 'notSent' | 'unknown';

// Failures that happen before the request leaves the phone. A browser's "Failed to fetch"
// (ERR_NETWORK) also covers a connection lost while waiting, so it is not among them.
const NOT_SENT = new Set(['ECONNREFUSED', 'ENOTFOUND', 'EAI_AGAIN', 'ENETUNREACH', 'EHOSTUNREACH', 'ENETDOWN', 'EHOSTDOWN', 'EADDRNOTAVAIL', 'ECONNECTTIMEOUT']);

export function failureOutcome(e: unknown): FailureOutcome {
  const reply = failureReply(e);
  if (reply) return reply.status < 500 ? 'refused' : 'unknown';
  const code = asErrorLike(e).code;
  if (typeof code === 'string' && (NOT_SENT.has(code) || CERTIFICATE.test(code))) return 'notSent';
  return 'unknown';
}

/**
 * What a reply that reached the caller says of an action: `done` for a success, `refused` for a
 * 4xx or a 2xx that says `success` false, `unknown` for anything else (a page that is not the
 * backend's, a map that says neither).
 */
export function replyOutcome(status: number, body: unknown): 'done' | 'refused' | 'unknown' {
  if (status >= 400 && status < 500) return 'refused';
  if (status < 200 || status >= 300 || !isJsonMap(body)) return 'unknown';
  if (body.success === true) return 'done';
  return body.success === false ? 'refused' : 'unknown';
}

/**
 * The one wording of an action whose outcome is unknown, naming where the user can see whether
 * it went through (`where` fits after "check").
 */
export const mayHaveGoneThrough = (where: Triple): Triple => ({
  ar: `ما وصلنا رد واضح — ممكن العملية تكون تمّت: راجع ${where.ar} قبل ما تحاول تاني`,
  en: `No clear answer — it may have gone through: check ${where.en} before trying again`,
  fr: `Pas de réponse claire — l’opération est peut-être passée : vérifiez ${where.fr} avant de réessayer`,
});

/** The places the unknown-outcome text sends the user to. */
export const checkPlaces = {
  cards: { ar: 'قائمة الكروت', en: 'the cards list', fr: 'la liste des cartes' },
  topupHistory: { ar: 'سجل طلبات الشحن', en: 'the top-up history', fr: 'l’historique des recharges' },
  reviewList: { ar: 'قائمة المراجعة', en: 'the review list', fr: 'la liste à examiner' },
  wheel: { ar: 'العجلة ورصيدك', en: 'the wheel and your balance', fr: 'la roue et votre solde' },
  tickets: { ar: 'قائمة تذاكرك', en: 'your tickets', fr: 'vos tickets' },
} as const satisfies Record<string, Triple>;

/**
 * A failed action's reply map: the unknown-outcome text (marked `outcome` "unknown") unless the
 * backend refused or the request never left, which keep their usual words from `otherwise`.
 */
export function actionFailureReply(e: unknown, where: Triple, otherwise: (e: unknown) => JsonMap = networkErrorMessage): JsonMap {
  if (failureOutcome(e) !== 'unknown') return otherwise(e);
  return unknownOutcomeReply(where, `unknown outcome: ${toText(asErrorLike(e).message, String(e))}`);
}

/** The reply map of an action whose outcome is unknown. */
export const unknownOutcomeReply = (where: Triple, debug: string): JsonMap => ({ success: false, outcome: 'unknown', message: pick(mayHaveGoneThrough(where)), debug });

/** Whether a reply map says its action's outcome is unknown. */
export const isUnknownOutcome = (reply: JsonMap): boolean => reply.outcome === 'unknown';

const timedOut: Triple = { ar: 'انتهت مهلة الاتصال', en: 'Connection timed out', fr: 'Délai de connexion dépassé' };
const noInternet: Triple = { ar: 'لا يوجد اتصال بالإنترنت', en: 'No internet connection', fr: 'Pas de connexion Internet' };
const connectionError: Triple = { ar: 'حدث خطأ في الاتصال', en: 'Connection error', fr: 'Erreur de connexion' };
export const couldNotConnect: Triple = { ar: 'فشل الاتصال بالسيرفر', en: 'Could not connect to the server', fr: 'Échec de connexion au serveur' };
const sessionExpired: Triple = { ar: 'انتهت صلاحية الجلسة', en: 'Session expired', fr: 'Session expirée' };
export const serverError = (n: number): Triple => ({ ar: `خطأ في السيرفر (${n})`, en: `Server error (${n})`, fr: `Erreur du serveur (${n})` });

/** The three limits of a request (connecting, sending, receiving). */
export const TIME_OUTS: readonly FailureKind[] = ['connectionTimeout', 'sendTimeout', 'receiveTimeout'];

/** How a request failed without a reply: the kinds a rule can give texts of their own. */
type TransportKind = Exclude<FailureKind, 'badResponse'>;

/** What a caller's table says where the tables part; every field left out is the common row. */
export interface FailureRule {
  /** Refused statuses with a text of their own, ahead of anything the reply says. */
  byStatus?: Readonly<Record<number, Triple>>;
  /**
   * Failures without a reply with a text of their own, over the common rows (every limit
   * "Connection timed out", no connection "No internet connection"); null reads that kind as `other`.
   */
  byKind?: Readonly<Partial<Record<TransportKind, Triple | null>>>;
  /** The words of a refused reply's body ('' for none; default: its `message`). */
  words?: (body: unknown) => string;
  /** A refused reply without words (default: `other`). */
  refused?: (status: number) => Triple;
  /** Every other failure (default: "Connection error"). */
  other?: Triple;
}

const commonKinds: Readonly<Partial<Record<TransportKind, Triple>>> = {
  connectionTimeout: timedOut,
  sendTimeout: timedOut,
  receiveTimeout: timedOut,
  connectionError: noInternet,
};

function kindText(kind: FailureKind, rule: FailureRule): Triple | null {
  if (kind === 'badResponse') return null;
  const own = rule.byKind;
  if (own && Object.hasOwn(own, kind)) return own[kind] ?? null;
  return commonKinds[kind] ?? null;
}

/** The text of a failed request under a caller's rule, in `lang` (default: the app's language); never throws. */
export function failureText(e: unknown, rule: FailureRule = {}, lang?: string): string {
  const other = rule.other ?? connectionError;
  try {
    const kind = failureKind(e);
    const reply = failureReply(e);
    if (kind === 'badResponse' && reply) {
      const own = rule.byStatus?.[reply.status];
      if (own) return pick(own, lang);
      const words = (rule.words ?? replyMessage)(reply.body);
      if (words !== '') return words;
      return pick(rule.refused ? rule.refused(reply.status) : other, lang);
    }
    const text = kindText(kind, rule);
    if (text) return pick(text, lang);
  } catch {
    /* a failure that cannot be read is an other one */
  }
  return pick(other, lang);
}

const noKindRows: FailureRule['byKind'] = { connectionTimeout: null, sendTimeout: null, receiveTimeout: null, connectionError: null };

/**
 * The rule of the screens that tell only two things apart: the server's own `message` when a
 * refused reply carries one, else their one text for every failure (a time-out, no connection).
 */
export const replyWordsOr = (other: Triple): FailureRule => ({ byKind: noKindRows, other });

/** The backend client's rule: the card and router texts of 403, 404 and 502, the server error with its status. */
const clientFailureRule: FailureRule = {
  byStatus: {
    403: { ar: 'هذا الكرت لا يخصك', en: 'This card does not belong to you', fr: 'Cette carte ne vous appartient pas' },
    404: { ar: 'الكرت غير موجود', en: 'Card not found', fr: 'Carte introuvable' },
    502: { ar: 'الراوتر غير متصل', en: 'Router is offline', fr: 'Le routeur est hors ligne' },
  },
  refused: serverError,
  other: couldNotConnect,
};

/**
 * The list loaders' rule (networks, packages, the voucher lists, the home's figures): a 401
 * is an expired session, and only the connect and receive limits count as a time-out.
 */
export const loaderFailureRule: FailureRule = {
  byStatus: { 401: sessionExpired },
  byKind: { sendTimeout: null },
};

/** A failed request as a reply map: `success` false, a localised `message`, and `debug` "<kind>: <client message>". */
export function networkErrorMessage(e: unknown): JsonMap {
  let kind: FailureKind = 'unknown';
  let detail = '';
  try {
    kind = failureKind(e);
    detail = toText(asErrorLike(e).message, String(e));
  } catch {
    /* the debug line stays short */
  }
  return { success: false, message: failureText(e, clientFailureRule), debug: `${kind}: ${detail}` };
}

/** A refused reply's `message`, when it says something. */
function replyMessage(body: unknown): string {
  const message = isJsonMap(body) ? toText(body.message) : '';
  return message.trim() !== '' ? message : '';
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
  return replyMessage(body) || fallback;
}

/** A failed request as one text, preferring what the server said (community and tutorials). */
export const forumErrorMessage = (e: unknown): string => failureText(e, { words: (body) => serverErrorText(body, '') });
