// Parts of the screens that show what was just made (new cards, reprinted cards): the title
// bar that closes the screen, and the facts it was made from.
import type { ReactNode } from 'react';
import { IonButton, IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { Icon } from './icon';
import { close } from 'ionicons/icons';
import './card-parts.css';

export function CloseHeader({ title, closeLabel, onClose }: { title: string; closeLabel: string; onClose: () => void }) {
  return (
    <IonHeader>
      <IonToolbar>
        <IonButtons slot="start">
          <IonButton onClick={onClose} aria-label={closeLabel} title={closeLabel} data-testid="result-close">
            <Icon slot="icon-only" icon={close} aria-hidden="true" />
          </IonButton>
        </IonButtons>
        <IonTitle>{title}</IonTitle>
      </IonToolbar>
    </IonHeader>
  );
}

/** A fact that reacts to no tap: icon, caption, value in at most two lines. */
export function InfoTile({ icon, caption, value }: { icon: string; caption: string; value: ReactNode }) {
  return (
    <div className="tx-pr-card tx-pr-grow" style={{ margin: 0, padding: 10 }}>
      <Icon icon={icon} style={{ color: 'var(--ion-color-primary)' }} aria-hidden="true" />
      <div className="tx-pr-muted">{caption}</div>
      <div className="tx-pr-title tx-clamp-2" dir="auto" style={{ fontSize: 14 }}>
        {value}
      </div>
    </div>
  );
}
