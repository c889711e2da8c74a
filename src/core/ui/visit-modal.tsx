// The app's modal dialog: the toolkit's modal, belonging to the visit of the page that shows
// it. Leaving the page (a back, another route, another tab) closes it as if the user had, also
// while it is still coming up, whatever its caller does.
import { useRef, type ComponentProps } from 'react';
import { IonModal } from '@ionic/react';
import { useVisitOverlay } from './page-visit';

type ModalProps = ComponentProps<typeof IonModal>;
type DismissEvent = Parameters<NonNullable<ModalProps['onDidDismiss']>>[0];

export function VisitModal(props: ModalProps) {
  const latest = useRef(props);
  latest.current = props;
  const shown = useVisitOverlay(props.isOpen === true, () =>
    latest.current.onDidDismiss?.(new CustomEvent('ionModalDidDismiss', { detail: { role: 'cancel' } }) as DismissEvent),
  );
  const openNow = useRef(shown);
  openNow.current = shown;
  return (
    <IonModal
      {...props}
      isOpen={shown}
      onDidPresent={(e) => {
        // Closed while it was still coming up: it goes as soon as it is up.
        if (!openNow.current) void (e.target as HTMLIonModalElement).dismiss();
        else props.onDidPresent?.(e);
      }}
    />
  );
}
