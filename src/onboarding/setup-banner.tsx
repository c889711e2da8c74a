// Home-dashboard card for an account that may set up its router from the phone and has
// no network yet. The first banner of a run starts the set-up flow once by itself.
import { useEffect, useState } from 'react';
import { Icon } from '../core/ui/icon';
import { rocket } from 'ionicons/icons';
import { pick } from '../core/texts/pick';
import { setupBannerTexts as T } from './onboarding-texts';
import type { PageVisitControl } from '../core/ui/page-visit';
import { useLang } from './use-onboarding';
import { claimAutomaticStart } from './setup-banner-start';
import { createOwnNetworkSetup } from './own-network-setup';
import './onboarding.css';

/**
 * `openGuide` opens the set-up guide, where the own-network set-up flow ends; `visit` is the
 * visit of the page that shows the banner, so no step opens over a screen pushed over it.
 */
export function SetupBanner({ openGuide, visit }: { openGuide: () => void; visit: Pick<PageVisitControl, 'isShown' | 'view'> }) {
  const lang = useLang();
  const [setup] = useState(() => createOwnNetworkSetup({ visit: () => visit.view(), openGuide }));
  useEffect(() => {
    if (!claimAutomaticStart()) return;
    // Its own start stops for an account that came to buy a voucher.
    const frame = requestAnimationFrame(() => {
      if (visit.isShown()) void setup.openOwnNetworkSetup(true);
    });
    return () => cancelAnimationFrame(frame);
    // Once per process, for the first banner only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <div className="tx-gradient-card" data-testid="setup-banner">
      <h3 style={{ fontSize: 19, fontWeight: 700 }}>{pick(T.title, lang)}</h3>
      <div style={{ marginTop: 6, lineHeight: 1.5 }}>{pick(T.text, lang)}</div>
      <button type="button" className="tx-card-white-btn" onClick={() => void setup.openOwnNetworkSetup(false)}>
        <Icon icon={rocket} aria-hidden="true" />
        {pick(T.button, lang)}
      </button>
    </div>
  );
}
