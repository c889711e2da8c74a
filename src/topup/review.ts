// The seller's and admin's review of top-up requests: the requests of one status with the
// counts, what each card shows, the receipt images (fetched once each), and the confirm,
// reject and shop-save actions with their one-at-a-time runner.
import { formatMoney, formatThousands, tryParseDateTime } from '../core/format';
import { isJsonMap, toDoubleLoose, toIntLoose, toJsonMap, toMapList, toText, type JsonMap } from '../core/readers';
import { apiClient, asReplyMap, type ReplyMap } from '../core/services/api-client';
import { checkPlaces, isUnknownOutcome } from '../core/services/failure-texts';
import { createGeneration, createStore, runSending, type Store } from '../core/store';
import { pick } from '../core/texts/pick';
import { countOf, TIMES } from '../core/texts/count-words';
import { currentLanguageCode } from '../core/texts/tr';
import { REVIEW_STATUSES, reviewTexts as T, type ReviewStatus } from './review-texts';
import { createShown } from '../core/ui/visit-lifetime';

export const REVIEW_PATHS = {
  review: '/customer/topup_review.php',
  receipt: '/customer/topup_receipt.php',
  action: '/customer/topup_review_action.php',
} as const;

const inAppLanguage = (t: { ar: string; en: string; fr: string }) => pick(t, currentLanguageCode() || 'ar');

export const fetchTopupReview = async (status: string): Promise<ReplyMap> => asReplyMap(await apiClient().call(REVIEW_PATHS.review, { query: { tab: status }, fallback: inAppLanguage(T.loadFallback) }));

const topupReviewAction = async (body: JsonMap): Promise<ReplyMap> =>
  asReplyMap(await apiClient().call<unknown>(REVIEW_PATHS.action, { method: 'post', body: body, anyData: true, fallback: inAppLanguage(T.actionFallback), checkIn: checkPlaces.reviewList }), true);

/** A receipt image's bytes, or null on any failure (not an image, not 200, no connection). */
export async function fetchTopupReceipt(id: number, n: number): Promise<{ bytes: ArrayBuffer; type: string } | null> {
  const params: JsonMap = { id };
  if (n === 2) params.n = 2;
  const res = await apiClient().call<unknown>(REVIEW_PATHS.receipt, { query: params, bytes: true, timeoutMs: 60_000, raw: true });
  if (!res.ok) return null;
  try {
    const type = toText(res.headers['content-type']);
    const data: unknown = res.data;
    if (res.status !== 200 || !type.startsWith('image/')) return null;
    if (data instanceof ArrayBuffer) return { bytes: data, type };
    // Node's client gives a byte view rather than the buffer itself.
    if (ArrayBuffer.isView(data)) return { bytes: new Uint8Array(data.buffer, data.byteOffset, data.byteLength).slice().buffer, type };
    return null;
  } catch {
    return null;
  }
}

// ---- one request ----

export interface TopupReviewItem {
  readonly id: number;
  readonly userId: number;
  readonly username: string;
  readonly fullName: string | null;
  readonly status: string;
  readonly canAct: boolean;
  readonly ocrStatus: string;
  readonly ocrNotes: string;
  readonly holdReason: string;
  readonly fixCount: number;
  readonly reviewNote: string;
  readonly clawback: number;
  readonly createdAt: string;
  readonly trustOk: string;
  readonly trustBad: string;
  readonly sellerName: string | null;
  readonly networks: readonly string[];
  readonly receipts: number;
  readonly txnRef: string;
  readonly amount: number;
  readonly currency: string;
  readonly qty: number;
  readonly unitPrice: number;
  readonly balance: number;
}

const optionalText = (v: unknown): string | null => (v === undefined || v === null ? null : toText(v, String(v)));

export function topupReviewItemFromJson(m: JsonMap): TopupReviewItem {
  return {
    id: toIntLoose(m.id),
    userId: Math.trunc(toDoubleLoose(m.user_id)),
    username: toText(m.username),
    fullName: optionalText(m.full_name),
    status: toText(m.status),
    canAct: m.can_act === true,
    ocrStatus: toText(m.ocr_status),
    ocrNotes: toText(m.ocr_notes),
    holdReason: toText(m.hold_reason),
    fixCount: toIntLoose(m.fix_count),
    reviewNote: toText(m.review_note),
    clawback: toIntLoose(m.clawback),
    createdAt: toText(m.created_at),
    trustOk: toText(m.trust_ok, '0'),
    trustBad: toText(m.trust_bad, '0'),
    sellerName: optionalText(m.seller_name),
    networks: Array.isArray(m.networks) ? m.networks.map((x) => toText(x, String(x))) : [],
    receipts: toIntLoose(m.receipts),
    txnRef: toText(m.txn_ref),
    amount: toDoubleLoose(m.amount),
    currency: toText(m.currency),
    qty: toIntLoose(m.qty),
    unitPrice: toDoubleLoose(m.unit_price),
    balance: toIntLoose(m.balance),
  };
}

export const isAwaiting = (i: TopupReviewItem): boolean => i.status === 'pending' || i.status === 'auto_approved';
export const isActionable = (i: TopupReviewItem): boolean => i.canAct && (isAwaiting(i) || i.status === 'confirmed');

const EPOCH_2000 = new Date(2000, 0, 1).getTime();
const sortKey = (i: TopupReviewItem): number => tryParseDateTime(i.createdAt)?.getTime() ?? EPOCH_2000;

/** Oldest first while the requests wait for the reviewer, newest first otherwise. */
export function sortReviewItems(items: readonly TopupReviewItem[], status: string): TopupReviewItem[] {
  const up = status === 'pending' || status === 'auto_approved';
  return [...items].sort((a, b) => (up ? sortKey(a) - sortKey(b) : sortKey(b) - sortKey(a)));
}

/** A whole amount with commas; any other with exactly two decimals. */
export function formatReviewAmount(n: number | null | undefined): string {
  const v = typeof n === 'number' && Number.isFinite(n) ? n : 0;
  return v === Math.trunc(v) ? formatThousands(v) : formatMoney(v, 'always');
}

export function reviewCurrencyLabel(i: Pick<TopupReviewItem, 'currency'>, lang: string): string {
  if (i.currency === '' || i.currency === 'SDG') return lang === 'ar' ? 'جنيه' : 'SDG';
  return i.currency;
}

export function ocrBadge(i: TopupReviewItem, lang: string): { text: string; tone: 'good' | 'bad' | 'wait' } {
  if (i.ocrStatus === 'match') return { text: pick(T.ocrMatch, lang), tone: 'good' };
  if (i.ocrStatus === 'mismatch') return { text: pick(T.ocrMismatch, lang), tone: 'bad' };
  return { text: pick(T.ocrNone, lang), tone: 'wait' };
}


/** The grey line under the title: handle, number, time as written, record, shop. */
export function reviewMetaLine(i: TopupReviewItem, lang: string): string {
  const parts = [`\u200E@${i.username}`, `#${i.id}`];
  const m = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})/.exec(i.createdAt.trim());
  if (m && tryParseDateTime(i.createdAt) !== null) parts.push(`${Number(m[3])}/${Number(m[2])} ${Number(m[4])}:${m[5]}`);
  parts.push(`${pick(T.before, lang)}${i.trustOk} ❌${i.trustBad}`);
  if (i.sellerName !== null) parts.push(`🏪 ${i.sellerName}`);
  return parts.join(' · ');
}

/** "📡 " and the first four networks, "+N" for the rest; empty without networks. */
export function reviewNetworksLine(i: TopupReviewItem): string {
  if (i.networks.length === 0) return '';
  const more = i.networks.length > 4 ? ` +${i.networks.length - 4}` : '';
  return `📡 ${i.networks.slice(0, 4).join(' · ')}${more}`;
}

/** The amber notes of a card, each only when it applies, in order. */
export function reviewNotes(i: TopupReviewItem, lang: string): string[] {
  const out: string[] = [];
  if (i.ocrNotes !== '') out.push(`🔎 ${i.ocrNotes}`);
  // A hold caused by the receipt check repeats the notes line; it is not shown twice.
  if (i.holdReason !== '' && i.holdReason !== `الفحص الآلي: ${i.ocrNotes}`) out.push(`⏸ ${i.holdReason}`);
  if (i.fixCount > 0) out.push(pick(T.fixedA, lang) + pick(countOf(i.fixCount, TIMES), lang));
  if (!isAwaiting(i) && i.reviewNote !== '') out.push(`📝 ${i.reviewNote}`);
  if (i.clawback > 0) out.push(pick(T.clawbackA, lang) + i.clawback + pick(T.clawbackB, lang));
  return out;
}

/** The confirm dialog's title and body for one request. */
export function confirmDialogText(i: TopupReviewItem, lang: string): { title: string; body: string } {
  const title = i.status === 'pending' ? pick(T.confirmPendingTitle, lang) : pick(T.confirmArrivedTitle, lang);
  const body = `${pick(T.confirmBodyA, lang)}${formatReviewAmount(i.amount)} ${reviewCurrencyLabel(i, lang)}${pick(T.confirmBodyB, lang)}\n${pick(T.confirmBodyC, lang)}${i.txnRef}.`;
  return { title, body };
}

export const reviewStatusCount = (data: JsonMap | null, status: string): number => toIntLoose(toJsonMap(data?.counts)[status]);

// ---- the screen's state ----

export interface TopupReviewState {
  status: ReviewStatus;
  data: JsonMap | null;
  /** The status the held data was loaded for. */
  dataStatus: ReviewStatus | null;
  error: string | null;
  loading: boolean;
  /** An action runs: another one is refused. */
  acting: boolean;
  /** The progress text of the action that runs, or null. */
  busy: string | null;
}

export interface TopupReviewDeps {
  lang: () => string;
  fetch?: (status: string) => Promise<ReplyMap>;
  act?: (body: JsonMap) => Promise<ReplyMap>;
  showSnack: (text: string, success: boolean) => void;
}

export type TopupReviewModel = ReturnType<typeof createTopupReview>;

export function createTopupReview(deps: TopupReviewDeps) {
  const store: Store<TopupReviewState> = createStore<TopupReviewState>({ status: 'pending', data: null, dataStatus: null, error: null, loading: true, acting: false, busy: null });
  const loads = createGeneration();
  const shown = createShown();

  async function loadTopupReview(): Promise<void> {
    const t = loads.next();
    const status = store.getState().status;
    store.setState({ loading: true, error: null });
    const reply = await (deps.fetch ?? fetchTopupReview)(status);
    // A reply for a chip left meanwhile is dropped.
    if (!shown() || !loads.isCurrent(t)) return;
    if (reply.success === true && isJsonMap(reply.data)) {
      store.setState({ loading: false, data: { ...reply.data }, dataStatus: status });
    } else {
      const own = toText(reply.message).trim();
      store.setState({ loading: false, error: own !== '' ? own : pick(T.couldNotLoad, deps.lang()) });
    }
  }

  /** Runs one action; a second one while it runs is refused, so nothing is applied twice. */
  function runReviewAction(body: JsonMap, progressText: string): Promise<boolean> {
    return runSending(
      store,
      'acting',
      async () => {
        store.setState({ busy: progressText });
        const reply = await (deps.act ?? topupReviewAction)(body);
        if (!shown()) return false;
        store.setState({ busy: null });
        const ok = reply.success === true;
        const own = toText(reply.message).trim();
        deps.showSnack(own !== '' ? own : ok ? pick(T.done, deps.lang()) : inAppLanguage(T.actionFallback), ok);
        // An action that may have gone through reloads too: a request it settled loses its buttons.
        if (ok || isUnknownOutcome(reply)) await loadTopupReview();
        return ok;
      },
      false,
    );
  }

  return {
    store,
    loadTopupReview,
    runReviewAction,
    chooseStatus(status: ReviewStatus) {
      store.setState({ status });
      void loadTopupReview();
    },
    confirm: (i: TopupReviewItem) => runReviewAction({ action: 'confirm', id: i.id }, pick(T.confirming, deps.lang())),
    /** False (nothing sent) when the reason is blank. */
    reject(i: TopupReviewItem, reason: string, freeze: boolean): Promise<boolean> {
      const note = reason.trim();
      if (note === '') {
        deps.showSnack(pick(T.needReason, deps.lang()), false);
        return Promise.resolve(false);
      }
      return runReviewAction({ action: 'reject', id: i.id, note, freeze }, pick(T.rejecting, deps.lang()));
    },
    open() {
      shown.start();
      void loadTopupReview();
    },
    close() {
      shown.end();
      loads.invalidate();
    },
  };
}

/** The requests to show now: only those of the chosen status, in their order. */
export function shownItems(s: TopupReviewState): TopupReviewItem[] {
  if (s.data === null || s.dataStatus !== s.status) return [];
  return sortReviewItems(toMapList(s.data.items).map(topupReviewItemFromJson), s.status);
}

export const reviewStatuses = REVIEW_STATUSES;

/** Whether the signed-in user is the admin (the manual top-up button). */
export const isAdminRole = (role: string | null | undefined): boolean => role === 'admin';

/** The receipt fetches of one screen: each receipt is asked for once, kept across reloads. */
export function createReceiptCache(fetch: (id: number, n: number) => Promise<{ bytes: ArrayBuffer; type: string } | null> = fetchTopupReceipt) {
  const cache = new Map<string, Promise<string | null>>();
  const urls: string[] = [];
  return {
    receiptFor(id: number, n: number): Promise<string | null> {
      const key = `${id}:${n}`;
      let p = cache.get(key);
      if (!p) {
        p = fetch(id, n).then((r) => {
          if (r === null || typeof URL === 'undefined' || typeof URL.createObjectURL !== 'function') return null;
          const url = URL.createObjectURL(new Blob([r.bytes], { type: r.type }));
          urls.push(url);
          return url;
        });
        cache.set(key, p);
      }
      return p;
    },
    size: () => cache.size,
    dispose() {
      for (const u of urls) URL.revokeObjectURL(u);
      urls.length = 0;
      cache.clear();
    },
  };
}

export const receiptCount = (i: TopupReviewItem): number => (i.receipts === 2 ? 2 : 1);
