// One network's cards package by package: the network's totals, then a row per package
// that opens its cards, with a print button for a reprint.
import { useLocation } from 'react-router-dom';
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { Icon } from '../../core/ui/icon';
import { PullRefresh } from '../../core/ui/pull-refresh';
import { alertCircleOutline, chevronForward, cubeOutline, layersOutline, mailOpenOutline, pieChartOutline, printOutline, refresh, serverOutline, card } from 'ionicons/icons';
import { appLang, appState } from '../../core/app-state';
import { formatCompactCount } from '../../core/format';
import { navigate } from '../../core/navigation';
import { isRouteRegistered } from '../../core/pages';
import { pick, type Triple } from '../../core/texts/pick';
import { countOf, PACKAGES } from '../../core/texts/count-words';
import { controlTexts } from '../../core/ui/control-texts';
import { PageHeader } from '../../core/ui/page-header';
import { usePageVisit } from '../../core/ui/page-visit';
import { useCodeAhead } from '../../core/ui/code-ahead';
import { useStore } from '../../core/use-store';
import { useStoreFields } from '../../core/use-store-fields';
import { barFill, oneDecimal } from '../browse-filters';
import { networkOfQuery, packageLink, reprintLink, VOUCHER_LINKS } from '../browse-links';
import { voucherStatsModel } from '../voucher-stats';
import type { PackageVoucherSummary } from '../voucher-stats-records';
import './card-screens.css';
import { FeatureVideoGuideButton } from '../../core/ui/video-guide-button';
import { Spinner } from '../../core/ui/spinner';
import { LtrValue } from '../../core/ui/bidi-text';
import { vouchersText } from '../vouchers-texts';
import { ChooseFirst } from './choose-first';

/**
 * "satisfies" checks that every entry has its three languages, while the keys stay exact, so a
 * misspelt key passed to t does not compile. The two chip texts begin with a space because they
 * are set directly after a number: 12 and " used" give "12 used".
 */
const P = {
  loading: { ar: 'جاري التحميل...', en: 'Loading...', fr: 'Chargement...' },
  error: { ar: 'حدث خطأ', en: 'An error occurred', fr: 'Une erreur est survenue' },
  retry: controlTexts.retry,
  noPackages: { ar: 'لا توجد باقات', en: 'No packages', fr: 'Aucun forfait' },
  totalCards: { ar: 'إجمالي الكروت', en: 'Total cards', fr: 'Total des cartes' },
  available: { ar: 'متاحة', en: 'Available', fr: 'Disponibles' },
  used: { ar: 'مستخدمة', en: 'Used', fr: 'Utilisées' },
  usage: { ar: 'الاستخدام', en: 'Usage', fr: 'Utilisation' },
  usedChip: { ar: ' مستخدم', en: ' used', fr: ' utilisées' },
  availableChip: { ar: ' متاح', en: ' available', fr: ' disponibles' },
  refresh: controlTexts.refresh,
  print: { ar: 'طباعة', en: 'Print', fr: 'Imprimer' },
} as const satisfies Record<string, Triple>;

/**
 * Two buttons stand side by side because HTML does not allow one inside another. The print link
 * takes the number of unused cards along with the package, so the reprint page gets that count
 * from its address.
 */
function PackageRow({ p, lang, nasIp, nasName, canPrint }: { p: PackageVoucherSummary; lang: string; nasIp: string; nasName: string; canPrint: boolean }) {
  // Binds the language once, so the markup below names only the text it wants.
  const t = (k: keyof typeof P) => pick(P[k], lang);
  // Used by both the text button and the arrow, so they cannot lead to different places. The link
  // holds network address, name and package, the three values the cards page reads back from its
  // query.
  const open = () => navigate(packageLink(nasIp, nasName, p.profile));
  // Inside the button everything is a span, since a button may contain only inline content; the
  // bar's fill therefore needs display: block to take a width and height. The percentage is
  // rounded for reading, so 42.6 shows as 43%, while the bar is drawn from the unrounded value.
  return (
    <div className="tx-vb-card" data-testid="np-package">
      <div className="tx-vb-head">
        {/* The row's text opens the cards; the print button beside it is its own control. */}
        <button type="button" className="tx-vb-head tx-grow tx-plain-button" onClick={open} data-testid="np-open">
          <Icon icon={cubeOutline} aria-hidden="true" />
          <span className="tx-grow">
            <strong>
              <bdi>{p.profile}</bdi>
            </strong>
            <span className="tx-vb-chips">
              <span className="tx-vb-chip">{String(p.total)}</span>
              <span className="tx-vb-chip" style={{ color: 'var(--tx-card-green)' }}>
                {String(p.used)}
                {t('usedChip')}
              </span>
              <span className="tx-vb-chip" style={{ color: 'var(--tx-card-amber)' }}>
                {String(p.unused)}
                {t('availableChip')}
              </span>
            </span>
            <span className="tx-vb-line">
              <span className="tx-cs-bar tx-grow" style={{ alignSelf: 'center' }}>
                <span style={{ display: 'block', height: '100%', width: `${barFill(p.usagePercent) * 100}%`, background: 'var(--tx-green)' }} />
              </span>
              <bdi dir="ltr">{Math.round(p.usagePercent)}%</bdi>
            </span>
          </span>
        </button>
        {canPrint ? (
          <button type="button" className="tx-vb-print" onClick={() => navigate(reprintLink(nasIp, nasName, p.profile, p.unused))} aria-label={t('print')} title={t('print')} data-testid="np-print">
            <Icon icon={printOutline} aria-hidden="true" />
          </button>
        ) : null}
        {/* The arrow ends the row after the print button; a tap on it opens the cards as the text does. */}
        <Icon icon={chevronForward} className="tx-vb-arrow" flipRtl aria-hidden="true" onClick={open} data-testid="np-arrow" />
      </div>
    </div>
  );
}

/**
 * The address names the network, the entry asks for its figures, and the store hands back one
 * object with both the network's totals and the list of packages. Each row then passes the network
 * on in its links, as the package alone would not say where it belongs.
 */
export default function PackagesOfNetworkScreen() {
  const lang = useStore(appState, appLang);
  const t = (k: keyof typeof P) => pick(P[k], lang);
  // Name and code are only for display and for the links onward; the address is the one value used
  // to request data.
  const { nasIp, nasName, nasCode } = networkOfQuery(useLocation().search);
  const model = voucherStatsModel();
  // Subscribes to the three fields of this page only, so loads belonging to the network list or to
  // a package's cards do not redraw it.
  const s = useStoreFields(model.store, ['networkStats', 'statsLoading', 'statsError']);
  // Opened without a network (an address typed or kept from before), nothing is asked.
  const noNetwork = nasIp === '';
  // The || is the guard: with no network the left side is already true and the request is never
  // made. void drops the promise, as the outcome is read from the store.
  usePageVisit({ enter: () => void (noNetwork || model.fetchNetworkStats(nasIp)) });
  // Lives in the store and not in this component, so it can already be filled when the page opens.
  const stats = s.networkStats;
  // Asks whether a page is registered at the reprint address before offering a way to it; without
  // one, the rows leave out their print button. It is checked once here and passed to every row.
  const canPrint = isRouteRegistered(VOUCHER_LINKS.reprintSetup);
  // A package's row opens its cards.
  useCodeAhead(VOUCHER_LINKS.package);
  // The quiet form of the request, for the pull gesture and the bar's button. Returning the
  // promise lets the pull wait for it. Entry and retry leave the silent option out.
  const reload = () => model.fetchNetworkStats(nasIp, { silent: true });

  // Made from the query alone, so the network's name is in the bar during loading and after an
  // error too. The code is added only when there is one, in the same form as in the network list.
  const title = noNetwork ? (
    vouchersText('networkCardsTitle', lang)
  ) : (
    <span className="tx-vb-title">
      <strong>
        <bdi>{nasName}</bdi>
      </strong>
      <small className="tx-muted">
        <LtrValue value={nasCode !== null ? `${nasIp} · #${nasCode}` : nasIp} />
      </small>
    </span>
  );
  // A missing network is tested first, because figures left in the store would otherwise be shown
  // under an address that names none. Loading and error apply only without figures, so a quiet
  // refresh never empties the page.
  let body;
  if (noNetwork) {
    // Passes empty strings for both values, even if the query held a name, as a name without an
    // address is not a chosen network.
    body = <ChooseFirst lang={lang} nasIp="" nasName="" testId="np-no-network" />;
  } else if (!stats && s.statsLoading) {
    body = (
      <div className="tx-vb-centre" data-testid="np-loading">
        <Spinner name="crescent" />
        <span>{t('loading')}</span>
      </div>
    );
  } else if (!stats && s.statsError !== null) {
    // An empty message still means failure, since only null stands for no error; the general text
    // then takes its place.
    body = (
      <div className="tx-vb-centre" data-testid="np-error">
        <Icon icon={alertCircleOutline} aria-hidden="true" />
        <span>{s.statsError || t('error')}</span>
        <IonButton onClick={() => void model.fetchNetworkStats(nasIp)} data-testid="np-retry">
          <Icon slot="start" icon={refresh} aria-hidden="true" />
          {t('retry')}
        </IonButton>
      </div>
    );
  } else if (stats) {
    // The network's own totals, as delivered; the package rows are not added up here.
    const n = stats.stats;
    // The header stays even when the network has no packages, and the notice then takes the place
    // of the rows. Keys join package name and position, so two entries with the same name remain
    // separate rows.
    body = (
      <div className="tx-vb-list">
        <section className="tx-vb-card" data-testid="np-header">
          <div className="tx-vb-head">
            <Icon icon={serverOutline} aria-hidden="true" />
            <div className="tx-grow">
              <small>{t('totalCards')}</small>
              <div className="tx-vb-big">{formatCompactCount(n.total)}</div>
            </div>
            <span className="tx-vb-chip">
              {pick(countOf(n.profilesCount, PACKAGES), lang)}
            </span>
          </div>
          <div className="tx-vb-tiles">
            <div>
              <Icon icon={layersOutline} aria-hidden="true" />
              <strong>{formatCompactCount(n.unused)}</strong>
              <small>{t('available')}</small>
            </div>
            <div>
              <Icon icon={card} aria-hidden="true" />
              <strong>{formatCompactCount(n.used)}</strong>
              <small>{t('used')}</small>
            </div>
            <div>
              <Icon icon={pieChartOutline} aria-hidden="true" />
              <strong dir="ltr">{oneDecimal(n.usagePercent)}%</strong>
              <small>{t('usage')}</small>
            </div>
          </div>
          <div className="tx-cs-bar">
            <div style={{ width: `${barFill(n.usagePercent) * 100}%`, background: 'var(--tx-blue)' }} />
          </div>
        </section>
        {stats.profiles.length === 0 ? (
          <div className="tx-vb-empty" data-testid="np-empty">
            <Icon icon={mailOpenOutline} aria-hidden="true" />
            <span>{t('noPackages')}</span>
          </div>
        ) : (
          stats.profiles.map((p, i) => <PackageRow key={`${p.profile}-${i}`} p={p} lang={lang} nasIp={nasIp} nasName={nasName} canPrint={canPrint} />)
        )}
      </div>
    );
  } else body = null;

  // Refresh and pull both depend on a network being chosen, because reload has no guard of its own
  // and would ask with an empty address. For the pull, having figures is not enough, as the store
  // may hold some without a network in the address.
  return (
    <IonPage data-testid="network-packages-screen">
      <PageHeader
        title={title}
        backHref={VOUCHER_LINKS.byNetwork}
        end={
          noNetwork ? undefined : (
            <>
              <FeatureVideoGuideButton featureKey="vouchers" colour="action" />
              <IonButton onClick={() => void reload()} disabled={s.statsLoading} aria-label={t('refresh')} title={t('refresh')} data-testid="np-refresh">
                {s.statsLoading ? <Spinner name="crescent" className="tx-small-spinner" /> : <Icon slot="icon-only" icon={refresh} aria-hidden="true" />}
              </IonButton>
            </>
          )
        }
      />
      <IonContent>
        {stats && !noNetwork ? (
          <PullRefresh refresh={reload} />
        ) : null}
        {body}
      </IonContent>
    </IonPage>
  );
}
