// The kinds of a left-to-right field and what each gives its input: the keyboard, the type,
// and no correction or capitals for what must be typed exactly. Plain values, so the field
// component (input-field.tsx) stays a thin picture of them.

export type LtrKind = 'email' | 'phone' | 'code' | 'pin' | 'username' | 'password' | 'address' | 'url';

/** The input attributes a kind sets (those of the toolkit's field). */
export interface KindProps {
  type?: 'email' | 'tel' | 'url';
  inputmode?: 'email' | 'tel' | 'numeric' | 'text' | 'url';
  autocapitalize?: 'off';
  autocorrect?: false;
  spellcheck?: false;
}

const exact = { autocapitalize: 'off', autocorrect: false, spellcheck: false } as const;

const KINDS: Record<LtrKind, KindProps> = {
  email: { ...exact, type: 'email', inputmode: 'email' },
  phone: { type: 'tel', inputmode: 'tel' },
  code: { ...exact, inputmode: 'numeric' },
  pin: { ...exact, inputmode: 'text' },
  username: exact,
  password: exact,
  address: { ...exact, inputmode: 'url' },
  url: { ...exact, type: 'url', inputmode: 'url' },
};

// A field given only an e-mail, phone or web keyboard is that kind of field all the same.
const KEYBOARD_KINDS = new Map<unknown, LtrKind>([
  ['email', 'email'],
  ['tel', 'phone'],
  ['url', 'url'],
]);

/** The kind a field is: the one asked for, else the one its type or keyboard says; none for plain text. */
export const fieldKind = (asked: LtrKind | undefined, p: { type?: unknown; inputmode?: unknown }): LtrKind | undefined =>
  asked ?? KEYBOARD_KINDS.get(p.type) ?? KEYBOARD_KINDS.get(p.inputmode);

/**
 * The input's attributes: the kind's, with what the caller gives over them (a referral code's
 * capitals, a router address's digits, a shown password). A caller's attribute left undefined
 * keeps the kind's.
 */
export function kindProps<P extends object>(kind: LtrKind, props: P): KindProps & P {
  const given = Object.fromEntries(Object.entries(props).filter(([, v]) => v !== undefined)) as P;
  return { ...KINDS[kind], ...given };
}
