// The review's overlays: a receipt shown whole, and the rejection with its reason.
import { useEffect, useRef, useState } from 'react';
import { IonButton, IonCheckbox, IonTextarea } from '@ionic/react';
import { Icon } from '../../core/ui/icon';
import { VisitModal } from '../../core/ui/visit-modal';
import { close } from 'ionicons/icons';
import { pick } from '../../core/texts/pick';
import { reviewTexts as T } from '../review-texts';
import '../../core/ui/dialog-card.css';
import './review-screen.css';
import { directionOf } from '../../core/app-settings';

/**
 * Holds two overlays that report to their parent and change nothing themselves: a receipt that can
 * be pinched larger, and a form that collects the reason for a rejection. The viewer follows
 * pressed pointers in refs and turns the change in their distance into a scale kept in state. The
 * rejection form answers once with its values, or with null when it is left, and the parent acts
 * on that.
 */
export function ReceiptViewer({ src, lang, onClose }: { src: string; lang: string; onClose: () => void }) {
  const [scale, setScale] = useState(1);
  // Pressed pointers by id, in a ref because finger positions alone need no redraw; a move redraws
  // through the scale.
  const points = useRef(new Map<number, { x: number; y: number }>());
  // The finger distance and the scale at the moment the second finger went down, or null when no
  // pinch is running.
  const pinch = useRef<{ distance: number; scale: number } | null>(null);
  // Needs two recorded points, which both callers check first. Two fingers on the same spot give
  // 0, replaced by 1 so that the division in move stays finite.
  const spread = () => {
    const [a, b] = [...points.current.values()];
    return Math.hypot(a.x - b.x, a.y - b.y) || 1;
  };
  const move = (e: React.PointerEvent) => {
    // A mouse moving over the picture without a pressed button has no entry, and recording it
    // would make it count as a finger.
    if (!points.current.has(e.pointerId)) return;
    points.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    // Measured from the start of the pinch, not from the last move, so rounding does not add up.
    // Starting at distance 100 and scale 1, a distance of 250 gives 2.5, while 600 gives 6 and is
    // held at 5; below 1 it is held at 1.
    if (points.current.size === 2 && pinch.current) setScale(Math.min(5, Math.max(1, (pinch.current.scale * spread()) / pinch.current.distance)));
  };
  const down = (e: React.PointerEvent) => {
    points.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    // Keeping the current scale lets a second pinch go on from 2.5 instead of jumping back to 1.
    if (points.current.size === 2) pinch.current = { distance: spread(), scale };
  };
  const up = (e: React.PointerEvent) => {
    points.current.delete(e.pointerId);
    // With fewer than two fingers left there is no distance to measure, so the next pinch takes a
    // fresh start.
    if (points.current.size < 2) pinch.current = null;
  };
  // Comparing target with currentTarget lets a tap on the bare surround close the viewer, while a
  // tap on the picture bubbles up and is ignored.
  return (
    <div className="tx-rv-viewer-inner" onClick={(e) => e.target === e.currentTarget && onClose()}>
      <IonButton fill="clear" className="tx-rv-viewer-close" aria-label={pick(T.close, lang)} title={pick(T.close, lang)} onClick={onClose}>
        <Icon slot="icon-only" icon={close} aria-hidden="true" />
      </IonButton>
      <img
        src={src}
        alt={pick(T.receipt, lang)}
        style={{ transform: `scale(${scale})` }}
        onPointerDown={down}
        onPointerMove={move}
        onPointerUp={up}
        onPointerCancel={up}
        data-testid="review-receipt-full"
      />
    </div>
  );
}

/**
 * An answer with an empty reason is still a rejection; only null means the dialog was left.
 */
export function RejectDialog({ open, lang, onAnswer }: { open: boolean; lang: string; onAnswer: (a: { reason: string; freeze: boolean } | null) => void }) {
  const [reason, setReason] = useState('');
  const [freeze, setFreeze] = useState(true);
  useEffect(() => {
    // The component stays mounted between uses, so without this reset the reason typed for one
    // request would appear for the next. Freeze starts switched on at each opening.
    if (open) {
      setReason('');
      setFreeze(true);
    }
  }, [open]);
  // Once a button has answered and the parent has cleared open, the dismissal that follows adds no
  // second answer.
  return (
    <VisitModal isOpen={open} className="tx-dialog" onDidDismiss={() => open && onAnswer(null)} aria-label={pick(T.rejectTitle, lang)} data-testid="review-reject-dialog">
      <div className="tx-dialog-inner" role="alertdialog" aria-label={pick(T.rejectTitle, lang)} dir={directionOf(lang)}>
        <div className="tx-dialog-title">{pick(T.rejectTitle, lang)}</div>
        <div>{pick(T.rejectBody, lang)}</div>
        <IonTextarea
          fill="outline"
          label={pick(T.reason, lang)}
          labelPlacement="floating"
          placeholder={pick(T.reasonHint, lang)}
          value={reason}
          onIonInput={(e) => setReason(String(e.detail.value ?? ''))}
          data-testid="review-reason"
        />
        <IonCheckbox checked={freeze} labelPlacement="end" justify="start" onIonChange={(e) => setFreeze(e.detail.checked === true)} data-testid="review-freeze">
          {pick(T.freeze, lang)}
        </IonCheckbox>
        <div className="tx-dialog-buttons">
          <IonButton fill="clear" onClick={() => onAnswer(null)} data-testid="dialog-no">
            {pick(T.back, lang)}
          </IonButton>
          <IonButton color="danger" onClick={() => onAnswer({ reason, freeze })} data-testid="dialog-yes">
            {pick(T.reject, lang)}
          </IonButton>
        </div>
      </div>
    </VisitModal>
  );
}
