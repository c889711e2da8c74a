// "My previous requests": one row per request of the page data, with its state.
import { Icon } from '../../core/ui/icon';
import { checkmarkCircleOutline, closeCircleOutline, createOutline, ellipseOutline, hourglassOutline, shieldCheckmark } from 'ionicons/icons';
import { pick } from '../../core/texts/pick';
import { historyRowView, markColor, topupRequestItemFromJson, type HistoryMark } from '../topup-history';
import { historyOf, type TopupMeta } from '../topup-meta';
import { historyTexts as H } from '../topup-texts';

/**
 * Draws the customer's earlier top-up requests from the page data. Each raw entry is parsed into
 * an item, then turned into a row view whose mark picks the icon, the colour and the status class
 * together. Wording and the right to correct a request are decided by the row view; this code lays
 * them out and reports a tap on the correction button to the parent. Because the icon table is
 * keyed by the mark type, a new mark does not compile until it has an icon.
 */
const MARK_ICONS: Record<HistoryMark, string> = {
  verified: shieldCheckmark,
  autoApproved: checkmarkCircleOutline,
  pending: hourglassOutline,
  rejected: closeCircleOutline,
  other: ellipseOutline,
};

/**
 * Returns nothing for an empty history, so the title does not stand over an empty card. The id and
 * the guessed transaction number handed to onFix may both be null, and the parent has to cope with
 * that.
 */
export function TopupHistorySection({ meta, lang, brand, onFix }: { meta: TopupMeta | null; lang: string; brand: string; onFix: (id: number | null, guess: string | null) => void }) {
  const items = historyOf(meta).map(topupRequestItemFromJson);
  if (items.length === 0) return null;
  return (
    <section className="tx-topup-history" data-testid="topup-history">
      <h3 className="tx-topup-section-title">{pick(H.title, lang)}</h3>
      <div className="tx-topup-card tx-topup-history-card">
        {items.map((item, i) => {
          // The position is part of the row key because ids can be null: two such rows become x-0
          // and x-1 rather than sharing one key.
          const row = historyRowView(item, meta, lang);
          const colour = markColor(row.mark, brand);
          return (
            <div key={`${item.id ?? 'x'}-${i}`} className="tx-topup-history-row" data-testid="topup-history-row">
              <Icon icon={MARK_ICONS[row.mark]} style={{ color: colour }} className="tx-topup-history-icon" aria-hidden="true" />
              <div className="tx-topup-history-texts">
                <div className="tx-topup-history-title">{row.title}</div>
                <div className="tx-topup-muted">{row.subtitle}</div>
                {row.hold ? <div className="tx-topup-hold">{row.hold}</div> : null}
                {row.canFix ? (
                  <button type="button" className="tx-topup-fix-button" onClick={() => onFix(item.id, item.txnGuess)} data-testid="topup-history-fix">
                    <Icon icon={createOutline} aria-hidden="true" />
                    {pick(H.fix, lang)}
                  </button>
                ) : null}
              </div>
              <b className={`tx-topup-history-status tx-topup-state-${row.mark}`}>
                {row.statusLabel}
              </b>
            </div>
          );
        })}
      </div>
    </section>
  );
}
