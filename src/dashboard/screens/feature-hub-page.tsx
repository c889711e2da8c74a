// A hub page: a short explanation and one card per screen it leads to. An item whose
// screen is not registered yet is left out.
import { IonContent, IonPage } from '@ionic/react';
import { Icon } from '../../core/ui/icon';
import { barChartOutline, checkmarkCircle, chevronForward, analyticsOutline, scaleOutline, speedometerOutline } from 'ionicons/icons';
import { appLang, appState } from '../../core/app-state';
import { useDarkTheme } from '../../core/brand/use-dark-theme';
import { navigate } from '../../core/navigation';
import { isRouteRegistered } from '../../core/pages';
import { pick } from '../../core/texts/pick';
import { PageHeader } from '../../core/ui/page-header';
import { useStore } from '../../core/use-store';
import type { FeatureHub } from '../hubs';
import './dashboard.css';

/**
 * A hub item stores an icon name, and this table turns it into the drawing. A new name in the hub
 * data needs an entry here, or the lookup in the card has nothing to draw.
 */
const ICONS = { speed: speedometerOutline, balance: scaleOutline, chart: barChartOutline, insights: analyticsOutline } as const;

/**
 * Registration is asked again on each render, so a card follows the current state of its route.
 * The route is also the React key and must be unique within a hub. The test id comes from the icon
 * name instead, so two items with the same icon share one. The item colour must be a six-digit hex
 * value: the icon box appends 22 to it as an alpha byte, 34 of 255 or about 13% opacity. With no
 * registered item the header and subtitle still stand.
 */
export function FeatureHubPage({ hub, testId }: { hub: FeatureHub; testId: string }) {
  const lang = useStore(appState, appLang);
  // Besides the page class this decides the colour of each card's second line: the normal text
  // colour on dark, the item's own colour on light.
  const dark = useDarkTheme();
  return (
    <IonPage className={dark ? 'tx-dark' : 'tx-light'} data-testid={testId}>
      <PageHeader title={pick(hub.title, lang)} backHref="/home" />
      <IonContent>
        <div className="tx-db-page-body">
          <div className="tx-db-muted">{pick(hub.subtitle, lang)}</div>
          {hub.items
            .filter((item) => isRouteRegistered(item.route))
            .map((item) => (
              <button key={item.route} type="button" className="tx-db-card tx-db-row" style={{ font: 'inherit', textAlign: 'start', cursor: 'pointer', alignItems: 'flex-start' }} onClick={() => navigate(item.route)} data-testid={`hub-item-${item.icon}`}>
                <span className="tx-db-icon-box" style={{ background: `${item.colour}22`, color: item.colour }}>
                  <Icon icon={ICONS[item.icon]} aria-hidden="true" />
                </span>
                <div className="tx-db-grow">
                  <b style={{ fontSize: 16 }}>{pick(item.title, lang)}</b>
                  <div style={{ color: dark ? 'var(--tx-text)' : item.colour, fontSize: 13, fontWeight: 700 }}>{pick(item.subtitle, lang)}</div>
                  {item.bullets.map((b, i) => (
                    <div key={i} className="tx-db-row" style={{ gap: 6, marginTop: 6, fontSize: 13 }}>
                      <Icon icon={checkmarkCircle} aria-hidden="true" style={{ color: item.colour, flex: '0 0 auto' }} />
                      {pick(b, lang)}
                    </div>
                  ))}
                </div>
                <Icon icon={chevronForward} aria-hidden="true" flipRtl />
              </button>
            ))}
        </div>
      </IonContent>
    </IonPage>
  );
}
