// Change password: current, new and confirmation, each with its own eye button.
import { IonButton, IonContent, IonInput, IonPage } from '@ionic/react';
import { Icon } from '../core/ui/icon';
import { eye, eyeOff, informationCircle, lockClosed, lockClosedOutline } from 'ionicons/icons';
import { appLang, appState } from '../core/app-state';
import { navigateBack } from '../core/navigation';
import { pick } from '../core/texts/pick';
import { tr } from '../core/texts/tr';
import { accountText } from './account-texts';
import { controlTexts } from '../core/ui/control-texts';
import { useStore } from '../core/use-store';
import { PageHeader } from '../core/ui/page-header';
import { useVisitModel } from '../core/ui/page-visit';
import { presentSnack } from './account-snack-view';
import { ACCOUNT_TAB_LINKS } from './account-tab-links';
import { createPasswordScreen, type PasswordField } from './password-screen-state';
import { formText } from './settings-keyed';
import { Spinner } from '../core/ui/spinner';
import { commonTexts } from '../core/texts/common-texts';
import './account-screens.css';

/**
 * Draws the password form from a model made for each visit and hands typing, eye presses and the
 * submit back to it. The model's store drives the drawing: field values, errors, hidden flags and
 * the saving state all come from there. Each pair here joins a model field to the key of its
 * label, and their order is the order on the page.
 */
const FIELDS: readonly [PasswordField, 'currentPassword' | 'newPassword' | 'confirmPassword'][] = [
  ['current', 'currentPassword'],
  ['next', 'newPassword'],
  ['confirmation', 'confirmPassword'],
];

export default function PasswordScreen() {
  const lang = useStore(appState, appLang);
  // A fresh form on every opening: a changed password is never there to be sent again.
  const screen = useVisitModel(() =>
    createPasswordScreen({
      // The model outlives a change of language, so the texts ask `appLang()` when they are
      // needed; the `lang` of the render that created the model could be out of date.
      genericError: () => pick(commonTexts.unexpectedOccurred, appLang()),
      changedText: () => accountText('passwordChanged', appLang()),
      close: () => navigateBack(),
      // Messages are presented outside this page's own markup, as a successful save navigates back
      // right after showing one.
      onSnack: (s) => presentSnack(s),
    }),
  );
  // Subscribes to the whole state, so each keystroke redraws the form and the inputs show what the
  // model holds, not a copy of their own.
  const s = useStore(screen.store);

  // Each eye button acts on its own field: with `hidden.next` false, the new password has type
  // `text`, the open eye and `aria-pressed` true, while the other two stay masked. These buttons
  // need `type="button"`, or a press would submit the form.
  return (
    <IonPage data-testid="password-screen">
      <PageHeader title={accountText('changePassword', lang)} backHref={ACCOUNT_TAB_LINKS.home} />
      <IonContent className="ion-padding">
        <form
          className="tx-acc-form"
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and reload the app, losing the
            // typed texts.
            e.preventDefault();
            // Nothing waits for the promise; the result reaches the page through the store and the
            // callbacks above.
            void screen.save();
          }}
        >
          <div className="tx-acc-pw-header">
            <span className="tx-acc-lock" aria-hidden="true">
              <Icon aria-hidden="true" icon={lockClosed} />
            </span>
            <b>{accountText('changePasswordTitle', lang)}</b>
            <span className="tx-su-small">{accountText('changePasswordSubtitle', lang)}</span>
          </div>
          {FIELDS.map(([field, label]) => (
            <IonInput
              key={field}
              fill="outline"
              labelPlacement="floating"
              label={accountText(label, lang)}
              type={s.hidden[field] ? 'password' : 'text'}
              autocomplete={field === 'current' ? 'current-password' : 'new-password'}
              disabled={s.saving}
              value={s[field]}
              errorText={formText(s.errors[field], lang)}
              className={s.errors[field] ? 'ion-invalid ion-touched' : ''}
              onIonInput={(e) => screen.set(field, e.detail.value ?? '')}
              data-testid={`password-${field}`}
            >
              <Icon slot="start" icon={lockClosedOutline} aria-hidden="true" />
              <IonButton
                slot="end"
                fill="clear"
                type="button"
                onClick={() => screen.toggleHidden(field)}
                aria-label={`${pick(controlTexts.showPassword, lang)}: ${accountText(label, lang)}`}
                aria-pressed={!s.hidden[field]}
              >
                <Icon aria-hidden="true" slot="icon-only" icon={s.hidden[field] ? eyeOff : eye} />
              </IonButton>
            </IonInput>
          ))}
          <div className="tx-acc-note">
            <Icon icon={informationCircle} aria-hidden="true" />
            <span>{accountText('passwordSecurityNote', lang)}</span>
          </div>
          <IonButton expand="block" type="submit" disabled={s.saving} data-testid="password-save">
            {s.saving ? <Spinner name="crescent" /> : tr('save', lang)}
          </IonButton>
        </form>
      </IonContent>
    </IonPage>
  );
}
