// Reprint cards of one package: unused ones or all, how many, then the cards are gathered
// and the reprint result screen opens with them.
import { useMemo, useState } from 'react';
import { useLocation } from 'react-router-dom';
import { IonButton, IonCheckbox, IonContent, IonPage } from '@ionic/react';
import { Icon } from '../../core/ui/icon';
import { arrowForward, printOutline, radioButtonOff, radioButtonOn } from 'ionicons/icons';
import { appLang, appState } from '../../core/app-state';
import { showFloatingSnack, STATUS_COLORS } from '../../core/messages';
import { navigate } from '../../core/navigation';
import { pick } from '../../core/texts/pick';
import { PageHeader } from '../../core/ui/page-header';
import { usePageVisit } from '../../core/ui/page-visit';
import { useStore } from '../../core/use-store';
import { fetchPackages } from '../../networks/entrance';
import { voucherStatsModel } from '../voucher-stats';
import { PRINTING_LINKS } from '../../printing/printing-links';
import { createReprintStart, gatherReprint, QUICK_COUNTS, reprintMaxCount, reprintSetupTexts as T, reprintStartNumber, selectionOf, type ReprintCounts } from '../../printing/entrance';
import '../../core/ui/card-parts.css';
import { Spinner } from '../../core/ui/spinner';
import { PlainInput } from '../../core/ui/plain-input';
import { ChooseFirst } from './choose-first';

/**
 * The package comes from the address and its numbers from the shared voucher statistics; the
 * choices are local state. Continue passes all of these to `gatherReprint`, which collects the
 * PINs and opens the result screen through the `open` callback.
 */
export default function ReprintSetupScreen() {
  const lang = useStore(appState, appLang);
  const location = useLocation();
  // Parsed again only when the query string changes, not on each keystroke in the form.
  const q = useMemo(() => new URLSearchParams(location.search), [location.search]);
  const nasIp = q.get('nas_ip') ?? '';
  const nasName = q.get('nas_name') ?? '';
  // An empty profile means that no package was chosen. The page then shows the way to choose one
  // and leaves out the whole form.
  const profile = q.get('profile') ?? '';
  const model = voucherStatsModel();
  const vs = useStore(model.store);
  // Null until the statistics hold this profile. The name must match exactly, as it is compared
  // with `===`.
  const row = vs.networkStats?.profiles.find((p) => p.profile === profile) ?? null;
  // Without a row all three counts are 0, so the figures, the maximum and the quick buttons start
  // from zero and fill in when the statistics arrive.
  const counts: ReprintCounts = { total: row?.total ?? 0, used: row?.used ?? 0, unused: row?.unused ?? 0 };
  const [unusedOnly, setUnusedOnly] = useState(true);
  const [printAll, setPrintAll] = useState(false);
  // Null means that the user has not touched the number. An emptied field is '' and counts as
  // touched, so it stays empty instead of jumping back to the suggestion.
  const [numberText, setNumberText] = useState<string | null>(null);
  // The function itself is passed, so React calls it once, on the first render, and the same
  // starter serves every later one.
  const [starter] = useState(createReprintStart);
  const st = useStore(starter.store);
  // `opened` keeps the form locked after the gathering has ended well, so a second tap cannot
  // start another reprint while the result screen is coming up.
  const busy = st.busy || st.opened;
  // The typed text wins, then the suggestion from the counts, then the address. With `count=25`
  // and no row yet the field shows 25; when the row arrives, the suggestion replaces it unless
  // something was typed. With neither row nor `count` it shows 0.
  const text = numberText ?? (row ? reprintStartNumber(counts) : q.get('count') ?? '0');
  // Follows the chosen filter, so switching between unused and all cards can change it. It is a
  // limit for the quick buttons, where 50 is disabled at a maximum of 30, but the field still
  // accepts a larger number.
  const max = reprintMaxCount(counts, unusedOnly);

  const visit = usePageVisit({
    enter: () => {
      starter.enter();
      // Asks for the statistics only when they lack this package and the address names both
      // network and package. A row already there is used as it is, without a request.
      if (!row && nasIp !== '' && profile !== '') void model.fetchNetworkStats(nasIp, { silent: true });
    },
    // Back from the result the choices are as they were left.
  });

  // The starter wraps the whole run, and its store supplies the `busy` that disables the form and
  // turns the button into a spinner.
  const start = () =>
    starter.run(async () => {
      // `text` is passed and not `numberText`, so a suggestion left untouched counts just like a
      // typed number.
      const outcome = await gatherReprint(counts, { unusedOnly, printAll, numberText: text }, {
        isShown: visit.isShown,
        // Read from the store at the moment of the call. `vs` belongs to the render in which the
        // button was pressed and would miss packages that were loaded since.
        havePackages: () => model.store.getState().packages.length > 0,
        loadPackages: () => fetchPackages(model.store, nasIp),
        fetchPins: (count) => model.fetchUnusedPins(count, nasIp, profile, unusedOnly),
        // The PINs travel in the navigation's state together with network and package, not in the
        // address.
        open: (pins) => navigate(PRINTING_LINKS.reprintResult, { selection: selectionOf(nasIp, nasName, profile, pins) }),
      });
      // A bad number is answered with the current maximum, a failed request and an empty result
      // each with their own words. Any other outcome passes without a message, among them
      // 'opened', where the new screen is the answer.
      if (outcome === 'invalid') showFloatingSnack(pick(T.invalid(max), lang), STATUS_COLORS.failure);
      else if (outcome === 'failed' || outcome === 'none') showFloatingSnack(pick(outcome === 'failed' ? T.fetchFailed : T.noneFound, lang), STATUS_COLORS.failure);
      // True only when the result screen was opened; the other outcomes report false to the
      // starter, so the user can correct the choice and try again.
      return outcome === 'opened';
    });

  // Draws one of two exclusive choices as a pressed or unpressed button. `onTap` sets a fixed
  // value instead of toggling, so tapping the chosen one again changes nothing.
  const radio = (on: boolean, title: string, sub: string, onTap: () => void, testId: string) => (
    <button type="button" className="tx-pr-tile" disabled={busy} style={on ? { borderColor: 'var(--ion-color-primary)' } : undefined} onClick={onTap} aria-pressed={on} data-testid={testId}>
      <Icon icon={on ? radioButtonOn : radioButtonOff} color={on ? 'primary' : undefined} aria-hidden="true" />
      <span className="tx-pr-grow">
        <span className="tx-pr-title" style={{ display: 'block' }}>
          {title}
        </span>
        <span className="tx-pr-muted">{sub}</span>
      </span>
    </button>
  );

  return (
    <IonPage data-testid="reprint-setup-screen">
      <PageHeader title={pick(T.title, lang)} backHref="/vouchers" />
      <IonContent className="tx-pr-page">
        {/* Opened without its package, there is nothing to reprint yet: the way to choose one instead of the form. */}
        {profile === '' ? <ChooseFirst lang={lang} nasIp={nasIp} nasName={nasName} testId="reprint-unchosen" /> : (<>
        <div className="tx-pr-row" style={{ marginTop: 10 }}>
          <Icon icon={printOutline} className="tx-pr-warn" style={{ fontSize: 26 }} aria-hidden="true" />
          <span className="tx-pr-title" dir="auto" style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {nasName === '' ? profile : `${profile} • ${nasName}`}
          </span>
        </div>
        <div className="tx-pr-card tx-pr-row" style={{ justifyContent: 'space-around', textAlign: 'center' }}>
          {[
            [counts.total, T.total, 'var(--ion-color-primary)'],
            [counts.unused, T.available, 'var(--tx-warn-text)'],
            [counts.used, T.used, 'var(--tx-ok-text)'],
          ].map(([n, label, colour], i) => (
            <div key={i}>
              <div className="tx-pr-title" style={{ fontSize: 22, color: colour as string }}>
                {n as number}
              </div>
              <div className="tx-pr-muted">{pick(label as typeof T.total, lang)}</div>
            </div>
          ))}
        </div>
        <div className="tx-pr-muted">{pick(T.filter, lang)}</div>
        {radio(unusedOnly, pick(T.unusedOnly, lang), pick(T.recommended(counts.unused), lang), () => setUnusedOnly(true), 'reprint-unused')}
        {radio(!unusedOnly, pick(T.allCards, lang), pick(T.includes(counts.total), lang), () => setUnusedOnly(false), 'reprint-all-cards')}
        <div className="tx-pr-muted" style={{ marginTop: 10 }} id="reprint-number-label">
          {pick(T.numberLabel, lang)}
        </div>
        {!printAll ? (
          <>
            <PlainInput
              className="tx-pr-tile tx-pr-mono"
              inputMode="numeric"
              disabled={busy}
              value={text}
              placeholder={pick(T.hint, lang)}
              aria-labelledby="reprint-number-label"
              onText={setNumberText}
              data-testid="reprint-number"
            />
            <div className="tx-pr-muted">{pick(T.max(max), lang)}</div>
            <div className="tx-pr-row" style={{ flexWrap: 'wrap', marginTop: 6 }}>
              {QUICK_COUNTS.map((n) => (
                <IonButton key={n} size="small" fill="outline" disabled={busy || n > max} onClick={() => setNumberText(String(n))}>
                  {n}
                </IonButton>
              ))}
            </div>
          </>
        ) : null}
        <div className="tx-pr-tile" style={{ cursor: 'default' }}>
          <IonCheckbox checked={printAll} disabled={busy} onIonChange={(e) => setPrintAll(e.detail.checked === true)} labelPlacement="end" justify="start" data-testid="reprint-print-all">
            <span className="tx-pr-title" style={{ display: 'block' }}>
              {pick(T.printAll(max), lang)}
            </span>
            <span className="tx-pr-muted">{pick(T.printAllHint, lang)}</span>
          </IonCheckbox>
        </div>
        <IonButton expand="block" className="tx-pr-warn-button" disabled={busy} onClick={() => void start()} data-testid="reprint-continue">
          {busy ? <Spinner slot="start" name="crescent" className="tx-small-spinner" /> : <Icon slot="start" icon={arrowForward} flipRtl aria-hidden="true" />}
          {pick(busy ? T.fetching : T.continue, lang)}
        </IonButton>
        </>)}
      </IonContent>
    </IonPage>
  );
}
