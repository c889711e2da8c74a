// The toolkit's alert dialog, loaded when it is first opened: for first screens that offer
// a dialog they rarely show.
import type { ComponentProps } from 'react';
import type { IonAlert as IonAlertType } from '@ionic/react';
import { lazyOverlay } from './lazy-overlay';

export type LazyAlertProps = ComponentProps<typeof IonAlertType>;

export const LazyAlert = lazyOverlay<typeof import('./alert-code'), LazyAlertProps>(
  () => import('./alert-code'),
  (m) => m.IonAlert,
  (p) => p.isOpen === true,
  // As if dismissed without a choice, so that its screen counts it closed.
  (p) => p.onDidDismiss?.(new CustomEvent('ionAlertDidDismiss', { detail: { role: 'cancel' } }) as Parameters<NonNullable<LazyAlertProps['onDidDismiss']>>[0]),
);
