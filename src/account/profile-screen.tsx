// Edit profile: the username and the full name; the phone and e-mail go back unchanged.
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { Icon } from '../core/ui/icon';
import { at, cloudOfflineOutline, idCardOutline, person } from 'ionicons/icons';
import { appLang, appState } from '../core/app-state';
import { navigateBack } from '../core/navigation';
import { tr } from '../core/texts/tr';
import { accountText } from './account-texts';
import { useStore } from '../core/use-store';
import { presentSnack } from './account-snack-view';
import { ACCOUNT_TAB_LINKS } from './account-tab-links';
import { createProfileScreen } from './profile-screen-state';
import { formText } from './settings-keyed';
import { accountTexts } from './account-tab-texts';
import { pick } from '../core/texts/pick';
import { InputField, type LtrKind } from '../core/ui/input-field';
import { LoadState } from '../core/ui/load-state';
import { PageHeader } from '../core/ui/page-header';
import { useVisitModel } from '../core/ui/page-visit';
import { Spinner } from '../core/ui/spinner';
import { commonTexts } from '../core/texts/common-texts';
import './account-screens.css';

/**
 * `error` decides how the field looks as well as what it says: undefined or an empty text leaves
 * it plain, anything else marks it invalid.
 */
interface ProfileFieldProps {
  /**
   * Optional: the username passes "username", the full name leaves it out and so gives InputField
   * no kind.
   */
  kind?: LtrKind;
  label: string;
  icon: string;
  value: string;
  error: string | undefined;
  disabled: boolean;
  onChange: (value: string) => void;
  testId: string;
}

/**
 * A controlled field that keeps no state: it shows the `value` it is given and hands each input on
 * through `onChange`, with a missing input value turned into an empty string. ion-touched is set
 * together with ion-invalid because Ionic shows the error text only when both classes are present.
 */
function ProfileField({ kind, label, icon, value, error, disabled, onChange, testId }: ProfileFieldProps) {
  return (
    <InputField
      kind={kind}
      fill="outline"
      labelPlacement="floating"
      label={label}
      disabled={disabled}
      value={value}
      errorText={error}
      className={error ? 'ion-invalid ion-touched' : ''}
      onIonInput={(e) => onChange(e.detail.value ?? '')}
      data-testid={testId}
    >
      <Icon slot="start" icon={icon} aria-hidden="true" />
    </InputField>
  );
}

export default function ProfileScreen() {
  const lang = useStore(appState, appLang);
  // The first function builds the screen's model and the second gives its start step, which loads
  // the profile. `void` drops the promise, so nothing here waits for the load; its progress is
  // seen through the store.
  const screen = useVisitModel(
    () =>
      createProfileScreen({
        // Texts are passed as functions that call `appLang()` when they run, so a message produced
        // after a language change uses the new language and not the one in force when the model
        // was built.
        genericError: () => pick(commonTexts.unexpectedOccurred, appLang()),
        savedText: () => accountText('profileUpdated', appLang()),
        close: () => navigateBack(),
        onSnack: (s) => presentSnack(s),
      }),
    (m) => ({ start: () => void m.load() }),
  );
  // Typed text makes a full circle: a field calls a setter of the model, and the new value comes
  // back to the field through this state.
  const s = useStore(screen.store);

  // `failure` depends on `s.loaded` alone, so LoadState receives it during the first load too,
  // next to `loading`. While `s.saving` is true both fields and the button are disabled, so the
  // values cannot be edited and a second tap cannot start another save.
  return (
    <IonPage data-testid="profile-screen">
      <PageHeader title={accountText('editProfile', lang)} backHref={ACCOUNT_TAB_LINKS.home} />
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
                  // Runs the same load as the start of the visit.
                  onRetry: () => void screen.load(),
                  retryTestId: 'profile-retry',
                }
              : null
          }
        >
          <div className="tx-acc-form">
            <div className="tx-acc-avatar" aria-hidden="true">
              <Icon aria-hidden="true" icon={person} />
            </div>
            <ProfileField
              kind="username"
              label={accountText('usernameLabel', lang)}
              icon={at}
              value={s.username}
              error={formText(s.usernameError, lang)}
              disabled={s.saving}
              onChange={screen.setUsername}
              testId="profile-username"
            />
            <ProfileField
              label={accountText('fullName', lang)}
              icon={idCardOutline}
              value={s.fullName}
              error={formText(s.fullNameError, lang)}
              disabled={s.saving}
              onChange={screen.setFullName}
              testId="profile-fullname"
            />
            <IonButton expand="block" disabled={s.saving} onClick={() => void screen.save()} data-testid="profile-save">
              {s.saving ? <Spinner name="crescent" /> : tr('save', lang)}
            </IonButton>
          </div>
        </LoadState>
      </IonContent>
    </IonPage>
  );
}
