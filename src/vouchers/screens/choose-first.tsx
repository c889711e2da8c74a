// What a card screen opened without its network or package shows: what to choose, and the
// screen to choose it on.
import { IonButton } from '@ionic/react';
import { Icon } from '../../core/ui/icon';
import { wifiOutline, cubeOutline } from 'ionicons/icons';
import { navigate } from '../../core/navigation';
import { networkLink, VOUCHER_LINKS } from '../browse-links';
import { vouchersText } from '../vouchers-texts';
import './card-screens.css';

/** Without a network: the networks' list; with one but no package: that network's packages. */
export function ChooseFirst({ lang, nasIp, nasName, testId }: { lang: string; nasIp: string; nasName: string; testId: string }) {
  const needsNetwork = nasIp === '';
  return (
    <div className="tx-vb-centre" role="status" data-testid={testId}>
      <Icon icon={needsNetwork ? wifiOutline : cubeOutline} aria-hidden="true" />
      <strong>{vouchersText(needsNetwork ? 'chooseNetworkFirst' : 'choosePackageFirst', lang)}</strong>
      <IonButton onClick={() => navigate(needsNetwork ? VOUCHER_LINKS.byNetwork : networkLink(nasIp, nasName, null))} data-testid={`${testId}-go`}>
        {vouchersText(needsNetwork ? 'vouchersByNetwork' : 'networkPackages', lang)}
      </IonButton>
    </div>
  );
}
