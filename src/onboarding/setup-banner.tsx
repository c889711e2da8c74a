// Home-dashboard card for an account that may set up its router from the phone and has
// no network yet. The first banner of a run starts the set-up flow once by itself.
import { useEffect } from 'react';
import { IonIcon } from '@ionic/react';
import { rocket } from 'ionicons/icons';
import { pick } from '../core/texts/pick';
import { setupBannerTexts as T } from './onboarding-texts';
import { useIsShown, useLang } from './use-onboarding';
import { claimAutomaticStart } from './setup-banner-start';
import './onboarding.css';

/** `startSetup` is the own-network set-up flow; `auto` makes it stop for buyers. */
export function SetupBanner({ startSetup }: { startSetup: (auto: boolean) => void }) {
  const lang = useLang();
  const isShown = useIsShown();
  useEffect(() => {
    if (!claimAutomaticStart()) return;
    const frame = requestAnimationFrame(() => {
      if (isShown()) startSetup(true);
    });
    return () => cancelAnimationFrame(frame);
    // Once per process, for the first banner only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <div className="tx-gradient-card" data-testid="setup-banner">
      <h3 style={{ fontSize: 19, fontWeight: 700 }}>{pick(T.title, lang)}</h3>
      <div style={{ marginTop: 6, lineHeight: 1.5 }}>{pick(T.text, lang)}</div>
      <button type="button" className="tx-card-white-btn" onClick={() => startSetup(false)}>
        <IonIcon icon={rocket} aria-hidden="true" />
        {pick(T.button, lang)}
      </button>
    </div>
  );
}

export default SetupBanner;
