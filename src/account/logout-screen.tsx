// The "/logout" route: ends the session. The account tab and any other screen can sign out
// by opening it; the ended session takes every page with it and the root shows the login
// screen (or the first-run screens).
import { IonContent, IonPage } from '@ionic/react';
import { navigateReplacingAll } from '../core/navigation';
import { usePageVisit } from '../core/ui/page-visit';
import { logout } from './session-controller';
import { Spinner } from '../core/ui/spinner';

export default function LogoutScreen() {
  const visit = usePageVisit({
    enter: () => {
      // Already signed out: no new session rebuilds the pages, so the root is opened here.
      void logout().then(() => visit.isShown() && navigateReplacingAll('/'));
    },
  });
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
