// Shows the queued snack messages one after another; mounted once at the root.
import type { CSSProperties } from 'react';
import { IonToast } from '@ionic/react';
import { snackDismissed, snackState, type SnackMessage } from '../platform/snack';
import { useStore } from './use-store';
import './snack-host.css';

function styleOf(m: SnackMessage): CSSProperties {
  const vars: Record<string, string> = {};
  if (m.color) vars['--tx-snack-bg'] = m.color;
  if (m.textSize) vars['--tx-snack-size'] = `${m.textSize}px`;
  if (m.bold) vars['--tx-snack-weight'] = '700';
  return vars as CSSProperties;
}

export function SnackHost() {
  const current = useStore(snackState, (s) => s.current);
  if (!current) return null;
  return (
    <IonToast
      key={current.id}
      isOpen
      message={current.text}
      duration={current.durationMs}
      icon={current.icon}
      position="bottom"
      className={current.floating ? 'tx-snack' : 'tx-snack tx-snack-edge'}
      style={styleOf(current)}
      data-testid="snack"
      onDidDismiss={() => snackDismissed(current.id)}
    />
  );
}
