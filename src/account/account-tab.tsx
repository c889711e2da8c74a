// The account tab, the main shell's fifth page: who is signed in, the app settings, the
// account's own screens, the app section and logout (leaving the demo in demo mode).
// It sends no request of its own; everything comes from the root's state holders.
import { useState } from 'react';
import { IonButton, IonContent } from '@ionic/react';
import { Icon } from '../core/ui/icon';
import { VisitModal } from '../core/ui/visit-modal';
import { LazyAlert } from '../core/ui/lazy-alert';
import {
  archiveOutline,
  chatbubblesOutline,
  fileTrayFullOutline,
  headsetOutline,
  informationCircleOutline,
  languageOutline,
  lockClosedOutline,
  logOutOutline,
  moon,
  notificationsOutline,
  person,
  personOutline,
  sunny,
  timeOutline,
  videocamOutline,
  walletOutline,
} from 'ionicons/icons';
import { appLang, appState } from '../core/app-state';
import { toggleDarkMode } from '../core/app-settings';
import { brandValues } from '../core/brand/brand-values';
import { useDarkTheme } from '../core/brand/use-dark-theme';
import { chooseLanguage } from '../core/messages';
import { navigate } from '../core/navigation';
import { sessionState } from '../core/session-state';
import { startState } from '../core/start-state';
import { pick } from '../core/texts/pick';
import { tr } from '../core/texts/tr';
import { accountText } from './account-texts';
import { useStore } from '../core/use-store';
import { isRouteRegistered } from '../core/pages';
import { accountTabView, APP_VERSION_SUFFIX, balanceText } from './account-tab-model';
import { ACCOUNT_TAB_LINKS as L } from './account-tab-links';
import { AccountRow, AccountSection } from './account-tab-rows';
import { accountTabSources, savedProfile } from './account-tab-sources';
import { accountTabConfig } from './account-tab-config';
import { accountTexts as T } from './account-tab-texts';
import { SupportSheet } from './account-tab-support-sheet';
import { LanguageSheet, languageDisplayName } from './language-sheet';
import { signOut } from './sign-out';
import { BiometricSignInRow, CountryRow, PriceCurrencyRow } from './settings-rows';
import './account-screens.css';
import './account-tab.css';
import { DANGER_BUTTON } from '../core/ui/danger-alert';
import { BidiText } from '../core/ui/bidi-text';
import { controlTexts } from '../core/ui/control-texts';

/**
 * One value for all dialogs, so two of them cannot be open at once; null means none is. A new
 * dialog needs its name here and an element that compares `dialog` with it.
 */
type Dialog = 'logout' | 'exitDemo' | 'about' | 'support' | 'language' | null;

/**
 * Returns a handler instead of navigating, so `open(path)` can be called while rendering and the
 * navigation waits for the tap.
 */
const open = (path: string) => () => navigate(path);

/**
 * Each value is read from a store through a hook, `accountTabView` turns them into display values,
 * and the markup below only places those. A change in a store therefore redraws the tab without
 * any reload here. The one state it owns is which dialog is open; the hooks must run
 * unconditionally and in the same order on each render.
 */
export default function AccountTab() {
  const lang = useStore(appState, appLang);
  // The theme actually shown, used for the page class, the row's icon and the switch. The stored
  // theme mode would not do, since it can be `system`, which does not say whether the screen is
  // dark.
  const dark = useDarkTheme();
  const session = useStore(sessionState);
  // This is a shared object whose stores `connectAccountTabSources` replaces in place. Replacing
  // them notifies nobody, so the sources should be connected before the tab is first drawn;
  // otherwise it goes on watching the earlier stores until something else makes it render.
  const sources = accountTabSources();
  // Null until the dashboard has published a user; name and role then come from the session and
  // the balance counts as 0.
  const dashboardUser = useStore(sources.dashboard, (d) => d.user);
  // Starts with no unread replies and no right to review, so until counters arrive there is no
  // pill, and the review row depends on the role being `admin` or `monitor`.
  const feedback = useStore(sources.feedback);
  // Decides which confirmation the logout button opens. Both confirmations end in the same
  // `signOut` call; only their texts differ.
  const demo = useStore(startState, (s) => s.demoMode);
  const palette = useStore(brandValues, (b) => b.palette);
  // The two alerts and the language sheet clear this with an updater that checks the value is
  // still their own. A late dismiss event from one of them therefore cannot close another dialog
  // opened in the meantime, which a plain reset to null would do.
  const [dialog, setDialog] = useState<Dialog>(null);
  // Set after a profile is saved and placed before the dashboard's names. It is emptied on a
  // session change, so the next account does not inherit the previous name.
  const saved = useStore(savedProfile, (p) => p.saved);

  // Recomputed on each render from the values above. With session user `shop7`, role `reseller`,
  // no dashboard user and no saved profile, the title is `shop7`, the letter `S` and the balance
  // 0. After saving the full name `North Shop` the title changes to it, but the letter stays `S`,
  // because it is taken from the username while that is not blank.
  const v = accountTabView({
    dashboardUser,
    sessionUsername: session.username,
    sessionRole: session.role,
    feedback,
    userWord: accountText('roleUser', lang),
    savedProfile: saved,
  });
  // A plain lookup and not a subscription: a page registered after this render gets its row only
  // at the next one.
  const shows = (path: string) => isRouteRegistered(path);
  // Builds a navigation row, or null when its page is not registered, so that no row leads
  // nowhere. It has no parameter for trailing content, which is why the complaints row is written
  // out below with its own `shows` check. The review row needs both a registered page and
  // `showReview`.
  const row = (path: string, icon: string, title: string, subtitle: string | null, testId: string) =>
    shows(path) ? <AccountRow lang={lang} icon={icon} title={title} subtitle={subtitle} onTap={open(path)} testId={testId} /> : null;


  // Null values from the view choose the fallbacks: no avatar letter draws the person icon, and a
  // null `unreadBadge` is passed on as undefined so that `AccountRow` draws its chevron. With 3
  // unread replies the pill shows 3; with 0 the chevron returns. The language sheet has already
  // produced a code when `onChoose` runs, so `chooseLanguage`, which expects a function that asks
  // for one, gets a function that resolves with it straight away.
  return (
    <IonContent className={`tx-acc-tab${dark ? ' tx-acc-tab-dark' : ''}`} data-testid="account-tab">
      <header className="tx-acc-header" style={{ background: `linear-gradient(135deg, ${palette.primaryGradient[0]}, ${palette.primaryGradient[1]})` }}>
        <div className="tx-acc-header-avatar" style={{ color: palette.primary }} aria-hidden="true">
          {v.avatarLetter ?? <Icon aria-hidden="true" icon={person} />}
        </div>
        <div className="tx-acc-header-name" dir="auto" data-testid="account-name">
          {v.titleName}
        </div>
        <div className="tx-acc-header-badge" data-testid="account-role">
          {accountText(v.roleKey, lang)}
        </div>
      </header>

      {v.showBalance ? (
        <div className="tx-acc-balance" data-testid="account-balance">
          <Icon icon={walletOutline} aria-hidden="true" />
          <div>
            <div className="tx-acc-row-subtitle">{accountText('availableBalance', lang)}</div>
            <div className="tx-acc-balance-value">{balanceText(v, tr('unlimited', lang), lang)}</div>
          </div>
        </div>
      ) : null}

      <AccountSection title={accountText('settings', lang)}>
        <AccountRow
          // A switch keeps the side it was drawn on when the reading direction flips: draw it anew.
          key={`dark-mode-${lang}`}
          lang={lang}
          icon={dark ? sunny : moon}
          title={tr('darkMode', lang)}
          onTap={() => void toggleDarkMode()}
          testId="row-dark-mode"
          switchOn={dark}
        />
        <AccountRow
          lang={lang}
          icon={languageOutline}
          title={tr('language', lang)}
          onTap={() => setDialog('language')}
          testId="row-language"
          trailing={
            <span className="tx-acc-chip" data-testid="language-chip">
              {languageDisplayName(lang)}
            </span>
          }
        />
        <BiometricSignInRow lang={lang} />
        <CountryRow lang={lang} />
        <PriceCurrencyRow lang={lang} />
      </AccountSection>

      <AccountSection title={accountText('account', lang)}>
        {row(L.profile, personOutline, accountText('editProfile', lang), accountText('editProfileSubtitle', lang), 'row-profile')}
        {row(L.password, lockClosedOutline, accountText('changePassword', lang), null, 'row-password')}
        {row(L.notifications, notificationsOutline, tr('notifications', lang), null, 'row-notifications')}
        {row(L.printHistory, timeOutline, accountText('printHistory', lang), accountText('printHistorySubtitle', lang), 'row-print-history')}
        {row(L.expiredCards, archiveOutline, accountText('expiredCards', lang), accountText('expiredCardsSubtitle', lang), 'row-expired')}
      </AccountSection>

      <AccountSection title={accountText('appSection', lang)}>
        <AccountRow lang={lang} icon={informationCircleOutline} title={accountText('aboutApp', lang)} subtitle={accountText('version', lang) + APP_VERSION_SUFFIX} onTap={() => setDialog('about')} testId="row-about" />
        <AccountRow lang={lang} icon={headsetOutline} title={accountText('techSupport', lang)} subtitle={accountText('supportSubtitle', lang)} onTap={() => setDialog('support')} testId="row-support" />
        {row(L.tutorials, videocamOutline, pick(T.tutorialsTitle, lang), pick(T.tutorialsSubtitle, lang), 'row-tutorials')}
        {shows(L.feedback) ? (
          <AccountRow
            lang={lang}
            icon={chatbubblesOutline}
            title={pick(T.complaintsTitle, lang)}
            subtitle={pick(T.complaintsSubtitle, lang)}
            onTap={open(L.feedback)}
            testId="row-feedback"
            trailing={v.unreadBadge !== null ? <span className="tx-acc-pill">{v.unreadBadge}</span> : undefined}
          />
        ) : null}
        {v.showReview ? row(L.staffInbox, fileTrayFullOutline, pick(T.reviewTitle, lang), pick(T.reviewSubtitle, lang), 'row-review') : null}
      </AccountSection>

      <button type="button" className="tx-acc-logout" onClick={() => setDialog(demo ? 'exitDemo' : 'logout')} data-testid="account-logout">
        <Icon icon={logOutOutline} aria-hidden="true" />
        <b>{tr('logout', lang)}</b>
      </button>
      <div style={{ height: 96 }} />

      <LazyAlert
        isOpen={dialog === 'logout'}
        header={tr('logout', lang)}
        message={tr('logoutConfirm', lang)}
        onDidDismiss={() => setDialog((d) => (d === 'logout' ? null : d))}
        buttons={[
          { text: pick(controlTexts.cancel, lang), role: 'cancel' },
          { text: tr('confirmLogout', lang), cssClass: DANGER_BUTTON, handler: () => void signOut() },
        ]}
      />
      <LazyAlert
        isOpen={dialog === 'exitDemo'}
        header={pick(T.exitDemoTitle, lang)}
        message={pick(T.exitDemoBody, lang)}
        onDidDismiss={() => setDialog((d) => (d === 'exitDemo' ? null : d))}
        buttons={[
          { text: pick(controlTexts.cancel, lang), role: 'cancel' },
          { text: pick(T.exitDemoButton, lang), cssClass: DANGER_BUTTON, handler: () => void signOut() },
        ]}
      />
      <VisitModal
        isOpen={dialog === 'about'}
        onDidDismiss={() => setDialog(null)}
        className="tx-acc-about"
        aria-label={tr('appName', lang)}
        data-testid="about-dialog"
      >
        <div className="tx-acc-about-body">
          <div className="tx-acc-about-icon" style={{ background: `linear-gradient(135deg, ${palette.primaryGradient[0]}, ${palette.primaryGradient[1]})` }}>
            {accountTabConfig.productMark}
          </div>
          <b className="tx-acc-about-name">{tr('appName', lang)}</b>
          <span className="tx-acc-row-subtitle">
            <BidiText text={accountText('version', lang) + APP_VERSION_SUFFIX} />
          </span>
          <p>{accountText('appDescription', lang)}</p>
          <IonButton fill="clear" onClick={() => setDialog(null)} data-testid="about-close">
            {tr('close', lang)}
          </IonButton>
        </div>
      </VisitModal>
      <SupportSheet open={dialog === 'support'} lang={lang} onClose={() => setDialog(null)} />
      <LanguageSheet
        open={dialog === 'language'}
        current={lang}
        onChoose={(code) => void chooseLanguage(async () => code)}
        onClose={() => setDialog((d) => (d === 'language' ? null : d))}
      />
    </IonContent>
  );
}
