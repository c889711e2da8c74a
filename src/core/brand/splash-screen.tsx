import { IonPage } from '@ionic/react';
import { appLang, appState } from '../app-state';
import { pick } from '../texts/pick';
import { useStore } from '../use-store';
import { BrandMark } from './brand-mark';
import './brand-mark.css';

/** The mark, the product name and a progress circle. */
function Splash({ cover = false }: { cover?: boolean }) {
  const lang = useStore(appState, appLang);
  return (
    <div className={cover ? 'tx-splash tx-splash-cover' : 'tx-splash'} role="status" aria-busy="true" data-testid="splash">
      <BrandMark size={120} />
      <h1 className="tx-splash-name">{pick({ ar: 'تامريكس', en: 'Tamrix', fr: 'Tamrix' }, lang)}</h1>
      <p className="tx-splash-subtitle">
        {pick({ ar: 'نظام كروت متكامل', en: 'Complete Voucher System', fr: 'Système complet de cartes' }, lang)}
      </p>
      <svg className="tx-progress" viewBox="0 0 36 36" aria-hidden="true">
        <circle cx="18" cy="18" r="15" />
      </svg>
    </div>
  );
}

/** The splash as a page, where a screen waits for its code. */
export function SplashScreen() {
  return (
    <IonPage>
      <Splash />
    </IonPage>
  );
}

/** The splash over the whole screen, shown by the root while it starts, above its pages. */
export const SplashCover = () => <Splash cover />;
