// The demo replies of the top-up page, with its sample rows (Arabic only: they are data,
// shown as they are in every language): the page shows, nothing is sent without a real account.
import type { JsonMap } from '../core/readers';
import { ok, refuse } from '../core/demo/demo-reply';
import { demoBalance } from '../core/demo/demo-state';
import { DEMO_CURRENCY } from '../core/demo/demo-catalogue';

const demoTopupHistory = [
  { id: 2, qty: 500, amount: 750000.0, txn_ref: '48219307', created_at: '2026-09-28 14:12:00' },
  { id: 1, qty: 1000, amount: 1500000.0, txn_ref: '47110882', created_at: '2026-09-14 09:40:00' },
] as const;

/** Sample bank details of the top-up reply (a real account never shows them). */
const DEMO_BANK_ACCOUNT = '0123456789012';
const DEMO_BANK_NAME = 'البنك التجريبي';
const DEMO_ACCOUNT_NAME = 'تامريكس';

/** Arabic messages of these replies. */
const msg = {
  topupComment: 'شحن كروت — حساب تجريبي',
  topupApproved: 'تمت الموافقة',
  topupRefused: 'الشحن الحقيقي يحتاج حساباً — اطلب برمجة شبكتك ونفتح لك الشحن من التطبيق',
};

export function topupMetaReply(): JsonMap {
  return ok({
    enabled: true,
    reason: null,
    balance: demoBalance(),
    card_price: 1500,
    currency: DEMO_CURRENCY,
    account_number: DEMO_BANK_ACCOUNT,
    account_name: DEMO_ACCOUNT_NAME,
    transfer_comment: msg.topupComment,
    bank_name: DEMO_BANK_NAME,
    seller_name: null,
    review_scope: 'none',
    can_shop: false,
    min_qty: 50,
    max_qty: 5000,
    history: demoTopupHistory.map((h) => ({
      ...h,
      currency: DEMO_CURRENCY,
      status: 'approved',
      status_label: msg.topupApproved,
      credited: true,
      clawback: 0,
      hold_reason: null,
      txn_guess: null,
      can_fix: false,
    })),
  });
}

export const topupRefusal = () => refuse(msg.topupRefused);
