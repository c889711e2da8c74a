// The store as a page of its own (the route "/store", also reached from the welcome pager).
import { IonPage } from '@ionic/react';
import { appLang, appState } from '../core/app-state';
import { storeText } from './store-screen-texts';
import { PageHeader } from '../core/ui/page-header';
import { useStore } from '../core/use-store';
import { StoreView } from './store-view';
import { FeatureVideoGuideButton } from '../core/ui/video-guide-button';

export default function StoreScreen() {
  const lang = useStore(appState, appLang);
  return (
    <IonPage data-testid="store-page">
      <PageHeader title={storeText('storeTitle', lang)} backHref="/" end={<FeatureVideoGuideButton featureKey="store" colour="action" />} />
      <StoreView lang={lang} />
    </IonPage>
  );
}
