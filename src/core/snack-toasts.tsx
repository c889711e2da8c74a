// Shows the queued snack messages one after another (loaded by the root with the first one).
// Each message is its own controller toast: the toast removes its element when it has
// gone, which an inline toast's unmount would then try to remove a second time.
import { useEffect } from 'react';
import { useIonToast } from '@ionic/react';
import { snackDismissed, snackState, type SnackMessage } from '../platform/snack';
import { useStore } from './use-store';
import './snack-host.css';
import { textOn } from './brand/colour';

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
    void present({
      message: current.text,
      duration: current.durationMs,
      icon: current.icon,
      position: 'bottom',
      cssClass: current.floating ? 'tx-snack' : 'tx-snack tx-snack-edge',
      htmlAttributes: { 'data-testid': 'snack' },
      onWillPresent: (e: CustomEvent) => {
        const el = e.target as HTMLElement | null;
        for (const [k, v] of Object.entries(styleVars(current))) el?.style.setProperty(k, v);
      },
      onDidDismiss: () => snackDismissed(current.id),
    });
  }, [current, present]);
  return null;
}
