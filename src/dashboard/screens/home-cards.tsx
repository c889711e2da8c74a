// The home dashboard's cards: welcome and balance, statistics, vouchers, revenue, internet
// usage and recent sessions. Each draws one record; none loads anything.
import { Icon } from '../../core/ui/icon';
import {
  arrowDown,
  arrowUp,
  chevronForward,
  cloudDownloadOutline,
  optionsOutline,
  peopleOutline,
  hardwareChipOutline,
  ticketOutline,
  timeOutline,
  trendingUp,
  walletOutline,
} from 'ionicons/icons';
import type { ReactNode } from 'react';
import { isUnlimitedBalance } from '../../core/balance';
import type { DashboardRevenue, DashboardStats, DashboardUser, RecentSession } from '../records';
import { formatBytes, formatCompactCount } from '../../core/format';
import { pick } from '../../core/texts/pick';
import { tr } from '../../core/texts/tr';
import { dashboardText } from '../dashboard-screen-texts';
import type { InternetUsageFields } from '../dashboard-state';
import { dashboardTexts as T } from '../dashboard-texts';
import { ink } from './ink';
import { Spinner } from '../../core/ui/spinner';
import { translucent } from '../../core/brand/colour';
import { palette } from '../../core/brand/palette';
import { TapBox } from '../../core/ui/tap-box';

/**
 * Must stay a six-digit hex colour, because tiles and boxes below append two alpha digits to it. A
 * CSS variable or a short hex form would make those backgrounds invalid.
 */
export const GREEN = palette.green;
export const AMBER = palette.amber;
/**
 * The fill colour for dots and tinted boxes, used as it is, while text and icons in green go
 * through ink(GREEN). The value is the same as GREEN.
 */
const GREEN_DOT = GREEN;


/**
 * The gradient pair fills the background from the first colour to the second at 135 degrees, and
 * brand colours only the avatar letter, through ink. The balance is tested with isUnlimitedBalance
 * before it is formatted, so the value that stands for no limit is shown as words and does not
 * reach the number formatter.
 */
export function WelcomeCard({ user, lang, gradient, brand }: { user: DashboardUser; lang: string; gradient: readonly [string, string]; brand: string }) {
  // Only an exactly empty full name falls back to the username. The avatar letter is taken from
  // the username in both cases: full name 'Sara' with username 'net7' shows 'Sara' beside an 'N'.
  // An empty username gives an empty avatar, since charAt(0) then returns an empty string.
  const name = user.fullName !== '' ? user.fullName : user.username;
  return (
    <section className="tx-db-welcome" style={{ background: `linear-gradient(135deg, ${gradient[0]}, ${gradient[1]})` }} data-testid="home-welcome">
      <div className="tx-db-row">
        <div className="tx-db-welcome-avatar" style={{ color: ink(brand) }} aria-hidden="true">
          {user.username.charAt(0).toUpperCase()}
        </div>
        <div className="tx-db-grow">
          <div>{dashboardText('welcomeBackUser', lang)}</div>
          <div className="tx-db-welcome-name" dir="auto" data-testid="home-name">
            {name}
          </div>
        </div>
      </div>
      <div className="tx-db-welcome-balance tx-db-row">
        <Icon icon={walletOutline} aria-hidden="true" style={{ fontSize: 22 }} />
        <div className="tx-db-grow">{dashboardText('voucherBalance', lang)}</div>
        <b style={{ fontSize: 20 }} data-testid="home-balance">
          {isUnlimitedBalance(user.balance) ? dashboardText('unlimitedBalance', lang) : formatCompactCount(user.balance)}
        </b>
      </div>
    </section>
  );
}

/**
 * One figure of the grid. The arrow is drawn only when onTap is given, so a tile that leads
 * nowhere does not look tappable. The colour must be six-digit hex, as 22 is appended for the icon
 * box. The test id is optional, and the value gets its own id derived from it: 'stat-online' gives
 * 'stat-online-value'.
 */
function StatTile({ colour, icon, label, value, onTap, testId }: { colour: string; icon: string; label: string; value: string; onTap?: () => void; testId?: string }) {
  const body = (
    <>
      <div className="tx-db-row">
        <span className="tx-db-icon-box" style={{ background: `${colour}22`, color: ink(colour) }}>
          <Icon icon={icon} aria-hidden="true" />
        </span>
        <span className="tx-db-grow" />
        {onTap ? <Icon icon={chevronForward} aria-hidden="true" flipRtl /> : null}
      </div>
      <div>
        <div className="tx-db-tile-value" data-testid={testId ? `${testId}-value` : undefined}>
          {value}
        </div>
        <div className="tx-db-muted">{label}</div>
      </div>
    </>
  );
  // The content is built once above and handed to TapBox with the handler, so the tappable and the
  // plain tile cannot drift apart in what they show.
  return (
    <TapBox onTap={onTap} className="tx-db-tile" testId={testId}>
      {body}
    </TapBox>
  );
}

/**
 * Three tiles are drawn from the stats record, and the fourth place is filled with whatever node
 * the caller passes as liveSpeed, so this grid needs no knowledge of where the speed comes from.
 * Users and clients are shortened by formatCompactCount, while the network count is printed in
 * full. A null onOnline means the page of online users cannot be opened; it becomes undefined
 * because the tile's handler is an optional prop.
 */
export function StatsGrid({ stats, lang, brand, onOnline, liveSpeed }: { stats: DashboardStats; lang: string; brand: string; onOnline: (() => void) | null; liveSpeed: ReactNode }) {
  return (
    <div className="tx-db-grid" data-testid="home-stats">
      <StatTile colour={GREEN} icon={peopleOutline} label={dashboardText('onlineNow', lang)} value={formatCompactCount(stats.onlineUsers)} onTap={onOnline ?? undefined} testId="stat-online" />
      <StatTile colour={brand} icon={ticketOutline} label={dashboardText('totalClients', lang)} value={formatCompactCount(stats.totalClients)} testId="stat-clients" />
      <StatTile colour={AMBER} icon={hardwareChipOutline} label={tr('networks', lang)} value={String(stats.networksCount)} testId="stat-networks" />
      {liveSpeed}
    </div>
  );
}

/** The share of used cards with one decimal; 0.0 without cards. */
const usageShare = (s: DashboardStats): number => (s.totalVouchers === 0 ? 0 : (s.vouchersUsed / s.totalVouchers) * 100);

/**
 * The total, used and unused counts are three separate fields of the record and are shown as they
 * come; the unused count is not worked out from the other two. Only the percentage is derived
 * here, from used and total.
 */
export function VoucherStatsCard({ stats, lang, brand }: { stats: DashboardStats; lang: string; brand: string }) {
  // With 50 used of 200 this is 25, shown as 25.0% with the bar a quarter full. With no vouchers
  // it is 0, which avoids dividing zero by zero and printing NaN. The text shows the share as
  // computed, but the bar is capped: 250 of 200 would read 125.0% over a bar of 100% width, so it
  // cannot run out of its track.
  const p = usageShare(stats);
  return (
    <section className="tx-db-card" data-testid="home-vouchers">
      <div className="tx-db-row" style={{ marginBottom: 12 }}>
        <span className="tx-db-icon-box" style={{ background: `${brand}22`, color: ink(brand) }}>
          <Icon icon={ticketOutline} aria-hidden="true" />
        </span>
        <b>{dashboardText('vouchersStats', lang)}</b>
      </div>
      <div className="tx-db-columns">
        <div>
          <div className="tx-db-big" style={{ color: ink(brand) }}>
            {formatCompactCount(stats.totalVouchers)}
          </div>
          <div className="tx-db-muted">{dashboardText('totalVouchers', lang)}</div>
        </div>
        <div>
          <div className="tx-db-big" style={{ color: ink(GREEN) }}>
            {formatCompactCount(stats.vouchersUsed)}
          </div>
          <div className="tx-db-muted">{dashboardText('usedVouchers', lang)}</div>
        </div>
        <div>
          <div className="tx-db-big" style={{ color: ink(AMBER) }}>
            {formatCompactCount(stats.vouchersUnused)}
          </div>
          <div className="tx-db-muted">{dashboardText('availableVouchers', lang)}</div>
        </div>
      </div>
      <div className="tx-db-row" style={{ margin: '12px 0 6px' }}>
        <span className="tx-db-grow">{dashboardText('usagePercent', lang)}</span>
        <b dir="ltr" data-testid="home-usage-share">
          {p.toFixed(1)}%
        </b>
      </div>
      <div className="tx-db-bar">
        <div style={{ width: `${Math.min(100, p)}%`, background: brand }} />
      </div>
    </section>
  );
}

/**
 * The whole card is one tap target, and the chip with the currency and the edit label is only a
 * hint inside it, not a button of its own. The chip is drawn even when onTap is null. The line
 * with the month's sales appears only above zero, so a month without sales leaves no empty row.
 * The brand colour must be six-digit hex for the appended 18, about 9% opacity.
 */
export function RevenueCard({ revenue, lang, brand, onTap }: { revenue: DashboardRevenue; lang: string; brand: string; onTap: (() => void) | null }) {
  const body = (
    <>
      <div className="tx-db-row" style={{ marginBottom: 12 }}>
        <span className="tx-db-icon-box" style={{ background: `${GREEN_DOT}22`, color: ink(GREEN) }}>
          <Icon icon={trendingUp} aria-hidden="true" />
        </span>
        <b className="tx-db-grow">{dashboardText('revenue', lang)}</b>
        <span className="tx-db-chip" style={{ background: `${brand}18`, color: 'var(--tx-text)' }}>
          {revenue.currency} · {pick(T.editPrices, lang)}
          <Icon icon={optionsOutline} aria-hidden="true" />
        </span>
      </div>
      <div className="tx-db-columns">
        <div>
          <div className="tx-db-big" style={{ color: ink(brand) }}>
            {formatCompactCount(revenue.today)}
          </div>
          <div className="tx-db-muted">{tr('today', lang)}</div>
        </div>
        <div>
          <div className="tx-db-big" style={{ color: ink(GREEN) }}>
            {formatCompactCount(revenue.month)}
          </div>
          <div className="tx-db-muted">{dashboardText('thisMonth', lang)}</div>
        </div>
      </div>
      <div className="tx-db-row" style={{ marginTop: 12, padding: 10, borderRadius: 10, background: `${GREEN_DOT}18` }}>
        <span className="tx-db-grow">{tr('total', lang)}</span>
        <b style={{ color: ink(GREEN) }} data-testid="home-revenue-total">
          {formatCompactCount(revenue.total)} {revenue.currency}
        </b>
      </div>
      {revenue.monthTransactions > 0 ? (
        <div style={{ marginTop: 8, color: ink(GREEN), fontWeight: 700 }}>
          {revenue.monthTransactions} {dashboardText('salesThisMonth', lang)}
        </div>
      ) : null}
    </>
  );
  // The button style undoes the browser's centred text and own font for buttons, so the card reads
  // the same when it is tappable as when it is a plain section.
  return (
    <TapBox onTap={onTap} className="tx-db-card" testId="home-revenue" plain="section" buttonStyle={{ textAlign: 'start', font: 'inherit', cursor: 'pointer' }}>
      {body}
    </TapBox>
  );
}

/**
 * One period of traffic. The down arrow goes with output and the up arrow with input, which is the
 * reverse of what the two words suggest, so keep the pairing when editing. The total is a field of
 * its own and is not summed here. Each line is forced left to right so that arrow, number and unit
 * keep their order in a right-to-left language.
 */
function UsageColumn({ label, colour, period }: { label: string; colour: string; period: { input: number; output: number; total: number } }) {
  return (
    <div>
      <div className="tx-db-muted">{label}</div>
      <div className="tx-db-big" style={{ color: ink(colour), fontSize: 16 }} dir="ltr">
        {formatBytes(period.total)}
      </div>
      <div className="tx-db-ellipsis" style={{ fontSize: 12 }} dir="ltr">
        <Icon icon={arrowDown} aria-hidden="true" style={{ color: ink(GREEN) }} /> {formatBytes(period.output)}
      </div>
      <div className="tx-db-ellipsis" style={{ fontSize: 12 }} dir="ltr">
        <Icon icon={arrowUp} aria-hidden="true" style={{ color: ink(AMBER) }} /> {formatBytes(period.input)}
      </div>
    </div>
  );
}

/**
 * The body has three cases, tried in this order: figures if there are any, a spinner while there
 * is neither a figure nor an error, and the error text otherwise. Figures already loaded therefore
 * stay on screen when a later load fails. The small spinner in the title follows busy alone, so it
 * can turn above old figures during a reload. The icon box fades from the full brand colour to the
 * same colour with b3 appended, about 70% opacity.
 */
export function InternetUsageCard({ state, lang, brand }: { state: InternetUsageFields; lang: string; brand: string }) {
  return (
    <section className="tx-db-card" data-testid="home-usage">
      <div className="tx-db-row" style={{ paddingBottom: 10, borderBottom: '1px solid var(--tx-track)', marginBottom: 10 }}>
        <span className="tx-db-icon-box" style={{ background: `linear-gradient(90deg, ${brand}, ${brand}b3)`, color: 'var(--tx-on-accent)' }}>
          <Icon icon={cloudDownloadOutline} aria-hidden="true" />
        </span>
        <b className="tx-db-grow">{dashboardText('internetUsage', lang)}</b>
        {state.busy ? <Spinner name="crescent" style={{ width: 18, height: 18 }} /> : null}
      </div>
      {state.usage ? (
        <div className="tx-db-columns">
          <UsageColumn label={tr('today', lang)} colour={GREEN} period={state.usage.today} />
          <UsageColumn label={dashboardText('thisMonth', lang)} colour={brand} period={state.usage.month} />
          <UsageColumn label={dashboardText('totalUsage', lang)} colour={AMBER} period={state.usage.total} />
        </div>
      ) : state.error === null ? (
        <div style={{ textAlign: 'center' }}>
          <Spinner name="crescent" />
        </div>
      ) : (
        <div style={{ textAlign: 'center', color: ink('var(--tx-red-strong)') }}>{state.error}</div>
      )}
    </section>
  );
}

/**
 * Draws every session it is given, in the order given, without a limit or an empty text; the home
 * leaves the card out when the list is empty. A null onViewAll removes the button. Rows are keyed
 * by position, which suits rows that hold no state of their own and allows the same username to
 * appear twice.
 */
export function RecentSessionsCard({ sessions, lang, brand, onViewAll }: { sessions: readonly RecentSession[]; lang: string; brand: string; onViewAll: (() => void) | null }) {
  // A CSS variable, so it follows the theme, but alpha digits cannot be appended to it as they are
  // to the hex colours.
  const grey = 'var(--tx-text-muted)';
  return (
    <section className="tx-db-card" data-testid="home-recent">
      <div className="tx-db-row" style={{ marginBottom: 12 }}>
        <span className="tx-db-icon-box" style={{ background: `${brand}1a`, color: ink(brand) }}>
          <Icon icon={timeOutline} aria-hidden="true" />
        </span>
        <b className="tx-db-grow">{dashboardText('lastSessions', lang)}</b>
        {onViewAll ? (
          <button type="button" className="tx-db-text-btn" style={{ color: ink(brand) }} onClick={onViewAll} data-testid="home-view-all">
            {dashboardText('viewAll', lang)}
          </button>
        ) : null}
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
        {sessions.map((s, i) => {
          // May be a hex value or a CSS variable, depending on the session. That is why the chip's
          // background goes through translucent and does not use the appended digits seen
          // elsewhere in these cards.
          const colour = s.isOnline ? GREEN : grey;
          return (
            <div key={i} className="tx-db-session" data-testid="home-session">
              <span className="tx-db-dot" style={{ background: s.isOnline ? GREEN_DOT : grey }} aria-hidden="true" />
              <div className="tx-db-grow">
                <b dir="ltr">{s.username}</b>
                <div className="tx-db-muted">
                  <bdi dir="ltr">{s.ipAddress}</bdi>
                </div>
              </div>
              <span className="tx-db-chip" style={{ background: translucent(colour, 0x26), color: ink(colour) }}>
                {dashboardText(s.isOnline ? 'connectedStatus' : 'disconnectedStatus', lang)}
              </span>
            </div>
          );
        })}
      </div>
    </section>
  );
}
