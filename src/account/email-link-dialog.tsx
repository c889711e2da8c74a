// Linking an e-mail address in two steps: send a code, then confirm it. Closed only by its
// buttons, never by tapping outside.
import { useEffect, useRef } from 'react';
import { IonButton, IonModal } from '@ionic/react';
import { showSnackMessage } from '../core/messages';
import { pick } from '../core/texts/pick';
import { useStore } from '../core/use-store';
import { createEmailLinkDialog, type EmailLinkDialog as Dialog } from './link-prompt';
import { linkPromptTexts as T } from './sign-in-texts';
import { InputField } from '../core/ui/input-field';
import { Spinner } from '../core/ui/spinner';
import { directionOf } from '../core/app-settings';

export interface EmailLinkDialogProps {
  lang: string;
  /**
   * Receives the dialog's result: true once the code was verified, false after cancel. The modal
   * below is rendered with a constant `isOpen`, so the parent closes it by no longer rendering
   * this component.
   */
  onClose: (linked: boolean) => void;
}

export function EmailLinkDialog({ lang, onClose }: EmailLinkDialogProps) {
  const ref = useRef<Dialog | null>(null);
  // Created on the first render only, so the typed address and the step reached survive
  // re-renders. A later change of `lang` does not reach the existing dialog, which is why the
  // texts and direction below use `dialog.lang`.
  ref.current ??= createEmailLinkDialog(lang);
  const dialog = ref.current;
  const s = useStore(dialog.store);
  const l = dialog.lang;
  // Runs again only when the notice object changes, so a re-render that keeps the same notice does
  // not repeat its message.
  useEffect(() => {
    if (s.notice) showSnackMessage(s.notice.text);
  }, [s.notice]);

  // The test is against null, not truthiness, because false (cancelled) must close the dialog too.
  // `onClose` is a dependency: a new function passed while a result is set would be called again.
  useEffect(() => {
    if (s.result !== null) onClose(s.result);
  }, [s.result, onClose]);

  return (
    <IonModal isOpen backdropDismiss={false} className="tx-link-dialog" aria-label={pick(T.dialogTitle, l)} data-testid="email-link-dialog">
      <div className="tx-link-dialog-body" dir={directionOf(l)}>
        <h2>{pick(T.dialogTitle, l)}</h2>
        <InputField
          kind="email"
          label={pick(T.emailField, l)}
          labelPlacement="floating"
          fill="outline"
          readonly={s.codeSent}
          value={s.email}
          onIonInput={(e) => dialog.setEmail(String(e.detail.value ?? ''))}
          data-testid="link-email-field"
        />
        {s.codeSent ? (
          <InputField
            kind="code"
            label={pick(T.codeField, l)}
            labelPlacement="floating"
            fill="outline"
            maxlength={6}
            value={s.code}
            onIonInput={(e) => dialog.setCode(String(e.detail.value ?? ''))}
            data-testid="link-code-field"
          />
        ) : null}
        <div className="tx-link-dialog-actions">
          <IonButton fill="clear" disabled={s.busy} onClick={() => dialog.cancel()}>
            {pick(T.cancel, l)}
          </IonButton>
          <IonButton disabled={s.busy} onClick={() => void dialog.confirm()} data-testid="link-email-confirm">
            {s.busy ? <Spinner name="crescent" /> : pick(s.codeSent ? T.confirm : T.sendCode, l)}
          </IonButton>
        </div>
      </div>
    </IonModal>
  );
}
