// The lucky wheel screen: balance, the painted wheel that turns to the prize the backend
// chose, the spin button, the spins left, the recent results and the result dialog.
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { PullRefresh } from '../core/ui/pull-refresh';
import { Icon } from '../core/ui/icon';
import { VisitModal } from '../core/ui/visit-modal';
import { cloudOfflineOutline, diceOutline, flaskOutline, giftOutline, timerOutline } from 'ionicons/icons';
import { accountTabSources } from '../account/account-tab-sources';
import { appLang, appState } from '../core/app-state';
import { CARDS, countOf } from '../core/texts/count-words';
import { pick } from '../core/texts/pick';
import { showFloatingSnack } from '../core/messages';
import { LuckyWheelPainter } from './lucky-wheel';
import { WheelPointerPainter } from './wheel-pointer';
import { useWidth } from '../core/painters/use-width';
import { toIntLoose, toText, type JsonMap } from '../core/readers';
import { tr } from '../core/texts/tr';
import { storeText, wheelPeriodText, WON_CARDS } from './store-screen-texts';
import { PageHeader } from '../core/ui/page-header';
import { useVisitModel } from '../core/ui/page-visit';
import { useStore } from '../core/use-store';
import { createLuckyWheelModel, formatResetTime, historyTime, WHEEL_EASING, WHEEL_SPIN_MS, wheelHistory, wheelPrizes } from './wheel';
import { Spinner } from '../core/ui/spinner';
import './store.css';
import './wheel.css';
import { FeatureVideoGuideButton } from '../core/ui/video-guide-button';
import { palette } from '../core/brand/palette';

/** The wheel's red snack (card printing shows its errors with it too). */
export const showWheelMessage = (text: string) => showFloatingSnack(text, palette.red);

/**
 * The model's `prize` is the dialog's whole open state: a map opens it, null closes it and empties
 * its content. The button and the modal's own dismissal both end in `onClose`, which sets null, so
 * a second call changes nothing.
 */
function PrizeDialog({ prize, lang, onClose }: { prize: JsonMap | null; lang: string; onClose: () => void }) {
  // Exactly true is needed; a 1 or the text "true" would be shown as a real win, with the balance
  // line.
  const test = prize?.is_test === true;
  const cards = toIntLoose(prize?.cards);
  // Splitting on "%n" and joining with the counted phrase fills each place the text has for it. A
  // win counts with `WON_CARDS` and a test with `CARDS`, as the sentence around the number
  // differs. The new balance comes from the spin's own `balance_after`, not from the wheel state.
  return (
    <VisitModal isOpen={prize !== null} className="tx-lw-dialog" onDidDismiss={onClose} aria-label={test ? storeText('lwTest', lang) : storeText('lwWonTitle', lang)} data-testid="wheel-prize">
      {prize !== null ? (
        <div className="tx-lw-dialog-inner" role="alertdialog" aria-label={test ? storeText('lwTest', lang) : storeText('lwWonTitle', lang)}>
          <div className="tx-lw-dialog-title">{test ? storeText('lwTest', lang) : storeText('lwWonTitle', lang)}</div>
          <div className="tx-lw-dialog-emoji" aria-hidden="true">
            {test ? '🧪' : '🎁'}
          </div>
          <div className="tx-lw-dialog-cards" data-testid="wheel-prize-cards">{pick(countOf(cards, CARDS), lang)}</div>
          <div>{(test ? storeText('lwTestResult', lang) : storeText('lwWonBody', lang)).split('%n').join(pick(countOf(cards, test ? CARDS : WON_CARDS), lang))}</div>
          {!test ? (
            <div className="tx-lw-dialog-balance">{`${storeText('lwNewBalance', lang)}: ${pick(countOf(toIntLoose(prize.balance_after), CARDS), lang)}`}</div>
          ) : null}
          <IonButton expand="block" onClick={onClose} data-testid="wheel-prize-ok">
            {storeText('lwOk', lang)}
          </IonButton>
        </div>
      ) : null}
    </VisitModal>
  );
}

/**
 * The CSS transition is on only while `turning`. When the turn ends, the model sets the resting
 * angle and `turning: false` together: a target of 40 rad becomes about 2.3, the same position six
 * turns back. With the transition still on, the wheel would visibly unwind those turns.
 */
function Wheel({ prizes, rotation, turning, lang }: { prizes: JsonMap[]; rotation: number; turning: boolean; lang: string }) {
  const [ref, width] = useWidth<HTMLDivElement>();
  // The measured width is capped at 330: 500 gives 330 and 280 stays 280. At zero nothing is drawn
  // inside, but the row holding `ref` is still rendered so that there is an element to measure.
  const side = Math.max(0, Math.min(width, 330));
  // The box is 16 pixels taller than the wheel, and the hub's position counts from there: with a
  // side of 330 the wheel's centre is at 16 + 165 = 181 and the hub's top at 151. Hub and pointer
  // are siblings of the turning element, so they stay still while it rotates.
  return (
    <div ref={ref} className="tx-lw-wheel-row">
      {side > 0 ? (
        <div className="tx-lw-wheel-box" style={{ width: side, height: side + 16 }}>
          <div
            className="tx-lw-wheel"
            data-testid="wheel"
            data-rotation={rotation}
            data-turning={turning ? 'true' : 'false'}
            style={{
              width: side,
              height: side,
              transform: `rotate(${rotation}rad)`,
              transition: turning ? `transform ${WHEEL_SPIN_MS}ms ${WHEEL_EASING}` : 'none',
            }}
          >
            <LuckyWheelPainter segments={prizes} unitText={storeText('lwCards', lang)} saidCards={(n) => pick(countOf(n, CARDS), lang)} size={side} />
          </div>
          <div className="tx-lw-hub" style={{ top: 16 + side / 2 - 30 }} aria-hidden="true">
            🎁
          </div>
          <div className="tx-lw-pointer">
            <WheelPointerPainter />
          </div>
        </div>
      ) : null}
    </div>
  );
}

/**
 * Holds no wheel state of its own: presses go to the model, and what is drawn comes back through
 * its store. The wheel turns by CSS while the model waits on a timer, and both take
 * `WHEEL_SPIN_MS`; a different length in one place would cut the turn short or delay the result.
 */
export default function LuckyWheelScreen() {
  const lang = useStore(appState, appLang);
  // Entering calls `open`, which resets a spin left half done and loads the state afresh. Leaving
  // calls `close`, after which late load and spin replies are dropped, so the load on the next
  // entry is what brings the new balance. The account sources are looked up at each refresh, not
  // when the model is made.
  const model = useVisitModel(
    () => createLuckyWheelModel({ showMessage: showWheelMessage, refreshDashboard: () => accountTabSources().refreshDashboard() }),
    (m) => ({ enter: () => m.open(), leave: () => m.close() }),
  );
  const s = useStore(model.store);
  const w = s.wheelState;

  // The choice rests on whether a wheel has been loaded. The model starts with `loading` true, so
  // the first render shows the spinner; once `w` is set, later loads leave the wheel in place.
  let body: React.ReactNode;
  if (s.loading && w === null) {
    body = (
      <div className="tx-store-centre">
        <Spinner name="crescent" data-testid="wheel-loading" />
      </div>
    );
  } else if (w === null) {
    // The model stores an empty string when a failed reply has no message, so `||` is needed here:
    // `??` would let the empty text through. Retrying is not silent, which brings the spinner back
    // while there is still no wheel.
    body = (
      <div className="tx-store-centre" data-testid="wheel-error">
        <Icon icon={cloudOfflineOutline} aria-hidden="true" />
        <div>{s.loadError || storeText('lwSpinFailed', lang)}</div>
        <IonButton onClick={() => void model.reload(false)} data-testid="wheel-retry">
          {storeText('lwRetry', lang)}
        </IonButton>
      </div>
    );
  } else {
    const history = wheelHistory(w);
    // Uses the same strict test as the model's `spin`, so a `can_spin` of 1 leaves the button
    // disabled and would also be refused there. `spinning` lasts through the request and the turn,
    // which keeps the button off until the result is applied.
    const canSpin = w.can_spin === true && !s.spinning;
    const reason = toText(w.reason);
    // The balance is read from the wheel state, which the model replaces after the turn has ended,
    // so the number does not give away the prize while the wheel still moves. The test notice and
    // the spins-left card each need their own exact `mode`; a third value would show neither.
    body = (
      <div className="tx-lw-list">
        <div className="tx-lw-card tx-lw-balance">
          <span aria-hidden="true">🎰</span>
          <span>{storeText('lwBalance', lang)}</span>
          <strong data-testid="wheel-balance">{pick(countOf(toIntLoose(w.balance), CARDS), lang)}</strong>
        </div>
        {w.mode === 'test' ? (
          <div className="tx-lw-test" data-testid="wheel-test-mode">
            <Icon icon={flaskOutline} aria-hidden="true" />
            {storeText('lwTestMode', lang)}
          </div>
        ) : null}
        <Wheel prizes={wheelPrizes(w)} rotation={s.rotation} turning={s.turning} lang={lang} />
        <IonButton expand="block" className="tx-lw-spin" disabled={!canSpin} onClick={() => void model.spin()} data-testid="wheel-spin">
          {s.spinning ? <Spinner slot="start" name="crescent" /> : <Icon slot="start" icon={diceOutline} aria-hidden="true" />}
          {s.spinning ? storeText('lwSpinning', lang) : storeText('lwSpin', lang)}
        </IonButton>
        {reason !== '' && !s.spinning ? <div className="tx-lw-reason">{reason}</div> : null}
        {w.mode === 'live' ? (
          <div className="tx-lw-card" data-testid="wheel-spins">
            <Icon icon={timerOutline} aria-hidden="true" />
            <div>
              <div>{`${storeText('lwSpinsLeft', lang)}: ${toIntLoose(w.spins_left)} ${storeText('lwOf', lang)} ${toIntLoose(w.spins_per_period)} (${wheelPeriodText(toText(w.period), lang)})`}</div>
              <div>{`${storeText('lwRenews', lang)}: ${formatResetTime(w.next_reset_at)}`}</div>
            </div>
          </div>
        ) : null}
        <div className="tx-lw-card tx-lw-history" data-testid="wheel-history">
          <div className="tx-lw-history-title">{storeText('lwHistory', lang)}</div>
          {history.length === 0 ? <div>{storeText('lwNoHistory', lang)}</div> : null}
          {history.map((h, i) => (
            <div key={i} className="tx-lw-history-row">
              <Icon icon={giftOutline} aria-hidden="true" style={{ color: h.is_test === true ? 'var(--tx-amber-text)' : 'var(--tx-green-text)' }} />
              <span dir="auto">{h.is_test === true ? `${toText(h.label)} · ${storeText('lwTest', lang)}` : toText(h.label)}</span>
              <span dir="ltr" className="tx-lw-muted">
                {historyTime(h.created_at)}
              </span>
            </div>
          ))}
        </div>
        <div className="tx-lw-note">{storeText('lwCreditNote', lang)}</div>
      </div>
    );
  }

  // Pulling reloads silently: no loading mark is set, and a failure leaves the shown wheel as it
  // was. Without a wheel the pull is absent and the retry button takes its place. The dialog opens
  // when the model sets `prize`, its last step after a spin.
  return (
    <IonPage data-testid="wheel-screen">
      <PageHeader title={tr('luckyWheel', lang)} backHref="/home" end={<FeatureVideoGuideButton featureKey="lucky_wheel" colour="action" />} />
      <IonContent>
        {w !== null ? (
          <PullRefresh refresh={() => model.reload(true)} />
        ) : null}
        {body}
        <PrizeDialog prize={s.prize} lang={lang} onClose={model.closePrize} />
      </IonContent>
    </IonPage>
  );
}
