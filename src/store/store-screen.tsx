// The store as a page of its own (the route "/store", also reached from the welcome pager).
import { IonPage } from '@ionic/react';
import { appLang, appState } from '../core/app-state';
import { tr } from '../core/texts/tr';
import { PageHeader } from '../core/ui/page-header';
import { useStore } from '../core/use-store';
import { StoreView } from './store-view';

export default function StoreScreen() {
  const lang = useStore(appState, appLang);
  return (
    <IonPage data-testid="store-page">
      <PageHeader title={tr('storeTitle', lang)} backHref="/" />
      <StoreView lang={lang} />
    </IonPage>
  );
}
