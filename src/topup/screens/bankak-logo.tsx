// The banking app's logo at a given size; a wallet icon stands in when the picture is missing.
import { useState } from 'react';
import { Icon } from '../../core/ui/icon';
import { walletOutline } from 'ionicons/icons';

/** The bank's logo is a build-time setting (the maker's licensed picture); without it the wallet icon shows. */
const BANKAK_LOGO_URL: string = (import.meta.env?.VITE_BANKAK_LOGO_URL as string | undefined) ?? '';

export function BankakLogo({ size, colour }: { size: number; colour?: string }) {
  const [failed, setFailed] = useState(false);
  if (failed || BANKAK_LOGO_URL === '') {
    return <Icon icon={walletOutline} aria-hidden="true" style={{ fontSize: size, width: size, height: size, color: colour ?? 'var(--ion-text-color)' }} />;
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
