/*
 * Checks how the account tab turns account data into what it shows, and how its support links are
 * built. Most cases patch one shared input, pass it through `accountTabView` and compare the
 * resulting view; `balanceText` then words the balance from that view. The link cases pass a
 * lookup for the app's name by language into the greeting, and the greeting into an encoded chat
 * address. Nothing is rendered, and no case depends on another.
 */
import { describe, expect, it } from 'vitest';
import { whatsAppChatLink } from '../core/messages';
import { accountTabView, balanceText, roleTextKey, showBranchesOption, supportGreeting, supportWhatsAppLink, type AccountTabInputs } from './account-tab-model';
import { spacedNumber } from './account-tab-config';

/**
 * With no dashboard user the session's fields name the tab, and with no review right in the
 * feedback any review row must come from the role. A patch replaces whole top-level fields.
 */
const base: AccountTabInputs = {
  dashboardUser: null,
  sessionUsername: 'amna',
  sessionRole: 'reseller',
  feedback: { unreadReplies: 0, canReview: false },
  userWord: 'User',
};
/**
 * The overrides come last and win over these defaults; the empty full name lets a case fall back
 * to the username.
 */
const user = (u: Partial<NonNullable<AccountTabInputs['dashboardUser']>>) => ({ username: 'omar', role: 'client', fullName: '', balance: 0, ...u });

describe('account tab', () => {
  // Pins the boundary: 9,999,999 stands for unlimited, while 9,999,998 is still a count. A missing
  // dashboard user counts as a balance of 0, and exactly one card takes the singular.
  it.each([
    ['unlimited at 9,999,999', { dashboardUser: user({ balance: 9_999_999 }) }, { unlimited: true, text: 'Unlimited ∞' }],
    ['one less is a count', { dashboardUser: user({ balance: 9_999_998 }) }, { unlimited: false, text: '9999998 cards' }],
    ['no dashboard user: 0 cards, never unlimited', {}, { unlimited: false, text: '0 cards' }],
    ['one card', { dashboardUser: user({ balance: 1 }) }, { unlimited: false, text: '1 card' }],
  ] as const)('balance: %s', (_n, patch, e) => {
    const v = accountTabView({ ...base, ...patch });
    expect(v.unlimited).toBe(e.unlimited);
    expect(balanceText(v, 'Unlimited', 'en')).toBe(e.text);
  });

  // The role's label and its rights are separate: 'monitor' is labelled as a plain user yet gets
  // the review row, while 'programmer' has its own label and no review row. Only the fields named
  // in a row are compared.
  it.each([
    ['admin', { showBalance: false, roleKey: 'roleAdmin', showReview: true }],
    ['programmer', { showBalance: false, roleKey: 'roleProgrammer', showReview: false }],
    ['distributor', { showBalance: true, roleKey: 'roleMainReseller', showReview: false }],
    ['reseller', { showBalance: true, roleKey: 'roleReseller' }],
    ['client', { showBalance: true, roleKey: 'roleClient' }],
    ['monitor', { showBalance: true, roleKey: 'roleUser', showReview: true }],
    ['', { showBalance: true, roleKey: 'roleUser', showReview: false }],
  ] as const)('role %j', (role, e) => {
    expect(accountTabView({ ...base, dashboardUser: user({ role }) })).toMatchObject(e);
  });

  // Names are taken from the saved profile first, then the dashboard user, then the session, and
  // last the word for "User". So 'omar2' wins over a held 'omar'. An empty username that was
  // loaded still counts as loaded: it stays empty, without a letter, and the session's 'amna' does
  // not replace it.
  it.each([
    ['the dashboard user wins over the session', { dashboardUser: user({ username: 'omar', fullName: 'Omar Ali' }) }, { shownUsername: 'omar', titleName: 'Omar Ali', avatarLetter: 'O' }],
    ['an empty full name shows the username', { dashboardUser: user({ username: 'omar' }) }, { titleName: 'omar' }],
    ['without a dashboard the session names the tab', {}, { shownUsername: 'amna', shownRole: 'reseller', avatarLetter: 'A' }],
    ['nothing at all: "User" and the role user', { sessionUsername: null, sessionRole: null }, { shownUsername: 'User', shownRole: 'user', roleKey: 'roleUser' }],
    ['an empty loaded username has no letter', { dashboardUser: user({ username: '', fullName: '' }) }, { shownUsername: '', avatarLetter: null }],
    ['an Arabic name gives its first letter', { dashboardUser: user({ username: 'آمنة' }) }, { avatarLetter: 'آ' }],
    ['a profile saved in demo mode names the tab at once', { sessionUsername: null, savedProfile: { username: 'demo', fullName: 'Sara Demo' } }, { shownUsername: 'demo', titleName: 'Sara Demo', avatarLetter: 'D' }],
    ['a saved profile is newer than the dashboard reply held', { dashboardUser: user({ username: 'omar', fullName: 'Omar' }), savedProfile: { username: 'omar2', fullName: 'Omar Ali' } }, { shownUsername: 'omar2', titleName: 'Omar Ali' }],
  ] as const)('%s', (_n, patch, e) => expect(accountTabView({ ...base, ...patch })).toMatchObject(e));

  // No unread replies give a null badge rather than 0, and three give 3. The last row shows the
  // feedback's own right opening the review row to a client, whose role alone does not.
  it.each([
    [{ unreadReplies: 0, canReview: false }, 'client', null, false],
    [{ unreadReplies: 3, canReview: false }, 'client', 3, false],
    [{ unreadReplies: 0, canReview: true }, 'client', null, true],
  ])('feedback %j for %s', (feedback, role, badge, review) => {
    const v = accountTabView({ ...base, feedback, dashboardUser: user({ role }) });
    expect(v.unreadBadge).toBe(badge);
    expect(v.showReview).toBe(review);
  });

  // 'constructor' and 'toString' are names that plain objects inherit, so a bare lookup by role in
  // an object would return a function instead of falling back to 'roleUser'.
  it.each(['superuser', 'constructor', 'toString'])('the unknown role %s is "User"', (role) => expect(roleTextKey(role)).toBe('roleUser'));

  it('the branches option only without a brand', () => {
    expect(showBranchesOption(null)).toBe(true);
    expect(showBranchesOption('تامريكس بلس')).toBe(false);
  });
});

describe('support links', () => {
  // Gives the app's name in the greeting's language, and the Latin spelling for a language not
  // listed.
  const name = (l: string) => ({ ar: 'تامريكس', fr: 'Tamrix', en: 'Tamrix' })[l] ?? 'Tamrix';
  it.each([
    ['ar', 'مرحباً، أحتاج دعم فني في تطبيق تامريكس'],
    ['fr', "Bonjour, j'ai besoin d'assistance technique pour l'application Tamrix"],
    ['en', 'Hello, I need technical support with the Tamrix app'],
  ])('greeting in %s', (lang, text) => expect(supportGreeting(lang, name)).toBe(text));

  it('the WhatsApp link keeps only digits and encodes the greeting', () => {
    // The plus sign, blanks, brackets and hyphen are dropped from the number; in the text a comma
    // becomes %2C and a blank %20.
    expect(supportWhatsAppLink('+249 (90) 123-4567', 'en', name)).toBe('https://wa.me/249901234567?text=Hello%2C%20I%20need%20technical%20support%20with%20the%20Tamrix%20app');
    // Each Arabic character is two bytes in UTF-8, so the six characters here, the vowel mark
    // included, become twelve %XX groups.
    expect(whatsAppChatLink('249', 'مرحباً')).toBe('https://wa.me/249?text=%D9%85%D8%B1%D8%AD%D8%A8%D8%A7%D9%8B');
    // The apostrophes of the French greeting stay as they are.
    expect(supportWhatsAppLink('249', 'fr', name)).toBe("https://wa.me/249?text=Bonjour%2C%20j'ai%20besoin%20d'assistance%20technique%20pour%20l'application%20Tamrix");
  });

  // Twelve digits are grouped from the left into four groups of three, and the plus sign is added.
  it('the maker number is shown spaced', () => expect(spacedNumber('249900000000')).toBe('+249 900 000 000'));
});
