// The "/logout" route: ends the session (`signOut`), as a saved link or any screen may ask;
// the ended session takes every page with it and the root shows the login screen (or the
// first-run screens).
import { IonContent, IonPage } from '@ionic/react';
import { usePageVisit } from '../core/ui/page-visit';
import { signOut } from './sign-out';
import { Spinner } from '../core/ui/spinner';

export default function LogoutScreen() {
  usePageVisit({ enter: () => void signOut() });
  return (
    <IonPage data-testid="logout-screen">
      <IonContent>
        <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 120 }}>
          <Spinner name="crescent" />
        </div>
      </IonContent>
    </IonPage>
  );
}
