// The cards area of the result screens: "Cards (n)" with "Copy all", then one row per PIN
// with its number and its own copy button. Long lists render only the rows in view.
import { memo } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { IonButton } from '@ionic/react';
import { Icon } from '../../core/ui/icon';
import { copyOutline, listOutline } from 'ionicons/icons';
import { showFloatingSnack, STATUS_COLORS } from '../../core/messages';
import { pick } from '../../core/texts/pick';
import { copyPins } from '../pin-copy';
import { printTexts as T } from '../printing-texts';
import '../../core/ui/card-parts.css';
import './pin-list.css';

/**
 * A card lists the PINs in a virtualised list and copies either all of them or a single one. Both
 * copy paths go through copyPins, which reports whether it worked and the text to show, and end in
 * a short message coloured by that result. The component keeps no state, so what it shows depends
 * entirely on its props.
 */
async function copyAllPins(pins: readonly string[], lang: string) {
  const r = await copyPins(pins, lang);
  showFloatingSnack(r.text, r.ok ? STATUS_COLORS.success : STATUS_COLORS.failure, { durationMs: 2000 });
}

/**
 * Sends a list of one through the same copyPins as the full copy and adds the PIN as a third
 * argument, which the full copy leaves out.
 */
async function copyOne(pin: string, lang: string) {
  const r = await copyPins([pin], lang, pin);
  // A success message goes after 1000 ms, while a failure stays for 2000 ms, the time the full
  // copy uses for both outcomes.
  showFloatingSnack(r.text, r.ok ? STATUS_COLORS.success : STATUS_COLORS.failure, { durationMs: r.ok ? 1000 : 2000 });
}

// The list stays as it is while the screen around it changes (saving, the saved file's buttons).
export const PinList = memo(function PinList({ pins, lang, badge = 'primary' }: { pins: readonly string[]; lang: string; badge?: 'primary' | 'warn' }) {
  // memo compares the props by identity, so the parent has to pass the same array while the PINs
  // are unchanged; a fresh copy on each render would undo it. The flex column with its minimum
  // height gives Virtuoso a bounded height, which it needs to work out the rows in view. Rows are
  // keyed by index, so two equal PINs do not clash, and the number shown is index plus one.
  return (
    <div className="tx-pr-card" style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 240, padding: 0 }}>
      <div className="tx-pr-row" style={{ padding: '8px 12px' }}>
        <Icon icon={listOutline} aria-hidden="true" />
        <span className="tx-pr-grow tx-pr-title" data-testid="pins-header">
          {pick(T.cardsHeader(pins.length), lang)}
        </span>
        <IonButton fill="clear" size="small" onClick={() => void copyAllPins(pins, lang)} data-testid="copy-all">
          <Icon slot="start" icon={copyOutline} aria-hidden="true" />
          {pick(T.copyAll, lang)}
        </IonButton>
      </div>
      <Virtuoso
        className="ion-content-scroll-host"
        style={{ flex: 1 }}
        data={pins as string[]}
        computeItemKey={(i) => i}
        itemContent={(i, pin) => (
          <div className="tx-pr-pin-row" data-testid="pin-row">
            <span className="tx-pr-pin-no" style={badge === 'warn' ? { background: 'rgba(245,158,11,0.18)' } : undefined}>
              {i + 1}
            </span>
            <span className="tx-pr-grow tx-pr-pin tx-pr-mono">{pin}</span>
            <button type="button" className="tx-pr-icon-button" onClick={() => void copyOne(pin, lang)} aria-label={`${pick(T.copy, lang)} ${pin}`} title={pick(T.copy, lang)}>
              <Icon icon={copyOutline} aria-hidden="true" />
            </button>
          </div>
        )}
      />
    </div>
  );
});
