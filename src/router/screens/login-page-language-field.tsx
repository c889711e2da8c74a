// The drop-down in which the network owner picks the language of the hotspot login page.
// It keeps no state: the form holds the code and passes it back.
import { IonSelect, IonSelectOption } from '@ionic/react';
import { pick } from '../../core/texts/pick';
import { PAGE_LANGUAGES, pageLanguageTexts as T } from '../login-page-texts';

export interface LoginPageLanguageFieldProps {
  /** "ar", "en" or "fr"; null shows no choice. */
  value: string | null;
  /** The app's language, for the label and the explanation. */
  lang: string;
  /** Without it the field is disabled. */
  onChanged?: ((code: string) => void) | null;
}

export function LoginPageLanguageField({ value, lang, onChanged }: LoginPageLanguageFieldProps) {
  return (
    <IonSelect
      className="tx-rt-field"
      fill="outline"
      labelPlacement="floating"
      interface="popover"
      label={pick(T.label, lang)}
      helperText={pick(T.help, lang)}
      value={value ?? undefined}
      disabled={!onChanged}
      onIonChange={(e) => {
        const code = String(e.detail.value ?? '');
        if (code !== '' && onChanged) onChanged(code);
      }}
      data-testid="login-page-language"
    >
      {PAGE_LANGUAGES.map((l) => (
        <IonSelectOption key={l.value} value={l.value} lang={l.value}>
          {l.label}
        </IonSelectOption>
      ))}
    </IonSelect>
  );
}
