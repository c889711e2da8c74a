// The linking prompt on a page of its own, for screens that link to it rather than embed it.
import { IonContent, IonPage } from '@ionic/react';
import { appLang, appState } from '../core/app-state';
import { pick } from '../core/texts/pick';
import { useStore } from '../core/use-store';
import { PageHeader } from '../core/ui/page-header';
import { AccountLinkCard } from './account-link-card';
import { linkPromptTexts as T } from './sign-in-texts';

export default function LinkAccountPage() {
  const lang = useStore(appState, appLang);
  return (
    <IonPage>
      <PageHeader title={pick(T.title, lang)} backHref="/home" />
      <IonContent>
        <AccountLinkCard />
      </IonContent>
    </IonPage>
  );
}
