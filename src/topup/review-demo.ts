// Demo replies of the top-up review, the shop settings and topping up a customer. Only the
// demo backend imports this file (it is loaded lazily with it).
import { toJsonMap, type JsonMap } from '../core/readers';
import { bodyInt, bodyText, ok, refuse } from '../onboarding/demo-reply';
import { isoSecondsAgo } from '../onboarding/demo-format';

/**
 * Mutable state shared by the replies below: actions edit its rows in place, while reads hand out
 * shallow copies. `given` adds up the cards charged to the general source, so what is left there
 * is GENERAL - given.
 */
interface ReviewDemo {
  items: JsonMap[];
  shop: JsonMap;
  given: number;
  customers: JsonMap[];
}

/**
 * The variety of the rows comes from the id: 3 is odd and divisible by 3, so it gets a full name
 * and an OCR mismatch, while 2 gets a null name and a match. `extra` is spread last, so it
 * overrides any default.
 */
const request = (id: number, status: string, minutesAgo: number, extra: JsonMap = {}): JsonMap => ({
  id,
  user_id: 500 + id,
  username: `client${id}`,
  full_name: id % 2 === 0 ? null : `زبون تجريبي ${id}`,
  status,
  can_act: status !== 'rejected',
  ocr_status: id % 3 === 0 ? 'mismatch' : 'match',
  ocr_notes: id % 3 === 0 ? 'المبلغ في الإيصال أقل من المطلوب' : '',
  hold_reason: '',
  fix_count: 0,
  review_note: '',
  clawback: 0,
  created_at: isoSecondsAgo(minutesAgo * 60),
  trust_ok: 3,
  trust_bad: 0,
  seller_name: null,
  networks: ['شبكة النيل', 'Wifi Bahri'],
  receipts: 1,
  txn_ref: `2013303${String(id).padStart(4, '0')}`,
  amount: 150000,
  currency: 'SDG',
  qty: 100,
  unit_price: 1500,
  balance: 240,
  ...extra,
});

/**
 * A function rather than a constant because actions change rows in place: each call builds new
 * objects, so edits made to an earlier set can't leak into the next.
 */
const fresh = (): ReviewDemo => ({
  items: [
    request(1, 'pending', 90),
    request(2, 'pending', 30, { fix_count: 1, receipts: 2 }),
    request(3, 'auto_approved', 240, { hold_reason: 'الفحص الآلي: المبلغ في الإيصال أقل من المطلوب' }),
    request(4, 'confirmed', 2000, { review_note: 'وصل التحويل' }),
    request(5, 'rejected', 4000, { review_note: 'لا يوجد تحويل بهذا الرقم', clawback: 100 }),
  ],
  shop: {
    suspended: false,
    enabled: true,
    my_balance: 12500,
    customers: 3,
    account_number: '',
    account_name: '',
    transfer_comment: '',
    card_price: 1500,
  },
  given: 0,
  customers: [
    { id: 7, username: 'ahmed_net', name: 'أحمد', role: 'client', net_names: ['شبكة النيل'], balance: 120 },
    { id: 8, username: 'sara.wifi', name: 'Sara', role: 'reseller', net_names: ['Main net', 'Bahri'], balance: 250000 },
    { id: 9, username: 'omar', name: '', role: 'programmer', balance: 0 },
  ],
});

let demo = fresh();

/**
 * Replaces the whole state, so review decisions, saved shop settings, customer balances and
 * `given` all go back together.
 */
export function resetReviewDemo(): void {
  demo = fresh();
}

/**
 * The counts cover all items whatever the tab, so fresh data gives 2 pending and 1 for each other
 * status. The rows are copied so that a caller changing a field doesn't change the stored item.
 */
function reviewData(tab: string): JsonMap {
  const counts: Record<string, number> = { pending: 0, auto_approved: 0, confirmed: 0, rejected: 0 };
  for (const i of demo.items) counts[String(i.status)] = (counts[String(i.status)] ?? 0) + 1;
  return { counts, items: demo.items.filter((i) => i.status === tab).map((i) => ({ ...i })), shop: { ...demo.shop } };
}

export function topupReviewReply(body: JsonMap): JsonMap {
  return ok(reviewData(bodyText(toJsonMap(body._query), 'tab') ?? 'pending'));
}

/**
 * save_shop concerns no single request, so it is handled before the id lookup, which would refuse
 * it.
 */
export function topupReviewActionReply(body: JsonMap): JsonMap {
  const action = bodyText(body, 'action');
  if (action === 'save_shop') {
    for (const k of ['account_number', 'account_name', 'transfer_comment', 'card_price', 'min_qty', 'max_qty', 'unreviewed_cap']) demo.shop[k] = bodyText(body, k) ?? '';
    // The loop has just stored the price as text; this turns it back into a number, with 0 for an
    // empty or non-numeric one.
    demo.shop.card_price = Number(demo.shop.card_price) || 0;
    demo.shop.enabled = body.enabled === true;
    return ok({}, 'اتحفظت إعدادات المتجر (تجريبي)');
  }
  // The -1 passed to bodyInt is no row's id, so it ends in the refusal below.
  const item = demo.items.find((i) => i.id === bodyInt(body, 'id', -1));
  if (!item) return refuse('الطلب غير موجود');
  if (action === 'confirm') {
    item.status = 'confirmed';
    return ok({}, 'تم تأكيد الطلب (تجريبي)');
  }
  if (action === 'reject') {
    item.status = 'rejected';
    item.can_act = false;
    item.review_note = bodyText(body, 'note') ?? '';
    return ok({}, 'تم رفض الطلب (تجريبي)');
  }
  return refuse('إجراء غير معروف');
}

const GENERAL = 5000;

/**
 * Without a request_id it lists customers and sources; with one it charges. Both checks come
 * before the first change, so a refusal leaves balances alone. Charging 200 from general to
 * customer 7 gives 120 + 200 = 320 and leaves 5000 - 200 = 4800.
 */
export function clientRechargeReply(body: JsonMap): JsonMap {
  if (bodyText(body, 'request_id') === null) {
    return ok({
      clients: demo.customers.map((c) => ({ ...c })),
      sources: [
        { key: 'general', kind: 'general', available: GENERAL - demo.given },
        { key: 'gift:1', kind: 'gift', name: 'شبكة النيل', available: 300 },
      ],
    });
  }
  const amount = bodyInt(body, 'amount', 0);
  const source = bodyText(body, 'source');
  const available = source === 'general' ? GENERAL - demo.given : 300;
  if (amount > available) return refuse('رصيدك ما بيكفي (تجريبي)');
  // Stored ids are numbers and the body's is read as text, hence the String() for the strict
  // comparison.
  const customer = demo.customers.find((c) => String(c.id) === bodyText(body, 'client_id'));
  if (!customer) return refuse('الزبون غير موجود');
  customer.balance = Number(customer.balance ?? 0) + amount;
  if (source === 'general') demo.given += amount;
  return ok({ balance_after: customer.balance }, `اتشحن ${amount} كرت لـ ${String(customer.username)} (تجريبي)`);
}
