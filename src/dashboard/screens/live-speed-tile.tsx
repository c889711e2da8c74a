// The fourth statistic tile: the shown network's live rates, polled every 6 seconds while
// the home is in front, with a picker for users who have two or more networks.
import { useEffect, useMemo, useRef, useState } from 'react';
import { useIonViewWillEnter, useIonViewWillLeave } from '@ionic/react';
import { Icon } from '../../core/ui/icon';
import { arrowDown, arrowUp, checkmark, chevronDown, hardwareChipOutline, search, speedometerOutline } from 'ionicons/icons';
import { toIntLoose } from '../../core/readers';
import { pick } from '../../core/texts/pick';
import { dashboardText } from '../dashboard-screen-texts';
import { usePageVisit } from '../../core/ui/page-visit';
import { useStore } from '../../core/use-store';
import { lifecycle } from '../../platform/lifecycle';
import { dashboardTexts as T } from '../dashboard-texts';
import { createLiveSpeed, filterSpeedNetworks, formatRateShort, networkLabel } from '../live-speed';
import { GREEN } from './home-cards';
import { ink } from './ink';
import { Spinner } from '../../core/ui/spinner';
import { Sheet } from '../../core/ui/sheet';
import { translucent } from '../../core/brand/colour';

/** In front: the page is entered, the app in the foreground, and no hidden tab or page holds the tile. */
function useInFront(el: React.RefObject<HTMLElement | null>) {
  // Both flags start true, so the first poll need not wait for an enter or resume event that may
  // not come for a page already in front. They are refs because only the poller reads them, and a
  // change needs no new render.
  const entered = useRef(true);
  const resumed = useRef(true);
  useEffect(() => {
    try {
      // The function that subscribe returns becomes the effect's cleanup, so the listener goes
      // when the tile unmounts.
      return lifecycle().subscribe((state) => {
        resumed.current = state === 'resumed';
      });
    } catch {
      // When lifecycle() throws, the tile still works: resumed simply stays true and the other
      // tests decide whether it is in front.
      return undefined;
    }
  }, []);
  // The page visit and the Ionic view events below write the same flag, so whichever fires last
  // decides its value.
  usePageVisit({
    enter: () => {
      entered.current = true;
    },
    leave: () => {
      entered.current = false;
    },
  });
  // A page pushed over the home covers it from the start of its transition, until the
  // home starts coming back.
  useIonViewWillLeave(() => {
    entered.current = false;
  });
  useIonViewWillEnter(() => {
    entered.current = true;
  });
  // The caller gets a function, not a boolean, because the answer must hold at the moment of a
  // poll and not at the last render. It reads the refs and the DOM afresh on each call.
  return () => {
    const node = el.current;
    // The cheap flag tests come first. A null or detached node means the tile is not on the page,
    // so there is nothing to poll for.
    if (!entered.current || !resumed.current || node === null || !node.isConnected) return false;
    if (typeof document !== 'undefined' && document.visibilityState === 'hidden') return false;
    // closest starts at the tile's own wrapper and climbs, so a hidden attribute or the
    // ion-page-hidden class on any ancestor counts as hidden, however far up it sits.
    return node.closest('[hidden], .ion-page-hidden') === null;
  };
}

export function LiveSpeedTile({ lang, dark }: { lang: string; dark: boolean }) {
  const ref = useRef<HTMLDivElement | null>(null);
  const inFront = useInFront(ref);
  // useInFront returns a new function on each render, while the poller below is built only once.
  // The ref bridges the two: the poller's closure stays the same and still calls the latest
  // function.
  const inFrontRef = useRef(inFront);
  inFrontRef.current = inFront;
  // The empty dependency list keeps one poller, with its store and selection, for the life of the
  // tile. Building it again on a render would drop the chosen network and leave the effect below
  // to stop and start it.
  const speed = useMemo(() => createLiveSpeed({ shouldPoll: () => inFrontRef.current() }), []);
  const s = useStore(speed.store);
  const [open, setOpen] = useState(false);
  // Pressing the tile clears this before the sheet opens, so a search from an earlier opening
  // never narrows the new list.
  const [query, setQuery] = useState('');
  // The tile owns the poller: it starts after mounting and must be stopped on unmount, or its
  // polling could outlive the tile.
  useEffect(() => {
    void speed.start();
    return () => speed.stop();
  }, [speed]);

  // The row is undefined while the list is empty. The name then becomes a dash, as it does when
  // networkLabel gives an empty string, because the fallback uses || and not ??.
  const row = s.networks[s.selected];
  const name = row ? networkLabel(row) || '—' : '—';
  const many = s.networks.length >= 2;
  const body = (
    <>
      <div className="tx-db-row">
        <span className="tx-db-icon-box" style={{ background: translucent('var(--tx-blue)', 0x22), color: 'var(--tx-db-accent-text)' }}>
          <Icon icon={speedometerOutline} aria-hidden="true" />
        </span>
        <b className="tx-db-grow" style={{ fontSize: 13 }}>
          {dashboardText('liveSpeed', lang)}
        </b>
        {many ? <Icon icon={chevronDown} aria-hidden="true" /> : null}
      </div>
      <div className="tx-db-row tx-db-muted">
        <Icon icon={hardwareChipOutline} aria-hidden="true" />
        <span className="tx-db-ellipsis" data-testid="live-speed-network">
          {name}
        </span>
      </div>
      <div data-testid="live-speed-body">
        {s.loading ? (
          <Spinner name="crescent" style={{ width: 18, height: 18 }} />
        ) : s.offline ? (
          <b>{dashboardText('offline', lang)}</b>
        ) : (
          <div className="tx-db-row tx-db-rates" dir="ltr">
            <span className="tx-db-rate">
              <Icon icon={arrowDown} aria-hidden="true" style={{ color: ink(GREEN) }} />
              <span data-testid="live-speed-down">{formatRateShort(s.downloadBps)}</span>
            </span>
            <span className="tx-db-rate">
              <Icon icon={arrowUp} aria-hidden="true" style={{ color: ink('var(--tx-amber-text)') }} />
              <span data-testid="live-speed-up">{formatRateShort(s.uploadBps)}</span>
            </span>
          </div>
        )}
      </div>
    </>
  );
  // These are positions in s.networks, not the rows themselves. If only the third network matches
  // the query, shown is [2], and that 2 still finds the right row, compares with s.selected and
  // can be passed to speed.pick. An index into the filtered list would choose the wrong network.
  const shown = filterSpeedNetworks(s.networks, query);
  // The wrapper is there to carry the ref in both variants, button and plain div, so the in-front
  // test has one stable node. With display: contents it makes no box, and the surrounding layout
  // sees the tile as its direct child.
  return (
    <div ref={ref} style={{ display: 'contents' }}>
      {many ? (
        <button type="button" className="tx-db-tile" onClick={() => (setQuery(''), setOpen(true))} data-testid="live-speed">
          {body}
        </button>
      ) : (
        <div className="tx-db-tile" data-testid="live-speed">
          {body}
        </div>
      )}
      <Sheet open={open} onDismiss={() => setOpen(false)} heights={[0.7]} testId="live-speed-sheet" className={`tx-db-sheet ${dark ? 'tx-dark' : 'tx-light'}`}>
          <div className="tx-db-row">
            <Icon icon={hardwareChipOutline} aria-hidden="true" />
            <b className="tx-db-grow">{dashboardText('liveSpeed', lang)}</b>
            <span className="tx-db-muted">{s.networks.length}</span>
          </div>
          {s.networks.length > 20 ? (
            <label className="tx-db-row">
              <Icon icon={search} aria-hidden="true" />
              <input className="tx-db-search" value={query} placeholder={pick(T.searchNetwork, lang)} aria-label={pick(T.searchNetwork, lang)} onChange={(e) => setQuery(e.target.value)} />
            </label>
          ) : null}
          {shown.length === 0 ? <div className="tx-db-centre" style={{ minHeight: 120 }}>{pick(T.noResults, lang)}</div> : null}
          {shown.map((i) => {
            const n = s.networks[i];
            const chosen = i === s.selected;
            return (
              <button
                key={i}
                type="button"
                className="tx-db-list-row"
                style={chosen ? { borderColor: 'var(--tx-blue-deep)' } : undefined}
                onClick={() => {
                  // The sheet closes without waiting for the new network's rates; the tile shows
                  // them when the store changes.
                  setOpen(false);
                  speed.pick(i);
                }}
                data-testid="live-speed-row"
              >
                <Icon icon={hardwareChipOutline} aria-hidden="true" />
                <div className="tx-db-grow">
                  <b className="tx-db-ellipsis">{networkLabel(n)}</b>
                  <div className="tx-db-muted">
                    {pick(T.onlineNowRow(toIntLoose(n.online_users)), lang)}
                  </div>
                </div>
                {chosen ? <Icon icon={checkmark} aria-hidden="true" /> : null}
              </button>
            );
          })}
      </Sheet>
    </div>
  );
}
