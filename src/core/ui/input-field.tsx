// The app's text field. A field whose value reads left to right in every language (an
// e-mail, a phone number, a code, a PIN, a user name, a password, an address) names its kind:
// the kind picks the keyboard and turns the typed text left to right from the left edge,
// while the field itself keeps the page's direction, so its label, outline notch, icons and
// helper text stay on the reading side. No screen writes a direction on a field.
import type { ComponentProps } from 'react';
import { IonInput } from '@ionic/react';
import './input-field.css';

type InputProps = ComponentProps<typeof IonInput>;

export type LtrKind = 'email' | 'phone' | 'code' | 'pin' | 'username' | 'password' | 'address' | 'url';

// No correction or capitals for what must be typed exactly; a caller may still ask for its own
// keyboard (a referral code's capitals, a router address's digits) or type (a password shown).
const exact = { autocapitalize: 'off', autocorrect: false, spellcheck: false } as const;

const KINDS: Record<LtrKind, Partial<InputProps>> = {
  email: { ...exact, type: 'email', inputmode: 'email' },
  phone: { type: 'tel', inputmode: 'tel' },
  code: { ...exact, inputmode: 'numeric' },
  pin: { ...exact, inputmode: 'text' },
  username: exact,
  password: exact,
  address: { ...exact, inputmode: 'url' },
  url: { ...exact, type: 'url', inputmode: 'url' },
};

export type InputFieldProps = Omit<InputProps, 'dir'> & {
  /** Left to right in every language; without a kind the typed text follows its own script. */
  kind?: LtrKind;
};

// A field given only an e-mail, phone or web keyboard is that kind of field all the same.
const KEYBOARD_KINDS = new Map<string | undefined, LtrKind>([
  ['email', 'email'],
  ['tel', 'phone'],
  ['url', 'url'],
]);
const keyboardKind = (p: InputProps): LtrKind | undefined => KEYBOARD_KINDS.get(p.type) ?? KEYBOARD_KINDS.get(p.inputmode);

export function InputField({ kind: asked, className, ...props }: InputFieldProps) {
  const kind = asked ?? keyboardKind(props);
  if (!kind) return <IonInput className={className} {...props} />;
  return <IonInput {...KINDS[kind]} {...props} className={className ? `tx-ltr-field ${className}` : 'tx-ltr-field'} />;
}
