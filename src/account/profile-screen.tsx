// Edit profile: the username and the full name; the phone and e-mail go back unchanged.
import { useEffect, useMemo } from 'react';
import { IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonInput, IonPage, IonSpinner, IonTitle, IonToolbar } from '@ionic/react';
import { at, cloudOfflineOutline, idCardOutline, person } from 'ionicons/icons';
import { appLang, appState } from '../core/app-state';
import { navigateBack } from '../core/navigation';
import { tr } from '../core/texts/tr';
import { useStore } from '../core/use-store';
import { presentSnack } from './account-snack-view';
import { ACCOUNT_TAB_LINKS } from './account-tab-links';
import { createProfileScreen } from './profile-screen-state';
import { formText } from './settings-keyed';
import { accountTexts } from './account-tab-texts';
import { pick } from '../core/texts/pick';
import './account-screens.css';

export default function ProfileScreen() {
  const lang = useStore(appState, appLang);
  const screen = useMemo(
    () =>
      createProfileScreen({
        genericError: () => tr('genericError', appLang()),
        savedText: () => tr('profileUpdated', appLang()),
        close: () => navigateBack(),
        onSnack: (s) => presentSnack(s),
      }),
    [],
  );
  const s = useStore(screen.store);
  useEffect(() => {
    void screen.load();
    return () => screen.dispose();
  }, [screen]);

  let body;
  if (s.loading) {
    body = (
      <div className="tx-acc-centre">
        <IonSpinner name="crescent" data-testid="profile-loading" />
      </div>
    );
  } else if (!s.loaded) {
    body = (
      <div className="tx-acc-centre" data-testid="profile-error">
        <IonIcon icon={cloudOfflineOutline} aria-hidden="true" />
        <div>{s.loadError}</div>
        <IonButton onClick={() => void screen.load()} data-testid="profile-retry">
          {pick(accountTexts.retry, lang)}
        </IonButton>
      </div>
    );
  } else {
    body = (
      <div className="tx-acc-form">
        <div className="tx-acc-avatar" aria-hidden="true">
          <IonIcon icon={person} />
        </div>
        <IonInput
          fill="outline"
          labelPlacement="floating"
          label={tr('usernameLabel', lang)}
          dir="ltr"
          disabled={s.saving}
          value={s.username}
          errorText={formText(s.usernameError, lang)}
          className={s.usernameError ? 'ion-invalid ion-touched' : ''}
          onIonInput={(e) => screen.setUsername(e.detail.value ?? '')}
          data-testid="profile-username"
        >
          <IonIcon slot="start" icon={at} aria-hidden="true" />
        </IonInput>
        <IonInput
          fill="outline"
          labelPlacement="floating"
          label={tr('fullName', lang)}
          dir="auto"
          disabled={s.saving}
          value={s.fullName}
          errorText={formText(s.fullNameError, lang)}
          className={s.fullNameError ? 'ion-invalid ion-touched' : ''}
          onIonInput={(e) => screen.setFullName(e.detail.value ?? '')}
          data-testid="profile-fullname"
        >
          <IonIcon slot="start" icon={idCardOutline} aria-hidden="true" />
        </IonInput>
        <IonButton expand="block" disabled={s.saving} onClick={() => void screen.save()} data-testid="profile-save">
          {s.saving ? <IonSpinner name="crescent" /> : tr('save', lang)}
        </IonButton>
      </div>
    );
  }

  return (
    <IonPage data-testid="profile-screen">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton defaultHref={ACCOUNT_TAB_LINKS.home} />
          </IonButtons>
          <IonTitle>{tr('editProfile', lang)}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">{body}</IonContent>
    </IonPage>
  );
}
