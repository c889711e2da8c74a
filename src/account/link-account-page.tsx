// The linking prompt on a page of its own, for screens that link to it rather than embed it.
import { IonBackButton, IonButtons, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { appLang, appState } from '../core/app-state';
import { pick } from '../core/texts/pick';
import { useStore } from '../core/use-store';
import { AccountLinkCard } from './account-link-card';
import { linkPromptTexts as T } from './sign-in-texts';

export default function LinkAccountPage() {
  const lang = useStore(appState, appLang);
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton defaultHref="/home" />
          </IonButtons>
          <IonTitle>{pick(T.title, lang)}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <AccountLinkCard />
      </IonContent>
    </IonPage>
  );
}
