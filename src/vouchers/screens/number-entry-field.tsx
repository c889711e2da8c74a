// A whole number typed between a minimum and a maximum (the card count, the PIN length).
import { useRef, useState } from 'react';
import { PlainInput } from '../../core/ui/plain-input';
import { clampNumberField, numberFieldText, onNumberTyped, syncNumberEntryField } from '../number-entry';
import './number-entry-field.css';

export interface NumberEntryFieldProps {
  value: number;
  min: number;
  max: number;
  /**
   * Called while typing as well as on leaving the field, so the parent may get several numbers
   * during one edit.
   */
  onChange: (n: number) => void;
  /** The field's name for screen readers (the label shown beside it). */
  label: string;
  testId?: string;
  className?: string;
}

export function NumberEntryField({ value, min, max, onChange, label, testId, className = 'tx-number-entry' }: NumberEntryFieldProps) {
  // The text is kept apart from `value`, because a half-typed entry need not be a number yet.
  const [text, setText] = useState(String(value));
  const focused = useRef(false);
  // Runs on each render, so a `value` changed by the parent can reach the text. Setting state
  // during render is allowed here because of the comparison: once both texts agree, no further
  // render is asked for.
  const synced = syncNumberEntryField(text, focused.current, value);
  if (synced !== text) setText(synced);
  const commit = () => {
    const c = clampNumberField(text, value, min, max);
    setText(c.text);
    // Null means there is nothing to tell the parent.
    if (c.report !== null) onChange(c.report);
  };
  return (
    <PlainInput
      className={className}
      style={{ textAlign: 'center', fontFamily: 'var(--tx-mono-font)', fontSize: 18, fontWeight: 700, color: 'var(--tx-number-entry-ink)' }}
      inputMode="numeric"
      enterKeyHint="done"
      aria-label={label}
      value={text}
      onFocus={() => (focused.current = true)}
      onBlur={() => {
        // Lowered before the commit, so the next render syncs as an unfocused field.
        focused.current = false;
        commit();
      }}
      onKeyDown={(e) => {
        if (e.key === 'Enter') {
          commit();
          e.currentTarget.blur();
        }
      }}
      read={numberFieldText}
      onText={(t) => {
        setText(t);
        const n = onNumberTyped(t, value);
        if (n !== null) onChange(n);
      }}
      data-testid={testId}
    />
  );
}
