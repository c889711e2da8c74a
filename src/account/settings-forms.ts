// Validation rules of the profile and password forms. A rule gives the key of its
// failure text in the account's texts (or of an inline limit text), or null.
import { toLatinDigits } from '../core/digits';

const USERNAME_MAX = 64;
const FULL_NAME_MAX = 100;
const PASSWORD_MAX = 128;

export type FormTextKey =
  | 'usernameRequired'
  | 'usernameMin3'
  | 'usernameInvalid'
  | 'passwordRequired'
  | 'passwordMin4'
  | 'passwordSameAsCurrent'
  | 'passwordsDoNotMatch'
  // inline limit texts (settings-texts)
  | 'usernameTooLong'
  | 'fullNameTooLong'
  | 'passwordTooLong';

const USERNAME_PATTERN = /^[a-zA-Z0-9_]+$/;

/** The username as it is checked and sent: trimmed, keyboard digits read as Latin ones. */
export const cleanUsername = (text: string) => toLatinDigits(text).trim();

export function validateUsername(text: string): FormTextKey | null {
  const u = cleanUsername(text);
  if (u === '') return 'usernameRequired';
  if (u.length < 3) return 'usernameMin3';
  if (u.length > USERNAME_MAX) return 'usernameTooLong';
  if (!USERNAME_PATTERN.test(u)) return 'usernameInvalid';
  return null;
}

/** The full name takes anything but an over-long text. */
export const validateFullName = (text: string): FormTextKey | null => (text.trim().length > FULL_NAME_MAX ? 'fullNameTooLong' : null);

export interface PasswordForm {
  current: string;
  next: string;
  confirmation: string;
}

export interface PasswordErrors {
  current: FormTextKey | null;
  next: FormTextKey | null;
  confirmation: FormTextKey | null;
}

/** Passwords are checked as typed: blanks count as characters and nothing is trimmed. */
export function validatePasswords(f: PasswordForm): PasswordErrors {
  const current = f.current === '' ? 'passwordRequired' : f.current.length > PASSWORD_MAX ? 'passwordTooLong' : null;
  let next: FormTextKey | null = null;
  if (f.next === '') next = 'passwordRequired';
  else if (f.next.length < 4) next = 'passwordMin4';
  else if (f.next.length > PASSWORD_MAX) next = 'passwordTooLong';
  else if (f.next === f.current) next = 'passwordSameAsCurrent';
  let confirmation: FormTextKey | null = null;
  if (f.confirmation === '') confirmation = 'passwordRequired';
  else if (f.confirmation !== f.next) confirmation = 'passwordsDoNotMatch';
  return { current, next, confirmation };
}

export const hasErrors = (e: Record<string, FormTextKey | null>) => Object.values(e).some((v) => v !== null);
