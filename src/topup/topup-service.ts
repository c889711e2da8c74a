// The customer's top-up requests to the backend: the page data, the multipart submission
// with its receipts, and the correction of a transaction number. Each returns a reply map
// (`success`, `data`, `message`) and never throws.
import { replyWords, isJsonMap, readEnvelope, toText, type JsonMap } from '../core/readers';
import { apiClient, asReplyMap, failureReplyMap, type ReplyMap } from '../core/services/api-client';
import { checkPlaces, isUnknownOutcome, replyOutcome, unknownOutcomeReply } from '../core/services/failure-texts';
import { pick } from '../core/texts/pick';
import { historyTexts, submitTexts as S, topupTexts } from './topup-texts';

export const TOPUP_PATHS = {
  meta: '/customer/topup_meta.php',
  submit: '/customer/topup_submit.php',
  fix: '/customer/topup_fix.php',
} as const;

/**
 * The upload has limits of its own: 90 seconds to send the body (receipts over a slow line),
 * then 120 seconds for the reply, while the backend reads and checks the receipt.
 */
export const submitTimeouts = { sendMs: 90_000, replyMs: 120_000 };

// The client's own language, as its fallback texts use; Arabic until one is set.
const inAppLanguage = (t: { ar: string; en: string; fr: string }) => pick(t);

export const fetchTopupMeta = async (): Promise<ReplyMap> => asReplyMap(await apiClient().call(TOPUP_PATHS.meta, { fallback: inAppLanguage(topupTexts.loadFallback) }));

/** A receipt picture as it is uploaded. */
interface ReceiptFile {
  readonly blob: Blob;
  /** Its own file name; only the last part of a path is sent. */
  readonly fileName: string;
}

export interface TopupSubmission {
  appVersion: string | null;
  quantity: number;
  receipt1: ReceiptFile;
  receipt2: ReceiptFile | null;
  transactionNumber: string;
}

const baseName = (name: string) => name.split(/[\\/]/).pop() || 'receipt.jpg';

/** The form, built afresh for every attempt: text fields first, then the files. */
function buildTopupForm(s: TopupSubmission): FormData {
  const form = new FormData();
  form.append('qty', String(Math.trunc(s.quantity)));
  form.append('txn_ref', s.transactionNumber.trim());
  form.append('agree', '1');
  if (s.appVersion) form.append('app_version', s.appVersion);
  form.append('receipt', s.receipt1.blob, baseName(s.receipt1.fileName));
  if (s.receipt2) form.append('receipt2', s.receipt2.blob, baseName(s.receipt2.fileName));
  return form;
}

/** One POST of the form under the send limit, then the reply limit once the body is out. */
const postForm = (form: FormData) =>
  apiClient().call<unknown>(TOPUP_PATHS.submit, {
    method: 'post',
    body: form,
    timeouts: { send: submitTimeouts.sendMs, receive: submitTimeouts.replyMs },
    raw: true,
    checkIn: checkPlaces.topupHistory,
    unexpected: () => inAppLanguage(S.unexpected),
  });

/**
 * Sends the request with its receipts, once: after a refused token the client signs in again and
 * repeats it itself. A reply that says neither yes nor no, or none at all after the form went
 * out, may hide a request filed: it reads as unknown, never as not sent.
 */
export async function submitTopupRequest(s: TopupSubmission): Promise<ReplyMap> {
  let form: FormData;
  try {
    form = buildTopupForm(s);
  } catch (e) {
    return { success: false, message: inAppLanguage(S.unexpected), debug: String(e) };
  }
  const res = await postForm(form);
  if (!res.ok) {
    if (res.error === null) return { success: false, message: res.message, debug: res.debug };
    if (res.status === 413) return { success: false, message: inAppLanguage(S.bodyTooLarge), debug: res.error.message };
    return failureReplyMap(res);
  }
  const r = readEnvelope(res.data, { anyData: true });
  const own = replyWords(r);
  if (r.read === 'success') return { success: true, data: r.body.data, message: own !== '' ? own : inAppLanguage(S.done) };
  if (replyOutcome(res.status, res.data) === 'unknown') return unknownOutcomeReply(checkPlaces.topupHistory, `status ${res.status}`);
  if (own !== '') return { success: false, message: own };
  // A proxy's size limit answers before the backend, with a page of its own.
  if (res.status === 413) return { success: false, message: inAppLanguage(S.bodyTooLarge) };
  return { success: false, message: inAppLanguage(S.couldNotSend) };
}

/** Sends the corrected transaction number of one request. */
export const fixTopupTransaction = async (id: number, txnRef: string): Promise<ReplyMap> =>
  asReplyMap(await apiClient().call<unknown>(TOPUP_PATHS.fix, { method: 'post', body: { id: Math.trunc(id), txn_ref: txnRef }, anyData: true, fallback: inAppLanguage(historyTexts.fixFallback) }), true);

/** What a submission's reply means for the result dialog. */
export interface SubmitOutcome {
  success: boolean;
  /** No clear answer: the request may have been filed. */
  unknown: boolean;
  message: string;
  autoApproved: boolean;
  balance: number | null;
  holdReason: string | null;
  canFix: boolean;
  requestId: number | null;
  txnGuess: string | null;
}

export function submitOutcome(reply: ReplyMap): SubmitOutcome {
  const success = reply.success === true;
  const data: JsonMap = isJsonMap(reply.data) ? reply.data : {};
  const autoApproved = data.status === 'auto_approved';
  const present = (v: unknown) => v !== undefined && v !== null;
  const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : typeof v === 'string' && /^\d+(\.\d+)?$/.test(v.trim()) ? Math.trunc(Number(v)) : null);
  return {
    success,
    unknown: !success && isUnknownOutcome(reply),
    message: toText(reply.message),
    autoApproved,
    balance: success && autoApproved && present(data.balance) ? num(data.balance) : null,
    holdReason: present(data.hold_reason) ? toText(data.hold_reason) : null,
    canFix: success && !autoApproved && data.can_fix === true,
    requestId: present(data.id) ? num(data.id) : null,
    txnGuess: present(data.txn_guess) ? toText(data.txn_guess) : null,
  };
}
