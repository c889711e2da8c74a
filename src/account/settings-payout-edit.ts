// The once-a-week rule the marketer screen applies before its payout account may be edited.
import { toText, type JsonMap } from '../core/readers';
import { pick } from '../core/texts/pick';
import { payoutEditTexts as T } from './settings-texts';

/** The refusal to show, or null when editing is allowed (only `can_edit_account` false blocks). */
export function payoutEditRefusal(data: JsonMap, lang: string): string | null {
  if (data.can_edit_account !== false) return null;
  const next = toText(data.next_edit_at);
  const date = next !== '' ? pick(T.datePrefix, lang) + next + pick(T.dateSuffix, lang) : '';
  return pick(T.first, lang) + date + pick(T.contact, lang);
}

/** What the marketer screen lends the rule. */
export interface PayoutEditScreen {
  data: JsonMap;
  lang: string;
  isShown(): boolean;
  showSnackMessage(text: string): void;
  /** The screen's "Edit payout account" confirmation; true for "Edit". */
  confirmEditPayoutAccount(): Promise<boolean>;
  /** Makes the payout form editable. */
  startEditing(): void;
}

export async function editPayoutAccount(screen: PayoutEditScreen): Promise<void> {
  const refusal = payoutEditRefusal(screen.data, screen.lang);
  if (refusal !== null) {
    screen.showSnackMessage(refusal);
    return;
  }
  const yes = await screen.confirmEditPayoutAccount();
  if (yes && screen.isShown()) screen.startEditing();
}
