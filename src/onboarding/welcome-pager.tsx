// The four-page introduction of the route "/welcome", ending in "Sign In" and
// "Browse Store"; both ends record that the welcome was seen.
import { useCallback, useRef, useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { Icon } from '../core/ui/icon';
import { arrowBack, arrowForward, cart, handLeftOutline, logIn, rocket, speedometerOutline, ticketOutline } from 'ionicons/icons';
import { navigateReplacing } from '../core/navigation';
import { pick } from '../core/texts/pick';
import { usePageVisit } from '../core/ui/page-visit';
import { pagerTexts as T, startTexts } from './onboarding-texts';
import { markWelcomeSeen } from './welcome-flag';
import { showLoginScreen } from './root-screens';
import { useStillMounted } from '../core/ui/use-still-mounted';
import { useDarkTheme } from '../core/brand/use-dark-theme';
import { cssVars, useActionColor, useLang } from './use-onboarding';
import { directionOf } from '../core/app-settings';
import './onboarding.css';

const PAGE_COUNT = 4;
const PAGE_ICONS = [handLeftOutline, ticketOutline, speedometerOutline];

export default function WelcomePager() {
  const lang = useLang();
  const dark = useDarkTheme();
  const action = useActionColor();
  const isShown = useStillMounted();
  const dir = directionOf(lang);
  const rtl = dir === 'rtl';
  const [index, setIndex] = useState(0);
  const pages = useRef<HTMLDivElement>(null);
  // Every opening starts on the first page.
  usePageVisit({
    enter: () => {
      pages.current?.scrollTo({ left: 0 });
      setIndex(0);
    },
  });

  const onScroll = useCallback(() => {
    const el = pages.current;
    if (!el || el.clientWidth === 0) return;
    setIndex(Math.max(0, Math.min(PAGE_COUNT - 1, Math.round(Math.abs(el.scrollLeft) / el.clientWidth))));
  }, []);

  const goTo = (i: number) => {
    const el = pages.current;
    if (!el) return;
    const target = Math.max(0, Math.min(PAGE_COUNT - 1, i));
    // Right to left, the pages run towards negative scroll positions.
    el.scrollTo({ left: (rtl ? -1 : 1) * target * el.clientWidth, behavior: 'smooth' });
  };

  const signIn = async () => {
    await markWelcomeSeen();
    if (isShown()) showLoginScreen();
  };
  const browseStore = async () => {
    await markWelcomeSeen();
    // In place of the pager: back from the store does not come back to it.
    if (isShown()) navigateReplacing('/store');
  };

  return (
    <IonPage>
      <IonContent className={`tx-pager${dark ? ' tx-dark' : ''}`} scrollY={false} style={cssVars({ '--tx-action': action })}>
        <div className="tx-pager-body" dir={dir} data-testid="welcome-pager" data-page={index + 1}>
          <div className="tx-pager-top">
            <button type="button" className="tx-pager-skip" onClick={() => void signIn()}>
              {pick(startTexts.skip, lang)}
            </button>
          </div>
          <div className="tx-pager-pages" ref={pages} onScroll={onScroll}>
            {T.pages.map((p, i) => (
              <section className="tx-pager-page" key={i} aria-hidden={index !== i}>
                <div className="tx-pager-circle" style={{ width: 160, height: 160 }}>
                  <Icon icon={PAGE_ICONS[i]} style={{ fontSize: 80 }} aria-hidden="true" />
                </div>
                <h2 className="tx-pager-title" style={{ marginTop: 48, marginBottom: 0 }}>
                  {pick(p.title, lang)}
                </h2>
                <p className="tx-pager-text">{pick(p.text, lang)}</p>
              </section>
            ))}
            <section className="tx-pager-page" aria-hidden={index !== 3}>
              <div className="tx-pager-circle" style={{ width: 140, height: 140 }}>
                <Icon icon={rocket} style={{ fontSize: 70 }} aria-hidden="true" />
              </div>
              <h2 className="tx-pager-title" style={{ marginTop: 32, marginBottom: 0 }}>
                {pick(T.readyTitle, lang)}
              </h2>
              <p className="tx-pager-text" style={{ marginTop: 8, fontSize: 14, marginBottom: 32 }}>
                {pick(T.readyText, lang)}
              </p>
              <button type="button" className="tx-pager-end-btn tx-pager-signin" onClick={() => void signIn()}>
                <Icon icon={logIn} aria-hidden="true" />
                {pick(T.signIn, lang)}
              </button>
              <button type="button" className="tx-pager-end-btn tx-pager-store" style={{ marginTop: 12 }} onClick={() => void browseStore()}>
                <Icon icon={cart} aria-hidden="true" />
                {pick(T.browseStore, lang)}
              </button>
            </section>
          </div>
          <div className="tx-pager-dots" aria-hidden="true">
            {Array.from({ length: PAGE_COUNT }, (_, i) => (
              <span key={i} className={`tx-pager-dot${i === index ? ' tx-current' : ''}`} />
            ))}
          </div>
          {index <= 2 ? (
            <div className="tx-pager-nav">
              {index === 0 ? (
                <span style={{ width: 100 }} />
              ) : (
                <button type="button" className="tx-pager-prev" onClick={() => goTo(index - 1)}>
                  <Icon icon={rtl ? arrowForward : arrowBack} aria-hidden="true" />
                  {pick(T.previous, lang)}
                </button>
              )}
              <button type="button" className="tx-pager-next" onClick={() => goTo(index + 1)}>
                {pick(T.next, lang)}
                <Icon icon={rtl ? arrowBack : arrowForward} style={{ fontSize: 18 }} aria-hidden="true" />
              </button>
            </div>
          ) : null}
          <div style={{ height: 24 }} />
        </div>
      </IonContent>
    </IonPage>
  );
}
