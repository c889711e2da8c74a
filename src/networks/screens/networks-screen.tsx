// The owner's networks: each opens its packages; the router links screen joins extra routers.
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { PullRefresh } from '../../core/ui/pull-refresh';
import { Icon } from '../../core/ui/icon';
import { chevronBack, chevronForward, cloudOfflineOutline, gitNetworkOutline, wifiOutline } from 'ionicons/icons';
import { appLang, appState } from '../../core/app-state';
import { navigate } from '../../core/navigation';
import { pick } from '../../core/texts/pick';
import { LoadState } from '../../core/ui/load-state';
import { PageHeader } from '../../core/ui/page-header';
import { useVisitModel } from '../../core/ui/page-visit';
import { useStore } from '../../core/use-store';
import { ROUTER_LINKS_ROUTE } from '../../router/routes';
import { createNetworksList } from '../networks-list';
import { NETWORK_PACKAGES_ROUTE, networkLink } from '../routes';
import { networksTexts as T } from './screen-texts';
import { LtrValue } from '../../core/ui/bidi-text';
import './networks.css';

/**
 * Shows the stored list and leads on to other pages; nothing is edited here. A row passes its
 * nasName and shortName to networkLink, in the order in which the packages page passes its own
 * address and name when it links onward.
 */
export default function NetworksScreen() {
  const lang = useStore(appState, appLang);
  // Entering the page, pulling to refresh and the retry button all run the same load on the same
  // model, so their results arrive in one store. The promise is dropped on entry because progress
  // and failure are shown from that store.
  const screen = useVisitModel(() => createNetworksList(), (m) => ({ enter: () => void m.load() }));
  const s = useStore(screen.store);
  // A row with an empty shortName is titled with its nasName, though the link still carries the
  // empty name. The key joins id and nasName, so rows that share an id but not an address stay
  // distinct. The arrow points onward in reading direction, which is why Arabic uses the "back"
  // chevron; the test is for 'ar' alone, so another right-to-left language would need adding here.
  // The online count is placed outside LtrValue, so only the address is held left to right.
  return (
    <IonPage data-testid="networks-screen">
      <PageHeader
        title={pick(T.title, lang)}
        backHref="/home"
        end={
          <IonButton onClick={() => navigate(ROUTER_LINKS_ROUTE)} aria-label={pick(T.routerLinks, lang)} data-testid="networks-router-links">
            <Icon slot="icon-only" icon={gitNetworkOutline} aria-hidden="true" />
          </IonButton>
        }
      />
      <IonContent className="ion-padding">
        <PullRefresh refresh={() => screen.load()} />
        <LoadState
          centre="tx-nw-centre"
          loading={s.loading}
          failure={s.error !== null ? { icon: cloudOfflineOutline, text: s.error, retryLabel: pick(T.retry, lang), onRetry: () => void screen.load(), testId: 'networks-error' } : null}
          keepsContent={s.loadedOnce}
          empty={s.networks.length === 0 ? { icon: wifiOutline, text: pick(T.empty, lang), testId: 'networks-empty' } : null}
        >
          <div className="tx-nw-list">
            {s.networks.map((n) => (
              <button
                key={`${n.id}-${n.nasName}`}
                type="button"
                className="tx-nw-tap tx-nw-card"
                data-testid="network-row"
                onClick={() => navigate(networkLink(NETWORK_PACKAGES_ROUTE, n.nasName, n.shortName))}
              >
                <span className="tx-nw-row">
                  <Icon icon={wifiOutline} aria-hidden="true" />
                  <span className="tx-nw-grow">
                    <span className="tx-nw-title" dir="auto">
                      {n.shortName || n.nasName}
                    </span>
                    <span className="tx-nw-sub">
                      <LtrValue value={n.nasName} /> · {`${n.onlineUsers} ${pick(T.online, lang)}`}
                    </span>
                  </span>
                  <Icon icon={lang === 'ar' ? chevronBack : chevronForward} aria-hidden="true" />
                </span>
              </button>
            ))}
          </div>
        </LoadState>
      </IonContent>
    </IonPage>
  );
}
