// Topping up one customer: pick the customer, the balance source and the number of cards,
// say what the customer is charged, confirm, and the cards are sent once.
import { useState } from 'react';
import { IonButton, IonContent, IonItem, IonLabel, IonPage, IonRadio, IonRadioGroup, IonSegment, IonSegmentButton, IonToggle } from '@ionic/react';
import { PullRefresh } from '../../core/ui/pull-refresh';
import { Icon } from '../../core/ui/icon';
import { chevronDown, informationCircleOutline, peopleOutline, personCircleOutline, walletOutline } from 'ionicons/icons';
import { appLang, appState } from '../../core/app-state';
import { formatThousands } from '../../core/format';
import { showFloatingSnack } from '../../core/messages';
import { toText, type JsonMap } from '../../core/readers';
import { pick } from '../../core/texts/pick';
import { PageHeader } from '../../core/ui/page-header';
import { useVisitModel } from '../../core/ui/page-visit';
import { useQuestionWith } from '../../core/ui/use-question';
import { useStore } from '../../core/use-store';
import { ConfirmDialog } from '../../router/screens/router-ui';
import {
  availableInSource,
  availableText,
  balanceText,
  createCustomerTopup,
  hasBalance,
  isGiftSource,
  isUnlimitedSource,
  netNames,
  selectedSource,
  sourceLabel,
  type ConfirmText,
} from '../customer-topup';
import { customerTopupTexts as T } from '../customer-topup-texts';
import { TOPUP_LINKS } from '../topup-links';
import { CustomerPickerSheet } from './customer-picker-sheet';
import './review-screen.css';
import { InputField } from '../../core/ui/input-field';
import { Spinner } from '../../core/ui/spinner';
import { directionOf } from '../../core/app-settings';
import { palette } from '../../core/brand/palette';

/**
 * Runs the sale of cards to one customer from a model that outlives single renders. The model
 * keeps the loaded customers and sources in one store and the form in another, and the screen
 * redraws from both. Typing and choices go back through the model's methods, so the fields hold no
 * state of their own. Submitting is left to the model, which was given a confirm callback at
 * creation; that callback opens the dialog at the foot of the screen and returns its answer. While
 * the form is busy its controls are disabled, so the figures cannot be edited during a running
 * top-up.
 */
const showMessage = (text: string, success: boolean) => showFloatingSnack(text, success ? palette.snackGreen : palette.snackRed);

/**
 * The number is hidden from screen readers, which leaves the title as the spoken heading of the
 * step.
 */
function StepCard({ n, title, children }: { n: number; title: string; children: React.ReactNode }) {
  return (
    <section className="tx-ct-step">
      <div className="tx-ct-step-head">
        <span className="tx-ct-badge" aria-hidden="true">
          {n}
        </span>
        <strong>{title}</strong>
      </div>
      {children}
    </section>
  );
}

/**
 * With no customer chosen, the text is a prompt built around the count: for 12 customers it is the
 * first part, then 12, then the second part. Once one is chosen, the username is set left to right
 * even on a right-to-left page, and the name, networks and balance lines each drop out when there
 * is nothing to show.
 */
function CustomerBox({ c, count, lang }: { c: JsonMap | null; count: number; lang: string }) {
  if (c === null) return <span>{pick(T.tapToPickA, lang) + count + pick(T.tapToPickB, lang)}</span>;
  const nets = netNames(c);
  return (
    <span className="tx-ct-chosen">
      <strong dir="ltr">{toText(c.username, String(c.username ?? ''))}</strong>
      {toText(c.name) !== '' ? <span>{toText(c.name)}</span> : null}
      {nets.length > 0 ? <span>{nets.join('، ')}</span> : null}
      {hasBalance(c) ? <span data-testid="customer-balance">{pick(T.currentBalance, lang) + balanceText(c)}</span> : null}
    </span>
  );
}

/**
 * The model asks for the language through a function, so it can read the current one at the moment
 * it needs a text. Leaving the page for another closes the picker but keeps the model, while
 * ending the visit closes the model.
 */
export default function CustomerTopupScreen() {
  const lang = useStore(appState, appLang);
  // This question carries the text to show along with it: the model's confirm passes a ConfirmText
  // to ask, and the dialog below reads it back from the input.
  const confirmQ = useQuestionWith<ConfirmText, boolean>(false);
  const { ask } = confirmQ;
  // Whether the picker is open is plain screen state. The chosen customer is kept in the loader's
  // store instead, so closing the sheet does not touch it by itself.
  const [picking, setPicking] = useState(false);
  // What was typed stays while another page is over this one; popping the page forgets it.
  const screen = useVisitModel(
    () => createCustomerTopup({ lang: () => appLang(), confirm: (t) => ask(t), showMessage }),
    (m) => ({ start: () => m.open(), leave: () => setPicking(false), end: () => m.close() }),
  );
  // Holds what was loaded and what was chosen from it: customers, sources, the current customer
  // and source, and the loading and error state that select the body below.
  const r = useStore(screen.loader.store);
  // Holds what the seller enters: count, cost, the gift switch and the payment choice, plus the
  // busy flag. Count and cost stay as text here, so a half-typed value is shown just as it was
  // typed.
  const f = useStore(screen.form);

  // The source object behind the chosen key. The third step needs it for the figure under the
  // count field, which reads as unlimited or as a number.
  const src = selectedSource(r.sources, r.chosenSource);
  // Shared by the empty page and the form, so a seller with no customers yet can still pull to
  // look again. The loading and error pages leave it out; the error page has its own retry button.
  const refresher = (
    <PullRefresh refresh={() => screen.loader.loadClientRecharge(true)} />
  );

  // The order of the tests matters: loading hides an older error, and an error is shown before the
  // customer count is looked at, so a failed load is not presented as an empty customer list.
  let body: React.ReactNode;
  if (r.loading) {
    body = (
      <div className="tx-rv-centre">
        <Spinner name="crescent" data-testid="customer-topup-loading" />
      </div>
    );
  } else if (r.error !== null) {
    body = (
      <div className="tx-rv-centre" data-testid="customer-topup-error">
        <Icon icon={informationCircleOutline} aria-hidden="true" />
        <div>{r.error}</div>
        <IonButton onClick={() => void screen.loader.retry()} data-testid="customer-topup-retry">
          {pick(T.tryAgain, lang)}
        </IonButton>
      </div>
    );
  } else if (r.clients.length === 0) {
    body = (
      <>
        {refresher}
        <div className="tx-rv-centre" data-testid="customer-topup-empty">
          <Icon icon={peopleOutline} aria-hidden="true" />
          <div>{pick(T.empty, lang)}</div>
        </div>
      </>
    );
  } else {
    // Source keys are joined with their position, so two sources with the same key still get
    // distinct React keys. With the gift switch on, the cost field and the payment choice are not
    // drawn. Any segment value other than 'unpaid' is stored as 'paid'.
    body = (
      <>
        {refresher}
        <div className="tx-ct-form" data-testid="customer-topup-form">
          <StepCard n={1} title={pick(T.customer, lang)}>
            <button type="button" className="tx-ct-pick" disabled={f.busy} onClick={() => setPicking(true)} data-testid="customer-pick">
              <Icon icon={personCircleOutline} aria-hidden="true" />
              <CustomerBox c={r.chosenClient} count={r.clients.length} lang={lang} />
              <Icon icon={chevronDown} aria-hidden="true" />
            </button>
          </StepCard>
          <StepCard n={2} title={pick(T.fromWhich, lang)}>
            <IonRadioGroup value={r.chosenSource} onIonChange={(e) => screen.chooseSource(String(e.detail.value))}>
              {r.sources.map((s, i) => (
                <IonItem key={`${toText(s.key)}-${i}`} lines="none">
                  <IonRadio value={toText(s.key)} disabled={f.busy} labelPlacement="end" justify="start" data-testid="customer-source">
                    <IonLabel className="ion-text-wrap">
                      <div>{sourceLabel(s, lang)}</div>
                      <div className="tx-rv-meta">{pick(T.available, lang) + availableText(s, lang) + (isGiftSource(s) ? pick(T.restricted, lang) : '')}</div>
                    </IonLabel>
                  </IonRadio>
                </IonItem>
              ))}
            </IonRadioGroup>
          </StepCard>
          <StepCard n={3} title={pick(T.howMany, lang)}>
            <InputField
              fill="outline"
              label={pick(T.count, lang)}
              labelPlacement="floating"
              inputmode="numeric"
              value={f.countText}
              disabled={f.busy}
              onIonInput={(e) => screen.setForm({ countText: e.detail.value ?? '' })}
              data-testid="customer-count"
            />
            <div className="tx-rv-meta">{pick(T.available, lang) + (isUnlimitedSource(src) ? pick(T.unlimited, lang) : formatThousands(availableInSource(src)))}</div>
            <IonToggle checked={f.gift} disabled={f.busy} onIonChange={(e) => screen.setForm({ gift: e.detail.checked })} data-testid="customer-gift">
              {pick(T.gift, lang)}
            </IonToggle>
            {!f.gift ? (
              <>
                <InputField
                  fill="outline"
                  label={pick(T.cost, lang)}
                  labelPlacement="floating"
                  inputmode="numeric"
                  value={f.costText}
                  disabled={f.busy}
                  onIonInput={(e) => screen.setForm({ costText: e.detail.value ?? '' })}
                  data-testid="customer-cost"
                />
                <IonSegment value={f.payment} disabled={f.busy} onIonChange={(e) => screen.setForm({ payment: e.detail.value === 'unpaid' ? 'unpaid' : 'paid' })}>
                  <IonSegmentButton value="paid">
                    <IonLabel>{pick(T.paid, lang)}</IonLabel>
                  </IonSegmentButton>
                  <IonSegmentButton value="unpaid" data-testid="customer-unpaid">
                    <IonLabel>{pick(T.onCredit, lang)}</IonLabel>
                  </IonSegmentButton>
                </IonSegment>
              </>
            ) : null}
          </StepCard>
          <IonButton expand="block" disabled={f.busy} onClick={() => void screen.submitClientRecharge()} data-testid="customer-topup-submit">
            {f.busy ? <Spinner slot="start" name="crescent" /> : <Icon slot="start" icon={walletOutline} aria-hidden="true" />}
            {pick(T.topUp, lang)}
          </IonButton>
        </div>
      </>
    );
  }

  const c = confirmQ.input;
  return (
    <IonPage data-testid="customer-topup-screen">
      <PageHeader title={pick(T.title, lang)} backHref={TOPUP_LINKS.review} />
      <IonContent dir={directionOf(lang)}>
        {body}
        <CustomerPickerSheet
          open={picking}
          clients={r.clients}
          lang={lang}
          onClose={(chosen) => {
            // This is what closes the sheet after a tap, and it makes the sheet's later dismissal
            // find open already false, so no second answer arrives.
            setPicking(false);
            // A null from a sheet closed without a tap is passed on as well, so chooseCustomer has
            // to accept it.
            screen.chooseCustomer(chosen);
          }}
        />
        <ConfirmDialog open={c !== null} title={pick(T.confirmTitle, lang)} cancelText={pick(T.back, lang)} confirmText={pick(T.yes, lang)} onAnswer={confirmQ.answer} testId="customer-confirm">
          {c ? (
            <div data-testid="customer-confirm-text">
              <div>{c.lines[0]}</div>
              <strong dir="ltr">{c.username}</strong>
              {c.lines.slice(1).map((l, i) => (
                <div key={i}>{l}</div>
              ))}
            </div>
          ) : null}
        </ConfirmDialog>
      </IonContent>
    </IonPage>
  );
}
