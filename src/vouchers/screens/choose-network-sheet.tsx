// The sheet that lists the user's networks with a search by name, address or network code.
import { useState } from 'react';
import { Icon } from '../../core/ui/icon';
import { checkmarkCircle, serverOutline } from 'ionicons/icons';
import { pick } from '../../core/texts/pick';
import { controlTexts } from '../../core/ui/control-texts';
import type { Network } from '../../networks/entrance';
import { networkCode, networkMatchesQuery } from '../generate-screen';
import { generateTexts as T } from '../generate-screen-texts';
import { SearchField } from '../../core/ui/search-field';
import '../../core/ui/card-parts.css';
import { Sheet } from '../../core/ui/sheet';
import { LtrValue } from '../../core/ui/bidi-text';

/**
 * Reports the tapped network through onChoose and does not close itself; the owner must set open
 * to false, as chooseNetwork in the generate screen does by clearing its dialog value.
 */
export function ChooseNetworkSheet({ open, networks, selectedId, lang, onChoose, onClose }: { open: boolean; networks: readonly Network[]; selectedId: number | null; lang: string; onChoose: (n: Network) => void; onClose: () => void }) {
  // Kept inside the sheet and reset just before each presentation, so a search typed last time
  // does not hide networks the next time it opens.
  const [query, setQuery] = useState('');
  // Derived on each render instead of being stored, so a changed list or search shows at once. The
  // badge compares it with the full list: 3 matches among 12 networks read "3 / 12".
  const shown = networks.filter((n) => networkMatchesQuery(n, query));
  // The message for no results tests the filtered list alone, so it also appears when the user has
  // no networks at all, beside a count of "0 / 0".
  return (
    <Sheet open={open} onWillPresent={() => setQuery('')} onDismiss={onClose} heights={[0.7, 0.4, 0.95]} label={pick(T.sheetTitle, lang)} testId="choose-network-sheet" bare>
      <div className="tx-pr-sheet">
        <div className="tx-pr-row" style={{ marginBottom: 8 }}>
          <Icon icon={serverOutline} style={{ color: 'var(--ion-color-primary)' }} aria-hidden="true" />
          <span className="tx-pr-grow tx-pr-title">{pick(T.sheetTitle, lang)}</span>
          <span className="tx-pr-badge" dir="ltr" data-testid="network-count">
            {shown.length} / {networks.length}
          </span>
        </div>
        <SearchField value={query} hint={pick(T.sheetSearch, lang)} onChange={setQuery} clearLabel={pick(controlTexts.clearSearch, lang)} testId="network-search" />
        {shown.length === 0 ? (
          <div className="tx-pr-centre">{pick(T.noResults, lang)}</div>
        ) : (
          shown.map((n) => {
            // A null selectedId marks no row. Selection compares ids, not objects, so the mark
            // survives a reload that brings new Network objects.
            const selected = n.id === selectedId;
            // The icon class and the user count follow the same rule for whole numbers: with 0
            // online the icon takes the primary colour and the count is left out, and from 1
            // upwards both change.
            return (
              <button
                key={`${n.id}-${n.nasName}`}
                type="button"
                className="tx-pr-tile"
                style={selected ? { borderColor: 'var(--ion-color-primary)', borderWidth: 1.5, background: 'rgba(var(--tx-primary-rgb),0.08)' } : undefined}
                onClick={() => onChoose(n)}
                data-testid="network-row"
              >
                <Icon icon={serverOutline} className={n.onlineUsers >= 1 ? 'tx-pr-ok' : undefined} style={n.onlineUsers >= 1 ? undefined : { color: 'var(--ion-color-primary)' }} aria-hidden="true" />
                <span className="tx-pr-grow">
                  <span className="tx-pr-title" style={{ display: 'block' }} dir="auto">
                    {n.shortName}
                  </span>
                  <span className="tx-pr-muted tx-pr-mono">
                    <LtrValue value={`${n.nasName} · #${networkCode(n)}`} />
                  </span>
                </span>
                {n.onlineUsers > 0 ? <span className="tx-pr-badge tx-pr-mono">{n.onlineUsers}</span> : null}
                {selected ? <Icon icon={checkmarkCircle} color="primary" aria-hidden="true" /> : null}
              </button>
            );
          })
        )}
      </div>
    </Sheet>
  );
}
