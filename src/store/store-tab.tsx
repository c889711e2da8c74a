// The store as the shell's third page.
import { IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { appLang, appState } from '../core/app-state';
import { tr } from '../core/texts/tr';
import { useStore } from '../core/use-store';
import { StoreView } from './store-view';

export default function StoreTab() {
  const lang = useStore(appState, appLang);
  return (
    <div className="ion-page tx-store-tab" data-testid="store-tab">
      <IonHeader>
        <IonToolbar>
          <IonTitle>{tr('storeTitle', lang)}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <StoreView lang={lang} />
    </div>
  );
}
