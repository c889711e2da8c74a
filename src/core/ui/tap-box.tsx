// A box that is a button when it has something to do on a tap, and a plain box when not: a
// screen reader then offers only what can be pressed.
import type { CSSProperties, ReactNode } from 'react';

export function TapBox({ onTap, className, testId, plain = 'div', buttonStyle, children }: { onTap?: (() => void) | null; className: string; testId?: string; plain?: 'div' | 'section'; buttonStyle?: CSSProperties; children: ReactNode }) {
  if (onTap) {
    return (
      <button type="button" className={className} style={buttonStyle} onClick={onTap} data-testid={testId}>
        {children}
      </button>
    );
  }
  const Plain = plain;
  return (
    <Plain className={className} data-testid={testId}>
      {children}
    </Plain>
  );
}
