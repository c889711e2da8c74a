// A seller topping up one of his customers: the balance sources, the form's checks, the
// confirmation text, and the one send with a request id that makes a repeat after a lost
// connection safe. The customers and sources are loaded by the App core's loader.
import { clientRechargeErrorText, createClientRechargeScreen } from './client-recharge';
import { formatCompactCount, formatThousands } from '../core/format';
import { readEnvelope, toDoubleLoose, toText, type JsonMap } from '../core/readers';
import { apiClient, type CallFailure, type CallReply } from '../core/services/api-client';
import { onSessionChange } from '../core/session-key';
import { createStore, runSending, type Store } from '../core/store';
import { pick } from '../core/texts/pick';
import { customerTopupTexts as T } from './customer-topup-texts';
import { createShown } from '../core/ui/visit-lifetime';

export const CLIENT_RECHARGE_PATH = '/customer/client_recharge.php';

/** Digits only with commas dropped, read as a decimal integer; 0 when that fails or is too large. */
export function parseAmountText(text: string): number {
  const t = text.split(',').join('').trim();
  if (!/^[+-]?\d+$/.test(t)) return 0;
  const n = BigInt(t);
  if (n > 9_223_372_036_854_775_807n || n < -9_223_372_036_854_775_808n) return 0;
  const v = Number(n);
  return Number.isSafeInteger(v) ? v : 0;
}

/** 24 lowercase hexadecimal digits from the platform's secure random source. */
export function makeRequestId(random: (bytes: Uint8Array<ArrayBuffer>) => Uint8Array = (b) => crypto.getRandomValues(b)): string {
  const bytes = random(new Uint8Array(24));
  return Array.from(bytes, (b) => (b & 15).toString(16)).join('');
}

export const isUnlimitedSource = (src: JsonMap | null | undefined): boolean => src?.unlimited === true;
export const isGiftSource = (src: JsonMap | null | undefined): boolean => src?.kind === 'gift';
const wholeAvailable = (src: JsonMap | null | undefined): number => Math.trunc(toDoubleLoose(src?.available));

export function selectedSource(sources: readonly JsonMap[], key: string): JsonMap | null {
  return sources.find((s) => toText(s.key) === key) ?? null;
}

export const availableInSource = (src: JsonMap | null): number => (src ? wholeAvailable(src) : 0);

export function availableText(src: JsonMap, lang: string): string {
  return isUnlimitedSource(src) ? pick(T.unlimited, lang) : formatCompactCount(wholeAvailable(src));
}

export function sourceLabel(src: JsonMap | null, lang: string): string {
  if (isUnlimitedSource(src)) return pick(T.adminBalance, lang);
  if (isGiftSource(src)) return pick(T.giftA, lang) + toText(src?.name) + pick(T.giftB, lang);
  return pick(T.general, lang);
}

export const netNames = (c: JsonMap): string[] => (Array.isArray(c.net_names) ? c.net_names.map((n) => toText(n, String(n))) : []);
export const hasBalance = (c: JsonMap): boolean => c.balance !== undefined && c.balance !== null;
export const balanceText = (c: JsonMap): string => formatCompactCount(Math.trunc(toDoubleLoose(c.balance)));

export interface TopupForm {
  countText: string;
  costText: string;
  payment: 'paid' | 'unpaid';
  gift: boolean;
}

/** The first check that fails, as its text, or null when the top-up may be confirmed. */
export function topupFormRefusal(customer: JsonMap | null, src: JsonMap | null, form: TopupForm, lang: string): string | null {
  if (customer === null) return pick(T.pickFirst, lang);
  const amount = parseAmountText(form.countText);
  if (amount <= 0) return pick(T.enterCount, lang);
  // The admin's unlimited source is not deducted: it may not even say what is available.
  if (!isUnlimitedSource(src) && availableInSource(src) < amount) return pick(T.onlyA, lang) + formatThousands(availableInSource(src)) + pick(T.onlyB, lang);
  return null;
}

export interface ConfirmText {
  lines: string[];
  username: string;
}

/** The confirmation dialog's lines: amount, customer, source, where it may be used, the charge. */
export function confirmTopupText(customer: JsonMap, src: JsonMap | null, form: TopupForm, lang: string): ConfirmText {
  const amount = parseAmountText(form.countText);
  const cost = form.gift ? 0 : parseAmountText(form.costText);
  const charge = form.gift
    ? pick(T.giftCharge, lang)
    : cost < 1
      ? pick(T.noCost, lang)
      : pick(T.costA, lang) + formatThousands(cost) + pick(T.costB, lang) + (form.payment === 'unpaid' ? pick(T.creditWord, lang) : pick(T.paidWord, lang));
  return {
    username: toText(customer.username),
    lines: [
      pick(T.confirmA, lang) + formatThousands(amount) + pick(T.confirmB, lang),
      pick(T.from, lang) + sourceLabel(src, lang),
      isGiftSource(src) ? pick(T.restrictedOnly, lang) : pick(T.free, lang),
      charge,
    ],
  };
}

function topupBody(customer: JsonMap, sourceKey: string, form: TopupForm, requestId: string): JsonMap {
  return {
    client_id: customer.id,
    source: sourceKey,
    amount: parseAmountText(form.countText),
    cost: form.gift ? 0 : parseAmountText(form.costText),
    payment: form.payment,
    is_gift: form.gift,
    request_id: requestId,
  };
}

/**
 * What a top-up's answer says happened. Only a readable success or refusal is clear; anything
 * else (a body that is not JSON, a gateway's 5xx, no answer at all) may hide an applied top-up,
 * so its request id must be kept for the repeat; no answer at all is a lost connection.
 */
export type TopupOutcome = 'done' | 'refused' | 'unknown' | 'lost';

/**
 * A top-up's answer, read once: what happened, and its own words ('' when it has none). Only the
 * backend's own "no" is a refusal; a reply that does not say may hide an applied top-up.
 */
function readTopupReply(reply: unknown): { outcome: TopupOutcome; words: string } {
  const r = readEnvelope(reply, { anyData: true });
  const outcome = r.read === 'success' ? 'done' : r.read === 'refusal' && r.body.success === false ? 'refused' : 'unknown';
  const message = r.read === 'unreadable' ? undefined : r.body.message;
  return { outcome, words: message === undefined || message === null ? '' : toText(message, String(message)) };
}

/** What a failed top-up request means; a fault of the app itself (no failure of the client) is unknown. */
function topupFailureOutcome(f: CallFailure | null): TopupOutcome {
  if (f?.error == null) return 'unknown';
  // No reply at all (no connection, a time-out, a closed connection): the id is kept and the
  // user is told the repeat is safe.
  if (f.status === null) return 'lost';
  // A 5xx may come after the top-up was applied, whatever its body says; below that, the
  // backend said no (a signed-out 401 applied nothing).
  return f.outcome === 'refused' ? 'refused' : 'unknown';
}

// The request ids of top-ups whose outcome is not known, by customer and amount: the same
// top-up sent again, even from a later visit of the page, repeats it instead of crediting twice.
// Another account never reuses them.
const pendingTopups = new Map<string, string>();
onSessionChange(() => pendingTopups.clear());

/** Tests only: no top-up is waiting for its repeat. */
export const forgetPendingTopupsForTests = () => pendingTopups.clear();

export interface CustomerTopupState extends TopupForm {
  /** The confirmation is open: a second press opens no other. */
  asking: boolean;
  /** The top-up is on its way. */
  busy: boolean;
  /** The id of the top-up last sent, until a clear answer ends it. */
  requestId: string | null;
}

export interface CustomerTopupDeps {
  lang: () => string;
  confirm: (text: ConfirmText) => Promise<boolean>;
  showMessage: (text: string, success: boolean) => void;
  /** The request's reply body as it came, or its failure. */
  post?: (body: JsonMap) => Promise<CallReply<unknown>>;
  fetch?: () => Promise<CallReply<unknown>>;
  newRequestId?: () => string;
}

export function createCustomerTopup(deps: CustomerTopupDeps) {
  const loader = createClientRechargeScreen({ lang: deps.lang, ...(deps.fetch ? { fetch: deps.fetch } : {}) });
  const form: Store<CustomerTopupState> = createStore<CustomerTopupState>({ countText: '', costText: '', payment: 'paid', gift: false, asking: false, busy: false, requestId: null });
  const post = deps.post ?? ((body: JsonMap) => apiClient().call(CLIENT_RECHARGE_PATH, { method: 'post', body, raw: true }));
  const shown = createShown();

  const clearForm = () => form.setState({ countText: '', costText: '', gift: false, payment: 'paid' });

  async function submitClientRecharge(): Promise<void> {
    const f = form.getState();
    if (f.busy || f.asking) return;
    const lang = deps.lang();
    const r = loader.store.getState();
    const src = selectedSource(r.sources, r.chosenSource);
    const chosen = r.chosenClient;
    const refusal = topupFormRefusal(chosen, src, f, lang);
    if (refusal !== null || chosen === null) {
      deps.showMessage(refusal ?? pick(T.pickFirst, lang), false);
      return;
    }
    const yes = await runSending(form, 'asking', () => deps.confirm(confirmTopupText(chosen, src, f, lang)), false);
    if (!yes || !shown()) return;
    await runSending(form, 'busy', () => sendTopup(chosen));
  }

  async function sendTopup(chosen: JsonMap): Promise<void> {
    const now = loader.store.getState();
    const customer = now.chosenClient ?? chosen;
    // Another customer or amount is another top-up, with an id of its own.
    const key = `${toText(customer.id, String(customer.id))} ${parseAmountText(form.getState().countText)}`;
    const requestId = pendingTopups.get(key) ?? (deps.newRequestId ?? makeRequestId)();
    pendingTopups.set(key, requestId);
    form.setState({ requestId });
    const dropRequestId = () => {
      pendingTopups.delete(key);
      if (form.getState().requestId === requestId) form.setState({ requestId: null });
    };
    const failed = (f: CallFailure | null) => {
      const outcome = topupFailureOutcome(f);
      if (outcome === 'refused') dropRequestId();
      if (!shown()) return;
      const lang = deps.lang();
      deps.showMessage(outcome === 'lost' ? pick(T.connectionLost, lang) : outcome === 'unknown' ? pick(T.outcomeUnknown, lang) : clientRechargeErrorText(f?.error ?? null, lang), false);
    };
    try {
      const reply = await post(topupBody(customer, now.chosenSource, form.getState(), requestId));
      if (!reply.ok) return failed(reply);
      const { outcome, words: text } = readTopupReply(reply.data);
      // A clear answer ends this top-up even when it comes after the page was left, so the
      // next one of the same amount is not taken for its repeat.
      if (outcome !== 'unknown') dropRequestId();
      if (!shown()) return;
      if (outcome === 'done') {
        deps.showMessage(text !== '' ? text : pick(T.done, deps.lang()), true);
        clearForm();
        await loader.loadClientRecharge(true);
      } else if (outcome === 'refused') {
        // A refusal (no balance, a blocked customer…) is not a top-up: red, form kept, a new id next time.
        deps.showMessage(text !== '' ? text : pick(T.refusedFallback, deps.lang()), false);
      } else {
        deps.showMessage(pick(T.outcomeUnknown, deps.lang()), false);
      }
    } catch {
      failed(null);
    }
  }

  return {
    loader,
    form,
    submitClientRecharge,
    setForm(patch: Partial<TopupForm>) {
      if (!form.getState().busy) form.setState(patch);
    },
    chooseSource(key: string) {
      if (!form.getState().busy) loader.chooseSource(key);
    },
    chooseCustomer(c: JsonMap | null) {
      if (c !== null && shown()) loader.chooseClient(c);
    },
    open() {
      shown.start();
      loader.open();
    },
    /**
     * Leaving the page forgets what was typed, but not the id of a top-up that may have gone
     * through: the same top-up sent after coming back repeats it. A reply that comes later is dropped.
     */
    close() {
      shown.end();
      form.setState({ asking: false, busy: false });
      clearForm();
    },
    /** The page is gone for good. */
    dispose() {
      shown.end();
      loader.close();
    },
  };
}
