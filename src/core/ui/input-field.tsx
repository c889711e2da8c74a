// The app's text field. A field whose value reads left to right in every language (an
// e-mail, a phone number, a code, a PIN, a user name, a password, an address) names its kind:
// the kind picks the keyboard and turns the typed text left to right from the left edge,
// while the field itself keeps the page's direction, so its label, outline notch, icons and
// helper text stay on the reading side. No screen writes a direction on a field.
import type { ComponentProps } from 'react';
import { IonInput } from '@ionic/react';
import { fieldKind, kindProps, type LtrKind } from './field-kinds';
import './input-field.css';

type InputProps = ComponentProps<typeof IonInput>;

export type { LtrKind } from './field-kinds';

export type InputFieldProps = Omit<InputProps, 'dir'> & {
  /** Left to right in every language; without a kind the typed text follows its own script. */
  kind?: LtrKind;
};

export function InputField({ kind: asked, className, ...props }: InputFieldProps) {
  const kind = fieldKind(asked, props);
  if (!kind) return <IonInput className={className} {...props} />;
  return <IonInput {...kindProps(kind, props)} className={className ? `tx-ltr-field ${className}` : 'tx-ltr-field'} />;
}
