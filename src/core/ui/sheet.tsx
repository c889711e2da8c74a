// The app's bottom sheet. The sheet shows only part of the screen, so its body is sized to the
// part that shows and scrolls there: the last row and the last button can always be reached.
import type { ReactNode } from 'react';
import { lazyOverlay } from './lazy-overlay';
import './sheet.css';

export interface SheetProps {
  open: boolean;
  onDismiss: () => void;
  /** Heights the sheet stops at, as parts of the screen, the first being where it opens; none: as tall as its content. */
  heights?: readonly number[];
  label?: string;
  testId?: string;
  /** On the body, for sheets whose tests find them by their content. */
  bodyTestId?: string;
  dir?: 'rtl' | 'ltr';
  /** Classes on the scrolling body (a feature's own look, a theme class). */
  className?: string;
  /** Classes on the toolkit's modal element. */
  modalClassName?: string;
  /** The body brings its own scrolling content (a toolkit content element or a list that scrolls). */
  ownScroll?: boolean;
  /** Rows reach the sheet's sides: no padding around the body. */
  flush?: boolean;
  /** The feature lays out the body itself (its own padding and gaps). */
  bare?: boolean;
  handle?: boolean;
  showBackdrop?: boolean;
  backdropDismiss?: boolean;
  onWillPresent?: () => void;
  children?: ReactNode;
}

/**
 * The sheet; its toolkit part loads when the sheet is first opened, not with the screen that
 * offers it. It closes when its page is left (a back, another route, another tab).
 */
export const Sheet = lazyOverlay(
  () => import('./sheet-modal'),
  (m) => m.SheetModal,
  (p) => p.open,
  (p) => p.onDismiss(),
  (p) => ({ ...p, open: false }),
);

/** A tappable row of a sheet: an icon, a text (with optional `<small>` lines), an optional end mark; it takes the sheet's direction. */
export function SheetRow(p: { icon?: ReactNode; end?: ReactNode; children: ReactNode; onClick: () => void; danger?: boolean; selected?: boolean; className?: string; testId?: string; disabled?: boolean }) {
  const cls = ['tx-sheet-row', p.danger ? 'tx-sheet-row-danger' : '', p.className ?? ''].filter(Boolean).join(' ');
  return (
    <button type="button" className={cls} onClick={p.onClick} aria-pressed={p.selected} disabled={p.disabled} data-testid={p.testId}>
      {p.icon}
      <span className="tx-sheet-row-text">{p.children}</span>
      {p.end}
    </button>
  );
}
