// The store as the shell's third page. The shell keeps its pages mounted and hides the ones
// not selected; its visit reloads it on return, and each new choice of the tab clears the search.
import { IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { appLang, appState } from '../core/app-state';
import { tr } from '../core/texts/tr';
import { useUncoverings } from '../core/ui/page-visit';
import { useStore } from '../core/use-store';
import { StoreView } from './store-view';

export default function StoreTab() {
  const lang = useStore(appState, appLang);
  const reopened = useUncoverings();
  return (
    <div className="ion-page tx-store-tab" data-testid="store-tab">
      <IonHeader>
        <IonToolbar>
          <IonTitle>{tr('storeTitle', lang)}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <StoreView lang={lang} reopened={reopened} />
    </div>
  );
}
