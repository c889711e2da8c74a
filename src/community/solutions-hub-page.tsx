// The Solutions topics as a page of their own, for openers outside the shell's tab.
import { IonPage } from '@ionic/react';
import SolutionsHubScreen from './solutions-hub-screen';

export default function SolutionsHubPage() {
  return (
    <IonPage data-testid="solutions-hub-page">
      <SolutionsHubScreen />
    </IonPage>
  );
}
