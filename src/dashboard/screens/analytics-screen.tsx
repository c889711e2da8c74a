// Analytics: how long the stock lasts, sales over 14 days, peak hours and three network
// lists, all from one reply.
import { useMemo } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { PullRefresh } from '../../core/ui/pull-refresh';
import { Icon } from '../../core/ui/icon';
import { alertCircleOutline, cubeOutline, refresh, speedometerOutline, statsChartOutline, timeOutline, trendingUp } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { FeatureVideoGuideButton } from '../../core/ui/video-guide-button';
import { appLang, appState } from '../../core/app-state';
import { brandValues } from '../../core/brand/brand-values';
import { translucent } from '../../core/brand/colour';
import { useDarkTheme } from '../../core/brand/use-dark-theme';
import { createAnalyticsScreen } from '../monitor-screens';
import { formatCompactCount } from '../../core/format';
import { pick } from '../../core/texts/pick';
import { tr } from '../../core/texts/tr';
import { dashboardText, staleHint } from '../dashboard-screen-texts';
import { PageHeader } from '../../core/ui/page-header';
import { useVisitModel } from '../../core/ui/page-visit';
import { useStore } from '../../core/use-store';
import { readableTexts } from '../chart-texts';
import { useWidth } from '../../core/painters/use-width';
import { analyticsView, barHeight, dayLabel, maxAtLeastOne, networkShare, perDayText, runwayColour, salesCountLabel, type NamedCount } from '../analytics';
import './dashboard.css';
import { ink } from './ink';
import { Spinner } from '../../core/ui/spinner';
import { palette } from '../../core/brand/palette';

/**
 * Turns one analytics reply into a page of cards. The screen model is built for the visit and
 * opened on entering; its store holds the loading flag, the error and the raw reply. The reply
 * goes through analyticsView, and the result decides whether the empty notice or the cards are
 * drawn. The cards share ChartCard as their frame, with SalesChart and NetworkList as contents,
 * while the retry button, the header button and the pull gesture lead back to the same
 * reloadAnalytics call.
 */
const PURPLE = palette.purple;

/** Cards sold per day: equal columns, each its count, its bar and its day, the texts only where they can be read. */
function SalesChart({ sales, max, brand, label }: { sales: readonly { date: string; count: number }[]; max: number; brand: string; label: string }) {
  // The ref has to stay on the outer chart box, because the column width below is worked out from
  // that box's measured width.
  const [ref, width] = useWidth<HTMLDivElement>();
  // An empty list gives 0 instead of a division by zero. With 14 days in a chart 280 px wide, each
  // column gets 20 px.
  const column = sales.length > 0 ? width / sales.length : 0;
  // The size passed here is the one the spans are drawn with, so the test for readable text
  // matches what is on screen. Results are looked up by the column's index, and a missing one is
  // drawn as an empty string, which keeps the column in place. SALES_TEXT_PX is declared further
  // down, which works because it is read at render time, after the module has been evaluated.
  const counts = readableTexts(sales.map((d) => salesCountLabel(d.count)), column, SALES_TEXT_PX);
  // Days are tested apart from counts, so one row of texts can be dropped while the other stays.
  const days = readableTexts(sales.map((d) => dayLabel(d.date)), column, SALES_TEXT_PX);
  // The fixed left-to-right direction keeps the days in array order in a right-to-left language
  // too. The strong shade goes to a bar whose count equals max, so days tied for the highest count
  // are all highlighted.
  return (
    <div ref={ref} className="tx-db-chart tx-db-an-sales" dir="ltr" role="img" aria-label={label}>
      {sales.map((d, i) => (
        <div key={i} data-testid="analytics-sales-column">
          <span className="tx-db-muted tx-db-chart-text" style={{ fontSize: SALES_TEXT_PX }}>
            {counts[i] ?? ''}
          </span>
          <div style={{ width: '100%', marginTop: 2, height: barHeight(d.count, max, 66, 3), borderRadius: 3, background: brand, opacity: d.count === max ? 0.95 : 0.55 }} />
          <span className="tx-db-muted tx-db-chart-text" style={{ fontSize: SALES_TEXT_PX, marginTop: 3 }}>
            {days[i] ?? ''}
          </span>
        </div>
      ))}
    </div>
  );
}

/** The sales chart's small type. */
const SALES_TEXT_PX = 11;

/**
 * The colour may be a plain value or a CSS var() string, since callers pass both; it must
 * therefore go through ink and never have alpha digits glued onto it. An empty subtitle leaves out
 * its row, margin included.
 */
function ChartCard({ icon, colour, title, subtitle, children, testId }: { icon: string; colour: string; title: string; subtitle: string; children: ReactNode; testId: string }) {
  return (
    <section className="tx-db-card" style={{ borderRadius: 14, padding: 14 }} data-testid={testId}>
      <div className="tx-db-row" style={{ gap: 8 }}>
        <Icon icon={icon} aria-hidden="true" style={{ color: ink(colour), fontSize: 17 }} />
        <b>{title}</b>
      </div>
      {subtitle !== '' ? (
        <div className="tx-db-muted" style={{ marginTop: 2 }}>
          {subtitle}
        </div>
      ) : null}
      <div style={{ marginTop: 12 }}>{children}</div>
    </section>
  );
}

/**
 * Bars are scaled to the largest count in this list alone, so bar lengths cannot be compared
 * between two cards. Rows are keyed by index, so two networks with the same name do not clash.
 */
function NetworkList({ items, colour, unit }: { items: NamedCount[]; colour: string; unit: string }) {
  // This is the full-width reference for networkShare, whose result is multiplied by 100 for the
  // CSS width: a share of 0.25 gives a bar of 25%.
  const max = maxAtLeastOne(items.map((i) => i.count));
  return (
    <>
      {items.map((n, i) => (
        <div key={i} className="tx-db-row" style={{ padding: '4px 0', gap: 8 }}>
          <b className="tx-db-ellipsis" style={{ flex: '5 1 0' }}>
            {n.name}
          </b>
          <div style={{ flex: '4 1 0' }}>
            <div style={{ height: 6, borderRadius: 3, width: `${networkShare(n.count, max) * 100}%`, background: translucent(colour, 0xb3) }} />
          </div>
          <b style={{ color: ink(colour) }}>
            {formatCompactCount(n.count)} {unit}
          </b>
        </div>
      ))}
    </>
  );
}

/**
 * All hooks run before the body is chosen, so their order stays the same whichever state the page
 * is in. The chosen body is then placed under a header that does not depend on it.
 */
export default function AnalyticsScreen() {
  const lang = useStore(appState, appLang);
  const dark = useDarkTheme();
  const brand = useStore(brandValues, (b) => b.palette.dark);
  const screen = useVisitModel(
    () => {
      const s = createAnalyticsScreen();
      // Adds close under the name dispose, which is what ends the model. The spread copies own
      // properties only, so store, open and reloadAnalytics must be own properties of the created
      // object to be reachable here.
      return { ...s, dispose: s.close };
    },
    (s) => ({ enter: () => void s.open() }),
  );
  const s = useStore(screen.store);
  // Recomputed only when the data reference changes, so a change of language or theme reuses the
  // view. It also runs while loading and after a failure, so analyticsView has to accept whatever
  // the store holds before a first reply.
  const v = useMemo(() => analyticsView(s.data), [s.data]);
  // These are CSS variables, not fixed values, so the stylesheet decides the shade. Helpers that
  // receive them, such as ink and translucent, must cope with var() strings.
  const green = 'var(--tx-db-green)';
  const amber = 'var(--tx-db-amber)';
  const red = 'var(--tx-db-red)';

  // The order of the tests matters: loading hides an earlier error, and the error is tested before
  // noData so that a failed request is not presented as an empty result.
  let body: ReactNode;
  if (s.loading) {
    // The spinner replaces the whole body, cards included, whenever the store says loading, which
    // covers a reload that sets the flag as well as the first load.
    body = (
      <div className="tx-db-centre" data-testid="analytics-loading">
        <Spinner name="crescent" />
      </div>
    );
  } else if (s.error !== null) {
    // The pull gesture is part of the cards branch only, so the error body carries its own button
    // for trying again.
    body = (
      <div className="tx-db-centre" data-testid="analytics-error">
        <Icon icon={alertCircleOutline} aria-hidden="true" style={{ color: 'var(--tx-red)', fontSize: 40 }} />
        <b>{s.error}</b>
        <button type="button" className="tx-db-qa" style={{ justifyContent: 'center' }} onClick={() => void screen.reloadAnalytics()}>
          <Icon icon={refresh} aria-hidden="true" />
          {dashboardText('anRetry', lang)}
        </button>
      </div>
    );
  } else if (v.noData) {
    // Nothing in this body reloads; the header's refresh button remains the way to ask again.
    body = (
      <div className="tx-db-centre tx-db-muted" data-testid="analytics-empty">
        {dashboardText('anNoData', lang)}
      </div>
    );
  } else {
    // One colour marks the card's border, icon and day count. It is computed for a null daysLeft
    // too, where the no-sales text replaces the number. Because the test is against null, a stock
    // of 0 days still shows as 0.
    const status = runwayColour(v.daysLeft);
    // Serves both as the scale of the bars and as the value that picks the highlighted ones, so
    // SalesChart must get the same number for both uses.
    const salesMax = maxAtLeastOne(v.sales.map((d) => d.count));
    // The 1 is just a filler for a reply without peak data: the peak card is skipped then, and
    // peakMax is not read.
    const peakMax = v.peak ? maxAtLeastOne(v.peak) : 1;
    // Each chart card is left out when its data is absent, while the stock card is always drawn
    // here. In the peak chart the array index is the hour, so it is compared with peakHour
    // directly, and a null peakHour highlights no bar. Labels appear at multiples of 6, so 24
    // entries show 0, 6, 12 and 18. A peak at midnight still reads 0:00, because the subtitle
    // tests for null and not for a falsy value.
    body = (
      <>
        <PullRefresh refresh={() => screen.reloadAnalytics()} />
        <div className="tx-db-page-body" style={{ padding: 16, gap: 14 }} data-testid="analytics-content">
          <section className="tx-db-card" style={{ borderColor: translucent(status, 0x59) }} data-testid="analytics-stock">
            <div className="tx-db-row">
              <Icon icon={cubeOutline} aria-hidden="true" style={{ color: ink(status), fontSize: 20 }} />
              <b>{dashboardText('anRunway', lang)}</b>
            </div>
            <div style={{ textAlign: 'center', marginTop: 12 }}>
              {v.daysLeft !== null ? (
                <>
                  <div style={{ fontSize: 42, lineHeight: 1.05, fontWeight: 900, color: ink(status) }} data-testid="analytics-days">
                    {v.daysLeft}
                  </div>
                  <b style={{ color: ink(status) }}>{dashboardText('anDaysLeft', lang)}</b>
                </>
              ) : (
                <div className="tx-db-muted">{dashboardText('anNoSales', lang)}</div>
              )}
            </div>
            <div className="tx-db-columns" style={{ marginTop: 14 }}>
              <div>
                <b>{formatCompactCount(v.unused)}</b>
                <div className="tx-db-muted">{dashboardText('anUnsold', lang)}</div>
              </div>
              <div>
                <b data-testid="analytics-per-day">{perDayText(v.perDay)}</b>
                <div className="tx-db-muted">{dashboardText('anPerDay', lang)}</div>
              </div>
              <div>
                <b>{formatCompactCount(v.sold30)}</b>
                <div className="tx-db-muted">{dashboardText('anSold30', lang)}</div>
              </div>
            </div>
          </section>
          {v.sales.length > 0 ? (
            <ChartCard icon={statsChartOutline} colour={brand} title={dashboardText('anSales14', lang)} subtitle={dashboardText('anSalesHint', lang)} testId="analytics-sales">
              <SalesChart sales={v.sales} max={salesMax} brand={brand} label={dashboardText('anSales14', lang)} />
            </ChartCard>
          ) : null}
          {v.peak ? (
            <ChartCard icon={timeOutline} colour={PURPLE} title={dashboardText('anPeak', lang)} subtitle={v.peakHour === null ? dashboardText('anPeakHint', lang) : `${dashboardText('anPeakIs', lang)} ${v.peakHour}:00`} testId="analytics-peak">
              <div className="tx-db-chart tx-db-an-peak" dir="ltr" role="img" aria-label={dashboardText('anPeak', lang)}>
                {v.peak.map((c, h) => (
                  <div key={h}>
                    <div style={{ width: '100%', height: barHeight(c, peakMax, 42, 2), borderRadius: 2, background: PURPLE, opacity: h === v.peakHour ? 1 : 0.35 }} />
                    <span className="tx-db-muted tx-db-an-hour">{h % 6 === 0 ? h : ''}</span>
                  </div>
                ))}
              </div>
            </ChartCard>
          ) : null}
          {v.top.length > 0 ? (
            <ChartCard icon={trendingUp} colour={green} title={dashboardText('anTopNetworks', lang)} subtitle={dashboardText('anTopNetworksHint', lang)} testId="analytics-top">
              <NetworkList items={v.top} colour={green} unit={dashboardText('anCard', lang)} />
            </ChartCard>
          ) : null}
          {v.stale.length > 0 ? (
            <ChartCard icon={cubeOutline} colour={amber} title={dashboardText('anStale', lang)} subtitle={pick(staleHint(v.staleTotal, formatCompactCount(v.staleTotal)), lang)} testId="analytics-stale">
              <NetworkList items={v.stale} colour={amber} unit={dashboardText('anCard', lang)} />
            </ChartCard>
          ) : null}
          {v.congested.length > 0 ? (
            <ChartCard icon={speedometerOutline} colour={red} title={dashboardText('anCongested', lang)} subtitle={dashboardText('anCongestedHint', lang)} testId="analytics-congested">
              <NetworkList items={v.congested} colour={red} unit={dashboardText('anTimes', lang)} />
            </ChartCard>
          ) : null}
        </div>
      </>
    );
  }

  // The header sits outside the body, so refresh stays reachable on the error and empty pages; it
  // is disabled during a load so that a tap cannot start another one. The computed '--background'
  // key is cast to string because React's style type does not list custom properties.
  return (
    <IonPage className={dark ? 'tx-dark' : 'tx-light'} data-testid="analytics-screen">
      <PageHeader
        title={dashboardText('analytics', lang)}
        backHref="/home"
        end={
          <>
            <FeatureVideoGuideButton featureKey="analytics" />
          <button type="button" className="tx-db-icon-btn" aria-label={tr('refresh', lang)} disabled={s.loading} onClick={() => void screen.reloadAnalytics()} data-testid="analytics-refresh">
            <Icon icon={refresh} aria-hidden="true" />
          </button>
          </>
        }
      />
      <IonContent style={{ ['--background' as string]: 'var(--ion-background-color)' }}>{body}</IonContent>
    </IonPage>
  );
}
