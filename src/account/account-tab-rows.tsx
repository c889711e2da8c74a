// The building blocks of the account tab: a section with its card of rows, one row, and a
// bottom sheet that answers with the code of the entry tapped.
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { IonToggle } from '@ionic/react';
import { Icon } from '../core/ui/icon';
import { chevronBack, chevronForward } from 'ionicons/icons';
import { Sheet } from '../core/ui/sheet';
import { BidiText } from '../core/ui/bidi-text';

export function AccountSection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="tx-acc-section">
      <h3 className="tx-acc-section-title">{title}</h3>
      <div className="tx-acc-card">{children}</div>
    </section>
  );
}

export interface AccountRowProps {
  icon: string;
  title: string;
  subtitle?: string | null;
  /** Replaces the chevron. */
  trailing?: ReactNode;
  onTap?: () => void;
  disabled?: boolean;
  testId?: string;
  lang: string;
  /** Makes the row a switch in this state: the title names it and a tap anywhere on the row flips it. */
  switchOn?: boolean;
}

export function AccountRow(p: AccountRowProps) {
  const chevron = p.lang === 'ar' ? chevronBack : chevronForward;
  const body = (trailing: ReactNode) => (
    <>
      <span className="tx-acc-row-icon" aria-hidden="true">
        <Icon aria-hidden="true" icon={p.icon} />
      </span>
      <span className="tx-acc-row-texts">
        <span className="tx-acc-row-title">{p.title}</span>
        {p.subtitle ? (
          <span className="tx-acc-row-subtitle">
            <BidiText text={p.subtitle} />
          </span>
        ) : null}
      </span>
      <span className="tx-acc-row-trailing">{trailing}</span>
    </>
  );
  if (p.switchOn !== undefined) {
    // The switch is the row's one control (keyboard and screen reader reach it, named by the
    // title); a finger on the row lands on the row, so the flip happens once either way.
    return (
      <div className="tx-acc-row" onClick={p.disabled ? undefined : p.onTap} data-testid={p.testId}>
        {body(
          p.trailing ?? (
            <IonToggle
              checked={p.switchOn}
              disabled={p.disabled}
              aria-label={p.title}
              style={{ pointerEvents: 'none' }}
              onClick={(e) => e.stopPropagation()}
              onIonChange={() => p.onTap?.()}
            />
          ),
        )}
      </div>
    );
  }
  return (
    <button type="button" className="tx-acc-row" disabled={p.disabled} onClick={p.onTap} data-testid={p.testId}>
      {body(p.trailing ?? <Icon icon={chevron} className="tx-acc-chevron" aria-hidden="true" />)}
    </button>
  );
}

/** A sheet opened with a payload that resolves with the chosen code, or null when closed without one. */
export function useSheetChoice<P>() {
  const [payload, setPayload] = useState<P | null>(null);
  const resolver = useRef<((code: string | null) => void) | null>(null);
  const ask = useCallback((p: P) => {
    resolver.current?.(null);
    setPayload(p);
    return new Promise<string | null>((resolve) => {
      resolver.current = resolve;
    });
  }, []);
  const answer = useCallback((code: string | null) => {
    resolver.current?.(code);
    resolver.current = null;
    setPayload(null);
  }, []);
  return { payload, ask, answer };
}

export function ChoiceSheet({ open, label, onClose, children, testId }: { open: boolean; label: string; onClose: () => void; children: ReactNode; testId?: string }) {
  return (
    <Sheet open={open} onDismiss={onClose} heights={[0.6, 1]} label={label} testId={testId} bare>
      <div className="tx-acc-sheet">{children}</div>
    </Sheet>
  );
}
