// The work-network bar and the chooser sheet it opens. The bar only changes the holder;
// what depends on the work network follows the holder (`followWorkNetwork`).
import { useMemo, useState } from 'react';
import { IonIcon, IonModal } from '@ionic/react';
import { checkmark, chevronDown, gitNetworkOutline, hardwareChipOutline, search } from 'ionicons/icons';
import { onlineUsersOf } from '../../core/dashboard/records';
import { toText, type JsonMap } from '../../core/readers';
import { pick } from '../../core/texts/pick';
import { useStore } from '../../core/use-store';
import { workNetwork } from '../../core/work-network';
import { dashboardTexts as T, withCount } from '../dashboard-texts';
import { chooserCounts, chooserRows, createWorkNetworkChooser, offersAllNetworks, type ChooserFilter } from '../work-network-chooser';
import { Spinner } from '../../core/ui/spinner';

/**
 * Shows the current work network and lets the user pick another in a bottom sheet. Two stores feed
 * it: the shared holder says what is chosen, and a chooser private to this bar holds the list,
 * search and chip. Opening the sheet resets the chooser and starts a fresh load; a tap on a row
 * saves the choice, and the bar's new label then comes back through the holder. Dismissing the
 * sheet drops a load that is still running.
 */
export function WorkNetworkBar({ lang, dark, accent }: { lang: string; dark: boolean; accent: string }) {
  const w = useStore(workNetwork);
  // One chooser per mounted bar. Its store and its load counter have to survive redraws: a new one
  // on each render would lose the list and the typed search, and a reply would land in a store
  // nobody draws.
  const chooser = useMemo(() => createWorkNetworkChooser(), []);
  const c = useStore(chooser.store);
  const [open, setOpen] = useState(false);
  // The address decides, not the name: an empty address means all networks. A chosen network
  // without a name is still chosen, and the bar then shows its address.
  const chosen = w.address !== '';

  // The load is not awaited, so the sheet appears at once with its spinner. `chooser.open` resets
  // its store before its first wait, so the list and search of the previous opening do not flash
  // up.
  const openSheet = () => {
    setOpen(true);
    void chooser.open();
  };
  // Null stands for all networks. The sheet closes only once the save has finished, so the holder
  // is asked to change before the user is back on the screen behind.
  const choose = async (n: JsonMap | null) => {
    await chooser.choose(n);
    setOpen(false);
  };
  // Counted over the whole list, not over the rows shown, so the chip labels stay put while the
  // user types or switches chips. With 5 networks, 2 of them with someone online, they read 5, 2
  // and 3.
  const counts = chooserCounts(c.networks);
  // Chip and search apply together, and filtering keeps the loaded order. With `active` and the
  // search " Cafe ", a network named "Cafe-1" is listed only while it has at least one user
  // online.
  const rows = chooserRows(c.networks, c.filter, c.query);
  const chips: [ChooserFilter, string][] = [
    ['all', withCount(pick(T.filterAll, lang), counts.all)],
    ['active', withCount(pick(T.filterActive, lang), counts.active)],
    ['idle', withCount(pick(T.filterIdle, lang), counts.idle)],
  ];
  // The chosen bar's tint is made by adding two hex digits to the accent, so the accent must be a
  // six-digit hex colour: "#336699" becomes "#33669914", about 8% opaque. The sheet sets its theme
  // class and text direction itself, because Ionic moves an open modal out of the place where it
  // is declared.
  return (
    <>
      <button
        type="button"
        className="tx-wn-bar"
        style={chosen ? { borderColor: accent, background: `${accent}14` } : undefined}
        onClick={openSheet}
        data-testid="work-network-bar"
      >
        <IonIcon icon={chosen ? hardwareChipOutline : gitNetworkOutline} aria-hidden="true" style={{ fontSize: 22, color: chosen ? accent : undefined }} />
        <div className="tx-grow">
          <div className="tx-muted">{pick(T.workNetwork, lang)}</div>
          <b className="tx-ellipsis" style={{ display: 'block' }} data-testid="work-network-name">
            {chosen ? w.name || w.address : pick(T.allNetworks, lang)}
          </b>
        </div>
        <span className="tx-row" style={{ gap: 4, fontWeight: 700 }}>
          {pick(T.change, lang)}
          <IonIcon icon={chevronDown} aria-hidden="true" />
        </span>
      </button>
      <IonModal
        isOpen={open}
        onDidDismiss={() => {
          // Runs for every way the sheet can go: dragged down, backdrop tap or a choice made. A
          // list reply that arrives after this is ignored.
          chooser.close();
          // Needed when the user dismisses the sheet by hand. If `open` stayed true, the next tap
          // on the bar would change nothing and the sheet would not come back.
          setOpen(false);
        }}
        initialBreakpoint={0.82}
        breakpoints={[0, 0.82]}
        data-testid="work-network-sheet"
      >
        <div className={`tx-sheet ${dark ? 'tx-dark' : 'tx-light'}`} dir={lang === 'ar' ? 'rtl' : 'ltr'}>
          <div className="tx-row">
            <b className="tx-grow" style={{ fontSize: 17 }}>
              {pick(T.chooseWorkNetwork, lang)}
            </b>
            {c.loading ? null : <span className="tx-muted">{withCount(pick(T.networksCount, lang), counts.all)}</span>}
          </div>
          <label className="tx-row">
            <IonIcon icon={search} aria-hidden="true" />
            <input
              className="tx-search"
              value={c.query}
              placeholder={pick(T.searchByNameOrIp, lang)}
              aria-label={pick(T.searchByNameOrIp, lang)}
              onChange={(e) => chooser.setQuery(e.target.value)}
              data-testid="work-network-search"
            />
          </label>
          <div className="tx-chips">
            {chips.map(([key, label]) => (
              <button key={key} type="button" className="tx-filter-chip" aria-pressed={c.filter === key} onClick={() => chooser.setFilter(key)} data-testid={`work-network-filter-${key}`}>
                {label}
              </button>
            ))}
          </div>
          {c.loading ? (
            <div className="tx-centre" style={{ minHeight: 160 }}>
              <Spinner name="crescent" />
            </div>
          ) : (
            <>
              {offersAllNetworks(c.filter, c.query) ? (
                <button type="button" className="tx-list-row" style={!chosen ? { borderColor: accent } : undefined} onClick={() => void choose(null)} data-testid="work-network-all">
                  <IonIcon icon={gitNetworkOutline} aria-hidden="true" />
                  <div className="tx-grow">
                    <b>{pick(T.allNetworks, lang)}</b>
                    <div className="tx-muted">{pick(T.allNetworksHint, lang)}</div>
                  </div>
                  {!chosen ? <IonIcon icon={checkmark} aria-hidden="true" /> : null}
                </button>
              ) : null}
              {rows.map((n, i) => {
                // `chosen` is tested first because the address is empty when all networks are
                // selected, and an empty address would otherwise match a row whose own address
                // reads as empty.
                const selected = chosen && w.address === toText(n.nasname);
                // The dot turns green from one user on, the same limit the `active` chip uses, so
                // the rows under that chip all have a green dot.
                const online = onlineUsersOf(n);
                return (
                  <button key={i} type="button" className="tx-list-row" style={selected ? { borderColor: accent } : undefined} onClick={() => void choose(n)} data-testid="work-network-row">
                    <IonIcon icon={hardwareChipOutline} aria-hidden="true" />
                    <div className="tx-grow">
                      <b>{toText(n.shortname)}</b>
                      <div className="tx-muted" dir="ltr" style={{ textAlign: 'start' }}>
                        {toText(n.nasname)}
                      </div>
                      <div className="tx-row tx-muted" style={{ gap: 6 }}>
                        <span className="tx-dot" style={{ background: online >= 1 ? '#22C55E' : '#94A3B8' }} aria-hidden="true" />
                        {withCount(pick(T.onlineCount, lang), online)}
                      </div>
                    </div>
                    {selected ? <IonIcon icon={checkmark} aria-hidden="true" /> : null}
                  </button>
                );
              })}
              {rows.length === 0 ? <div className="tx-centre" style={{ minHeight: 100 }}>{pick(T.noNetworkFound, lang)}</div> : null}
            </>
          )}
        </div>
      </IonModal>
    </>
  );
}
