// The router forms' text field: outlined with a floating label, reporting the typed text.
import { InputField, type InputFieldProps } from '../../core/ui/input-field';

export type RouterFieldProps = Omit<InputFieldProps, 'className' | 'fill' | 'labelPlacement' | 'onIonInput'> & {
  onText: (text: string, input: HTMLIonInputElement) => void;
};

export function RouterField({ onText, ...props }: RouterFieldProps) {
  return (
    <InputField
      {...props}
      className="tx-rt-field"
      fill="outline"
      labelPlacement="floating"
      onIonInput={(e) => onText(String(e.detail.value ?? ''), e.target as HTMLIonInputElement)}
    />
  );
}
