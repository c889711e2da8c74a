// The shell's second tab: cards by network, without a back arrow (nothing lies below it).
// The shell keeps a tab mounted while another is shown; coming back reloads the list quietly.
import { useEffect, useRef } from 'react';
import { voucherStatsModel } from '../voucher-stats';
import { VouchersByNetworkView } from './browse-networks-screen';

export default function VouchersTab() {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const slot = ref.current?.parentElement;
    if (!slot || typeof MutationObserver === 'undefined') return;
    let hidden = slot.hidden;
    const watch = new MutationObserver(() => {
      if (hidden && !slot.hidden) void voucherStatsModel().reloadVoucherNetworks();
      hidden = slot.hidden;
    });
    watch.observe(slot, { attributes: true, attributeFilter: ['hidden'] });
    return () => watch.disconnect();
  }, []);
  return (
    <div className="ion-page" ref={ref} data-testid="vouchers-tab">
      <VouchersByNetworkView pushed={false} />
    </div>
  );
}
