// Demo replies of the referral programme and the programmer's locked marketers. Only the
// demo backend imports this file (it is loaded lazily with it).
import type { JsonMap } from '../core/readers';
import { bodyText, ok } from '../onboarding/demo-reply';

interface MarketerDemo {
  joined: boolean;
  bankAccount: string;
  bankName: string;
  whatsapp: string;
  locked: { user_id: number; name: string; opens_at: string }[];
}

const fresh = (): MarketerDemo => ({
  joined: false,
  bankAccount: '',
  bankName: '',
  whatsapp: '',
  locked: [
    { user_id: 41, name: 'عثمان الطيب', opens_at: '2027-01-05' },
    { user_id: 42, name: 'Sara Ali', opens_at: '2027-01-07' },
  ],
});

let demo = fresh();

export function resetStoreDemo(): void {
  demo = fresh();
}

function marketerState(): JsonMap {
  const saved = demo.bankAccount !== '';
  return {
    is_marketer: demo.joined,
    terms: { commission: '5,000 SDG', discount: '10%', wait_days: 7 },
    code: demo.joined ? 'TX-DEMO42' : '',
    active: true,
    link: demo.joined ? 'https://tamrix.invalid/r/TX-DEMO42' : '',
    share_text: 'سجّل في تامريكس بكودي TX-DEMO42 وخد خصم 10% — https://tamrix.invalid/r/TX-DEMO42',
    counts: { total: 5, paid: 2, trial: 1, lost: 1, waiting: 1 },
    sums: { paid: 10000, eligible: 5000, approved: 0, pending: 5000 },
    referrals: [
      { name: 'شبكة النيل', date: '2026-12-02', state: 'paid' },
      { name: 'Wifi Khartoum', date: '2026-12-10', state: 'paid' },
      { name: 'شبكة الأمل', date: '2026-12-20', state: 'trial' },
      { name: 'Net Omdurman', date: '2026-12-22', state: 'waiting' },
      { name: 'شبكة السلام', date: '2026-11-28', state: 'lost' },
    ],
    commissions: [
      { amount: 5000, status: 'paid', created_at: '2026-12-05 10:00:00' },
      { amount: '5000', status: 'paid', created_at: '2026-12-12 09:30:00' },
      { amount: 5000, status: 'eligible', created_at: '2026-12-24 18:10:00' },
      { amount: 5000, status: 'pending', eligible_at: '2027-01-03 00:00:00', created_at: '2026-12-27 12:00:00' },
    ],
    bank_account: demo.bankAccount,
    bank_name: demo.bankName,
    whatsapp: demo.whatsapp,
    can_edit_account: !saved,
    next_edit_at: saved ? '2027-01-07' : '',
  };
}

export function marketerReply(body: JsonMap): JsonMap {
  const action = bodyText(body, 'action');
  if (action === 'join') demo.joined = true;
  if (action === 'update') {
    demo.bankAccount = bodyText(body, 'bank_account') ?? '';
    demo.bankName = bodyText(body, 'bank_name') ?? '';
    demo.whatsapp = bodyText(body, 'whatsapp') ?? '';
  }
  return ok(marketerState());
}

export function programmerMarketersReply(body: JsonMap): JsonMap {
  if (bodyText(body, 'action') === 'unlock') {
    const id = bodyText(body, 'user_id');
    demo.locked = demo.locked.filter((m) => String(m.user_id) !== id);
    return ok({}, 'تم فتح تعديل الحساب (تجريبي)');
  }
  return ok({ locked: demo.locked.map((m) => ({ ...m })) });
}
