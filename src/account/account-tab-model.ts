// What the account tab shows, worked out from the session, the dashboard's user block, the
// complaint counters, demo mode and the brand. The tab keeps no state of its own.
import { UNLIMITED_BALANCE } from '../core/balance';
import { whatsAppChatLink } from '../core/messages';
import type { DashboardUserView, FeedbackCounters } from './account-tab-sources';
import { ownEntry } from '../core/readers';
import { CARDS, countOf } from '../core/texts/count-words';
import { pick } from '../core/texts/pick';

export interface AccountTabInputs {
  dashboardUser: DashboardUserView | null;
  sessionUsername: string | null;
  sessionRole: string | null;
  feedback: FeedbackCounters;
  /** The translated "User", for a tab with no name to show. */
  userWord: string;
  /** The profile saved in this session, newer than any dashboard reply held. */
  savedProfile?: { username: string; fullName: string } | null;
}

export type RoleTextKey = 'roleAdmin' | 'roleProgrammer' | 'roleMainReseller' | 'roleReseller' | 'roleClient' | 'roleUser';

const ROLE_KEYS: Record<string, RoleTextKey> = {
  admin: 'roleAdmin',
  programmer: 'roleProgrammer',
  distributor: 'roleMainReseller',
  reseller: 'roleReseller',
  client: 'roleClient',
};

/** The badge text key: five roles by name; `monitor`, `user` and anything else are "User". */
export const roleTextKey = (role: string): RoleTextKey => ownEntry(ROLE_KEYS, role) ?? 'roleUser';

export interface AccountTabView {
  shownUsername: string;
  shownRole: string;
  titleName: string;
  /** The avatar's letter; null when there is no name to take it from. */
  avatarLetter: string | null;
  roleKey: RoleTextKey;
  showBalance: boolean;
  balance: number;
  unlimited: boolean;
  showReview: boolean;
  /** The red pill on the complaints row, or null for the chevron. */
  unreadBadge: number | null;
}

export function accountTabView(i: AccountTabInputs): AccountTabView {
  const u = i.dashboardUser;
  const saved = i.savedProfile ?? null;
  const shownUsername = saved?.username || (u ? u.username : i.sessionUsername || i.userWord);
  const shownRole = u ? u.role : i.sessionRole || 'user';
  const titleName = saved?.fullName || (u && u.fullName !== '' ? u.fullName : shownUsername);
  const first = [...titleNameSource(shownUsername, titleName)][0];
  const balance = u ? u.balance : 0;
  return {
    shownUsername,
    shownRole,
    titleName,
    avatarLetter: first ? first.toUpperCase() : null,
    roleKey: roleTextKey(shownRole),
    showBalance: shownRole !== 'admin' && shownRole !== 'programmer',
    balance,
    unlimited: u !== null && balance >= UNLIMITED_BALANCE,
    showReview: shownRole === 'admin' || shownRole === 'monitor' || i.feedback.canReview,
    unreadBadge: i.feedback.unreadReplies >= 1 ? i.feedback.unreadReplies : null,
  };
}

// The avatar takes the username's first character; an empty username falls back to the title.
const titleNameSource = (username: string, title: string) => (username.trim() !== '' ? username.trim() : title.trim());

/** "Unlimited ∞", or the count of cards (ungrouped digits) with the noun's form for it. */
export const balanceText = (v: Pick<AccountTabView, 'unlimited' | 'balance'>, unlimitedWord: string, lang: string) =>
  v.unlimited ? `${unlimitedWord} ∞` : pick(countOf(v.balance, CARDS, String(v.balance)), lang);

/** The fixed version line of the about row. */
export const APP_VERSION_SUFFIX = ' 0.7.0';

/** The greeting sent to support on WhatsApp, naming the app in the user's language. */
export function supportGreeting(lang: string, appName: (lang: string) => string): string {
  if (lang === 'ar') return `مرحباً، أحتاج دعم فني في تطبيق ${appName('ar')}`;
  if (lang === 'fr') return `Bonjour, j'ai besoin d'assistance technique pour l'application ${appName('fr')}`;
  return `Hello, I need technical support with the ${appName('en')} app`;
}

export const supportWhatsAppLink = (digits: string, lang: string, appName: (lang: string) => string) =>
  whatsAppChatLink(digits, supportGreeting(lang, appName));

/** The support sheet's WhatsApp line: the brand's display number when a brand is applied. */
export const supportWhatsAppSubtitle = (brandNameAr: string | null, brandDisplay: string, makerDisplay: string) =>
  brandNameAr ? brandDisplay : makerDisplay;

/** The branches option is offered only without a brand. */
export const showBranchesOption = (brandNameAr: string | null) => !brandNameAr;
