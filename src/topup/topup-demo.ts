// Demo mode's top-up: a request sent from the demo page is kept in memory and shows in the
// page's history as waiting for review; no balance is ever added. Arabic only, like the
// rest of the demo data.
import type { JsonMap } from '../core/readers';
import { bodyInt, bodyText, ok, refuse } from '../onboarding/demo-reply';
import { isoLocal } from '../onboarding/demo-format';
import { topupMetaReply } from '../onboarding/demo-replies-store';

const demoTopupMessages = {
  received: 'وصل طلبك التجريبي — في الحساب الحقيقي يراجعه البائع ويُضاف الرصيد',
  held: 'طلب تجريبي — لا يُضاف رصيد في الوضع التجريبي',
  pendingLabel: 'قيد المراجعة',
  badQuantity: 'العدد خارج الحد المسموح',
  badTxn: 'رقم العملية غير مكتمل',
};

/** Newest first; forgotten when demo mode is left. */
const submitted: JsonMap[] = [];
let nextId = 100;

export function resetTopupDemo(): void {
  submitted.length = 0;
  nextId = 100;
}

/** The page data, with the requests sent in this demo before the sample ones. */
export function topupMetaDemoReply(): JsonMap {
  const reply = topupMetaReply();
  const data = reply.data as JsonMap;
  const history = Array.isArray(data.history) ? data.history : [];
  return { ...reply, data: { ...data, history: [...submitted.map((h) => ({ ...h })), ...history] } };
}

export function topupSubmitDemoReply(body: JsonMap): JsonMap {
  const data = topupMetaReply().data as JsonMap;
  const qty = bodyInt(body, 'qty', 0);
  const txn = (bodyText(body, 'txn_ref') ?? '').trim();
  if (qty < Number(data.min_qty) || qty > Number(data.max_qty)) return refuse(demoTopupMessages.badQuantity);
  if (!/^\d{8,14}$/.test(txn)) return refuse(demoTopupMessages.badTxn);
  const id = nextId++;
  const entry: JsonMap = {
    id,
    qty,
    amount: qty * Number(data.card_price),
    currency: data.currency,
    txn_ref: txn,
    status: 'pending',
    status_label: demoTopupMessages.pendingLabel,
    credited: false,
    clawback: 0,
    hold_reason: demoTopupMessages.held,
    txn_guess: null,
    can_fix: false,
    created_at: isoLocal().slice(0, 19).replace('T', ' '),
  };
  submitted.unshift(entry);
  return ok({ status: 'pending', id, hold_reason: demoTopupMessages.held, can_fix: false, txn_guess: null }, demoTopupMessages.received);
}
