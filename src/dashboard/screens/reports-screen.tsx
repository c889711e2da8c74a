// Reports by period: three tiles, a bar chart of generated cards, the top packages and the
// cards per network. Tabs and a sideways swipe change the period.
import { useRef } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { PullRefresh } from '../../core/ui/pull-refresh';
import { Icon } from '../../core/ui/icon';
import { alertCircleOutline, barChartOutline, checkmarkDoneOutline, hardwareChipOutline, refresh, ticketOutline, trophyOutline, wifiOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { FeatureVideoGuideButton } from '../../core/ui/video-guide-button';
import { appLang, appState } from '../../core/app-state';
import { brandValues } from '../../core/brand/brand-values';
import { useDarkTheme } from '../../core/brand/use-dark-theme';
import type { ReportPeriod } from '../reports-state';
import { formatCompactCount } from '../../core/format';
import { tr } from '../../core/texts/tr';
import { dashboardText, type DashboardTextKey } from '../dashboard-screen-texts';
import { PageHeader } from '../../core/ui/page-header';
import { usePageVisit } from '../../core/ui/page-visit';
import { useStore } from '../../core/use-store';
import { reportsState } from '../dashboard-model';
import { chartSlotTexts, COUNT_TEXT_PX, maxCount, reportBarHeight, SLOT_TEXT_PX, type ReportChartPoint, type ReportData } from '../reports';
import { readableTexts } from '../chart-texts';
import { useWidth } from '../../core/painters/use-width';
import { AMBER, GREEN } from './home-cards';
import { WorkNetworkBar } from '../../core/ui/work-network-bar';
import './dashboard.css';
import { ink } from './ink';
import { Spinner } from '../../core/ui/spinner';

/**
 * The order here is the order of the tabs and also of the swipes, since both work with positions
 * in this array. Moving an entry changes which period a swipe reaches.
 */
const PERIODS: readonly [ReportPeriod, DashboardTextKey][] = [
  ['daily', 'reportsDaily'],
  ['weekly', 'reportsWeekly'],
  ['monthly', 'reportsMonthly'],
];
/**
 * The least sideways travel, in CSS pixels, that counts as a swipe. A shorter movement is taken as
 * a tap or a shaky scroll.
 */
const SWIPE_PX = 60;

/**
 * A card with a title bar. The card's own padding is set to 0 and given to the two inner blocks,
 * so the line under the title runs from edge to edge.
 */
function Section({ icon, title, brand, children, testId }: { icon: string; title: string; brand: string; children: ReactNode; testId?: string }) {
  return (
    <section className="tx-db-card" style={{ padding: 0 }} data-testid={testId}>
      <div className="tx-db-row" style={{ padding: 14, borderBottom: '1px solid var(--tx-track)' }}>
        <Icon icon={icon} aria-hidden="true" style={{ color: ink(brand), fontSize: 18 }} />
        <b>{title}</b>
      </div>
      <div style={{ padding: 12 }}>{children}</div>
    </section>
  );
}

/**
 * The zero flex basis and zero minimum width give the tiles in a row equal shares, whatever the
 * length of their numbers or labels. The colour must be six-digit hex, because 26 is appended to
 * it as alpha for the icon's background.
 */
function Tile({ icon, colour, value, label }: { icon: string; colour: string; value: string; label: string }) {
  return (
    <div className="tx-db-card" style={{ flex: '1 1 0', minWidth: 0, padding: 14, borderRadius: 12 }}>
      <span className="tx-db-icon-box" style={{ background: `${colour}26`, color: ink(colour), borderRadius: 8 }}>
        <Icon icon={icon} aria-hidden="true" />
      </span>
      <div style={{ fontSize: 22, fontWeight: 800, marginTop: 10 }}>{value}</div>
      <div className="tx-db-muted">{label}</div>
    </div>
  );
}

/** The generated-cards chart: counts and slot labels only where they can be read. */
function ReportChart({ points, max, brand, label }: { points: readonly ReportChartPoint[]; max: number; brand: string; label: string }) {
  // The width is measured from the drawn element, because whether a text fits depends on the real
  // space and not on the number of points alone. A new width leads to a new choice of texts.
  const [ref, width] = useWidth<HTMLDivElement>();
  // The share of one point, including the 3 px of padding on each side of its bar: 350 px and 7
  // points give 50 px each. The test avoids dividing by zero when there are no points.
  const column = points.length > 0 ? width / points.length : 0;
  // The result is read by the point's index, and a text that is left out becomes an empty string
  // below. The bar is drawn either way, so a crowded chart loses numbers but no data.
  const counts = readableTexts(points.map((p) => String(p.count)), column, COUNT_TEXT_PX, true);
  const slots = chartSlotTexts(points.map((p) => p.label), column);
  // The chart is fixed left to right, so the points keep their array order on screen in every
  // language. As it has the img role, assistive technology gets the one label instead of a run of
  // loose numbers.
  return (
    <div ref={ref} className="tx-db-chart" style={{ height: 200 }} dir="ltr" role="img" aria-label={label}>
      {points.map((p, i) => (
        <div key={i} style={{ padding: '0 3px' }}>
          <b className="tx-db-chart-text" style={{ fontSize: COUNT_TEXT_PX }} data-testid="report-count">
            {counts[i] ?? ''}
          </b>
          <div
            data-testid="report-bar"
            style={{ width: '100%', marginTop: 4, height: reportBarHeight(p.count, max), borderRadius: '6px 6px 0 0', background: `linear-gradient(to top, ${brand}, ${brand}99)` }}
          />
          <div className="tx-db-muted tx-db-chart-text" style={{ fontSize: SLOT_TEXT_PX, marginTop: 6 }} data-testid="report-slot">
            {slots[i] ?? ''}
          </div>
        </div>
      ))}
    </div>
  );
}

/**
 * Lays out one loaded report. An empty chart keeps its section and says there is no data, while
 * empty package or network lists drop their sections altogether.
 */
function ReportPage({ r, lang, brand }: { r: ReportData; lang: string; brand: string }) {
  // Each block has its own maximum, so bars compare only within their block. A package with 30
  // cards where the largest has 120 gets 30 / 120 * 100 = 25% of the width. When a maximum is
  // below 1 the width is set to 0, since 0 / 0 would give NaN% and an invalid style.
  const chartMax = maxCount(r.chart);
  const profileMax = maxCount(r.topProfiles);
  const networkMax = maxCount(r.networks);
  return (
    <div className="tx-db-page-body" data-testid="report-page">
      <div className="tx-db-row" style={{ gap: 8, alignItems: 'stretch' }}>
        <Tile icon={ticketOutline} colour={brand} value={formatCompactCount(r.summary.totalVouchers)} label={dashboardText('reportsTotalVouchers', lang)} />
        <Tile icon={checkmarkDoneOutline} colour={AMBER} value={formatCompactCount(r.summary.usedVouchers)} label={dashboardText('reportsUsedVouchers', lang)} />
        <Tile icon={wifiOutline} colour={GREEN} value={String(r.summary.uniqueNetworks)} label={dashboardText('reportsUniqueNetworks', lang)} />
      </div>
      <Section icon={barChartOutline} title={dashboardText('reportsChartTitle', lang)} brand={brand} testId="report-chart">
        {r.chart.length === 0 ? (
          <div className="tx-db-muted" style={{ textAlign: 'center', padding: 24 }}>
            {dashboardText('reportsNoData', lang)}
          </div>
        ) : (
          <ReportChart points={r.chart} max={chartMax} brand={brand} label={dashboardText('reportsChartTitle', lang)} />
        )}
      </Section>
      {r.topProfiles.length > 0 ? (
        <Section icon={trophyOutline} title={dashboardText('reportsTopProfiles', lang)} brand={brand}>
          {r.topProfiles.map((p, i) => (
            <div key={i} style={{ padding: '6px 0' }}>
              <div className="tx-db-row">
                <b className="tx-db-grow tx-db-ellipsis">
                  <bdi>{p.profile}</bdi>
                </b>
                <b style={{ color: ink(brand) }}>{p.count}</b>
              </div>
              <div className="tx-db-bar" style={{ height: 6, marginTop: 4 }}>
                <div style={{ width: `${profileMax < 1 ? 0 : (p.count / profileMax) * 100}%`, background: brand }} />
              </div>
            </div>
          ))}
        </Section>
      ) : null}
      {r.networks.length > 0 ? (
        <Section icon={hardwareChipOutline} title={dashboardText('reportsNetworksBreakdown', lang)} brand={brand}>
          {r.networks.map((n, i) => (
            <div key={i} className="tx-db-row" style={{ padding: '5px 0' }}>
              <span className="tx-db-ellipsis" style={{ width: 120, fontSize: 13 }}>
                {n.network}
              </span>
              <div className="tx-db-bar tx-db-grow">
                <div style={{ width: `${networkMax < 1 ? 0 : (n.count / networkMax) * 100}%`, background: 'var(--tx-green)' }} />
              </div>
              <b style={{ color: ink(GREEN) }}>{n.count}</b>
            </div>
          ))}
        </Section>
      ) : null}
    </div>
  );
}

/**
 * The period, the loaded reports, the loading flag and the error all live in reportsState; the
 * screen itself keeps only the start of a touch. Tabs and swipes both end in show, which asks the
 * state for another period, and the new render picks the matching report from the cache.
 */
export default function ReportsScreen() {
  const lang = useStore(appState, appLang);
  const dark = useDarkTheme();
  const brand = useStore(brandValues, (b) => b.palette.dark);
  const s = useStore(reportsState.store);
  // A ref is enough, as the start of a touch is needed only when the finger lifts and should not
  // cause a render.
  const touch = useRef<{ x: number; y: number } | null>(null);
  // Each opening starts on the first tab; a cached daily report shows at once. The page the
  // outlet keeps goes back to it when the visit ends, so the next opening never shows the last tab.
  usePageVisit({ start: () => void reportsState.loadReports('daily'), end: reportsState.firstTab });

  // The position of the shown period, used both to mark its tab and as the point a swipe counts
  // from.
  const index = PERIODS.findIndex(([p]) => p === s.period);
  // The range test lets callers pass a neighbour without checking it. From the monthly tab, 2 + 1
  // = 3 is out of range and nothing happens; the tabs do not wrap round.
  const show = (i: number) => {
    if (i >= 0 && i < PERIODS.length) void reportsState.loadReports(PERIODS[i][0]);
  };
  // The cache has one entry per period, and this one is missing until that period has loaded. The
  // branches below depend on that: having a report outranks both loading and an error.
  const report = s.cache[s.period];
  // Reloads the shown period with the second argument set to true, which changing tabs leaves out.
  // The header button, the retry button and the pull share it, and it returns the promise so that
  // the pull can wait for the end.
  const forced = () => reportsState.loadReports(s.period, true);
  let body: ReactNode;
  // The full-page spinner is only for a period with nothing to show. Reloading a report that is
  // already there leaves it in place, and just the header button turns into a spinner.
  if (s.loading && !report) {
    body = (
      <div className="tx-db-centre" data-testid="reports-loading">
        <Spinner name="crescent" style={{ color: ink(brand) }} />
        <div className="tx-db-muted">{dashboardText('reportsLoading', lang)}</div>
      </div>
    );
  } else if (s.error !== null && !report) {
    // Reached only without a report, so a failed reload does not replace figures already on
    // screen. The error is tested against null, so an empty string still counts as a failure and
    // gets the general text through ||.
    body = (
      <div className="tx-db-centre" data-testid="reports-error">
        <Icon icon={alertCircleOutline} aria-hidden="true" style={{ fontSize: 64, color: ink('var(--tx-red-strong)') }} />
        <b style={{ color: 'var(--tx-db-error-text)' }}>{s.error || dashboardText('cannotLoadData', lang)}</b>
        <button type="button" className="tx-db-qa" style={{ background: brand, color: 'var(--tx-on-accent)', borderColor: 'transparent', justifyContent: 'center' }} onClick={() => void forced()}>
          <Icon icon={refresh} aria-hidden="true" />
          {tr('retry', lang)}
        </button>
      </div>
    );
  } else if (!report) {
    // Nothing is loading, nothing has failed and there is no report, as can be the case before the
    // first load begins.
    body = (
      <div className="tx-db-centre tx-db-muted" data-testid="reports-empty">
        {dashboardText('reportsNoData', lang)}
      </div>
    );
  } else {
    // Pulling is offered only together with a report; the error state has its retry button for the
    // same purpose.
    body = (
      <>
        <PullRefresh refresh={() => forced()} />
        <ReportPage r={report} lang={lang} brand={brand} />
      </>
    );
  }

  // The tabs stand outside IonContent, so they stay in place while the report scrolls. The touch
  // handlers sit on the content, so only a swipe that begins there changes the period, not one
  // along the tab bar.
  return (
    <IonPage className={dark ? 'tx-dark' : 'tx-light'} data-testid="reports-screen">
      <PageHeader
        title={dashboardText('reportsTitle', lang)}
        backHref="/home"
        end={
          <>
            <FeatureVideoGuideButton featureKey="reports" />
          <button type="button" className="tx-db-icon-btn" aria-label={tr('refresh', lang)} disabled={s.loading} onClick={() => void forced()} data-testid="reports-refresh">
            {s.loading ? <Spinner name="crescent" /> : <Icon icon={refresh} aria-hidden="true" />}
          </button>
          </>
        }
      />
      <div className="tx-db-tabs" role="tablist" style={{ color: ink(brand), background: 'var(--tx-card)' }}>
        {PERIODS.map(([p, key], i) => (
          <button key={p} type="button" role="tab" aria-selected={i === index} onClick={() => show(i)} style={i === index ? { color: 'var(--tx-db-tab-on)' } : undefined} data-testid={`reports-tab-${p}`}>
            {dashboardText(key, lang)}
          </button>
        ))}
      </div>
      <IonContent
        style={{ ['--background' as string]: 'var(--ion-background-color)' }}
        onTouchStart={(e) => (touch.current = { x: e.touches[0].clientX, y: e.touches[0].clientY })}
        onTouchEnd={(e) => {
          const start = touch.current;
          // The start is cleared before any of the early returns, so a rejected gesture cannot
          // lend its starting point to the next one.
          touch.current = null;
          if (!start) return;
          // The lifted finger is no longer in touches when this event fires, so its last position
          // has to come from changedTouches. A negative dx means the finger moved left.
          const dx = e.changedTouches[0].clientX - start.x;
          const dy = e.changedTouches[0].clientY - start.y;
          // A swipe must be long enough and clearly sideways, or ordinary scrolling would change
          // tabs. With dx = -90 and dy = 40, 90 passes both 60 and 40 * 1.5 = 60. With dy = 70 the
          // second limit is 105, so the same movement counts as a scroll.
          if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < Math.abs(dy) * 1.5) return;
          // A swipe towards the reading start shows the next tab.
          const next = (lang === 'ar' ? dx > 0 : dx < 0) ? index + 1 : index - 1;
          // With dx = -90 on the weekly tab, index 1, English goes to 2 (monthly) and Arabic to 0
          // (daily). At either end the value can be -1 or 3, which show ignores.
          show(next);
        }}
      >
        <div style={{ padding: '10px 12px 4px' }}>
          <WorkNetworkBar lang={lang} dark={dark} accent={brand} />
        </div>
        {body}
      </IonContent>
    </IonPage>
  );
}
