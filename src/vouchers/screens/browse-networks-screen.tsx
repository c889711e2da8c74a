// Cards by network: the account's totals, then one row per network with its totals,
// searchable by name, address or code. The shell's second tab and a page of its own.
import { useState } from 'react';
import { IonButton, IonButtons, IonContent, IonHeader, IonInput, IonPage, IonToolbar } from '@ionic/react';
import { Icon } from '../../core/ui/icon';
import { PullRefresh } from '../../core/ui/pull-refresh';
import { alertCircleOutline, banOutline, card, chevronForward, close, closeCircle, globeOutline, layersOutline, mailOpenOutline, refresh, search, serverOutline } from 'ionicons/icons';
import { appLang, appState } from '../../core/app-state';
import { formatCompactCount } from '../../core/format';
import { navigate } from '../../core/navigation';
import { pick } from '../../core/texts/pick';
import { countOf, PACKAGES } from '../../core/texts/count-words';
import { tr } from '../../core/texts/tr';
import { vouchersText } from '../vouchers-texts';
import { BackButton, BarTitle } from '../../core/ui/page-header';
import { usePageVisit } from '../../core/ui/page-visit';
import { useCodeAhead } from '../../core/ui/code-ahead';
import { useStore } from '../../core/use-store';
import { useStoreFields } from '../../core/use-store-fields';
import { workNetwork } from '../../core/work-network';
import { barFill, filterVoucherNetworks, formatLastIssued, oneDecimal } from '../browse-filters';
import { networkLink, VOUCHER_LINKS } from '../browse-links';
import { voucherStatsModel } from '../voucher-stats';
import type { NetworkVoucherSummary, VoucherTotals } from '../voucher-stats-records';
import { WorkNetworkBar } from '../../core/ui/work-network-bar';
import { useDarkTheme } from '../../core/brand/use-dark-theme';
import { brandValues } from '../../core/brand/brand-values';
import './card-screens.css';
import { FeatureVideoGuideButton } from '../../core/ui/video-guide-button';
import { Spinner } from '../../core/ui/spinner';
import { LtrValue } from '../../core/ui/bidi-text';

/**
 * Text colours for the used and available counts, as theme variables so that they follow the
 * active theme. The bars are filled from other variables, --tx-green and --tx-blue.
 */
const GREEN = 'var(--tx-card-green)';
/**
 * Marks the cards still available, beside the green of the used ones.
 */
const AMBER = 'var(--tx-card-amber)';

/**
 * Receives the totals that came with the page, not sums over the visible rows, so neither a search
 * nor a chosen work network changes these numbers.
 */
function TotalsHeader({ t, lang }: { t: VoucherTotals; lang: string }) {
  // The usage percentage is used twice: as text with one decimal, and through barFill as a
  // fraction for the bar, where 0.42 becomes a width of 42%. The number of networks is written in
  // full, the card counts in compact form.
  return (
    <section className="tx-vb-card" data-testid="vb-totals">
      <div className="tx-vb-head">
        <Icon icon={card} aria-hidden="true" />
        <span>{vouchersText('totalCards', lang)}</span>
      </div>
      <div className="tx-vb-big" data-testid="vb-total">
        {formatCompactCount(t.totalVouchers)}
      </div>
      <div className="tx-vb-tiles">
        <div>
          <Icon icon={globeOutline} aria-hidden="true" />
          <strong>{String(t.networksCount)}</strong>
          <small>{tr('networks', lang)}</small>
        </div>
        <div>
          <Icon icon={layersOutline} aria-hidden="true" />
          <strong>{formatCompactCount(t.unusedVouchers)}</strong>
          <small>{vouchersText('available', lang)}</small>
        </div>
        <div>
          <Icon icon={card} aria-hidden="true" />
          <strong>{formatCompactCount(t.usedVouchers)}</strong>
          <small>{vouchersText('used', lang)}</small>
        </div>
      </div>
      <div className="tx-vb-line">
        <span>{vouchersText('usageRate', lang)}</span>
        <strong dir="ltr">{oneDecimal(t.usagePercent)}%</strong>
      </div>
      <div className="tx-cs-bar">
        <div style={{ width: `${barFill(t.usagePercent) * 100}%`, background: 'var(--tx-blue)' }} />
      </div>
    </section>
  );
}

/**
 * The whole card is one button. Its link carries the address, name and code, which lets the
 * packages page write its title before its own data has loaded.
 */
function NetworkRow({ n, lang }: { n: NetworkVoucherSummary; lang: string }) {
  // A network without a code shows its address alone; code 12 adds " · #12" after it. countOf
  // supplies the phrase for the number of packages, so the noun agrees with the count in each
  // language. The "last issued" text is left out when no date is known.
  return (
    <button type="button" className="tx-vb-card" onClick={() => navigate(networkLink(n.nasIp, n.nasName, n.nasCode))} data-testid="vb-network">
      <div className="tx-vb-head">
        <Icon icon={serverOutline} aria-hidden="true" />
        <div className="tx-grow">
          <strong className="tx-clamp-2">{n.nasName}</strong>
          <small className="tx-muted">
            <Icon icon={globeOutline} aria-hidden="true" /> <LtrValue value={n.nasCode !== null ? `${n.nasIp} · #${n.nasCode}` : n.nasIp} />
          </small>
        </div>
        <span className="tx-vb-chip">
          {pick(countOf(n.profilesCount, PACKAGES), lang)}
        </span>
        <Icon icon={chevronForward} flipRtl aria-hidden="true" />
      </div>
      <div className="tx-vb-cols">
        <div>
          <strong>{formatCompactCount(n.total)}</strong>
          <small>{tr('total', lang)}</small>
        </div>
        <div style={{ color: GREEN }}>
          <strong>{formatCompactCount(n.used)}</strong>
          <small>{vouchersText('used', lang)}</small>
        </div>
        <div style={{ color: AMBER }}>
          <strong>{formatCompactCount(n.unused)}</strong>
          <small>{vouchersText('available', lang)}</small>
        </div>
      </div>
      <div className="tx-cs-bar">
        <div style={{ width: `${barFill(n.usagePercent) * 100}%`, background: 'var(--tx-green)' }} />
      </div>
      <div className="tx-vb-line">
        <span>
          <bdi dir="ltr">{oneDecimal(n.usagePercent)}%</bdi> {vouchersText('usedWord', lang)}
        </span>
        {n.lastCreated !== null ? (
          <span data-testid="vb-last-issued">
            {vouchersText('lastIssued', lang)}: {formatLastIssued(lang, n.lastCreated)}
          </span>
        ) : null}
      </div>
    </button>
  );
}

/**
 * One view serves two places. Pushed as a page, it has a back arrow and calls fetchVoucherNetworks
 * on every entry; as the shell's tab it does so on the first entry and calls reloadVoucherNetworks
 * on later ones. The caller provides the surrounding page element, so this returns only a header
 * and a content area.
 */
export function VouchersByNetworkView({ pushed }: { pushed: boolean }) {
  const lang = useStore(appState, appLang);
  // Loads go through this model and their results come back through its store; the calls below
  // discard the promise and read no return value.
  const model = voucherStatsModel();
  // Only its own fields: a load of another page's leaves this one as it is.
  const s = useStoreFields(model.store, ['networksPage', 'networksLoading', 'networksError']);
  // An empty address means that no work network is chosen. Both the filter and the condition for
  // showing the bar rely on that.
  const workAddress = useStore(workNetwork, (w) => w.address);
  const dark = useDarkTheme();
  const accent = useStore(brandValues, (v) => v.palette.primary);
  // A network's row opens its packages.
  useCodeAhead(VOUCHER_LINKS.network);
  // Whether the field is visible and what was typed are separate states. The filter looks only at
  // the text, so hiding the field is not enough to end a search.
  const [searchOpen, setSearchOpen] = useState(false);
  const [query, setQuery] = useState('');
  // The search stays as typed while a network's packages are over the tab. As the shell's tab,
  // coming back to it (from another tab or a page over the shell) asks for the list quietly.
  const visit = usePageVisit({ enter: () => void (pushed || visit.once('opened') ? model.fetchVoucherNetworks() : model.reloadVoucherNetworks()) });
  // Null until the first list has arrived. After that it stays in view during reloads, because the
  // loading and error branches below apply only without a page.
  const page = s.networksPage;
  // Names the stopped cards button for screen readers and as a tooltip, since the button itself is
  // only an icon.
  const stoppedLabel = pick({ ar: 'الكروت المتوقفة', en: 'Stopped cards', fr: 'Cartes arrêtées' }, lang);
  // Closing also empties the text. Otherwise the rows would stay filtered by a word that no longer
  // appears anywhere on the page.
  const toggleSearch = () => {
    if (searchOpen) setQuery('');
    setSearchOpen(!searchOpen);
  };
  // Worked out on each render from the full list, the work network and the typed text, and stored
  // nowhere, so a change to one of them shows at once and the full list is still there when the
  // search is cleared.
  const shown = page ? filterVoucherNetworks(page.networks, workAddress, query) : [];

  // Built before the body and independent of it, so search, stopped cards and refresh stay within
  // reach while loading or after an error. Refresh is disabled while a load runs, which prevents a
  // second one from the same button, and its icon gives way to a spinner.
  const header = (
    <IonHeader>
      <IonToolbar>
        {pushed ? (
          <IonButtons slot="start">
            <BackButton fallback="/home" />
          </IonButtons>
        ) : null}
        <BarTitle>{vouchersText('vouchersByNetwork', lang)}</BarTitle>
        <IonButtons slot="end">
          <FeatureVideoGuideButton featureKey="vouchers" colour="action" />
          <IonButton onClick={() => navigate(VOUCHER_LINKS.stopped)} aria-label={stoppedLabel} title={stoppedLabel} data-testid="vb-stopped">
            <Icon slot="icon-only" icon={banOutline} style={{ color: 'var(--tx-red)' }} aria-hidden="true" />
          </IonButton>
          <IonButton onClick={toggleSearch} aria-label={vouchersText('searchNetworks', lang)} title={vouchersText('searchNetworks', lang)} data-testid="vb-search-toggle">
            <Icon slot="icon-only" icon={searchOpen ? close : search} aria-hidden="true" />
          </IonButton>
          <IonButton onClick={() => void model.reloadVoucherNetworks()} disabled={s.networksLoading} aria-label={tr('refresh', lang)} title={tr('refresh', lang)} data-testid="vb-refresh">
            {s.networksLoading ? <Spinner name="crescent" className="tx-small-spinner" /> : <Icon slot="icon-only" icon={refresh} aria-hidden="true" />}
          </IonButton>
        </IonButtons>
      </IonToolbar>
    </IonHeader>
  );

  // Loading is tested before the error, so a retry shows the spinner even if the earlier message
  // is still in the store.
  let body;
  if (!page && s.networksLoading) {
    body = (
      <div className="tx-vb-centre" data-testid="vb-loading">
        <Spinner name="crescent" />
        <span>{tr('loading', lang)}</span>
      </div>
    );
  } else if (!page && s.networksError !== null) {
    // An error counts as soon as it is not null, even with empty text: '' enters this branch and
    // is replaced by the general message. Retry calls fetchVoucherNetworks, the same request as
    // the first entry.
    body = (
      <div className="tx-vb-centre" data-testid="vb-error">
        <Icon icon={alertCircleOutline} aria-hidden="true" />
        <span>{s.networksError || vouchersText('errorOccurred', lang)}</span>
        <IonButton onClick={() => void model.fetchVoucherNetworks()} data-testid="vb-retry">
          <Icon slot="start" icon={refresh} aria-hidden="true" />
          {tr('retry', lang)}
        </IonButton>
      </div>
    );
  } else if (page) {
    // The work network bar also appears for a single network when a choice is set, so that the
    // choice can still be changed. "No vouchers" is judged by the full list and "no match" by the
    // filtered one, and the latter needs a typed query to quote. Row keys join address and
    // position, so two networks with the same address still get different keys.
    body = (
      <div className="tx-vb-list">
        <TotalsHeader t={page.stats} lang={lang} />
        {page.networks.length > 1 || workAddress !== '' ? (
          // A new choice only changes which rows the filter keeps; nothing is reloaded.
          <WorkNetworkBar lang={lang} dark={dark} accent={accent} />
        ) : null}
        {searchOpen ? (
          <IonInput
            fill="outline"
            aria-label={vouchersText('searchNetworks', lang)}
            placeholder={vouchersText('searchNetworksHint', lang)}
            value={query}
            onIonInput={(e) => setQuery(String(e.detail.value ?? ''))}
            data-testid="vb-search"
          >
            <Icon slot="start" icon={search} aria-hidden="true" />
            {query !== '' ? (
              <IonButton slot="end" fill="clear" onClick={() => setQuery('')} aria-label={tr('close', lang)}>
                <Icon slot="icon-only" icon={closeCircle} aria-hidden="true" />
              </IonButton>
            ) : null}
          </IonInput>
        ) : null}
        {page.networks.length === 0 ? (
          <div className="tx-vb-empty" data-testid="vb-empty">
            <Icon icon={mailOpenOutline} aria-hidden="true" />
            <span>{vouchersText('noVouchers', lang)}</span>
          </div>
        ) : shown.length === 0 && query !== '' ? (
          <div className="tx-vb-empty" data-testid="vb-no-match">
            <Icon icon={search} aria-hidden="true" />
            <span>{vouchersText('noNetworksFound', lang)}</span>
            <span>"{query}"</span>
          </div>
        ) : (
          shown.map((n, i) => <NetworkRow key={`${n.nasIp}-${i}`} n={n} lang={lang} />)
        )}
      </div>
    );
  } else {
    // Reached when there is no page, no load running and no error, as on a first render before the
    // entry has asked for the list.
    body = null;
  }

  // Pulling to refresh is offered only once a list exists; before that, the loading and error
  // bodies have their own way forward. The reload's promise is returned, so the pull can tell when
  // it has ended.
  const content = (
    <IonContent data-testid="vouchers-by-network">
      {page ? (
        <PullRefresh refresh={() => model.reloadVoucherNetworks()} />
      ) : null}
      {body}
    </IonContent>
  );
  // A fragment, because Ionic expects header and content as direct children of the page element,
  // which the page below and the shell's tab each supply themselves.
  return (
    <>
      {header}
      {content}
    </>
  );
}

/**
 * The pushed form of the view. IonPage gives it the page element that Ionic's router outlet needs
 * for its transitions.
 */
export default function VouchersByNetworkScreen() {
  return (
    <IonPage data-testid="vouchers-by-network-page">
      <VouchersByNetworkView pushed />
    </IonPage>
  );
}
