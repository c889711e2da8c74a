import { IonPage } from '@ionic/react';
import { appLang, appState } from '../app-state';
import { pick } from '../texts/pick';
import { useStore } from '../use-store';
import { BrandMark } from './brand-mark';
import './brand-mark.css';

/** Shown by the root while it starts: the mark, the product name and a progress circle. */
export function SplashScreen() {
  const lang = useStore(appState, appLang);
  return (
    <IonPage>
      <div className="tx-splash" role="status" aria-busy="true" data-testid="splash">
        <BrandMark size={120} />
        <h1 className="tx-splash-name">{pick({ ar: 'تامريكس', en: 'Tamrix', fr: 'Tamrix' }, lang)}</h1>
        <p className="tx-splash-subtitle">
          {pick({ ar: 'نظام كروت متكامل', en: 'Complete Voucher System', fr: 'Système complet de cartes' }, lang)}
        </p>
        <svg className="tx-progress" viewBox="0 0 36 36" aria-hidden="true">
          <circle cx="18" cy="18" r="15" />
        </svg>
      </div>
    </IonPage>
  );
}
