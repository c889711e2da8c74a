// The work-network bar and the chooser sheet it opens. The bar only changes the holder;
// what depends on the work network follows the holder (`followWorkNetwork`).
import { useMemo, useState, type ReactNode } from 'react';
import { Icon } from './icon';
import { checkmark, chevronDown, cloudOfflineOutline, gitNetworkOutline, hardwareChipOutline, refresh, search } from 'ionicons/icons';
import { toText, type JsonMap } from '../readers';
import { countOf, NETWORKS, ONLINE } from '../texts/count-words';
import { pick } from '../texts/pick';
import { useStore } from '../use-store';
import { workNetwork } from '../work-network';
import { workNetworkTexts as T, withCount } from './work-network-texts';
import { chooserCounts, chooserRows, createWorkNetworkChooser, offersAllNetworks, onlineUsersOf, type ChooserFilter } from '../work-network-chooser';
import { LoadState } from './load-state';
import { tr } from '../texts/tr';
import { Sheet } from './sheet';
import { directionOf } from '../app-settings';
import { TapBox } from './tap-box';
import './work-network-bar.css';

/** A bar in the work-network bar's look that opens a picker (a plain bar when `onClick` is missing). */
export function PickerBar({ onClick, testId, children }: { onClick?: () => void; testId?: string; children: ReactNode }) {
  // Shares its three classes with the button in `WorkNetworkBar`, so a style change to them
  // reaches both bars.
  return (
    <TapBox onTap={onClick} className="tx-wn tx-wn-tap tx-wn-bar" testId={testId}>
      {children}
    </TapBox>
  );
}

/**
 * Draws from two stores: `workNetwork` holds the choice in force, while the chooser's own store
 * holds the list, the filter, the query and the load state. Only whether the sheet is open is kept
 * in the component. A choice goes through the chooser, and the bar redraws when the holder
 * changes.
 */
export function WorkNetworkBar({ lang, dark, accent }: { lang: string; dark: boolean; accent: string }) {
  const w = useStore(workNetwork);
  // Kept across renders: a chooser made on each render would bring a new store and lose the loaded
  // list, the filter and the typed query.
  const chooser = useMemo(() => createWorkNetworkChooser(), []);
  const c = useStore(chooser.store);
  const [open, setOpen] = useState(false);
  // An empty address means that no single network is chosen. The bar then names all networks, and
  // the sheet marks its "all networks" row instead of a listed one.
  const chosen = w.address !== '';

  // The sheet goes up before the list is there, and `LoadState` inside it shows the loading or the
  // failure. The promise is not awaited because the outcome is read from the chooser's store; the
  // retry button calls the same `chooser.open()`.
  const openSheet = () => {
    setOpen(true);
    void chooser.open();
  };
  // Takes a row of the list, or null for the "all networks" row. The sheet closes only after the
  // chooser's promise has resolved, so it stays up while the choice is being made.
  const choose = async (n: JsonMap | null) => {
    await chooser.choose(n);
    setOpen(false);
  };
  // Counted over the whole list, before filter and query, so the numbers on the chips and in the
  // sheet's title line stay put while the user types.
  const counts = chooserCounts(c.networks);
  // These are the rows after filter and query. When none remain, the "no network found" line is
  // drawn, which can stand below the "all networks" row because that row is decided separately by
  // `offersAllNetworks`.
  const rows = chooserRows(c.networks, c.filter, c.query);
  // The order here is the order on screen, and each key is both what `setFilter` receives and what
  // marks the pressed chip. With 5 networks in all, the English text `All ({n})` becomes `All
  // (5)`.
  const chips: [ChooserFilter, string][] = [
    ['all', withCount(pick(T.filterAll, lang), counts.all)],
    ['active', withCount(pick(T.filterActive, lang), counts.active)],
    ['idle', withCount(pick(T.filterIdle, lang), counts.idle)],
  ];
  // The chosen bar's background appends `14` to `accent` as a hex alpha, so `accent` must be a
  // six-digit hex colour: `#336699` gives `#33669914`, about 8% opaque (20 of 255). A colour name
  // or an `rgb()` value would make that background invalid.
  return (
    <>
      <button
        type="button"
        className="tx-wn tx-wn-tap tx-wn-bar"
        style={chosen ? { borderColor: accent, background: `${accent}14` } : undefined}
        onClick={openSheet}
        data-testid="work-network-bar"
      >
        <Icon icon={chosen ? hardwareChipOutline : gitNetworkOutline} aria-hidden="true" style={{ fontSize: 22, color: chosen ? accent : undefined }} />
        <div className="tx-wn-grow">
          <div className="tx-wn-muted">{pick(T.workNetwork, lang)}</div>
          <b className="tx-wn-ellipsis" data-testid="work-network-name">
            {chosen ? w.name || w.address : pick(T.allNetworks, lang)}
          </b>
        </div>
        <span className="tx-wn-change">
          {pick(T.change, lang)}
          <Icon icon={chevronDown} aria-hidden="true" />
        </span>
      </button>
      <Sheet
        open={open}
        onDismiss={() => {
          // Dismissing the sheet without a choice ends the chooser's session as well as hiding the
          // sheet; the work network is left as it was.
          chooser.close();
          setOpen(false);
        }}
        heights={[0.82]}
        testId="work-network-sheet"
        className={dark ? 'tx-wn tx-wn-sheet tx-dark' : 'tx-wn tx-wn-sheet'}
        dir={directionOf(lang)}
      >
        <div className="tx-wn-row">
          <b className="tx-wn-grow tx-sheet-title">{pick(T.chooseWorkNetwork, lang)}</b>
          {c.loading || c.error !== null ? null : <span className="tx-wn-muted">{pick(countOf(counts.all, NETWORKS), lang)}</span>}
        </div>
        <label className="tx-wn-row">
          <Icon icon={search} aria-hidden="true" />
          <input
            className="tx-wn-search"
            value={c.query}
            placeholder={pick(T.searchByNameOrIp, lang)}
            aria-label={pick(T.searchByNameOrIp, lang)}
            onChange={(e) => chooser.setQuery(e.target.value)}
            data-testid="work-network-search"
          />
        </label>
        <div className="tx-wn-chips">
          {chips.map(([key, label]) => (
            <button key={key} type="button" className="tx-wn-chip" aria-pressed={c.filter === key} onClick={() => chooser.setFilter(key)} data-testid={`work-network-filter-${key}`}>
              {label}
            </button>
          ))}
        </div>
        <LoadState
          centre="tx-wn-empty tx-wn-state"
          loading={c.loading}
          failure={c.error !== null ? { icon: cloudOfflineOutline, text: c.error, retryLabel: tr('retry', lang), retryIcon: refresh, onRetry: () => void chooser.open(), testId: 'work-network-error', retryTestId: 'work-network-retry' } : null}
        >
          {offersAllNetworks(c.filter, c.query) ? (
            <button type="button" className="tx-wn-tap tx-wn-choice" style={!chosen ? { borderColor: accent } : undefined} onClick={() => void choose(null)} data-testid="work-network-all">
              <Icon icon={gitNetworkOutline} aria-hidden="true" />
              <div className="tx-wn-grow">
                <b>{pick(T.allNetworks, lang)}</b>
                <div className="tx-wn-muted">{pick(T.allNetworksHint, lang)}</div>
              </div>
              {!chosen ? <Icon icon={checkmark} aria-hidden="true" /> : null}
            </button>
          ) : null}
          {rows.map((n, i) => {
            // The `chosen` test comes first so that a row whose address reads as empty text is not
            // marked while no network is chosen. Rows are matched by address, not by name, so two
            // networks with the same name are still told apart.
            const selected = chosen && w.address === toText(n.nasname);
            // Feeds both the dot and the words beside it: 0 gives the slate dot, 1 or more the
            // green one. The dot is hidden from screen readers, so the count in words must stay
            // next to it.
            const online = onlineUsersOf(n);
            return (
              <button key={i} type="button" className="tx-wn-tap tx-wn-choice" style={selected ? { borderColor: accent } : undefined} onClick={() => void choose(n)} data-testid="work-network-row">
                <Icon icon={hardwareChipOutline} aria-hidden="true" />
                <div className="tx-wn-grow">
                  <b className="tx-wn-ellipsis">{toText(n.shortname)}</b>
                  {/* The address reads left to right but sits on the reading side. */}
                  <div className="tx-wn-muted">
                    <bdi dir="ltr">{toText(n.nasname)}</bdi>
                  </div>
                  <div className="tx-wn-row tx-wn-muted" style={{ gap: 6 }}>
                    <span className="tx-wn-dot" style={{ background: online >= 1 ? 'var(--tx-green)' : 'var(--tx-slate-light)' }} aria-hidden="true" />
                    {pick(countOf(online, ONLINE), lang)}
                  </div>
                </div>
                {selected ? <Icon icon={checkmark} aria-hidden="true" /> : null}
              </button>
            );
          })}
          {rows.length === 0 ? <div className="tx-wn-empty">{pick(T.noNetworkFound, lang)}</div> : null}
        </LoadState>
      </Sheet>
    </>
  );
}
