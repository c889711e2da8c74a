// The rules of one package's card list: a card's status chip and loading every page.
import type { VoucherStatsModel } from './voucher-stats';

export type CardChip = 'online' | 'used' | 'available';

/** "online" green, "used" amber, anything else "available" in grey (theme shades that read at 4.5:1). */
export function cardStatusChip(status: string): { kind: CardChip; colour: string } {
  if (status === 'online') return { kind: 'online', colour: 'var(--tx-card-green)' };
  if (status === 'used') return { kind: 'used', colour: 'var(--tx-card-amber)' };
  return { kind: 'available', colour: 'var(--tx-muted)' };
}

/**
 * Loads the remaining pages one after the other; stops when the last page is in, when a
 * page brought no card (failed or empty), or when the screen was left.
 */
export async function loadAllVoucherPages(model: Pick<VoucherStatsModel, 'store' | 'fetchVoucherDetails'>, stillShown: () => boolean): Promise<void> {
  for (;;) {
    const d = model.store.getState().voucherDetails;
    if (!d || d.pagination.page >= d.pagination.pages || !stillShown()) return;
    const before = d.vouchers.length;
    await model.fetchVoucherDetails();
    const after = model.store.getState().voucherDetails?.vouchers.length ?? 0;
    if (after <= before) return;
  }
}
