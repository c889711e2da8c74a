// The kinds of a left-to-right field and what each gives its input: the keyboard, the type,
// no correction or capitals for what must be typed exactly, and how the typed text is read.
// Plain values, so the field component (input-field.tsx) stays a thin picture of them.
import { decimalNumberText, toLatinDigits, wholeNumberText } from '../digits';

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

// A code, a PIN or an account number never holds a blank (a pasted " 123456 " is 123456); a
// phone number may be typed in groups. Digits of an Arabic or Persian keyboard are Latin ones.
const noBlanks = (t: string) => toLatinDigits(t).replace(/\s+/g, '');
const READINGS: Partial<Record<LtrKind, (typed: string) => string>> = {
  code: noBlanks,
  pin: noBlanks,
  phone: (t) => toLatinDigits(t).trimStart(),
  address: (t) => toLatinDigits(t).trim(),
};

// A field given only a number keyboard takes a number.
const KEYBOARD_READINGS = new Map<unknown, (typed: string) => string>([
  ['numeric', wholeNumberText],
  ['decimal', decimalNumberText],
]);

export interface ReadingOf {
  kind?: LtrKind;
  /** The keyboard asked for. */
  inputmode?: unknown;
  /** The caller's reading, after the kind's. */
  read?: (typed: string) => string;
  /** The length limit. */
  max?: number;
}

/**
 * How a field reads what is typed: its kind's reading (else its number keyboard's), then the
 * caller's, then cut at the limit (a limit counts what is kept, so a blank or a separator
 * pasted in front takes no room); null when the field keeps its text as typed.
 */
export function fieldReading({ kind, inputmode, read, max }: ReadingOf): ((typed: string) => string) | null {
  const own = kind ? READINGS[kind] : KEYBOARD_READINGS.get(inputmode);
  const cap = max !== undefined && max >= 0 ? (t: string) => [...t].slice(0, max).join('') : undefined;
  const steps = [own, read, cap].filter((f): f is (typed: string) => string => f !== undefined);
  return steps.length === 0 ? null : (t) => steps.reduce((text, f) => f(text), t);
}
