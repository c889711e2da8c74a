// The bank form: how many cards, where to transfer, the receipt and the transaction number,
// the acknowledgement and the send button.
import { useEffect, useState, type ReactNode } from 'react';
import { IonCheckbox } from '@ionic/react';
import { Icon } from '../../core/ui/icon';
import { checkmarkCircle, closeOutline, copyOutline, imageOutline, pricetagOutline, sendOutline, warningOutline } from 'ionicons/icons';
import { formatMoney, formatThousands } from '../../core/format';
import { pick } from '../../core/texts/pick';
import { PlainInput } from '../../core/ui/plain-input';
import { currencyLabel, quantityInput, transactionInput } from '../topup-format';
import { bankName, textOf, type FormFigures, type TopupMeta } from '../topup-meta';
import type { Receipt, TopupPage, TopupPageState } from '../topup-page';
import { cardCount, fill, topupTexts as T } from '../topup-texts';
import { BankakLogo } from './bankak-logo';
import { Spinner } from '../../core/ui/spinner';

/**
 * The badge is hidden from screen readers, which get the title alone. The number also makes the
 * test id, so step 2 is found as topup-step-2, and renumbering the steps changes those ids.
 */
function Step({ n, title, end, children }: { n: number; title: string; end?: ReactNode; children: ReactNode }) {
  return (
    <section className="tx-topup-card tx-topup-step" data-testid={`topup-step-${n}`}>
      <div className="tx-topup-step-head">
        <span className="tx-topup-badge" aria-hidden="true">
          {n}
        </span>
        <h3 className="tx-topup-step-title">{title}</h3>
        {end}
      </div>
      {children}
    </section>
  );
}

/**
 * Only shows the value and reports the press; the copying is done by the caller's onCopy, which
 * must pass on the same value that is shown. With dir="auto" the text's own first letters set its
 * direction, so a Latin name reads correctly on a right-to-left page. The button's test id adds a
 * suffix: topup-comment gives topup-comment-copy.
 */
function ValueBox({ label, value, large, lang, onCopy, testId }: { label: string; value: string; large?: boolean; lang: string; onCopy: () => void; testId: string }) {
  return (
    <div className="tx-topup-value-box" data-testid={testId}>
      <div className="tx-topup-value-texts">
        <span className="tx-topup-muted">{label}</span>
        <span className={large ? 'tx-topup-value tx-topup-value-large' : 'tx-topup-value'} dir="auto">
          {value}
        </span>
      </div>
      <button type="button" className="tx-topup-icon-button" aria-label={pick(T.copy, lang)} title={pick(T.copy, lang)} onClick={onCopy} data-testid={`${testId}-copy`}>
        <Icon icon={copyOutline} aria-hidden="true" />
      </button>
    </div>
  );
}

/** An object address for a picked picture, let go when the picture changes. */
function useThumbnail(receipt: Receipt | null): string | null {
  // Kept in state because the address is made in an effect, after the render that first sees the
  // picture. That render returns null, and the form draws an empty thumbnail box in its place.
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    // Nothing was made for an empty slot, so this path returns no cleanup. The address of an
    // earlier picture has already been released by that run's own cleanup.
    if (!receipt) {
      setUrl(null);
      return;
    }
    // The browser keeps the blob reachable through this address until it is revoked. The address
    // stays in a local constant so that the cleanup releases the one this run made, whatever the
    // state holds by then.
    const made = URL.createObjectURL(receipt.blob);
    setUrl(made);
    // React runs this before the effect's next run and on unmount. Without it each replaced
    // picture would stay in memory for as long as the document lives.
    return () => URL.revokeObjectURL(made);
  }, [receipt]);
  // The state lags one render behind the receipt. When a picture is removed, url still holds the
  // old address during that render, and the check on receipt keeps it from being returned. When
  // one picture replaces another, the old address is returned once more until the effect sets the
  // new one.
  return receipt ? url : null;
}

export interface TopupFormProps {
  /**
   * Takes the actions: each edit goes to a method of this object, and the result comes back
   * through s and f on a later render.
   */
  page: TopupPage;
  s: TopupPageState;
  meta: TopupMeta;
  /**
   * Figures derived from the page's state: limits, chips, amount and the checks. The form does not
   * repeat these checks, so s and f have to come from the same render, or the error marks would
   * contradict the text in the fields.
   */
  f: FormFigures;
  lang: string;
  /**
   * Comes from outside because the sheet for choosing a photo source belongs to the screen. The
   * argument names the slot: 1 for the main receipt, 2 for the optional second one.
   */
  pickReceipt: (which: 1 | 2) => void;
}

/**
 * Keeps no typed values of its own. Text passes through read, which applies the input rules
 * against the present text, then through onText to the page, and returns as a prop. The send
 * button relies on f.canSubmit alone, so a new condition for sending belongs in the figures and
 * not here.
 */
export function TopupForm({ page, s, meta, f, lang, pickReceipt }: TopupFormProps) {
  const currency = currencyLabel(meta, lang);
  // Both hooks run on every render, also for an empty slot, because React needs the same hooks in
  // the same order each time.
  const thumb1 = useThumbnail(s.receipt1);
  const thumb2 = useThumbnail(s.receipt2);
  // Trimmed before the test for emptiness, so a name made only of spaces hides the seller line
  // instead of drawing one with a gap in it.
  const seller = textOf(meta, 'seller_name').trim();
  // The trimmed phrase is what is shown and also what is copied, so '  AB 12 ' goes to the
  // clipboard as 'AB 12'. If nothing is left after trimming, the whole warning box is dropped.
  const comment = textOf(meta, 'transfer_comment').trim();
  // Shown and copied exactly as textOf returns them, without trimming. Unlike the seller and the
  // comment, their boxes are drawn even when the text is empty.
  const accountNumber = textOf(meta, 'account_number');
  const accountName = textOf(meta, 'account_name');
  // An empty field is not marked as an error, though it may be out of range. If the limits are 10
  // and 500, a typed 5 brings up the message and clearing the field takes it away again.
  const showRangeError = s.quantity.text !== '' && !f.inRange;
  // The same rule for the number: the mark appears with the first character that leaves it
  // incomplete and goes when f.transactionValid turns true or the field is emptied.
  const showTxnError = s.transactionText !== '' && !f.transactionValid;

  // A chip lights up by comparing its number with f.quantity, so typing 100 marks the chip for 100
  // just as pressing it does. The two help texts named by aria-describedby stay drawn beside the
  // error messages, so the references always find their element. The receipt buttons are disabled
  // while s.submitting is true, which keeps the pictures from being changed through them during
  // sending.
  return (
    <>
      <Step n={1} title={pick(T.step1, lang)}>
        <div className="tx-topup-quantity">
          <PlainInput
            className={showRangeError ? 'tx-topup-input tx-topup-quantity-input tx-topup-input-error' : 'tx-topup-input tx-topup-quantity-input'}
            inputMode="numeric"
            autoComplete="off"
            dir="ltr"
            placeholder="0"
            aria-label={pick(T.step1, lang)}
            aria-invalid={showRangeError}
            aria-describedby="tx-topup-range"
            value={s.quantity.text}
            read={(t) => quantityInput(s.quantity, t).text}
            onText={(t) => page.typeQuantity(t)}
            data-testid="topup-quantity"
          />
          <span className="tx-topup-suffix">{pick(T.cards, lang)}</span>
        </div>
        {showRangeError ? (
          <div className="tx-topup-error" role="alert" data-testid="topup-quantity-error">
            {pick(T.outOfRange, lang)}
          </div>
        ) : null}
        <div id="tx-topup-range" className="tx-topup-muted">
          {fill(pick(T.range, lang), { min: formatThousands(f.min), max: formatThousands(f.max) })}
        </div>
        <div className="tx-topup-chips">
          {f.chips.map((q) => (
            <button
              key={q}
              type="button"
              className={q === f.quantity ? 'tx-topup-chip tx-topup-chip-on' : 'tx-topup-chip'}
              aria-pressed={q === f.quantity}
              onClick={() => page.chooseQuantity(q)}
              data-testid={`topup-chip-${q}`}
            >
              {formatThousands(q)}
            </button>
          ))}
        </div>
        <div className={f.inRange ? 'tx-topup-amount' : 'tx-topup-amount tx-topup-amount-off'} data-testid="topup-amount">
          <span className="tx-topup-muted">{pick(T.amount, lang)}</span>
          <b className="tx-topup-amount-value" dir="ltr">
            {formatMoney(f.amount)} {currency}
          </b>
          {f.inRange ? <span className="tx-topup-muted">{fill(pick(T.amountLine, lang), { quantity: cardCount(f.quantity, lang), price: formatMoney(f.price) })}</span> : null}
        </div>
      </Step>

      <Step n={2} title={pick(T.step2, lang)} end={<BankakLogo size={32} />}>
        {seller !== '' ? <div className="tx-topup-seller">{fill(pick(T.seller, lang), { seller_name: seller })}</div> : null}
        <ValueBox label={pick(T.accountNumber, lang)} value={accountNumber} large lang={lang} onCopy={() => void page.copyValue(pick(T.accountNumber, lang), accountNumber)} testId="topup-account-number" />
        <ValueBox label={pick(T.accountName, lang)} value={accountName} lang={lang} onCopy={() => void page.copyValue(pick(T.accountName, lang), accountName)} testId="topup-account-name" />
        {comment !== '' ? (
          <div className="tx-topup-warning" data-testid="topup-comment-box">
            <div className="tx-topup-warning-head">
              <Icon icon={warningOutline} aria-hidden="true" />
              <b>{pick(T.important, lang)}</b>
            </div>
            <div>{pick(T.commentLine, lang)}</div>
            <ValueBox label={pick(T.commentPhrase, lang)} value={comment} large lang={lang} onCopy={() => void page.copyValue(pick(T.commentPhrase, lang), comment)} testId="topup-comment" />
          </div>
        ) : null}
        <p className="tx-topup-instructions">{fill(pick(T.instructions, lang), { bank: bankName(meta, lang) })}</p>
      </Step>

      <Step n={3} title={pick(T.step3, lang)}>
        <button
          type="button"
          className={s.receipt1 ? 'tx-topup-receipt tx-topup-receipt-on' : 'tx-topup-receipt'}
          disabled={s.submitting}
          onClick={() => pickReceipt(1)}
          data-testid="topup-receipt"
        >
          {s.receipt1 ? (
            <>
              {thumb1 ? <img src={thumb1} alt="" className="tx-topup-thumb" /> : <span className="tx-topup-thumb" />}
              <Icon icon={checkmarkCircle} className="tx-topup-ok" aria-hidden="true" />
              <span className="tx-topup-receipt-texts">
                <b>{pick(T.attached, lang)}</b>
                <span className="tx-topup-muted">{pick(T.change, lang)}</span>
              </span>
            </>
          ) : (
            <>
              <Icon icon={imageOutline} className="tx-topup-receipt-icon" aria-hidden="true" />
              <span>{pick(T.attach, lang)}</span>
            </>
          )}
        </button>
        {s.receipt2 ? (
          <div className="tx-topup-second" data-testid="topup-second-receipt">
            {thumb2 ? <img src={thumb2} alt="" className="tx-topup-thumb-small" /> : <span className="tx-topup-thumb-small" />}
            <span>{pick(T.secondAttached, lang)}</span>
            <button type="button" className="tx-topup-icon-button" disabled={s.submitting} aria-label={pick(T.remove, lang)} title={pick(T.remove, lang)} onClick={() => page.removeSecondReceipt()} data-testid="topup-second-remove">
              <Icon icon={closeOutline} aria-hidden="true" />
            </button>
          </div>
        ) : (
          <button type="button" className="tx-topup-text-button" disabled={s.submitting} onClick={() => pickReceipt(2)} data-testid="topup-add-second">
            {pick(T.addSecond, lang)}
          </button>
        )}
        <label className="tx-topup-field-label" htmlFor="tx-topup-txn">
          {pick(T.txnLabel, lang)}
        </label>
        <div className="tx-topup-txn-row">
          <Icon icon={pricetagOutline} aria-hidden="true" />
          <PlainInput
            id="tx-topup-txn"
            className={showTxnError ? 'tx-topup-input tx-topup-digits tx-topup-input-error' : 'tx-topup-input tx-topup-digits'}
            inputMode="numeric"
            autoComplete="off"
            dir="ltr"
            placeholder={pick(T.txnHint, lang)}
            aria-invalid={showTxnError}
            aria-describedby="tx-topup-txn-help"
            value={s.transactionText}
            read={(t) => transactionInput(s.transactionText, t)}
            onText={(t) => page.typeTransaction(t)}
            data-testid="topup-txn"
          />
        </div>
        {showTxnError ? (
          <div className="tx-topup-error" role="alert" data-testid="topup-txn-error">
            {pick(T.txnIncomplete, lang)}
          </div>
        ) : null}
        <div id="tx-topup-txn-help" className="tx-topup-muted">
          {pick(T.txnHelper, lang)}
        </div>
      </Step>

      <IonCheckbox
        className="tx-topup-ack"
        labelPlacement="end"
        justify="start"
        checked={s.acknowledged}
        onIonChange={(e) => page.setAcknowledged(e.detail.checked)}
        data-testid="topup-ack"
      >
        <span className="tx-topup-ack-text">{pick(T.acknowledge, lang)}</span>
      </IonCheckbox>

      <button type="button" className="tx-topup-send" disabled={!f.canSubmit} onClick={() => void page.runTopupSubmit()} data-testid="topup-send">
        {s.submitting ? <Spinner name="crescent" className="tx-topup-send-spinner" /> : <Icon icon={sendOutline} aria-hidden="true" />}
        <span>{pick(s.submitting ? T.sending : T.send, lang)}</span>
      </button>
    </>
  );
}
