// The shell's second tab: cards by network, without a back arrow (nothing lies below it).
// The shell keeps a tab mounted while another is shown; its visit says when it is back.
import { VouchersByNetworkView } from './browse-networks-screen';

export default function VouchersTab() {
  return (
    <div className="ion-page" data-testid="vouchers-tab">
      <VouchersByNetworkView pushed={false} />
    </div>
  );
}
