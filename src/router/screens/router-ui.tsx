// Small pieces the router screens share: the note box, the choice tile, the two-button
// dialog, the hardware back guard and the coloured snack.
import { useEffect, useRef, type ReactNode } from 'react';
import { IonButton } from '@ionic/react';
import { Icon } from '../../core/ui/icon';
import { VisitModal } from '../../core/ui/visit-modal';
import { snack } from '../../platform/snack';
import '../../core/ui/dialog-card.css';
import './router-screens.css';
import { palette } from '../../core/brand/palette';

/** A full-width note; the warning style takes the error colours. */
export function WizardNote({ text, warning = false, testId }: { text: string; warning?: boolean; testId?: string }) {
  return (
    <div className={warning ? 'tx-rt-note warning' : 'tx-rt-note'} data-testid={testId}>
      {text}
    </div>
  );
}

export interface ChoiceTileProps {
  icon: string;
  title: string;
  subtitle: string;
  selected: boolean;
  onTap: () => void;
  disabled?: boolean;
  testId?: string;
}

/** One selectable option with a radio mark at its end. */
export function SetupChoiceTile({ icon, title, subtitle, selected, onTap, disabled, testId }: ChoiceTileProps) {
  return (
    <button
      type="button"
      className={selected ? 'tx-rt-tile selected' : 'tx-rt-tile'}
      onClick={onTap}
      disabled={disabled}
      role="radio"
      aria-checked={selected}
      data-testid={testId}
    >
      <Icon icon={icon} aria-hidden="true" />
      <span className="tx-rt-tile-text">
        <div className="tx-rt-tile-title">{title}</div>
        {subtitle !== '' && <div className="tx-rt-tile-subtitle">{subtitle}</div>}
      </span>
      <span className="tx-rt-radio" aria-hidden="true" />
    </button>
  );
}

export interface ConfirmDialogProps {
  open: boolean;
  title: string;
  cancelText: string;
  confirmText: string;
  /** The confirming button in red. */
  danger?: boolean;
  /** The confirming button on green or on amber. */
  tone?: 'green' | 'amber';
  /** True only for the confirming button; any other way of closing is false. */
  onAnswer: (yes: boolean) => void;
  children: ReactNode;
  testId?: string;
}

/** An alert-style dialog: title, a scrolling text, "no" then the filled "yes". */
export function ConfirmDialog({ open, title, cancelText, confirmText, danger, tone, onAnswer, children, testId }: ConfirmDialogProps) {
  const answered = useRef(false);
  useEffect(() => {
    if (open) answered.current = false;
  }, [open]);
  const answer = (yes: boolean) => {
    if (answered.current) return;
    answered.current = true;
    onAnswer(yes);
  };
  return (
    <VisitModal isOpen={open} className="tx-dialog" onDidDismiss={() => answer(false)} aria-label={title} data-testid={testId}>
      <div className="tx-dialog-inner" role="alertdialog" aria-label={title}>
        <div className="tx-dialog-title">{title}</div>
        <div className="tx-dialog-body">{children}</div>
        <div className="tx-dialog-buttons">
          <IonButton fill="clear" onClick={() => answer(false)} data-testid="dialog-no">
            {cancelText}
          </IonButton>
          <IonButton color={danger ? 'danger' : undefined} className={tone ? `tx-rt-yes-${tone}` : undefined} onClick={() => answer(true)} data-testid="dialog-yes">
            {confirmText}
          </IonButton>
        </div>
      </div>
    </VisitModal>
  );
}

export const GREEN = palette.green;
export const RED = palette.red;
export const AMBER = palette.amber;

/** A floating snack in the given colour (the theme's when none). */
export function showSnack(text: string, color?: string, durationMs = 4000) {
  snack().show(text, { color, durationMs, floating: true });
}
