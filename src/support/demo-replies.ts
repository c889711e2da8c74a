// The demo replies of support: no complaints to list and none sent without a real account,
// and the notification types the account receives.
import { bodyHas, bodyText, ok, refuse } from '../core/demo/demo-reply';
import type { JsonMap } from '../core/readers';

const complaintsRefused = 'الشكاوى تحتاج حساباً حقيقياً — اطلب برمجة شبكتك وتواصل معنا داخل التطبيق';

export const feedbackMetaReply = () => ok({ can_review: false, types: [], categories: [], demo: true });
export const feedbackListReply = () => ok({ total: 0, tickets: [], replies: [], unread_replies: 0 });
export const complaintsRefusal = () => refuse(complaintsRefused);

// The notification types the demo account receives; a switch the user turns stays as left
// while the app runs. Admin messages cannot be turned off.
const DEMO_NOTIFICATION_TYPES = [
  'voucher_generated',
  'voucher_printed',
  'low_balance',
  'voucher_expired',
  'low_speed',
  'store_offer',
  'app_update',
  'fair_bandwidth',
  'antenna_alert',
  'network_down',
  'solutions_news',
  'solutions_reply',
  'admin_message',
] as const;
const LOCKED_TYPE = 'admin_message';
const switchedOff = new Set<string>();

/** `notification_settings`: with a known `type` and `enabled` the switch is saved, else the list. */
export function notificationSettingsReply(body: JsonMap): JsonMap {
  const type = bodyText(body, 'type');
  if (type !== null && bodyHas(body, 'enabled')) {
    if (!(DEMO_NOTIFICATION_TYPES as readonly string[]).includes(type) || type === LOCKED_TYPE) return refuse('هذا الإشعار لا يمكن إيقافه');
    if (body.enabled === true) switchedOff.delete(type);
    else switchedOff.add(type);
    return ok({ type, enabled: body.enabled === true }, 'تم الحفظ');
  }
  return ok({ settings: DEMO_NOTIFICATION_TYPES.map((t) => ({ type: t, enabled: t === LOCKED_TYPE || !switchedOff.has(t), locked: t === LOCKED_TYPE })) });
}
