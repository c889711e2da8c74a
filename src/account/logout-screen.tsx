// The "/logout" route: ends the session and hands over to the login screen. The account tab
// and any other screen can sign out by opening it.
import { useEffect } from 'react';
import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { navigateReplacingAll } from '../core/navigation';
import { ROOT_CHOICE_PATHS } from '../core/root-choice';
import { logout } from './session-controller';

export default function LogoutScreen() {
  useEffect(() => {
    let alive = true;
    void logout().then(() => {
      if (alive) navigateReplacingAll(ROOT_CHOICE_PATHS.login);
    });
    return () => {
      alive = false;
    };
  }, []);
  return (
    <IonPage data-testid="logout-screen">
      <IonContent>
        <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 120 }}>
          <IonSpinner name="crescent" />
        </div>
      </IonContent>
    </IonPage>
  );
}
