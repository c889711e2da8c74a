// Edit profile: the username and the full name; the phone and e-mail go back unchanged.
import { IonButton, IonContent, IonIcon, IonInput, IonPage } from '@ionic/react';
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
import { LoadState } from '../core/ui/load-state';
import { PageHeader } from '../core/ui/page-header';
import { useVisitModel } from '../core/ui/page-visit';
import { Spinner } from '../core/ui/spinner';
import './account-screens.css';

export default function ProfileScreen() {
  const lang = useStore(appState, appLang);
  const screen = useVisitModel(
    () =>
      createProfileScreen({
        genericError: () => tr('genericError', appLang()),
        savedText: () => tr('profileUpdated', appLang()),
        close: () => navigateBack(),
        onSnack: (s) => presentSnack(s),
      }),
    (m) => ({ enter: () => void m.load() }),
  );
  const s = useStore(screen.store);

  return (
    <IonPage data-testid="profile-screen">
      <PageHeader title={tr('editProfile', lang)} backHref={ACCOUNT_TAB_LINKS.home} />
      <IonContent className="ion-padding">
        <LoadState
          centre="tx-acc-centre"
          loading={s.loading}
          loadingTestId="profile-loading"
          failure={
            !s.loaded
              ? {
                  icon: cloudOfflineOutline,
                  text: s.loadError,
                  testId: 'profile-error',
                  retryLabel: pick(accountTexts.retry, lang),
                  onRetry: () => void screen.load(),
                  retryTestId: 'profile-retry',
                }
              : null
          }
        >
          <div className="tx-acc-form">
            <div className="tx-acc-avatar" aria-hidden="true">
              <IonIcon aria-hidden="true" icon={person} />
            </div>
            <IonInput
              fill="outline"
              labelPlacement="floating"
              label={tr('usernameLabel', lang)}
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
              {s.saving ? <Spinner name="crescent" /> : tr('save', lang)}
            </IonButton>
          </div>
        </LoadState>
      </IonContent>
    </IonPage>
  );
}
