// The main shell: five pages behind a bottom navigation bar, the information bars above
// them, and the contact and inspect buttons. Pages keep their state while hidden, their
// visits going on behind the tab shown.
import { memo, useEffect, useRef, useState } from 'react';
import { IonPage } from '@ionic/react';
import { Icon } from '../../core/ui/icon';
import { headset, search } from 'ionicons/icons';
import { appLang, appState } from '../../core/app-state';
import { brandValues } from '../../core/brand/brand-values';
import { openSupportWhatsApp } from '../../core/messages';
import { navigate } from '../../core/navigation';
import { pick } from '../../core/texts/pick';
import { tr } from '../../core/texts/tr';
import { useStore } from '../../core/use-store';
import { NAV_ICONS, ShellNavBar, type NavItem } from './nav-bar';
import { Lazy, type LazyScreen } from '../../core/ui/lazy-screen';
import { useAfterPaint } from '../../core/ui/after-paint';
import { lazyOverlay } from '../../core/ui/lazy-overlay';
import { PageCover } from '../../core/ui/page-visit';
import { useStillMounted } from '../../core/ui/use-still-mounted';
import { loadOneByOneWhenIdle } from '../../core/code-ahead';
import { demoModeBarScreen, isRouteRegistered, shellLinks, shellPageScreens } from '../../core/pages';
import { createShellState, isPageBuilt } from './shell-state';
import { shellTexts as T } from './shell-texts';
import { AdminTickerBar, TopicTickerBar } from './ticker-bar-views';
import './shell.css';

const ContactSheet = lazyOverlay(
  () => import('./contact-sheet'),
  (m) => m.ContactSheet,
  (p) => p.open,
  (p) => p.onClose(),
);

const navItems = (lang: string): NavItem[] => [
  { label: tr('home', lang), icon: NAV_ICONS[0] },
  { label: tr('vouchersTab', lang), icon: NAV_ICONS[1] },
  { label: tr('store', lang), icon: NAV_ICONS[2] },
  { label: pick(T.solutions, lang), icon: NAV_ICONS[3] },
  { label: tr('myAccount', lang), icon: NAV_ICONS[4] },
];

/** While the user scrolls a page the floating buttons fold to their icons, and open again once the page rests. */
function useFoldWhileScrolling() {
  const [on, setOn] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const onMove = () => {
    setOn(true);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => setOn(false), 1200);
  };
  return { on, onMove };
}

/** The other pages' code, loaded while the page is idle after the first screen: a tab's first opening then waits for no file. */
function usePagesCodeAhead() {
  useEffect(() => {
    loadOneByOneWhenIdle(shellPageScreens().flatMap((page) => (page ? [() => page.load()] : [])));
  }, []);
}

/**
 * One page of the shell. Unchanged props leave it alone when another tab is chosen. A page
 * first built by a tap is drawn a task after it: the tap's answer (the tab chosen, the other
 * page gone) is painted at once, and the page's own work does not lengthen that task.
 */
const ShellPage = memo(function ShellPage({ screen, covered, later }: { screen: LazyScreen; covered: boolean; later: boolean }) {
  const painted = useAfterPaint(later);
  // Code not yet there (a tap soon after the start) is asked for now, not after that paint.
  useEffect(() => {
    if (later) screen.load().catch(() => undefined);
  }, [screen, later]);
  return (
    // A page behind another tab is covered, as by a pushed page: its visit goes on, not shown.
    <PageCover covered={covered}>{later && !painted ? null : <Lazy screen={screen} />}</PageCover>
  );
});

export function MainShell() {
  usePagesCodeAhead();
  const [shell] = useState(createShellState);
  const s = useStore(shell.store);
  const [builtAtStart] = useState(() => shell.store.getState().opened);
  const lang = useStore(appState, appLang);
  const palette = useStore(brandValues, (v) => v.palette);
  const [contactOpen, setContactOpen] = useState(false);
  const stillMounted = useStillMounted();
  const DemoModeBar = demoModeBarScreen();
  const folded = useFoldWhileScrolling();
  const canInspect = isRouteRegistered(shellLinks.inspect);
  const canAskInApp = isRouteRegistered(shellLinks.supportTicket);

  const askInApp = () => {
    setContactOpen(false);
    navigate(`${shellLinks.supportTicket}?kind=inquiry`, { kind: 'inquiry' });
  };
  const whatsApp = () => {
    setContactOpen(false);
    void openSupportWhatsApp(stillMounted);
  };

  return (
    <IonPage className="tx-shell" style={{ background: 'var(--ion-background-color)' }} data-testid="main-shell">
      <div className="tx-shell-column">
        {DemoModeBar ? <Lazy screen={DemoModeBar} /> : null}
        <TopicTickerBar lang={lang} />
        <AdminTickerBar lang={lang} />
        <div className="tx-shell-pages" onTouchMove={folded.onMove} onWheel={folded.onMove}>
          {shellPageScreens().map((page, i) => (
            <div key={i} className="tx-shell-page" hidden={i !== s.index} data-testid={`shell-page-${i}`}>
              {page && isPageBuilt(s, i) ? <ShellPage screen={page} covered={i !== s.index} later={!builtAtStart[i]} /> : null}
            </div>
          ))}
          <div className={`tx-shell-fabs${folded.on ? ' tx-shell-fabs-folded' : ''}`}>
            <button type="button" className="tx-fab" style={{ background: 'var(--tx-whatsapp)' }} aria-label={pick(T.contactUs, lang)} data-testid="contact-button" onClick={() => setContactOpen(true)}>
              <Icon aria-hidden="true" icon={headset} style={{ fontSize: 26 }} />
              <span>{pick(T.contactUs, lang)}</span>
            </button>
            {canInspect ? (
              <button type="button" className="tx-fab" style={{ background: palette.primary }} aria-label={tr('inspectVoucher', lang)} data-testid="inspect-button" onClick={() => navigate(shellLinks.inspect)}>
                <Icon aria-hidden="true" icon={search} style={{ fontSize: 26 }} />
                <span>{tr('inspectVoucher', lang)}</span>
              </button>
            ) : null}
          </div>
        </div>
        <ShellNavBar items={navItems(lang)} selected={s.index} onSelect={shell.select} />
      </div>
      <ContactSheet
        open={contactOpen}
        lang={lang}
        actionColour={palette.primary}
        onAskInApp={canAskInApp ? askInApp : null}
        onWhatsApp={whatsApp}
        onClose={() => setContactOpen(false)}
      />
    </IonPage>
  );
}

export default MainShell;
