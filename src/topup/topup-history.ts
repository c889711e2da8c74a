// One row of "My previous requests": what a history entry of the page data shows.
import { formatMoney, tryParseDateTime } from '../core/format';
import { type JsonMap, ownEntry, toDoubleLoose, toIntLoose, toText } from '../core/readers';
import { pick } from '../core/texts/pick';
import { currencyLabel } from './topup-format';
import type { TopupMeta } from './topup-meta';
import { cardCount, fill, historyTexts as H } from './topup-texts';
import { palette } from '../core/brand/palette';

/** Top-up screens colour states alike. */
export const TOPUP_COLORS = {
  success: palette.greenMid,
  waiting: palette.amber,
  failure: palette.red,
  other: palette.slateLight,
} as const;

/**
 * `markColor` sends 'other' to its default branch, so a mark added here still compiles there and
 * takes the neutral colour until it gets a case.
 */
export type HistoryMark = 'verified' | 'autoApproved' | 'pending' | 'rejected' | 'other';

const MARKS: Record<string, HistoryMark> = {
  confirmed: 'verified',
  auto_approved: 'autoApproved',
  pending: 'pending',
  rejected: 'rejected',
};

/**
 * The status is looked up as it came, without trimming or lowercasing. One with no entry, such as
 * "approved", becomes 'other', so an unknown state still gives a row.
 */
const historyMark = (status: string): HistoryMark => ownEntry(MARKS, status) ?? 'other';

/** The colour of a mark; the brand's action colour for an automatic top-up. */
export function markColor(mark: HistoryMark, brandAction: string): string {
  switch (mark) {
    case 'verified':
      return TOPUP_COLORS.success;
    case 'autoApproved':
      return brandAction;
    case 'pending':
      return TOPUP_COLORS.waiting;
    case 'rejected':
      return TOPUP_COLORS.failure;
    default:
      return TOPUP_COLORS.other;
  }
}

export interface TopupRequestItem {
  readonly id: number | null;
  readonly qty: number;
  readonly amount: number;
  readonly txnRef: string | null;
  readonly txnGuess: string | null;
  readonly status: string;
  readonly statusLabel: string;
  readonly holdReason: string | null;
  readonly canFix: boolean;
  readonly createdAt: string;
}

/**
 * Keeps a missing value as null instead of turning it into text, so a caller can tell "not sent"
 * from a value.
 */
const optionalText = (v: unknown): string | null => (v === undefined || v === null ? null : toText(v));

/**
 * Reads one raw entry loosely, so numbers sent as text are accepted. A missing id stays null and
 * can't be mistaken for a real number. `canFix` is strict: 1 or "true" doesn't offer the fix.
 */
export function topupRequestItemFromJson(m: JsonMap): TopupRequestItem {
  return {
    id: m.id === undefined || m.id === null ? null : toIntLoose(m.id),
    qty: toIntLoose(m.qty),
    amount: toDoubleLoose(m.amount),
    txnRef: optionalText(m.txn_ref),
    txnGuess: optionalText(m.txn_guess),
    status: toText(m.status),
    statusLabel: toText(m.status_label),
    holdReason: optionalText(m.hold_reason),
    canFix: m.can_fix === true,
    createdAt: toText(m.created_at),
  };
}

/** Day/month/year without leading zeros: 14/9/2026. */
function shortDate(text: string): string | null {
  // The getters read local time, and months count from 0, so September comes back as 8 and needs
  // the 1 added. A text that is no date gives null, and the row leaves the date out.
  const d = tryParseDateTime(text);
  return d ? `${d.getDate()}/${d.getMonth() + 1}/${d.getFullYear()}` : null;
}

export interface HistoryRowView {
  readonly title: string;
  readonly subtitle: string;
  readonly hold: string | null;
  readonly mark: HistoryMark;
  readonly statusLabel: string;
  readonly canFix: boolean;
}

/**
 * Turns an item into display texts. The currency comes from the page data, not from the entry, and
 * is SDG when `meta` is null. For 1000 cards and 1500000 the English title is "1,000 cards ·
 * 1,500,000 SDG".
 */
export function historyRowView(item: TopupRequestItem, meta: TopupMeta | null, lang: string): HistoryRowView {
  const title = fill(pick(H.row, lang), {
    quantity: cardCount(item.qty, lang),
    amount: formatMoney(item.amount),
    currency: currencyLabel(meta, lang),
  });
  const date = shortDate(item.createdAt);
  const subtitle = fill(pick(H.transaction, lang), { txn_ref: item.txnRef ?? '' }) + (date ? ` · ${date}` : '');
  // A reason made only of spaces counts as none, so no bare warning sign is shown.
  const reason = item.holdReason?.trim() ?? '';
  return {
    title,
    subtitle,
    hold: reason === '' ? null : `⚠️ ${reason}`,
    mark: historyMark(item.status),
    statusLabel: item.statusLabel,
    canFix: item.canFix,
  };
}
