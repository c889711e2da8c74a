// The linking prompt on a page of its own, for screens that link to it rather than embed it.
import { IonContent, IonPage } from '@ionic/react';
import { appLang, appState } from '../core/app-state';
import { pick } from '../core/texts/pick';
import { useStore } from '../core/use-store';
import { Lazy, lazyScreen } from '../core/ui/lazy-screen';
import { PageHeader } from '../core/ui/page-header';
import { linkPromptTexts as T } from './sign-in-texts';

// The home screen loads the card on its own too, so it is a file of its own for both.
const AccountLinkCard = lazyScreen(() => import('./account-link-card'));

export default function LinkAccountPage() {
  const lang = useStore(appState, appLang);
  return (
    <IonPage>
      <PageHeader title={pick(T.title, lang)} backHref="/home" />
      <IonContent>
        <Lazy screen={AccountLinkCard} />
      </IonContent>
    </IonPage>
  );
}
