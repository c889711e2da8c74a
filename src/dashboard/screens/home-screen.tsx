// The home dashboard: the first page of the shell. Everything it shows comes from the
// app-wide dashboard states, the session and the settings.
import { useEffect, useMemo, useState } from 'react';
import { IonContent } from '@ionic/react';
import { PullRefresh } from '../../core/ui/pull-refresh';
import { Icon } from '../../core/ui/icon';
import {
  alertCircleOutline,
  chatbubblesOutline,
  language,
  logInOutline,
  logOutOutline,
  moonOutline,
  notificationsOutline,
  refresh,
  sunnyOutline,
} from 'ionicons/icons';
import { LanguageSheet } from '../../account/language-sheet';
import { signOut } from '../../account/sign-out';
import { appLang, appState } from '../../core/app-state';
import { applyLanguage, toggleDarkMode } from '../../core/app-settings';
import { brandValues } from '../../core/brand/brand-values';
import { useDarkTheme } from '../../core/brand/use-dark-theme';
import { runHomeFirstFrame } from '../home-start';
import { hasFeature } from '../../core/feature-access';
import { navigate } from '../../core/navigation';
import { sessionState } from '../../core/session-state';
import { isRouteRegistered } from '../../core/pages';
import { pick } from '../../core/texts/pick';
import { tr } from '../../core/texts/tr';
import { dashboardText } from '../dashboard-screen-texts';
import { usePageVisit } from '../../core/ui/page-visit';
import { useAfterPaint } from '../../core/ui/after-paint';
import { useStore } from '../../core/use-store';
import { restoreWorkNetwork, workNetwork } from '../../core/work-network';
import { GetStartedCard } from '../../onboarding/get-started-card';
import { SolutionsHomeCard } from '../../community/solutions-home-card';
import { notificationsState } from '../../support/notification-state';
import { SetupBanner } from '../../onboarding/setup-banner';
import { dashboardState, internetUsageState } from '../dashboard-model';
import { dashboardTexts as T } from '../dashboard-texts';
import { visibleQuickActions } from '../home-actions';
import { packageSpeedHub } from '../hubs';
import { DASHBOARD_LINKS, HOME_TARGETS } from '../links';
import { fetchFraudStatus, fraudBannerOf } from '../fraud-status';
import { InternetUsageCard, RecentSessionsCard, RevenueCard, StatsGrid, VoucherStatsCard, WelcomeCard } from './home-cards';
import { LiveSpeedTile } from './live-speed-tile';
import { QuickActions } from './quick-actions';
import { WorkNetworkBar } from '../../core/ui/work-network-bar';
import './dashboard.css';
import { ink } from './ink';
import { SupportEntryBadge, useSupportEntry } from '../../support/screens/support-entry-badge';
import { Spinner } from '../../core/ui/spinner';
import { CountPill } from '../../core/ui/count-pill';
import { DANGER_BUTTON } from '../../core/ui/danger-alert';
import { Lazy, lazyScreen } from '../../core/ui/lazy-screen';
import { LazyAlert } from '../../core/ui/lazy-alert';
import { controlTexts } from '../../core/ui/control-texts';
import { translucent } from '../../core/brand/colour';
import { createShown } from '../../core/ui/visit-lifetime';

// The linking card brings the sign-in forms' code: it loads after the home's own, asked for
// as the home first shows, so it is there when the figures come rather than asked for then.
const AccountLinkCard = lazyScreen(() => import('../../account/account-link-card'));

/** The package-speed hub counts as there only when one of its screens is. */
const hubOrRoute = (r: string): boolean =>
  r === DASHBOARD_LINKS.packageSpeedHub ? packageSpeedHub.items.some((i) => isRouteRegistered(i.route)) : isRouteRegistered(r);

/** Opens a route only when its screen exists. */
const opener = (route: string): (() => void) | null => (isRouteRegistered(route) ? () => navigate(route) : null);

/** A shield with a cross: the network is stopped. */
function ShieldCross() {
  // The lines are stroked in currentColor, so the shield takes the text colour of the banner title
  // it stands in. It is hidden from screen readers because the title beside it carries the
  // meaning.
  return (
    <svg className="tx-db-fraud-icon" viewBox="0 0 24 24" width="22" height="22" aria-hidden="true" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round">
      <path d="M12 2.5 4 5.5v6c0 5 3.4 8.6 8 10 4.6-1.4 8-5 8-10v-6z" />
      <path d="m9.2 9.2 5.6 5.6m0-5.6-5.6 5.6" />
    </svg>
  );
}

/**
 * Asks for the reports once per mount and draws nothing until fraudBannerOf makes a banner of
 * them. The home mounts it only with its figures, so the request starts after the dashboard has
 * loaded and is not repeated by a refresh that keeps the figures on screen. The note and the
 * network list are optional parts; the title and the contact line come with every banner.
 */
function FraudBanner({ lang }: { lang: string }) {
  // The type is taken from fetchFraudStatus itself, so a change of its result is checked here too.
  // The empty list stands for both no answer yet and no reports.
  const [reports, setReports] = useState<Awaited<ReturnType<typeof fetchFraudStatus>>>([]);
  useEffect(() => {
    // Each run of the effect gets its own flag. The cleanup ends it, and an answer that arrives
    // after the banner has gone is then dropped without setting state.
    const shown = createShown();
    void fetchFraudStatus().then((r) => shown() && setReports(r));
    return () => {
      shown.end();
    };
  }, []);
  // Derived on each render from the reports and not stored, so the two cannot disagree. The early
  // return below must stay after the hooks, since React needs the same hooks on every render.
  const b = fraudBannerOf(reports);
  if (!b) return null;
  const text = 'var(--ion-text-color)';
  return (
    <section className="tx-db-fraud" data-testid="fraud-banner" role="alert">
      <div className="tx-db-fraud-title">
        <ShieldCross />
        <span>{pick(T.fraudTitle, lang)}</span>
      </div>
      {b.note ? (
        <div className="tx-db-fraud-note" style={{ color: text }} data-testid="fraud-note">
          {b.note}
        </div>
      ) : null}
      {b.networks.length ? (
        <div className="tx-db-fraud-small" style={{ color: 'var(--tx-text-muted)' }} data-testid="fraud-networks">
          {pick(T.fraudNetworks, lang)}
          {b.networks.join(lang === 'ar' ? '، ' : ', ')}
        </div>
      ) : null}
      <div className="tx-db-fraud-small" style={{ color: text, fontWeight: 700 }} data-testid="fraud-contact">
        {pick(T.fraudContact, lang)}
      </div>
    </section>
  );
}

/**
 * The bar's language button with its sheet, whose opening redraws these alone, not the home.
 * The sheet stands ready once the home has drawn its figures or its failure (`drawn`), so a
 * tap only brings it up.
 */
function HomeLanguage({ lang, drawn }: { lang: string; drawn: boolean }) {
  // Kept here and not in the home, as the home would otherwise redraw all its cards on each
  // opening. Choosing a language closes the sheet first and then starts applying it, so the sheet
  // does not wait for the change to finish.
  const [open, setOpen] = useState(false);
  return (
    <>
      <button type="button" className="tx-db-icon-btn" aria-label={dashboardText('changeLanguage', lang)} onClick={() => setOpen(true)} data-testid="home-language">
        <Icon icon={language} aria-hidden="true" />
      </button>
      <LanguageSheet mountAhead={drawn} open={open} current={lang} onChoose={(code) => (setOpen(false), void applyLanguage(code))} onClose={() => setOpen(false)} />
    </>
  );
}

/**
 * One layout for two failures. An expired session gets amber colours, a prompt to sign in again
 * and a button that calls onLogin; the error text is not shown then. Any other failure gets red,
 * the error text, or an empty line if it is null, and a retry button. The expired flag decides
 * icon, text, handler and test id together, so a new case has to cover them all.
 */
function HomeFailure({ lang, expired, error, onRetry, onLogin }: { lang: string; expired: boolean; error: string | null; onRetry: () => void; onLogin: () => void }) {
  // A CSS variable, so the disc behind the icon is tinted with translucent; 0x1f is 31 of 255,
  // about 12%.
  const colour = expired ? 'var(--tx-amber-text)' : 'var(--tx-red-strong)';
  return (
    <div className="tx-db-centre" data-testid="home-error">
      <div className="tx-db-disc" style={{ background: translucent(colour, 0x1f), color: ink(colour) }}>
        <Icon icon={expired ? logInOutline : alertCircleOutline} aria-hidden="true" />
      </div>
      <b style={{ fontSize: 18 }}>{dashboardText(expired ? 'sessionExpired' : 'cannotLoadData', lang)}</b>
      <div className="tx-db-muted">{expired ? dashboardText('reloginPrompt', lang) : (error ?? '')}</div>
      <button
        type="button"
        className="tx-db-qa"
        style={{ background: expired ? 'var(--tx-amber-text)' : 'var(--tx-blue-deep)', color: 'var(--tx-on-accent)', borderColor: 'transparent', justifyContent: 'center', minWidth: 160 }}
        onClick={expired ? onLogin : onRetry}
        data-testid={expired ? 'home-login' : 'home-retry'}
      >
        <Icon icon={expired ? logInOutline : refresh} aria-hidden="true" />
        {tr(expired ? 'login' : 'retry', lang)}
      </button>
    </div>
  );
}

/**
 * Reads the stores, works out which parts this user gets, and draws one of the states of the page.
 * Data comes in through the stores only: loaders are started by the page visit, the refresh
 * button, the pull gesture and the retry button, and their results return as store changes that
 * redraw the page. A card that leads to another screen gets a handler from opener, or null when
 * that screen is not registered.
 */
export default function HomeScreen() {
  const lang = useStore(appState, appLang);
  const dark = useDarkTheme();
  const palette = useStore(brandValues, (b) => b.palette);
  const d = useStore(dashboardState.store);
  const usage = useStore(internetUsageState.store);
  const session = useStore(sessionState);
  // Only whether a network is chosen matters here. A chosen one keeps the network bar on screen
  // even when the account has one network or none, so the choice stays visible.
  const chosenNetwork = useStore(workNetwork, (w) => w.address !== '');
  // The logout button only opens the question. Signing out happens in the confirming button's
  // handler, and every way of closing the alert resets this, so it can be opened again.
  const [loggingOut, setLoggingOut] = useState(false);
  // The callbacks use visit itself and support, which is declared further down. Both are constants
  // without a value until their lines have run, so enter and leave must not be called while this
  // hook call is still running.
  const visit = usePageVisit({
    enter: () => {
      // The first visit runs the full start sequence and later ones only refresh the figures, so
      // the start of the unread poll and the restoring of the network are not repeated on each
      // return.
      if (visit.once('first frame')) {
        // Only warms up the card's code. A failed download is swallowed here to avoid an unhandled
        // rejection, and the start sequence goes on without waiting for it.
        AccountLinkCard.load().catch(() => undefined);
        void runHomeFirstFrame({
          restoreWorkNetwork,
          // The steps are passed as functions and not called here, which leaves their order and
          // timing to runHomeFirstFrame. This first load is a different entry point from the
          // refresh used on later visits and from loadDashboard behind the retry button.
          loadDashboard: () => dashboardState.firstLoad(),
          loadInternetUsage: () => internetUsageState.loadInternetUsage(),
          loadNotifications: (reset) => notificationsState.loadNotifications({ reset }),
          startUnreadPoll: () => notificationsState.startUnreadPoll(),
        });
      } else {
        // Back from a pushed screen (cards generated, a top-up sent): the figures again.
        void dashboardState.refreshDashboard();
      }
      // The support counts too: a list opened from the home may have read replies or reviews.
      if (isRouteRegistered(HOME_TARGETS.support)) support.enter();
    },
    // Runs on every leave, even where enter skipped the support part because its route is not
    // registered.
    leave: () => support.leave(),
  });

  // The session's own role comes first, then the one in its access record. Only null or undefined
  // falls through, so an empty role in the session is kept. The final empty string gives the
  // checks below a plain string to compare.
  const role = session.role ?? session.access.role ?? '';
  // The list depends on role, router access, features and the primary colour, and is rebuilt only
  // when the session, the role or that colour changes. hubOrRoute decides which targets exist: the
  // hub of package speeds counts through its items, so an action does not lead to a hub without
  // cards.
  const actions = useMemo(
    () => visibleQuickActions({ role, routerAccess: session.access.routerAccess, hasFeature: (k) => hasFeature(k, session) }, hubOrRoute, palette.primary),
    [role, session, palette.primary],
  );

  // Null until the first successful load. The body tests it before loading and error, so figures
  // once shown stay in place during a refresh.
  const data = d.data;
  // The cards below the figures come a frame after them, so the balance is painted sooner.
  const fold = useAfterPaint(data !== null);
  // Zero also while there is no data, but the parts that depend on it are drawn only once data is
  // there, so an account is not taken for one without networks during loading.
  const networksCount = data?.stats.networksCount ?? 0;
  // A client with router access and no network yet sees the setup banner and the welcome card,
  // without statistics, revenue, usage or quick actions. All three conditions are needed: without
  // router access the get-started card is shown and the statistics stay.
  const selfSetupOnly = role === 'client' && networksCount === 0 && session.access.routerAccess;
  // Null when the screen is not registered, and the bell is then left out of the bar altogether.
  const notifications = opener(HOME_TARGETS.notifications);
  // The badge appears only above zero. The same number goes into the button's label, so 3 unread
  // is announced as the word for notifications followed by (3).
  const unread = useStore(notificationsState.store, (n) => n.unreadCount);
  // Called unconditionally, as a hook must be; whether its button and chooser appear is decided on
  // the next line. The visit callbacks above use this same object.
  const support = useSupportEntry();
  const complaints = isRouteRegistered(HOME_TARGETS.support) ? support.openSupportEntry : null;

  // The bar stands outside the scrolling content, so refresh, language and logout remain reachable
  // while loading and after a failure. Below it comes one case: with no data a spinner, the
  // failure, or nothing before the first load has begun; with data the cards. Until fold turns
  // true a spacer takes the place of the lower cards, and it is then replaced by them in one step.
  // The logout alert sits beside the content, so it works in every case.
  return (
    <div className={`tx-db-home ${dark ? 'tx-dark' : 'tx-light'}`} style={{ background: 'var(--ion-background-color)' }} data-testid="home-screen">
      <header className="tx-db-home-bar" style={{ background: `linear-gradient(135deg, ${palette.darkGradient[0]}, ${palette.darkGradient[1]})` }}>
        <div className="tx-db-home-bar-title">{tr('appName', lang)}</div>
        {complaints ? (
          <button type="button" className="tx-db-icon-btn" style={{ position: 'relative' }} aria-label={pick(T.complaints, lang)} onClick={complaints}>
            <Icon icon={chatbubblesOutline} aria-hidden="true" />
            <SupportEntryBadge />
          </button>
        ) : null}
        {complaints ? support.chooser : null}
        {notifications ? (
          <button type="button" className="tx-db-icon-btn" style={{ position: 'relative' }} aria-label={unread > 0 ? `${tr('notifications', lang)} (${unread})` : tr('notifications', lang)} onClick={notifications}>
            <Icon icon={notificationsOutline} aria-hidden="true" />
            {unread > 0 ? <CountPill count={unread} corner testId="home-unread" /> : null}
          </button>
        ) : null}
        <button type="button" className="tx-db-icon-btn" aria-label={tr('refresh', lang)} disabled={d.loading} onClick={() => void dashboardState.refreshDashboard()} data-testid="home-refresh">
          {d.loading ? <Spinner name="crescent" /> : <Icon icon={refresh} aria-hidden="true" />}
        </button>
        <button type="button" className="tx-db-icon-btn" aria-label={tr(dark ? 'lightMode' : 'darkMode', lang)} onClick={() => void toggleDarkMode()} data-testid="home-theme">
          <Icon icon={dark ? sunnyOutline : moonOutline} aria-hidden="true" />
        </button>
        <HomeLanguage lang={lang} drawn={data !== null || d.error !== null} />
        <button type="button" className="tx-db-icon-btn" aria-label={tr('logout', lang)} style={{ color: 'var(--tx-red-pale)' }} onClick={() => setLoggingOut(true)} data-testid="home-logout">
          <Icon icon={logOutOutline} aria-hidden="true" />
        </button>
      </header>
      <IonContent>
        {data === null ? (
          d.loading ? (
            <div className="tx-db-centre" data-testid="home-loading">
              <Spinner name="crescent" style={{ color: ink(palette.primary) }} />
              <div className="tx-db-muted">{dashboardText('loadingData', lang)}</div>
            </div>
          ) : d.error !== null ? (
            <HomeFailure lang={lang} expired={d.sessionExpired} error={d.error} onRetry={() => void dashboardState.loadDashboard()} onLogin={() => void signOut()} />
          ) : null
        ) : (
          <>
            <PullRefresh refresh={() => dashboardState.refreshDashboard()} />
            <div className="tx-db-home-body" data-testid="home-content">
              <FraudBanner lang={lang} />
              <Lazy screen={AccountLinkCard} />
              {networksCount === 0 ? (
                session.access.routerAccess ? (
                  <SetupBanner visit={visit} openGuide={() => navigate(DASHBOARD_LINKS.setupGuide)} />
                ) : (
                  <GetStartedCard dark={dark} />
                )
              ) : null}
              <WelcomeCard user={data.user} lang={lang} gradient={palette.darkGradient} brand={palette.primary} />
              {networksCount > 1 || chosenNetwork ? <WorkNetworkBar lang={lang} dark={dark} accent={palette.dark} /> : null}
              {selfSetupOnly ? null : (
                <>
                  <StatsGrid stats={data.stats} lang={lang} brand={palette.primary} onOnline={opener(DASHBOARD_LINKS.online)} liveSpeed={<LiveSpeedTile lang={lang} dark={dark} />} />
                  <VoucherStatsCard stats={data.stats} lang={lang} brand={palette.primary} />
                  {fold ? null : <div className="tx-db-fold-room" />}
                </>
              )}
              {selfSetupOnly || !fold ? null : (
                <>
                  <RevenueCard revenue={data.revenue} lang={lang} brand={palette.primary} onTap={opener(HOME_TARGETS.revenueSettings)} />
                  <InternetUsageCard state={usage} lang={lang} brand={palette.primary} />
                  <QuickActions actions={actions} lang={lang} onOpen={(a) => navigate(a.route)} />
                  <SolutionsHomeCard lang={lang} action={palette.dark} />
                  {data.recentSessions.length > 0 ? (
                    <RecentSessionsCard sessions={data.recentSessions} lang={lang} brand={palette.primary} onViewAll={opener(DASHBOARD_LINKS.online)} />
                  ) : null}
                </>
              )}
            </div>
          </>
        )}
      </IonContent>
      <LazyAlert
        isOpen={loggingOut}
        header={tr('logout', lang)}
        message={tr('logoutConfirm', lang)}
        onDidDismiss={() => setLoggingOut(false)}
        buttons={[
          { text: pick(controlTexts.cancel, lang), role: 'cancel' },
          { text: tr('confirmLogout', lang), cssClass: DANGER_BUTTON, handler: () => void signOut() },
        ]}
      />
    </div>
  );
}
