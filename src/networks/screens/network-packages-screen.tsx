// The packages of one network: the owner's packages with their cards, the new-package
// wizard, deletes that name the cards going with them, and the admin's ready packages.
import { useLocation } from 'react-router-dom';
import { IonButton, IonContent, IonPage, IonProgressBar } from '@ionic/react';
import { PullRefresh } from '../../core/ui/pull-refresh';
import { SearchBar } from '../../core/ui/search-bar';
import { Icon } from '../../core/ui/icon';
import { LazyAlert } from '../../core/ui/lazy-alert';
import { addOutline, cloudOfflineOutline, lockClosedOutline, trashOutline, wifiOutline } from 'ionicons/icons';
import { appLang, appState } from '../../core/app-state';
import { navigate } from '../../core/navigation';
import { toIntLoose, toText, type JsonMap } from '../../core/readers';
import { sessionState } from '../../core/session-state';
import { pick } from '../../core/texts/pick';
import { LoadState } from '../../core/ui/load-state';
import { PageHeader } from '../../core/ui/page-header';
import { usePageVisit, useVisitModel } from '../../core/ui/page-visit';
import { useStore } from '../../core/use-store';
import { restoreWorkNetwork, workNetwork } from '../../core/work-network';
import { ConfirmDialog } from '../../router/screens/router-ui';
import { isAdminPackage, NetworkPackagesScreen as PackagesState, packageCardCount, type DeleteQuestion } from '../network-packages';
import { NETWORKS_ROUTE, NEW_PACKAGE_ROUTE, networkLink } from '../routes';
import { useAsk, resultSnack } from './dialogs';
import { networksTexts, packagesLine as L, packagesTexts as T } from './screen-texts';
import './networks.css';
import { FeatureVideoGuideButton } from '../../core/ui/video-guide-button';
import { palette } from '../../core/brand/palette';

/**
 * An admin's package keeps a working button: it shows a lock instead of a bin and has another
 * accessible name, but a press calls the same onDelete. The two kinds are thus told apart in the
 * model's deletePackage, not here. The busy flag is one for the whole page, so an operation on one
 * package disables the buttons of all cards.
 */
function OwnPackage({ p, lang, busy, onDelete }: { p: JsonMap; lang: string; busy: boolean; onDelete: () => void }) {
  const admin = isAdminPackage(p);
  // Null and 0 are different answers: 0 shows the noCards text, null shows a dash because there is
  // no count to state, and 3 goes through L.cards. Testing for a falsy value would claim "no
  // cards" for a package whose count isn't known.
  const cards = packageCardCount(p);
  return (
    <div className="tx-nw-card" data-testid="own-package">
      <div className="tx-nw-row">
        <div className="tx-nw-grow">
          <div className="tx-nw-title" dir="auto">
            {toText(p.name)}
          </div>
          <div className="tx-nw-sub">
            {admin ? <span className="tx-nw-badge">{pick(T.adminBadge, lang)}</span> : null} {cards === 0 ? pick(T.noCards, lang) : cards === null ? '—' : L.cards(lang, cards)}
          </div>
        </div>
        <IonButton fill="clear" disabled={busy} onClick={onDelete} aria-label={pick(admin ? T.adminPackage : T.delete, lang)} data-testid="package-delete">
          <Icon slot="icon-only" icon={admin ? lockClosedOutline : trashOutline} aria-hidden="true" />
        </IonButton>
      </div>
    </div>
  );
}

/**
 * One ready package, drawn in the admin's section. It reads loosely shaped data, so each optional
 * part is left out when its field gives nothing usable.
 */
function CatalogEntry({ e, lang, busy, onAdd }: { e: JsonMap; lang: string; busy: boolean; onAdd: () => void }) {
  const networks = toIntLoose(e.networks);
  // Anything but an array becomes an empty list, which drops the whole line of other names. Two
  // names such as A and B are joined as "A · B".
  const aka = Array.isArray(e.aka) ? e.aka.map((x) => toText(x)) : [];
  return (
    <div className="tx-nw-card" data-testid="catalog-package">
      <div className="tx-nw-row">
        <div className="tx-nw-grow">
          <div className="tx-nw-title" dir="auto">
            {toText(e.name)}
          </div>
          {networks > 0 ? <span className="tx-nw-badge">{L.usedBy(lang, networks)}</span> : null}
          <div className="tx-nw-sub">{toText(e.summary)}</div>
          {aka.length > 0 ? <div className="tx-nw-sub">{pick(T.alsoKnown, lang) + aka.join(' · ')}</div> : null}
        </div>
        <IonButton size="small" disabled={busy} onClick={onAdd}>
          {pick(T.add, lang)}
        </IonButton>
      </div>
    </div>
  );
}

/**
 * The address picks the network and so the model; after that the checks go from outside in: no
 * network, loading or failed, not permitted, then the list. Deleting and explaining an admin
 * package each have their own awaited dialog, placed outside the content so that they don't depend
 * on which of those states is showing.
 */
export default function NetworkPackagesPage() {
  const lang = useStore(appState, appLang);
  // Decides whether the ready packages section is drawn; a role other than 'admin' ends the page
  // after the owner's own packages.
  const role = useStore(sessionState, (s) => s.role);
  const params = new URLSearchParams(useLocation().search);
  // Subscribed, not read once, so that choosing or restoring a work network renders the page again
  // with the new address.
  const work = useStore(workNetwork);
  // Opened without a network: the work network, when one is chosen; else the list to choose from.
  const nasIp = params.get('nas') || work.address;
  // The name has to come from the same source as the address. A link with nas but no name gives an
  // empty name rather than the work network's, which could belong to a different router. An empty
  // nas counts as absent on both lines.
  const shortName = params.get('nas') ? (params.get('name') ?? '') : work.name;
  const visit = usePageVisit();
  // A delete question that a newer one replaces is answered false, so that package isn't deleted.
  const del = useAsk<DeleteQuestion>(false);
  // There is nothing to choose here, so the question is just the marker true and the answer
  // carries no value. The alert opens while pending isn't null, and its dismissal, by button or
  // otherwise, settles the promise.
  const info = useAsk<true, void>(undefined);
  // The model is built around one address and name, which is why nasIp is also given to the hook
  // as its last argument.
  const screen = useVisitModel(
    () =>
      new PackagesState(nasIp, shortName, {
        confirmDelete: del.ask,
        // The result is discarded, so the model doesn't wait for the explanation to be closed.
        explainAdminPackage: () => void info.ask(true),
        showResult: resultSnack(visit.isShown),
      }),
    (m) => ({
      enter: () => {
        // Not awaited: this entry goes on with the address the model already has. If the restore
        // changes the work network, the subscription above brings the new address in on a later
        // render.
        void restoreWorkNetwork();
        // Asks the model being entered for its address instead of using the nasIp of the
        // surrounding render, so the check and the load concern the same network. With an empty
        // address there is nothing to load, and the page shows the way to choose a network.
        if (m.nasIp !== '') void m.loadPackageMetaForNetwork();
      },
    }),
    nasIp,
  );
  const s = useStore(screen.store);
  // Besides the name, the question carries the number of cards that go with the package. With 4
  // cards both the confirm button and the body state the 4; below 1 they use the plain delete
  // texts. Both tests must stay the same, or the button and the body could disagree.
  const q = del.pending?.question;
  // Without a network the same page shows the way to choose one: the page is never swapped.
  const noNetwork = nasIp === '';
  // s.remaining steers three places that must agree. At 0 the create button is disabled, the hint
  // under it is the limit text and the heading's line says the limit is reached; at 1 the button
  // works and both lines speak of adding. Creating happens on another page, which gets this
  // network's address and name through the link.
  return (
    <IonPage data-testid="network-packages-screen">
      <PageHeader
        title={
          noNetwork ? (
            pick(T.title, lang)
          ) : (
            <>
              <div>{pick(T.title, lang)}</div>
              <div className="tx-nw-sub">
                <bdi>{shortName}</bdi>
              </div>
            </>
          )
        }
        backHref={NETWORKS_ROUTE}
        end={noNetwork ? undefined : <FeatureVideoGuideButton featureKey="packages" colour={palette.guideGold} />}
      />
      <IonContent className="ion-padding">
        {noNetwork ? (
          <div className="tx-nw-centre" data-testid="packages-no-network">
            <Icon icon={wifiOutline} aria-hidden="true" />
            <b>{pick(T.chooseNetwork, lang)}</b>
            <IonButton onClick={() => navigate(NETWORKS_ROUTE)}>{pick(networksTexts.title, lang)}</IonButton>
          </div>
        ) : (
          <>
            <PullRefresh refresh={() => screen.loadPackageMetaForNetwork()} />
            <LoadState centre="tx-nw-centre" loading={s.loading} failure={s.error !== null ? { icon: cloudOfflineOutline, text: s.error, retryLabel: pick(networksTexts.retry, lang), onRetry: () => void screen.loadPackageMetaForNetwork(), testId: 'packages-error' } : null}>
              {!s.canMake ? (
                <div className="tx-nw-centre" data-testid="packages-no-permission">
                  {pick(T.noPermission, lang)}
                </div>
              ) : (
                <div className="tx-nw-list">
                  {s.refreshing ? <IonProgressBar type="indeterminate" /> : null}
                  <div className="tx-nw-card">
                    <IonButton expand="block" disabled={s.remaining <= 0} onClick={() => navigate(networkLink(NEW_PACKAGE_ROUTE, nasIp, shortName))} data-testid="create-package">
                      <Icon slot="start" icon={addOutline} aria-hidden="true" />
                      {pick(T.create, lang)}
                    </IonButton>
                    <div className="tx-nw-sub">{pick(s.remaining > 0 ? T.createHint : T.limitHint, lang)}</div>
                  </div>
                  <div className="tx-nw-heading">{L.heading(lang, s.myPackages.length)}</div>
                  <div className="tx-nw-sub">{s.remaining < 1 ? pick(T.limitReached, lang) : L.canAdd(lang, s.remaining)}</div>
                  {s.myPackages.length === 0 ? <div className="tx-nw-sub">{pick(T.none, lang)}</div> : null}
                  {s.myPackages.map((p, i) => (
                    <OwnPackage key={`${toText(p.name)}-${i}`} p={p} lang={lang} busy={s.busy} onDelete={() => void screen.deletePackage(p)} />
                  ))}
                  {role === 'admin' ? (
                    <>
                      <div className="tx-nw-heading">{pick(T.ready, lang)}</div>
                      <div className="tx-nw-sub">{pick(T.readyHint, lang)}</div>
                      <SearchBar
                        className="tx-nw-searchbar"
                        value={s.search}
                        placeholder={pick(T.search, lang)}
                        onIonInput={(e) => screen.typeSearch(e.detail.value ?? '')}
                        onIonClear={() => void screen.clearSearch()}
                        onKeyDown={(e) => {
                          // Typing reaches the model through the input event, but Enter changes no
                          // text in the field and so raises no such event; it has to be caught
                          // here to submit the search.
                          if (e.key === 'Enter') void screen.submitSearch();
                        }}
                      />
                      {s.catalog.length === 0 ? <div className="tx-nw-sub">{pick(T.noMatching, lang)}</div> : null}
                      {s.catalog.map((e, i) => (
                        <CatalogEntry key={`${toText(e.name)}-${i}`} e={e} lang={lang} busy={s.busy} onAdd={() => void screen.addCatalogPackage(e)} />
                      ))}
                    </>
                  ) : null}
                </div>
              )}
            </LoadState>
          </>
        )}
      </IonContent>
      <ConfirmDialog
        open={q !== undefined}
        title={q ? L.deleteTitle(lang, q.name) : ''}
        cancelText={pick(T.cancel, lang)}
        confirmText={q && q.cards >= 1 ? L.deleteWithCards(lang, q.cards) : pick(T.delete, lang)}
        danger
        onAnswer={(yes) => del.pending?.answer(yes)}
        testId="package-delete-confirm"
      >
        {q ? (q.cards >= 1 ? L.cardsBody(lang, q.cards) : pick(T.noCardsBody, lang)) : null}
      </ConfirmDialog>
      <LazyAlert
        isOpen={info.pending !== null}
        header={pick(T.adminPackage, lang)}
        message={pick(T.adminInfo, lang)}
        buttons={[pick(T.ok, lang)]}
        onDidDismiss={() => info.pending?.answer(undefined)}
      />
    </IonPage>
  );
}
