// The referral programme: the join page, or the marketer's code, counts, earnings, payout
// account, commissions and referrals.
import { useState } from 'react';
import { IonButton, IonContent, IonItem, IonPage } from '@ionic/react';
import { PullRefresh } from '../core/ui/pull-refresh';
import { Icon } from '../core/ui/icon';
import { businessOutline, checkmarkCircle, cloudOfflineOutline, copyOutline, createOutline, linkOutline, lockClosedOutline, shareSocialOutline } from 'ionicons/icons';
import { appLang, appState } from '../core/app-state';
import { formatThousands } from '../core/format';
import { showSnackMessage } from '../core/messages';
import { toText, type JsonMap } from '../core/readers';
import { pick } from '../core/texts/pick';
import { InputField, type LtrKind } from '../core/ui/input-field';
import { PageHeader } from '../core/ui/page-header';
import { useVisitModel } from '../core/ui/page-visit';
import { useQuestion } from '../core/ui/use-question';
import { useStore } from '../core/use-store';
import { clipboard } from '../platform/clipboard';
import { shareMessage } from '../core/ui/share-message';
import { ConfirmDialog } from '../router/screens/router-ui';
import {
  commissionsOf,
  commissionSubtitle,
  countOf,
  createMarketerModel,
  isAccountLocked,
  marketerTerms,
  moneyText,
  payoutBankLabel,
  payoutBanks,
  referralsOf,
  referralStateLabel,
  sumOf,
  type MarketerModel,
  type MarketerScreenState,
} from './marketer';
import { marketerTexts as T } from './marketer-texts';
import { Spinner } from '../core/ui/spinner';
import { directionOf } from '../core/app-settings';
import './store.css';
import './marketer.css';

/**
 * The label doubles as the React key, so labels within one group must differ. The tone is added as
 * a second class name and is left out for neutral tiles.
 */
function Tiles({ tiles }: { tiles: { label: string; value: string; tone?: 'good' | 'bad' }[] }) {
  return (
    <div className="tx-mk-tiles">
      {tiles.map((x) => (
        <div key={x.label} className={`tx-mk-tile${x.tone ? ` ${x.tone}` : ''}`}>
          <strong>{x.value}</strong>
          <span>{x.label}</span>
        </div>
      ))}
    </div>
  );
}

/**
 * Shown to someone who is not a marketer yet. The commission, discount and waiting days come from
 * the same loaded data as the dashboard's, so the offer follows what the server sent.
 */
function JoinPage({ s, model, lang }: { s: MarketerScreenState; model: MarketerModel; lang: string }) {
  const terms = marketerTerms(s.data);
  // Steps two and three are sentences cut in two around a value, so each language can place the
  // value where its grammar wants it. The badges count from the array index: index 0 is shown as
  // 1.
  const steps = [pick(T.step1, lang), pick(T.step2a, lang) + terms.discount + pick(T.step2b, lang), pick(T.step3a, lang) + terms.waitDays + pick(T.step3b, lang)];
  return (
    <div className="tx-mk-page" data-testid="marketer-join">
      <h2 className="tx-mk-heading">{pick(T.earnA, lang) + terms.commission + pick(T.earnB, lang)}</h2>
      <p>{pick(T.pitch, lang)}</p>
      {steps.map((text, i) => (
        <div key={i} className="tx-mk-step">
          <span className="tx-mk-step-badge">{i + 1}</span>
          <span>{text}</span>
        </div>
      ))}
      <IonButton expand="block" disabled={s.busy} onClick={() => void model.join()} data-testid="marketer-join-button">
        {s.busy ? pick(T.oneMoment, lang) : pick(T.join, lang)}
      </IonButton>
    </div>
  );
}

/** A bank's logo, or the bank icon when it has none or it cannot be loaded. */
function BankLogo({ logo }: { logo: string | null }) {
  // Remembers a failed load for as long as this logo stays mounted, so the broken image is not
  // requested again on each redraw of the form.
  const [failed, setFailed] = useState(false);
  if (logo === null || failed) return <Icon icon={businessOutline} aria-hidden="true" />;
  // The alt text is empty because the bank's name stands right beside the logo; a screen reader
  // would otherwise say it twice.
  return <img src={logo} alt="" width={22} height={22} onError={() => setFailed(true)} />;
}

/**
 * The form keeps no values of its own. Each input shows what is in s.fields and sends its change
 * to model.setField under its own key, so the model holds the single copy that is later saved. A
 * cleared input may report null, which is stored as an empty string.
 */
function PayoutForm({ s, model, lang }: { s: MarketerScreenState; model: MarketerModel; lang: string }) {
  // One flag drives the whole form: when locked, the inputs are read-only with a lock icon, the
  // bank buttons are disabled, and the button below asks for an edit instead of saving.
  const locked = isAccountLocked(s);
  // The holder's name follows its own script; the account and WhatsApp numbers read left to right.
  const field = (label: string, value: string, key: 'accountNumber' | 'holder' | 'whatsapp', kind: LtrKind | undefined, hint?: string) => (
    <IonItem lines="full" className="tx-mk-field">
      <InputField
        kind={kind}
        label={label}
        labelPlacement="stacked"
        value={value}
        placeholder={hint}
        readonly={locked}
        onIonInput={(e) => model.setField({ [key]: String(e.detail.value ?? '') })}
        data-testid={`marketer-${key}`}
      />
      {locked ? <Icon slot="end" icon={lockClosedOutline} aria-hidden="true" /> : null}
    </IonItem>
  );
  // Save and edit exclude each other through the locked flag, while the cancel button depends on
  // s.editing alone. Save and cancel are also disabled while a request is running, and save then
  // changes its text.
  return (
    <section className="tx-mk-section" data-testid="marketer-payout">
      <h3>{pick(T.payout, lang)}</h3>
      <p className="tx-mk-muted">{pick(T.payoutNote, lang)}</p>
      <div className="tx-mk-label">{pick(T.pickBank, lang)}</div>
      <div className="tx-mk-banks" role="radiogroup" aria-label={pick(T.pickBank, lang)}>
        {payoutBanks.map((b) => {
          // Compares the stored value, not the translated label, so the choice survives a change
          // of language. A stored value that matches no bank in the list leaves all of them
          // unselected.
          const selected = s.fields.bank === b.stored;
          return (
            <button
              key={b.stored}
              type="button"
              role="radio"
              aria-checked={selected}
              disabled={locked}
              className={selected ? 'tx-mk-bank selected' : 'tx-mk-bank'}
              onClick={() => model.setField({ bank: b.stored })}
              data-testid="marketer-bank"
            >
              <BankLogo logo={b.logo} />
              <span>{payoutBankLabel(b.stored, lang)}</span>
              {selected ? <Icon icon={checkmarkCircle} aria-hidden="true" /> : null}
            </button>
          );
        })}
      </div>
      {field(pick(T.accountNumber, lang), s.fields.accountNumber, 'accountNumber', 'code')}
      {field(pick(T.holder, lang), s.fields.holder, 'holder', undefined)}
      {field(pick(T.whatsapp, lang), s.fields.whatsapp, 'whatsapp', 'phone', '2499XXXXXXXX')}
      {locked ? (
        <IonButton expand="block" fill="outline" onClick={() => void model.requestAccountEdit()} data-testid="marketer-edit">
          <Icon slot="start" icon={createOutline} aria-hidden="true" />
          {pick(T.editAccount, lang)}
        </IonButton>
      ) : (
        <IonButton expand="block" disabled={s.busy} onClick={() => void model.save()} data-testid="marketer-save">
          {s.busy ? pick(T.saving, lang) : pick(T.saveDetails, lang)}
        </IonButton>
      )}
      {s.editing ? (
        <IonButton expand="block" fill="clear" disabled={s.busy} onClick={() => void model.cancelEditing()} data-testid="marketer-cancel-edit">
          {pick(T.cancelEditing, lang)}
        </IonButton>
      ) : null}
    </section>
  );
}

/**
 * Draws the loaded data as it is and computes just the tile totals; changes go through the model.
 * The copy function is passed in from the screen, which owns the clipboard call and its message.
 */
function Dashboard({ s, model, lang, copy }: { s: MarketerScreenState; model: MarketerModel; lang: string; copy: (text: string, done: string) => void }) {
  const d = s.data;
  const terms = marketerTerms(d);
  const code = toText(d.code);
  const link = toText(d.link);
  // Falls back to the bare code when the server sent no share text. The test is for undefined and
  // null, so an empty text from the server is kept and does not turn into the code.
  const shareText = d.share_text === undefined || d.share_text === null ? code : toText(d.share_text);
  const commissions = commissionsOf(d);
  const referrals = referralsOf(d);
  // Two tiles add up two server figures: 2 lost and 3 waiting show as 5 not finished, and the due
  // amount is eligible plus approved, so 4000 and 1500 give 5500. The suspended notice appears
  // unless active is exactly true, so a missing flag shows it too. An empty link hides its copy
  // button. Commission times are cut to their first ten characters, which keeps the day of a
  // timestamp written year first.
  return (
    <div className="tx-mk-page" data-testid="marketer-dashboard">
      <section className="tx-mk-card">
        <div className="tx-mk-muted">{pick(T.yourCode, lang)}</div>
        <div className="tx-mk-code-row">
          <span className="tx-mk-code" dir="ltr" data-testid="marketer-code">
            {code}
          </span>
          <IonButton fill="clear" aria-label={pick(T.copyCode, lang)} title={pick(T.copyCode, lang)} onClick={() => copy(code, pick(T.codeCopied, lang))} data-testid="marketer-copy-code">
            <Icon slot="icon-only" icon={copyOutline} aria-hidden="true" />
          </IonButton>
        </div>
        <div>{pick(T.customerGetsA, lang) + terms.discount + pick(T.customerGetsB, lang) + terms.commission}</div>
        {d.active !== true ? (
          <div className="tx-mk-bad" data-testid="marketer-suspended">
            {pick(T.suspended, lang)}
          </div>
        ) : null}
        <IonButton expand="block" onClick={() => void shareMessage(shareText)} data-testid="marketer-share">
          <Icon slot="start" icon={shareSocialOutline} aria-hidden="true" />
          {pick(T.share, lang)}
        </IonButton>
        {link !== '' ? (
          <IonButton expand="block" fill="outline" onClick={() => copy(link, pick(T.linkCopied, lang))} data-testid="marketer-copy-link">
            <Icon slot="start" icon={linkOutline} aria-hidden="true" />
            {pick(T.copyLink, lang)}
          </IonButton>
        ) : null}
      </section>
      <h3>{pick(T.referrals, lang)}</h3>
      <Tiles
        tiles={[
          { label: pick(T.all, lang), value: String(countOf(d.counts, 'total')) },
          { label: pick(T.paidTile, lang), value: String(countOf(d.counts, 'paid')), tone: 'good' },
          { label: pick(T.trialTile, lang), value: String(countOf(d.counts, 'trial')) },
          { label: pick(T.notFinished, lang), value: String(countOf(d.counts, 'lost') + countOf(d.counts, 'waiting')), tone: 'bad' },
        ]}
      />
      <h3>{pick(T.earnings, lang)}</h3>
      <Tiles
        tiles={[
          { label: pick(T.sentTile, lang), value: formatThousands(sumOf(d.sums, 'paid')), tone: 'good' },
          { label: pick(T.dueTile, lang), value: formatThousands(sumOf(d.sums, 'eligible') + sumOf(d.sums, 'approved')) },
          { label: pick(T.waitingTile, lang), value: formatThousands(sumOf(d.sums, 'pending')) },
        ]}
      />
      <PayoutForm s={s} model={model} lang={lang} />
      <h3>{pick(T.commissions, lang)}</h3>
      {commissions.length === 0 ? <p className="tx-mk-muted">{pick(T.noCommissions, lang)}</p> : null}
      {commissions.map((c: JsonMap, i) => (
        <div key={i} className="tx-mk-row" data-testid="marketer-commission">
          <div>
            <strong>{moneyText(c.amount, lang)}</strong>
            <div className="tx-mk-muted">{commissionSubtitle(c, lang)}</div>
          </div>
          <span dir="ltr">{toText(c.created_at).slice(0, 10)}</span>
        </div>
      ))}
      <h3>{pick(T.people, lang)}</h3>
      {referrals.length === 0 ? <p className="tx-mk-muted">{pick(T.nobody, lang)}</p> : null}
      {referrals.map((r: JsonMap, i) => {
        // The label function returns the text together with a colour flag. The class name is built
        // from the raw state, not from the translated text, and is added just when the flag is
        // set, so a state without a colour keeps the normal text colour.
        const st = referralStateLabel(toText(r.state), lang);
        return (
          <div key={i} className="tx-mk-row" data-testid="marketer-referral">
            <div>
              <strong dir="auto">{toText(r.name)}</strong>
              <div className="tx-mk-muted">{toText(r.date)}</div>
            </div>
            <strong className={st.colour ? `tx-mk-state-${toText(r.state)}` : undefined}>{st.text}</strong>
          </div>
        );
      })}
    </div>
  );
}

export default function MarketerScreen() {
  const lang = useStore(appState, appLang);
  // The model's confirmEdit waits on ask(), and the dialog at the end of the page gives the
  // answer. That lets the model ask before an edit without knowing about the dialog.
  const question = useQuestion(false);
  const { ask } = question;
  // The language is passed as a function, so the model's messages use the one in force when they
  // are shown, not the one at creation. isShown lets the model find out whether the page is still
  // in front after a wait. Entering the page calls open; there is no leave step, as the visit
  // itself answers that question.
  const model = useVisitModel(
    (visit) => createMarketerModel({ lang: () => appLang(), showSnack: (t) => showSnackMessage(t), confirmEdit: () => ask(), isShown: visit.isShown }),
    (m) => ({ enter: m.open }),
  );
  const s = useStore(model.store);
  // The message is given after the write has reported success; when the clipboard answers false,
  // nothing is said, so the user is not told of a copy that did not happen.
  const copy = (text: string, done: string) =>
    void clipboard()
      .write(text)
      .then((ok) => ok && model.say(done));

  // Loading and error are tested before the data, because s.data can be relied on for the choice
  // between dashboard and join page once a load has succeeded.
  let body: React.ReactNode;
  if (s.loading) {
    body = (
      <div className="tx-store-centre">
        <Spinner name="crescent" data-testid="marketer-loading" />
      </div>
    );
  } else if (s.error !== null) {
    body = (
      <div className="tx-store-centre" data-testid="marketer-error">
        <Icon icon={cloudOfflineOutline} aria-hidden="true" />
        <div>{s.error}</div>
        <IonButton onClick={() => void model.retry()} data-testid="marketer-retry">
          {pick(T.retry, lang)}
        </IonButton>
      </div>
    );
  } else if (s.data.is_marketer === true) {
    // The flag must be the boolean true. A missing value, a 1 or the text "true" leads to the join
    // page.
    body = <Dashboard s={s} model={model} lang={lang} copy={copy} />;
  } else {
    body = <JoinPage s={s} model={model} lang={lang} />;
  }

  // Pulling to refresh is offered when there is content to refresh; during the first spinner it is
  // absent, and after an error the retry button takes its place. The dialog is kept outside the
  // switched body, so a change of view while it is open does not remove it and leave the model
  // waiting for an answer.
  return (
    <IonPage data-testid="marketer-screen">
      <PageHeader title={pick(T.title, lang)} backHref="/home" />
      <IonContent dir={directionOf(lang)}>
        {!s.loading && s.error === null ? (
          <PullRefresh refresh={() => model.refresh()} />
        ) : null}
        {body}
        <ConfirmDialog
          open={question.open}
          title={pick(T.editTitle, lang)}
          cancelText={pick(T.cancel, lang)}
          confirmText={pick(T.edit, lang)}
          onAnswer={question.answer}
          testId="marketer-edit-confirm"
        >
          {pick(T.editBody, lang)}
        </ConfirmDialog>
      </IonContent>
    </IonPage>
  );
}
