// The dialogs over the top-up page: confirmation, the progress that cannot be dismissed,
// the result of a submission and the transaction-number correction.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Icon } from '../../core/ui/icon';
import { VisitModal } from '../../core/ui/visit-modal';
import { alertCircle, checkmarkCircle, helpCircle, hourglassOutline } from 'ionicons/icons';
import { pick } from '../../core/texts/pick';
import { PlainInput } from '../../core/ui/plain-input';
import { transactionInput } from '../topup-format';
import { TOPUP_COLORS } from '../topup-history';
import { submitResultText, type TopupDialog } from '../topup-page';
import { cardCount, fill, historyTexts as H, submitTexts as S } from '../topup-texts';
import { Spinner } from '../../core/ui/spinner';
import { useLockedBack } from '../../core/ui/hardware-back';
import { autoFocusField, focusMarkedField } from '../../core/ui/overlay-focus';
import { directionOf } from '../../core/app-settings';

/**
 * One dialog value drives all four dialogs. Each compares kind with its own and stays closed on a
 * mismatch, so two can never be open for the same value.
 */
interface DialogProps {
  dialog: TopupDialog | null;
  lang: string;
  /**
   * What arrives depends on the kind that was open: true, false or null from the confirmation,
   * 'ok' or 'fix' from the result, a string or null from the correction. The receiver has to know
   * which dialog it asked for, since the type does not tell.
   */
  answer: (value: unknown) => void;
}

/**
 * Frames stay mounted and only flip open, so the children must be drawable with no dialog behind
 * them. That is why the dialogs below fall back to empty texts.
 */
function Frame({ open, lang, onDismiss, children, testId, locked }: { open: boolean; lang: string; onDismiss: () => void; children: ReactNode; testId: string; locked?: boolean }) {
  // Only a dismissal by the person (a tap outside, the back button) answers the dialog; the
  // closing that follows an answer must not answer the next dialog.
  const openNow = useRef(open);
  // Written during render, so a dismissal event that arrives late reads the newest value. When the
  // confirmation is answered with true and the page moves on to progress, this frame renders with
  // open false, and its onDidDismiss then calls nothing.
  openNow.current = open;
  // The hook runs on every render and takes the condition as an argument, because hooks may not be
  // called conditionally. The back button is held only while a locked frame is open.
  useLockedBack(open && locked === true);
  // For a locked frame canDismiss is asked at the moment of closing. While the page still wants
  // the dialog it resolves to false and the modal stays; once the page has cleared it, it resolves
  // to true. A constant false would refuse the page's own closing too.
  return (
    <VisitModal isOpen={open} onDidPresent={(e) => focusMarkedField(e.target)} onDidDismiss={() => openNow.current && onDismiss()} backdropDismiss={!locked}
      // A locked dialog closes only when the page closes it, never by the back button.
      canDismiss={locked ? async () => !openNow.current : true} className="tx-topup-dialog" data-testid={testId}>
      <div className="tx-topup-dialog-body" dir={directionOf(lang)} role="dialog" aria-modal="true">
        {children}
      </div>
    </VisitModal>
  );
}

/**
 * The back button answers false, while a tap outside or the hardware back answers null, so the
 * page can tell a pressed button from a dismissal.
 */
function ConfirmDialog({ dialog, lang, answer }: DialogProps) {
  const d = dialog?.kind === 'confirm' ? dialog : null;
  // Only cardCount words its value for the language; amount, currency and txn go into the sentence
  // as the dialog holds them. Other kinds lack these fields, hence the empty text when closed.
  const body = d ? fill(pick(S.confirmBody, lang), { quantity: cardCount(d.quantity, lang), amount: d.amount, currency: d.currency, txn: d.txn }) : '';
  return (
    <Frame open={d !== null} lang={lang} onDismiss={() => answer(null)} testId="topup-confirm">
      <h2 className="tx-topup-dialog-title">{pick(S.confirmTitle, lang)}</h2>
      <p className="tx-topup-dialog-text">{body}</p>
      <div className="tx-topup-dialog-buttons">
        <button type="button" className="tx-topup-text-button" onClick={() => answer(false)} data-testid="topup-confirm-back">
          {pick(S.back, lang)}
        </button>
        <button type="button" className="tx-topup-filled" onClick={() => answer(true)} data-testid="topup-confirm-send">
          {pick(S.send, lang)}
        </button>
      </div>
    </Frame>
  );
}

/**
 * Takes no answer callback, since there is nothing to choose: the page ends it by setting another
 * dialog or null.
 */
function ProgressDialog({ dialog, lang }: { dialog: TopupDialog | null; lang: string }) {
  const d = dialog?.kind === 'progress' ? dialog : null;
  // The polite live region lets a screen reader announce a changed text without moving the focus,
  // so the page can replace the text while the frame stays open.
  return (
    <Frame open={d !== null} lang={lang} onDismiss={() => undefined} testId="topup-progress" locked>
      <div className="tx-topup-progress" role="status" aria-live="polite">
        <Spinner name="crescent" style={{ color: TOPUP_COLORS.success }} />
        <span className="tx-topup-dialog-text">{d?.text}</span>
      </div>
    </Frame>
  );
}

function ResultDialog({ dialog, lang, answer }: DialogProps) {
  const o = dialog?.kind === 'result' ? dialog.outcome : null;
  // The order of the tests matters. With success true and autoApproved false the second test fails
  // and the third gives the hourglass and 'under review'; unknown is read only when success is
  // false. The first branch merely fills the closed frame, so the three values always exist.
  const [icon, colour, title] = !o
    ? [alertCircle, TOPUP_COLORS.failure, '']
    : o.success && o.autoApproved
      ? [checkmarkCircle, TOPUP_COLORS.success, pick(S.toppedUp, lang)]
      : o.success
        ? [hourglassOutline, TOPUP_COLORS.waiting, pick(S.underReview, lang)]
        : o.unknown
          ? [helpCircle, TOPUP_COLORS.waiting, pick(S.unclear, lang)]
          : [alertCircle, TOPUP_COLORS.failure, pick(S.notSent, lang)];
  // Dismissing counts as 'ok', the same as the button. The correction is reached only by pressing
  // the button that canFix brings up.
  return (
    <Frame open={o !== null} lang={lang} onDismiss={() => answer('ok')} testId="topup-result">
      <div className="tx-topup-result">
        <Icon icon={icon} style={{ color: colour, fontSize: 56 }} aria-hidden="true" />
        <h2 className="tx-topup-dialog-title" data-testid="topup-result-title">
          {title}
        </h2>
        <p className="tx-topup-dialog-text tx-topup-centred" data-testid="topup-result-text">
          {o ? submitResultText(o, lang) : ''}
        </p>
      </div>
      <div className="tx-topup-dialog-buttons">
        {o?.canFix ? (
          <button type="button" className="tx-topup-text-button" onClick={() => answer('fix')} data-testid="topup-result-fix">
            {pick(S.fix, lang)}
          </button>
        ) : null}
        <button type="button" className="tx-topup-filled" onClick={() => answer('ok')} data-testid="topup-result-ok">
          {pick(S.ok, lang)}
        </button>
      </div>
    </Frame>
  );
}

function FixDialog({ dialog, lang, answer }: DialogProps) {
  // The very object from the props, not a copy, so the effect below can compare it by identity.
  // Rendering again with the same dialog keeps what was typed; a new dialog object fills the field
  // afresh.
  const d = dialog?.kind === 'fix' ? dialog : null;
  const [text, setText] = useState('');
  useEffect(() => {
    // Closing leaves the text as it is, so the field does not go blank while the modal disappears.
    // The next correction overwrites it.
    if (!d) return;
    // A guess goes through the same function as typed text, with '' as the text before it, so the
    // field starts in the form that typing would give. No guess starts it from ''.
    setText(transactionInput('', d.guess ?? ''));
  }, [d]);
  // An empty field sends '', while cancel and dismissal send null, so the receiver must not treat
  // the two alike.
  return (
    <Frame open={d !== null} lang={lang} onDismiss={() => answer(null)} testId="topup-fix">
      <h2 className="tx-topup-dialog-title">{pick(H.fix, lang)}</h2>
      <p className="tx-topup-dialog-text">{pick(d?.guess ? H.fixWithGuess : H.fixNoGuess, lang)}</p>
      <label className="tx-topup-field-label" htmlFor="tx-topup-fix-input">
        {pick(H.txnLabel, lang)}
      </label>
      <PlainInput
        id="tx-topup-fix-input"
        // Without a guess the person types the number at once.
        {...(d?.guess ? {} : autoFocusField)}
        className="tx-topup-input tx-topup-digits"
        inputMode="numeric"
        autoComplete="off"
        dir="ltr"
        value={text}
        read={(t) => transactionInput(text, t)}
        onText={setText}
        data-testid="topup-fix-input"
      />
      <div className="tx-topup-dialog-buttons">
        <button type="button" className="tx-topup-text-button" onClick={() => answer(null)} data-testid="topup-fix-cancel">
          {pick(H.cancel, lang)}
        </button>
        <button type="button" className="tx-topup-filled" onClick={() => answer(text.trim())} data-testid="topup-fix-send">
          {pick(H.fixButton, lang)}
        </button>
      </div>
    </Frame>
  );
}

/**
 * All four stay mounted, which lets one modal finish closing while the next one opens.
 */
export function TopupDialogs(p: DialogProps) {
  return (
    <>
      <ConfirmDialog {...p} />
      <ProgressDialog dialog={p.dialog} lang={p.lang} />
      <ResultDialog {...p} />
      <FixDialog {...p} />
    </>
  );
}
