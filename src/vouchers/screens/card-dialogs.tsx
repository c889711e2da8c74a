// The small dialogs of the card screens: a confirmation that answers true only for its
// confirm button (a tap outside answers false), and the result of a card action.
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { IonButton } from '@ionic/react';
import { Icon } from '../../core/ui/icon';
import { VisitModal } from '../../core/ui/visit-modal';
import { alertCircle, checkmarkCircle } from 'ionicons/icons';
import { appLang } from '../../core/app-state';
import { tr } from '../../core/texts/tr';
import { vouchersText } from '../vouchers-texts';
import { actionResultLines } from '../inspector-format';
import type { ActionResult } from '../inspector-state';
import type { UnbindDialog } from '../inspector-state';
import './card-screens.css';
import { Spinner } from '../../core/ui/spinner';

/**
 * Title, message and labels arrive ready to show; the hook adds no wording of its own apart from
 * the dialog's accessible name. Only colour depends on the flags, never the answer.
 */
export interface ConfirmRequest {
  title: ReactNode;
  message: ReactNode;
  /**
   * Turns both the title and the confirm button red. It is tested before confirmColour, so a
   * request that sets both gets the red button.
   */
  dangerous: boolean;
  cancelLabel: string;
  confirmLabel: string;
  /** A colour for the confirm button other than red or the primary one. */
  confirmColour?: string;
}

/** A confirmation dialog and the function that opens it and waits for the answer. */
export function useConfirmDialog(): [ReactNode, (r: ConfirmRequest) => Promise<boolean>] {
  // Null means closed. The same value decides whether the modal is open and what it draws, so the
  // two cannot disagree.
  const [request, setRequest] = useState<ConfirmRequest | null>(null);
  // The resolver of the promise now waiting, or null when nobody waits. A ref fits because
  // changing it needs no render, and the callbacks below, created once, still read its current
  // value.
  const answer = useRef<((yes: boolean) => void) | null>(null);
  // Every way out of the dialog ends here, and the first one settles the promise. After a tap on
  // confirm, close(true) resolves with true and closes the modal; if the dismissal then calls
  // close(false), it finds no resolver and changes nothing.
  const close = useCallback((yes: boolean) => {
    const a = answer.current;
    // Cleared before the resolver is called, so one question cannot be answered twice.
    answer.current = null;
    setRequest(null);
    a?.(yes);
  }, []);
  const open = useCallback((r: ConfirmRequest) => {
    // A question still waiting when another is opened is answered false. Without this its caller
    // would wait for ever, because the next assignment replaces its resolver.
    answer.current?.(false);
    setRequest(r);
    return new Promise<boolean>((resolve) => {
      // A promise runs this function at once, so the resolver is in place before open returns and
      // before a button can be tapped.
      answer.current = resolve;
    });
  }, []);
  // A red deep enough for white text and for a title on the dialog's surface.
  const red = '#DC2626';
  // The body is drawn only while a request exists, since its fields cannot be read from null.
  const element = (
    <VisitModal
      isOpen={request !== null}
      onDidDismiss={() => close(false)}
      className="tx-card-dialog"
      aria-label={tr('confirm', appLang())}
      data-testid="confirm-dialog"
    >
      {request ? (
        <div className="tx-card-dialog-body">
          <h2 style={request.dangerous ? { color: 'var(--tx-card-red)' } : undefined}>{request.title}</h2>
          <div className="tx-card-dialog-text">{request.message}</div>
          <div className="tx-card-dialog-actions">
            <IonButton fill="clear" onClick={() => close(false)} data-testid="confirm-cancel">
              {request.cancelLabel}
            </IonButton>
            <IonButton
              onClick={() => close(true)}
              style={request.dangerous ? { '--background': red } : request.confirmColour ? { '--background': request.confirmColour } : undefined}
              data-testid="confirm-ok"
            >
              {request.confirmLabel}
            </IonButton>
          </div>
        </div>
      ) : null}
    </VisitModal>
  );
  // The caller must render the element as well as call the function: without it in the page no
  // dialog appears and the promise stays unanswered.
  return [element, open];
}

/**
 * The owner holds the open state: a non-null result opens the dialog, and onClose has to set it
 * back to null. The close button and the dismissal both call onClose, so it should bear being
 * called again after the result is cleared.
 */
export function ActionResultDialog({ result, lang, onClose }: { result: ActionResult | null; lang: string; onClose: () => void }) {
  // Worked out for each result, but drawn only when result.data is present; a result without data
  // shows just its title and, if it has one, its message.
  const lines = result ? actionResultLines(result.kind, result.data) : [];
  return (
    <VisitModal isOpen={result !== null} onDidDismiss={onClose} className="tx-card-dialog" aria-label={vouchersText('actionsPerformed', lang)} data-testid="action-result">
      {result ? (
        <div className="tx-card-dialog-body">
          <h2 className="tx-card-dialog-title">
            <Icon icon={checkmarkCircle} style={{ color: '#22C55E' }} aria-hidden="true" />
            <span>{result.title}</span>
          </h2>
          {result.message ? <div className="tx-card-dialog-text">{result.message}</div> : null}
          {result.data ? (
            <>
              <strong>{vouchersText('actionsPerformed', lang)}</strong>
              {lines.map((l, i) => (
                <div key={i} className="tx-result-line" data-testid="result-line">
                  <span>• {vouchersText(l.label, lang)}</span>
                  <strong>{l.value}</strong>
                </div>
              ))}
            </>
          ) : null}
          <div className="tx-card-dialog-actions">
            <IonButton fill="clear" onClick={onClose}>
              {tr('close', lang)}
            </IonButton>
          </div>
        </div>
      ) : null}
    </VisitModal>
  );
}

/**
 * Follows one repair through its phases. 'working' shows the spinner, any other phase shows the
 * failure with dialog.message, and the retry button needs exactly 'failed'. Both buttons only call
 * back; the owner changes or clears the dialog value.
 */
export function UnbindProgressDialog({ dialog, lang, onClose, onRetry }: { dialog: UnbindDialog | null; lang: string; onClose: () => void; onRetry: () => void }) {
  // A tap outside is switched off, so the close button is the way out offered here. It is there
  // during 'working' too, and closing stops nothing by itself: that is left to onClose.
  return (
    <VisitModal isOpen={dialog !== null} backdropDismiss={false} className="tx-card-dialog" aria-label={vouchersText('repairInProgress', lang)} data-testid="unbind-dialog">
      {dialog ? (
        <div className="tx-card-dialog-body tx-centre-text">
          {dialog.phase === 'working' ? (
            <>
              <Spinner name="crescent" />
              <strong>{vouchersText('repairInProgress', lang)}</strong>
              <small className="tx-muted">{vouchersText('repairPleaseWait', lang)}</small>
            </>
          ) : (
            <>
              <h2 style={{ color: 'var(--tx-card-red)' }}>{vouchersText('repairFailedTitle', lang)}</h2>
              <Icon icon={alertCircle} style={{ color: '#EF4444', fontSize: 48 }} aria-hidden="true" />
              <div data-testid="unbind-message">{dialog.message}</div>
            </>
          )}
          <div className="tx-card-dialog-actions">
            <IonButton fill="clear" onClick={onClose} data-testid="unbind-close">
              {tr('close', lang)}
            </IonButton>
            {dialog.phase === 'failed' ? (
              <IonButton onClick={onRetry} data-testid="unbind-retry">
                {tr('retry', lang)}
              </IonButton>
            ) : null}
          </div>
        </div>
      ) : null}
    </VisitModal>
  );
}
