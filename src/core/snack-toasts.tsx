// Shows the queued snack messages one after another (loaded by the root with the first one).
// Each message is its own controller toast: the toast removes its element when it has
// gone, which an inline toast's unmount would then try to remove a second time.
// A snack leaves free the control just pressed (its message answers it), any menu,
// sheet or dialog opened while it shows (it stays in front of
// them, so it would hide their buttons), and the bars along the bottom (the shell's tab
// bar), whose taps it would take. It follows them while it shows.
import { useEffect } from 'react';
import { useIonToast } from '@ionic/react';
import { snackDismissed, snackState, type SnackMessage } from '../platform/snack';
import { useStore } from './use-store';
import './snack-host.css';
import { textOn } from './brand/colour';
import { KEEP_CLEAR_OF_SNACKS, snackLift, type Span } from './snack-place';
import { pressedSpan } from './snack-press';
import { OVERLAYS, screenPresses, shownOnScreen } from './snack-press-dom';

type Overlay = HTMLElement & { overlayIndex?: number; dismiss?: () => Promise<boolean> };

/** The toolkit's gap between a bottom toast and the screen's edge. */
const EDGE_GAP = 8;

const spanOf = (el: Element | null | undefined): Span | null => {
  const r = el?.getBoundingClientRect();
  return r && r.height > 0 && r.bottom > 0 && r.top < window.innerHeight ? { top: r.top, bottom: r.bottom } : null;
};

/** What the toast must leave free: the pressed control, the bottom bars shown and the overlays shown after it. */
function keepFree(toast: Overlay, m: SnackMessage): Span[] {
  const spans: (Span | null)[] = [pressedSpan(m.answers, screenPresses)];
  for (const bar of document.querySelectorAll(`[${KEEP_CLEAR_OF_SNACKS}]`)) if (shownOnScreen(bar)) spans.push(spanOf(bar));
  for (const o of document.querySelectorAll<Overlay>(OVERLAYS)) {
    if (o.classList.contains('overlay-hidden') || (o.overlayIndex ?? -1) <= (toast.overlayIndex ?? 0)) continue;
    const root = o.shadowRoot ?? o;
    const parts = root.querySelectorAll('.modal-wrapper, .action-sheet-group, .alert-wrapper, .popover-content');
    for (const part of parts) spans.push(spanOf(part));
  }
  return spans.filter((s): s is Span => s !== null);
}

/** Lifts the toast (its full-screen host, so its own entry and exit stay as they are). */
function place(toast: Overlay, m: SnackMessage) {
  const wrapper = toast.shadowRoot?.querySelector<HTMLElement>('.toast-wrapper');
  if (!wrapper) return;
  const bottom = window.innerHeight - EDGE_GAP;
  const lift = snackLift({ top: bottom - wrapper.offsetHeight, bottom }, keepFree(toast, m), EDGE_GAP);
  const transform = lift > 0 ? `translateY(${-lift}px)` : '';
  if (toast.style.transform !== transform) toast.style.transform = transform;
}

function styleVars(m: SnackMessage): Record<string, string> {
  const vars: Record<string, string> = {};
  if (m.color) {
    vars['--tx-snack-bg'] = m.color;
    // The background colours carry meaning and stay; the text takes whichever reads on them.
    if (/^#[0-9a-fA-F]{6}$/.test(m.color)) vars['--tx-snack-fg'] = textOn(m.color);
  }
  if (m.textSize) vars['--tx-snack-size'] = `${m.textSize}px`;
  if (m.bold) vars['--tx-snack-weight'] = '700';
  return vars;
}

export default function SnackToasts() {
  const current = useStore(snackState, (s) => s.current);
  const [present] = useIonToast();
  useEffect(() => {
    if (!current) return;
    let toast: Overlay | null = null;
    let frame = 0;
    // Another message took this one's place (or the host went) before it was gone.
    let replaced = false;
    const reposition = () => {
      if (toast) place(toast, current);
    };
    // The pressed control may scroll, move or go, and menus open and close, while the snack
    // shows: it is placed again every frame (it moves only when its place changes).
    const follow = () => {
      reposition();
      frame = requestAnimationFrame(follow);
    };
    void present({
      message: current.text,
      duration: current.durationMs,
      icon: current.icon,
      position: 'bottom',
      cssClass: current.floating ? 'tx-snack' : 'tx-snack tx-snack-edge',
      htmlAttributes: { 'data-testid': 'snack' },
      buttons: current.action ? [{ text: current.action.text, handler: current.action.run }] : undefined,
      onWillPresent: (e: CustomEvent) => {
        const el = e.target as Overlay | null;
        if (replaced) return void el?.dismiss?.();
        for (const [k, v] of Object.entries(styleVars(current))) el?.style.setProperty(k, v);
        toast = el;
        // The toast shows from the next frame on: placed then, it slides in where it stays.
        frame = requestAnimationFrame(follow);
      },
      onDidPresent: reposition,
      onDidDismiss: () => {
        cancelAnimationFrame(frame);
        snackDismissed(current.id);
      },
    });
    return () => {
      replaced = true;
      cancelAnimationFrame(frame);
      void toast?.dismiss?.();
    };
  }, [current, present]);
  return null;
}
