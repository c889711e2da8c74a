// The app's text field. A field whose value reads left to right in every language (an
// e-mail, a phone number, a code, a PIN, a user name, a password, an address) names its kind:
// the kind picks the keyboard and turns the typed text left to right from the left edge,
// while the field itself keeps the page's direction, so its label, outline notch, icons and
// helper text stay on the reading side. No screen writes a direction on a field.
// The field also reads what is typed (its kind's reading, the caller's `read`, the length
// limit) and shows only what it kept, the caret where the user typed; `onIonInput` is told
// the kept text.
import type { ComponentProps } from 'react';
import { IonInput } from '@ionic/react';
import { fieldKind, fieldReading, kindProps, type LtrKind } from './field-kinds';
import { keptFieldText, type FieldReading } from './field-text';
import './input-field.css';

type InputProps = ComponentProps<typeof IonInput>;

export type { LtrKind } from './field-kinds';

export type InputFieldProps = Omit<InputProps, 'dir'> & {
  /** Left to right in every language; without a kind the typed text follows its own script. */
  kind?: LtrKind;
  /** What the field keeps of a typed text, after its kind's reading (digits only, capitals). */
  read?: FieldReading;
};

export function InputField({ kind: asked, read, className, maxlength, counter, onIonInput, ...props }: InputFieldProps) {
  const kind = fieldKind(asked, props);
  const reading = fieldReading({ kind, inputmode: props.inputmode, read, max: maxlength });
  const own = {
    ...props,
    counter,
    // The toolkit draws its counter only beside a cap of its own; otherwise the cap is the
    // reading's, so a pasted text is read before it is cut.
    maxlength: reading === null || counter ? maxlength : undefined,
    onIonInput: reading
      ? (e: Parameters<NonNullable<InputProps['onIonInput']>>[0]) => {
          const kept = keptFieldText(e, reading);
          (e.detail as { value?: string | null }).value = kept;
          onIonInput?.(e);
        }
      : onIonInput,
  };
  if (!kind) return <IonInput className={className} {...own} />;
  return <IonInput {...kindProps(kind, own)} className={className ? `tx-ltr-field ${className}` : 'tx-ltr-field'} />;
}
