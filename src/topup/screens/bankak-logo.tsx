// The banking app's logo at a given size; a wallet icon stands in when the picture is missing.
import { useState } from 'react';
import { IonIcon } from '@ionic/react';
import { walletOutline } from 'ionicons/icons';

/** Shipped beside the app's other pictures; the app works without it. */
export const BANKAK_LOGO_URL = '/assets/images/bankak.png';

export function BankakLogo({ size, colour }: { size: number; colour?: string }) {
  const [failed, setFailed] = useState(false);
  if (failed) {
    return <IonIcon icon={walletOutline} aria-hidden="true" style={{ fontSize: size, width: size, height: size, color: colour ?? 'var(--ion-text-color)' }} />;
  }
  return (
    <img
      src={BANKAK_LOGO_URL}
      alt=""
      aria-hidden="true"
      width={size}
      height={size}
      style={{ width: size, height: size, objectFit: 'cover', borderRadius: size * 0.22 }}
      onError={() => setFailed(true)}
    />
  );
}
