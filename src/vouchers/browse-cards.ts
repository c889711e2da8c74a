// The rules of one package's card list: a card's status chip and loading every page.
import type { VoucherStatsModel } from './voucher-stats';

export type CardChip = 'online' | 'used' | 'available';

/** "online" green, "used" amber, anything else "available" in grey. */
export function cardStatusChip(status: string): { kind: CardChip; colour: string } {
  if (status === 'online') return { kind: 'online', colour: '#16A34A' };
  if (status === 'used') return { kind: 'used', colour: '#D97706' };
  return { kind: 'available', colour: '#64748B' };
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
