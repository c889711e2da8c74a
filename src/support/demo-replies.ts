// The demo replies of complaints and suggestions: nothing to list, and nothing sent without a real account.
import { ok, refuse } from '../core/demo/demo-reply';

const complaintsRefused = 'الشكاوى تحتاج حساباً حقيقياً — اطلب برمجة شبكتك وتواصل معنا داخل التطبيق';

export const feedbackMetaReply = () => ok({ can_review: false, types: [], categories: [], demo: true });
export const feedbackListReply = () => ok({ total: 0, tickets: [], replies: [], unread_replies: 0 });
export const complaintsRefusal = () => refuse(complaintsRefused);
