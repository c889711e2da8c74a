// The router forms' text field: outlined with a floating label, reporting the typed text.
import type { ComponentProps } from 'react';
import { IonInput } from '@ionic/react';

export type RouterFieldProps = Omit<ComponentProps<typeof IonInput>, 'className' | 'fill' | 'labelPlacement' | 'onIonInput'> & {
  /** Typed left to right whatever the app's language (addresses, user names, numbers). */
  ltr?: boolean;
  onText: (text: string, input: HTMLIonInputElement) => void;
};

export function RouterField({ ltr = false, onText, ...props }: RouterFieldProps) {
  return (
    <IonInput
      {...props}
      className={ltr ? 'tx-rt-field tx-ltr-input' : 'tx-rt-field'}
      fill="outline"
      labelPlacement="floating"
      onIonInput={(e) => onText(String(e.detail.value ?? ''), e.target as HTMLIonInputElement)}
    />
  );
}
