// A plain input, without the toolkit's frame, that reads what is typed as the app's text field
// does: a number keyboard takes a number (Arabic-Indic digits as Latin ones), the caller's
// `read` narrows it, the limit counts what is kept, and the field shows only what it kept with
// the caret where the user typed. `onText` is told the kept text.
import type { InputHTMLAttributes } from 'react';
import { fieldReading } from './field-kinds';
import { keptFieldText, type FieldReading } from './field-text';

export type PlainInputProps = Omit<InputHTMLAttributes<HTMLInputElement>, 'onChange' | 'value' | 'maxLength'> & {
  value: string;
  onText: (kept: string) => void;
  read?: FieldReading;
  maxLength?: number;
  'data-testid'?: string;
};

export function PlainInput({ read, maxLength, onText, ...props }: PlainInputProps) {
  const reading = fieldReading({ inputmode: props.inputMode, read, max: maxLength });
  return <input {...props} onChange={(e) => onText(reading ? keptFieldText({ target: e.target }, reading) : e.target.value)} />;
}
