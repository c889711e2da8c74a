// The demo replies of support: no complaints to list and none sent without a real account,
// and the notification types the account receives.
import { bodyHas, bodyText, ok, refuse } from '../core/demo/demo-reply';
import type { JsonMap } from '../core/readers';
import { demoState } from '../core/demo/demo-state';

const complaintsRefused = 'الشكاوى تحتاج حساباً حقيقياً — اطلب برمجة شبكتك وتواصل معنا داخل التطبيق';

export const feedbackMetaReply = () => ok({ can_review: false, types: [], categories: [], demo: true });
export const feedbackListReply = () => ok({ total: 0, tickets: [], replies: [], unread_replies: 0 });
export const complaintsRefusal = () => refuse(complaintsRefused);

// The notification types the demo account receives; a switch the user turns stays as left
// until the demo ends. Admin messages cannot be turned off.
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

/** `notification_settings`: with a known `type` and `enabled` the switch is saved, else the list. */
export function notificationSettingsReply(body: JsonMap): JsonMap {
  const type = bodyText(body, 'type');
  if (type !== null && bodyHas(body, 'enabled')) {
    if (!(DEMO_NOTIFICATION_TYPES as readonly string[]).includes(type) || type === LOCKED_TYPE) return refuse('هذا الإشعار لا يمكن إيقافه');
    if (body.enabled === true) demoState.notificationsOff.delete(type);
    else demoState.notificationsOff.add(type);
    return ok({ type, enabled: body.enabled === true }, 'تم الحفظ');
  }
  return ok({ settings: DEMO_NOTIFICATION_TYPES.map((t) => ({ type: t, enabled: t === LOCKED_TYPE || !demoState.notificationsOff.has(t), locked: t === LOCKED_TYPE })) });
}
