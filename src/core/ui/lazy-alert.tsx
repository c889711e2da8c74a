// The app's alert dialog (a question with its buttons), loaded when it is first opened: for
// screens that offer a dialog they rarely show. It belongs to the visit of the page that shows
// it (leaving the page closes it), and its answer is given once (answer-guard.ts): no yes can
// send twice, whatever its caller does.
import { useRef, useState, type ComponentProps } from 'react';
import type { IonAlert as IonAlertType } from '@ionic/react';
import { createAnswerGuard } from './answer-guard';
import { lazyOverlay } from './lazy-overlay';

export type LazyAlertProps = ComponentProps<typeof IonAlertType>;

const Alert = lazyOverlay<typeof import('./alert-code'), LazyAlertProps>(
  () => import('./alert-code'),
  (m) => m.IonAlert,
  (p) => p.isOpen === true,
  // As if dismissed without a choice, so that its screen counts it closed.
  (p) => p.onDidDismiss?.(new CustomEvent('ionAlertDidDismiss', { detail: { role: 'cancel' } }) as Parameters<NonNullable<LazyAlertProps['onDidDismiss']>>[0]),
  (p) => ({ ...p, isOpen: false }),
);

export function LazyAlert(props: LazyAlertProps) {
  const [guard] = useState(createAnswerGuard);
  // Each opening may be answered once.
  const [wasOpen, setWasOpen] = useState(false);
  const open = props.isOpen === true;
  if (open !== wasOpen) {
    setWasOpen(open);
    if (open) guard.opened();
  }
  // Closed while it was still coming up (its page was left at once): it goes as soon as it is up.
  const openNow = useRef(open);
  openNow.current = open;
  return (
    <Alert
      {...props}
      buttons={props.buttons ? guard.guard(props.buttons) : undefined}
      onDidPresent={(e) => {
        props.onDidPresent?.(e);
        if (!openNow.current) void (e.target as HTMLIonAlertElement).dismiss();
      }}
    />
  );
}
