// The antennas monitor: a network picker, then the devices behind it (Antennas) or a scan
// of its router's interfaces (Ports).
import { useEffect, useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { PullRefresh } from '../../core/ui/pull-refresh';
import { Icon } from '../../core/ui/icon';
import { arrowDown, arrowUp, cloudOfflineOutline, gitNetworkOutline, hardwareChipOutline, laptopOutline, radioOutline, refresh, search, wifiOutline } from 'ionicons/icons';
import { FeatureVideoGuideButton } from '../../core/ui/video-guide-button';
import { appLang, appState } from '../../core/app-state';
import { useDarkTheme } from '../../core/brand/use-dark-theme';
import { antennaTarget, PORTS_VIEW, createAntennasScreen } from '../monitor-screens';
import { showFloatingSnack, STATUS_COLORS } from '../../core/messages';
import { isJsonMap, toText, type JsonMap } from '../../core/readers';
import { pick } from '../../core/texts/pick';
import { dashboardText, type DashboardTextKey } from '../dashboard-screen-texts';
import { PageHeader } from '../../core/ui/page-header';
import { useVisitModel } from '../../core/ui/page-visit';
import { useStore } from '../../core/use-store';
import { createAntennaDevices, filterAntennaNetworks, formatBitRate, replyMaps } from '../antenna-devices';
import { antennaTexts as T } from '../antennas-texts';
import { AntennaDevicesPanel } from './antenna-devices-panel';
import './dashboard.css';
import { ink } from './ink';
import { Spinner } from '../../core/ui/spinner';
import { LoadState } from '../../core/ui/load-state';
import { Sheet } from '../../core/ui/sheet';
import { LtrValue } from '../../core/ui/bidi-text';
import { PickerBar } from '../../core/ui/work-network-bar';
import { palette } from '../../core/brand/palette';
import { translucent } from '../../core/brand/colour';


/**
 * Joins two models on one page. The screen model holds the networks, the chosen one, the open tab
 * and the port scan; the devices model holds what the Antennas tab shows. Picking a network
 * changes the screen model, its nasId is derived here, and an effect passes that on to the devices
 * model while the Antennas tab is open. PortsView draws the scan straight from the screen's store.
 * DEVICES is the tab index given to setView and compared with viewIndex, so it must differ from
 * PORTS_VIEW.
 */
const DEVICES = 1;
/**
 * Falls back to nasname only when shortname is null or undefined; an empty shortname stays as it
 * is.
 */
const label = (n: JsonMap) => toText(n.shortname ?? n.nasname);

/**
 * Draws one scan reply and keeps no state. Each part has its own fallback, so an incomplete reply
 * still renders: a router without a name or uptime shows a dash, and a missing total shows 0.
 */
function PortsView({ data, lang }: { data: JsonMap; lang: string }) {
  // Anything that is not a map becomes an empty one, so the field reads below cannot fail on null.
  const router = isJsonMap(data.router) ? data.router : {};
  const totals = isJsonMap(data.totals) ? data.totals : {};
  // The reply's antennas field is read here as the router's interfaces, one card for each; it is
  // not the device list of the Antennas tab.
  const ifaces = replyMaps(data.antennas);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }} data-testid="ports-view">
      <section className="tx-db-card">
        <div className="tx-db-row">
          <Icon icon={radioOutline} aria-hidden="true" style={{ color: ink('var(--tx-blue-deep)') }} />
          <b className="tx-db-grow">{toText(router.name) || '—'}</b>
          <span className="tx-db-dot" style={{ background: 'var(--tx-green)' }} aria-hidden="true" />
        </div>
        <div className="tx-db-muted">
          <LtrValue value={`${toText(router.ip)}  ·  ${toText(router.version)}`} />
        </div>
        <div className="tx-db-muted">
          {dashboardText('antUptime', lang)}: {toText(router.uptime) || '—'}
        </div>
      </section>
      <div className="tx-db-row" style={{ gap: 8 }}>
        {(
          [
            [wifiOutline, totals.hotspot, dashboardText('antHotspot', lang)],
            [gitNetworkOutline, totals.ppp, 'PPP'],
            [laptopOutline, totals.dhcp_bound, dashboardText('antDhcp', lang)],
          ] as const
        ).map(([icon, n, text], i) => (
          <div key={i} className="tx-db-card" style={{ flex: '1 1 0', padding: 10, textAlign: 'center' }}>
            <Icon icon={icon} aria-hidden="true" />
            <div className="tx-db-big">{toText(n, '0')}</div>
            <div className="tx-db-muted">{text}</div>
          </div>
        ))}
      </div>
      <b>
        {dashboardText('antInterfaces', lang)} ({ifaces.length})
      </b>
      {ifaces.map((f, i) => {
        // Like running below, this needs a strict true. An interface with neither flag set is
        // therefore shown as down.
        const disabled = f.disabled === true;
        const running = f.running === true;
        // Disabled wins over running: with both flags true the chip is amber and reads
        // 'antDisabled'. These colours get the digits 1f appended for the chip's background, so
        // they must be six-digit hex, whereas the type chip starts from a var() and uses
        // translucent instead.
        const [colour, key]: [string, DashboardTextKey] = disabled ? [palette.amberText, 'antDisabled'] : running ? [palette.greenText, 'antUp'] : [palette.redText, 'antDown'];
        // The dash is compared literally further down, so it has to be the exact text
        // formatBitRate gives for a rate it cannot show. The pair of rates is hidden only when
        // both are dashes; if one is known, the other is drawn as a dash beside it.
        const rx = formatBitRate(f.rx_bps);
        const tx = formatBitRate(f.tx_bps);
        // A count that is not a number is taken as 0, and 0 hides the laptop icon, so a text value
        // such as '5' is not shown.
        const clients = typeof f.clients === 'number' ? f.clients : 0;
        // The border takes the state colour only while the interface is running. The muted figures
        // at the end come from rx and tx, separate fields from the rates, and are drawn with
        // dashes when absent.
        return (
          <section key={i} className="tx-db-card" style={{ borderColor: running ? colour : undefined }} data-testid="port-card">
            <div className="tx-db-row">
              <b>{toText(f.name)}</b>
              <span className="tx-db-chip" style={{ background: translucent('var(--tx-blue)', 0x1f), color: 'var(--tx-text)' }}>
                {toText(f.type)}
              </span>
              <span className="tx-db-grow" />
              <span className="tx-db-chip" style={{ background: `${colour}1f`, color: ink(colour) }}>
                <span className="tx-db-dot" style={{ background: colour }} aria-hidden="true" />
                {dashboardText(key, lang)}
              </span>
            </div>
            <div className="tx-db-row" style={{ marginTop: 6, flexWrap: 'wrap' }} dir="ltr">
              {clients > 0 ? (
                <span style={{ color: ink('var(--tx-blue-deep)') }}>
                  <Icon icon={laptopOutline} aria-hidden="true" /> {clients}
                </span>
              ) : null}
              {rx !== '—' || tx !== '—' ? (
                <>
                  <span>
                    <Icon icon={arrowDown} aria-hidden="true" style={{ color: ink('var(--tx-green-text)') }} /> {rx}
                  </span>
                  <span>
                    <Icon icon={arrowUp} aria-hidden="true" style={{ color: ink('var(--tx-blue-deep)') }} /> {tx}
                  </span>
                </>
              ) : null}
              <span className="tx-db-grow" />
              <span className="tx-db-muted">{`↓${toText(f.rx, '—')}  ↑${toText(f.tx, '—')}`}</span>
            </div>
          </section>
        );
      })}
    </div>
  );
}

/**
 * Both tabs share the picker and the pull gesture, but their data arrives by different ways: the
 * Ports body reads the screen's own store, while the Antennas body gets the devices model and
 * handles its loading and errors itself.
 */
export default function AntennasScreen() {
  const lang = useStore(appState, appLang);
  const dark = useDarkTheme();
  // Both models are created in one factory, so they begin and end with the same visit. Entering
  // opens only the screen model; the devices model gets its first load from the effect below, once
  // a network is known.
  const model = useVisitModel(
    () => {
      const screen = createAntennasScreen();
      // The devices model reports outcomes through this callback, which keeps the snack and its
      // colours out of the model: good picks the success colour, anything falsy the failure one.
      const devices = createAntennaDevices({ report: (text, good) => showFloatingSnack(text, good ? STATUS_COLORS.success : STATUS_COLORS.failure) });
      return {
        screen,
        devices,
        // Two models were created, so both must be closed here; a model added to the factory needs
        // its own close call too.
        dispose() {
          screen.close();
          devices.close();
        },
      };
    },
    (m) => ({ enter: () => void m.screen.open() }),
  );
  const { screen, devices } = model;
  // Subscribes to the screen's store only. The devices store is subscribed to inside
  // AntennaDevicesPanel, so a change there, such as a busy row, redraws the panel without this
  // page's subscription firing.
  const s = useStore(screen.store);
  const [sheet, setSheet] = useState(false);
  const [query, setQuery] = useState('');
  // 0 stands for no chosen network. Both the effect and the panel require at least 1, so neither
  // acts on it.
  const nasId = s.chosen ? antennaTarget(s.chosen).nasId : 0;
  // The devices view follows the chosen network and every refresh token.
  useEffect(() => {
    // No devices are loaded while the Ports tab is open. As viewIndex is a dependency, returning
    // to the Antennas tab runs the effect again and loads then.
    if (s.viewIndex !== DEVICES || nasId < 1) return;
    // A different network goes through setNetwork; the same one is simply loaded again. If the
    // store holds 3 and 7 is chosen, setNetwork(7) is called, and a later refresh token finds 7 in
    // place and calls loadAntennaDevices. The token is not read in the effect and is listed only
    // to make it run again, so removing it from the dependencies would stop refreshes from
    // reaching the devices.
    if (devices.store.getState().nasId !== nasId) devices.setNetwork(nasId);
    else void devices.loadAntennaDevices();
  }, [devices, nasId, s.viewIndex, s.refreshToken]);

  // With a single network there is nothing to pick, so the bar gets no click handler and no search
  // icon.
  const many = s.networks.length >= 2;
  const chosen = s.chosen;
  // Opening the picker clears the query before showing the sheet, so it starts from the full list
  // and not from the last search. In the Ports tab, loading is tested before the error and the
  // error before the data, and nothing is drawn when all three are absent.
  return (
    <IonPage className={dark ? 'tx-dark' : 'tx-light'} data-testid="antennas-screen">
      <PageHeader title={<b>{dashboardText('antennasMonitor', lang)}</b>} backHref="/home" end={<FeatureVideoGuideButton featureKey="antennas" colour={palette.blue} />} />
      <IonContent style={{ ['--background' as string]: 'var(--ion-background-color)' }}>
        <PullRefresh refresh={() => screen.pull()} />
        <LoadState
          centre="tx-db-centre"
          loading={s.networksLoading}
          failure={
            s.networksError !== null
              ? { icon: cloudOfflineOutline, text: s.networksError, retryLabel: dashboardText('antRetry', lang), retryIcon: refresh, onRetry: () => void screen.refresh(), testId: 'antennas-networks-error', retryTestId: 'antennas-networks-retry' }
              : null
          }
          empty={s.networks.length === 0 ? { text: dashboardText('antNoNetworks', lang), testId: 'antennas-no-networks' } : null}
        >
          <div className="tx-db-page-body">
            <PickerBar onClick={many ? () => (setQuery(''), setSheet(true)) : undefined} testId="antennas-picker">
              <Icon icon={hardwareChipOutline} aria-hidden="true" />
              <b className="tx-db-grow tx-db-ellipsis" data-testid="antennas-network">
                {chosen ? `${label(chosen)}  ·  ${toText(chosen.online_users, '0')} 👤` : ''}
              </b>
              {many ? <Icon icon={search} aria-hidden="true" /> : null}
            </PickerBar>
            <div className="tx-db-tabs tx-db-card" role="tablist" style={{ padding: 0 }}>
              {(
                [
                  [DEVICES, T.viewAntennas],
                  [PORTS_VIEW, T.viewPorts],
                ] as const
              ).map(([i, text]) => (
                <button key={i} type="button" role="tab" aria-selected={s.viewIndex === i} onClick={() => screen.setView(i)} data-testid={`antennas-view-${i === PORTS_VIEW ? 'ports' : 'devices'}`}>
                  {pick(text, lang)}
                </button>
              ))}
            </div>
            {s.viewIndex === DEVICES ? (
              nasId >= 1 ? (
                <AntennaDevicesPanel devices={devices} lang={lang} dark={dark} />
              ) : null
            ) : s.loading ? (
              <div className="tx-db-centre" style={{ minHeight: 200 }}>
                <Spinner name="crescent" />
                <div>{dashboardText('antScanning', lang)}</div>
              </div>
            ) : s.error !== null ? (
              <div className="tx-db-error-card" data-testid="ports-error">
                <Icon icon={cloudOfflineOutline} aria-hidden="true" style={{ fontSize: 32 }} />
                <div>{s.error}</div>
                <button type="button" className="tx-db-qa" style={{ justifyContent: 'center' }} onClick={() => void screen.loadAntennas()}>
                  <Icon icon={refresh} aria-hidden="true" />
                  {dashboardText('antRetry', lang)}
                </button>
              </div>
            ) : s.data ? (
              <PortsView data={s.data} lang={lang} />
            ) : null}
          </div>
        </LoadState>
        <Sheet open={sheet} onDismiss={() => setSheet(false)} heights={[0.7]} testId="antennas-network-sheet" className={`tx-db-sheet ${dark ? 'tx-dark' : 'tx-light'}`}>
            <label className="tx-db-row">
              <Icon icon={search} aria-hidden="true" />
              <input className="tx-db-search" value={query} placeholder={dashboardText('antSelectNetwork', lang)} aria-label={dashboardText('antSelectNetwork', lang)} onChange={(e) => setQuery(e.target.value)} />
            </label>
            {filterAntennaNetworks(s.networks, query).map((n, i) => (
              <button
                key={i}
                type="button"
                className="tx-db-list-row"
                onClick={() => {
                  // The sheet closes before the choice is made, so the page is already in view
                  // when the new network starts loading. The row hands over the network map itself
                  // and not its index, which would point elsewhere once the list is filtered.
                  setSheet(false);
                  screen.choose(n);
                }}
                data-testid="antennas-network-row"
              >
                <Icon icon={hardwareChipOutline} aria-hidden="true" />
                <div className="tx-db-grow">
                  <b>{label(n)}</b>
                  <div className="tx-db-muted">
                    <bdi dir="ltr">{toText(n.nasname)}</bdi>
                  </div>
                </div>
                <b style={{ color: ink('var(--tx-green-text)') }}>{toText(n.online_users, '0')} 👤</b>
              </button>
            ))}
        </Sheet>
      </IonContent>
    </IonPage>
  );
}
