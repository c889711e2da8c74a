// The new-package wizard: a sample card whose boxes open ready choices, how the card will
// behave, the speed, the devices per card and the name printed on every card.
import { useState } from 'react';
import { useLocation } from 'react-router-dom';
import { IonButton, IonContent, IonFooter, IonPage } from '@ionic/react';
import { Icon } from '../../core/ui/icon';
import { addOutline, closeOutline, removeOutline, wifiOutline } from 'ionicons/icons';
import { toLatinDigits } from '../../core/digits';
import { appLang, appState } from '../../core/app-state';
import { navigateBack } from '../../core/navigation';
import { toIntLoose, toText } from '../../core/readers';
import { pick } from '../../core/texts/pick';
import { PageHeader } from '../../core/ui/page-header';
import { usePageVisit, useVisitModel } from '../../core/ui/page-visit';
import { useStore } from '../../core/use-store';
import { MAX_DEVICES, OWN_SPEED, PackageBuilderScreen, UNLIMITED_SPEED, type CardBox, type PackageBuilderState } from '../package-builder';
import { buildPackageName, describeCardBehaviour, formatDataPreset, formatDurationPreset, nameDiffersFromLimits, type SheetUse } from '../package-words';
import { NETWORK_PACKAGES_ROUTE, networkLink } from '../routes';
import { formatMegabytesPerSecond } from '../speed';
import { NumberSheet, SpeedSheet, type NumberQuestion, type SpeedQuestionSheet } from './builder-sheets';
import { resultSnack, useAsk } from './dialogs';
import { builderLine as L, builderScreenTexts as T, packagesTexts } from './screen-texts';
import './networks.css';
import { FeatureVideoGuideButton } from '../../core/ui/video-guide-button';
import { Spinner } from '../../core/ui/spinner';
import { palette } from '../../core/brand/palette';

/**
 * Each amount serves as React key, button text and the value sent to setPrice, so the amounts must
 * stay distinct. 0 stands for no price and shows the noPrice wording instead of a figure. A chip
 * lights only on an exact match: with a price of 700 none of them is lit, and the amount shows
 * only in the price box of the sample card.
 */
const PRICE_CHIPS = [0, 250, 500, 1000, 1500, 2500];
/**
 * PresetChips applies this to preset labels only; the "none" and "other" labels are shown as they
 * are passed in.
 */
const chipLabel = (label: string) => toLatinDigits(label);

/**
 * Keeps no state: the caller works out `on` from the model, and that one flag drives both the lit
 * class and aria-pressed, so the look and what a screen reader announces cannot drift apart.
 */
function Chip({ label, on, onTap }: { label: string; on: boolean; onTap: () => void }) {
  return (
    <button type="button" className={`tx-nw-chip${on ? ' on' : ''}`} aria-pressed={on} onClick={onTap}>
      {label}
    </button>
  );
}

/** The presets of one limit, then "none" (0) and "other" (typed in a dialog). */
function PresetChips(props: {
  /** Each preset's label and its value (seconds or megabytes). */
  presets: readonly { label: string; value: number }[];
  /**
   * Compared by strict equality with each preset, so a typed figure that matches none leaves the
   * whole row unlit. With presets 3600 and 86400, a value of 7200 lights nothing, while 0 lights
   * the "none" chip. Two presets with the same value would light together.
   */
  value: number;
  /**
   * Receives a preset's value, or 0 from the "none" chip; a typed figure does not come through
   * here but through whatever onOther starts.
   */
  set: (v: number) => void;
  noneLabel: string;
  otherLabel: string;
  /**
   * Only asks for a figure. The "other" chip is drawn unlit at all times, because choosing it
   * opens a question and does not select a value by itself.
   */
  onOther: () => void;
}) {
  // The chips are keyed by position, which is enough because Chip holds no state that could move
  // to another preset when the list changes.
  const { presets, value, set } = props;
  return (
    <div className="tx-nw-chips">
      {presets.map((p, i) => (
        <Chip key={i} label={chipLabel(p.label)} on={p.value === value} onTap={() => set(p.value)} />
      ))}
      <Chip label={props.noneLabel} on={value === 0} onTap={() => set(0)} />
      <Chip label={props.otherLabel} on={false} onTap={props.onOther} />
    </div>
  );
}

/**
 * Has no open flag of its own: the page renders it while the matching box is open, and the close
 * button merely calls onClose, which must change the model for the panel to go away.
 */
function Panel({ title, lang, onClose, children }: { title: string; lang: string; onClose: () => void; children: React.ReactNode }) {
  return (
    <div className="tx-nw-card" data-testid="builder-panel">
      <div className="tx-nw-row">
        <div className="tx-nw-grow tx-nw-heading">{title}</div>
        <IonButton fill="clear" onClick={onClose} aria-label={pick(T.close, lang)}>
          <Icon slot="icon-only" icon={closeOutline} aria-hidden="true" />
        </IonButton>
      </div>
      {children}
    </div>
  );
}

/**
 * Draws the card from the model's state and reports taps by box key, so this component decides
 * nothing about which box opens. In the class choice "open" is tested before "warn", so a box
 * under edit is not shown as a warning. The long number is fixed sample text and is hidden from
 * screen readers.
 */
function SampleCard({ s, shortName, lang, toggle }: { s: PackageBuilderState; shortName: string; lang: string; toggle: (b: CardBox) => void }) {
  // True only when validity, net time and data are all 0, meaning the card has no limit at all. It
  // marks the time and data boxes together, since setting either one ends the state; price has no
  // part in it.
  const nothing = s.validitySeconds === 0 && s.netTimeSeconds === 0 && s.dataMb === 0;
  // Validity wins when it is set. Without it the wording depends on net time: validity 0 with net
  // time 0 reads "no limit", while validity 0 with net time 3600 reads "no expiry", because the
  // card is then still limited by its net time.
  const duration = s.validitySeconds >= 1 ? formatDurationPreset(s.validitySeconds, lang) : s.netTimeSeconds < 1 ? pick(T.noLimit, lang) : pick(T.noExpiry, lang);
  // The keys are the CardBox values that toggleBox and openBox use, so they must match the panel
  // tests in the page. Net time goes into `second` as an extra line in the time box and stays
  // undefined below 1 second, which leaves that line out. A price of 500 shows as 500 plus the
  // suffix; a price of 0 shows the "optional" wording.
  const boxes: { key: CardBox; label: string; value: string; second?: string; warn: boolean }[] = [
    {
      key: 'time',
      label: pick(T.duration, lang),
      value: duration,
      second: s.netTimeSeconds >= 1 ? pick(T.net, lang) + formatDurationPreset(s.netTimeSeconds, lang) : undefined,
      warn: nothing,
    },
    { key: 'data', label: pick(T.data, lang), value: s.dataMb < 1 ? pick(T.noLimit, lang) : formatDataPreset(s.dataMb, lang), warn: nothing },
    { key: 'price', label: pick(T.price, lang), value: s.price < 1 ? pick(T.optional, lang) : `${s.price}${pick(T.priceSuffix, lang)}`, warn: false },
  ];
  return (
    <div className="tx-nw-voucher" data-testid="sample-card">
      <div className="tx-nw-row">
        <div className="tx-nw-grow tx-nw-title" dir="auto">
          {shortName}
        </div>
        <Icon icon={wifiOutline} aria-hidden="true" />
      </div>
      <div className="tx-nw-pin" aria-hidden="true">
        48213907
      </div>
      <div className="tx-nw-boxes">
        {boxes.map((b) => (
          <button
            key={b.key}
            type="button"
            className={`tx-nw-box${s.openBox === b.key ? ' open' : b.warn ? ' warn' : ''}`}
            aria-expanded={s.openBox === b.key}
            onClick={() => toggle(b.key)}
            data-testid={`box-${b.key}`}
          >
            <span className="tx-nw-box-label">{b.label}</span>
            <span className="tx-nw-box-value">{b.value}</span>
            {b.second ? <span className="tx-nw-box-label">{b.second}</span> : null}
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * Connects the PackageBuilderScreen model to the page. The card's limits, price, speed, devices
 * and name live in the model's store: controls call its methods, the store changes, and the page
 * is drawn again from the new state. Only questions waiting for an answer are kept here.
 */
export default function PackageBuilderPage() {
  const lang = useStore(appState, appLang);
  // The network comes from the query string, so the page can be opened directly by its address. A
  // missing parameter becomes an empty string; an empty name also drops the network line under the
  // title.
  const params = new URLSearchParams(useLocation().search);
  const nasIp = params.get('nas') ?? '';
  const shortName = params.get('name') ?? '';
  const visit = usePageVisit();
  // The question travels with the setter its answer belongs to, which lets one NumberSheet serve
  // validity, net time, data and price. Null means that no number is being asked for.
  const [numberQ, setNumberQ] = useState<(NumberQuestion & { apply: (v: number) => void }) | null>(null);
  // The answer is either both figures or null, so the caller has to test it before use.
  const speed = useAsk<SpeedQuestionSheet, { down: number; up: number } | null>(null);
  const screen = useVisitModel(
    () =>
      new PackageBuilderScreen(nasIp, shortName, {
        showResult: resultSnack(visit.isShown),
        // Saving is asynchronous and the user may have left by the time it ends. Without the
        // check, a late finish would navigate away from whatever page is then open. The target is
        // the same link as the header's back button.
        finish: () => {
          if (visit.isShown()) navigateBack(networkLink(NETWORK_PACKAGES_ROUTE, nasIp, shortName));
        },
      }),
    (m) => ({
      start: () => void m.loadPackageMeta(),
      // Drops an unanswered number question when the page is left, so its sheet and the setter
      // stored with it do not linger into a later visit.
      leave: () => {
        setNumberQ(null);
      },
    }),
    nasIp,
  );
  // This subscription redraws the page on a store change. The model methods called during
  // rendering, such as nameProblem, chosenSpeed and canSave, rely on that redraw to show fresh
  // results.
  const s = useStore(screen.store);
  // Stores the question and returns at once. `use` tells the sheet which kind of figure is wanted,
  // `value` is the current figure, and `apply` runs later from the sheet's onAnswer.
  const ask = (use: SheetUse, value: number, apply: (v: number) => void) => setNumberQ({ use, value, apply });
  // Tapping the own-speed tile opens the sheet each time, even when that tile is already chosen.
  // The choice changes only through setOwnSpeed after an answer, so cancelling leaves the earlier
  // speed selected.
  const editOwnSpeed = async () => {
    const v = await speed.ask({ downMbit: s.customDownMbit, upMbit: s.customUpMbit });
    // The truth test is on the answer object, not on its figures, so an answer containing a 0
    // still gets through while null is dropped. The visit is checked again because the page may
    // have been left during the wait.
    if (v && visit.isShown()) screen.setOwnSpeed(v.down, v.up);
  };
  // One object feeds the summary, the test of whether the name fits and the suggested name in the
  // hint, so all three describe the same card. Price, devices and speed are not part of it.
  const limits = { validitySeconds: s.validitySeconds, netTimeSeconds: s.netTimeSeconds, dataMb: s.dataMb };
  // Null means the name is acceptable. Any text marks the input invalid and takes the place of the
  // milder hint that the name does not match the limits, so the two are not shown together.
  const problem = screen.nameProblem();
  // Net time is left out here, unlike in SampleCard's `nothing`. With validity 0, data 0 and net
  // time 3600 the summary turns red while the boxes on the card carry no warning.
  const red = s.validitySeconds === 0 && s.dataMb === 0;
  const chosen = screen.chosenSpeed();

  let body: React.ReactNode;
  // The order of these branches matters: loading comes first, so an error or permission value from
  // before the load is not shown while it runs.
  if (s.loading) {
    body = (
      <div className="tx-nw-centre" aria-busy="true">
        <Spinner name="crescent" data-testid="builder-loading" />
      </div>
    );
  } else if (s.errorText !== null) {
    // Tested before the permission, so a failed load shows its own message and is not reported as
    // a missing right.
    body = (
      <div className="tx-nw-centre" role="alert" data-testid="builder-error">
        {s.errorText}
      </div>
    );
  } else if (!s.canMake) {
    body = (
      <div className="tx-nw-centre" data-testid="builder-no-permission">
        {pick(packagesTexts.noPermission, lang)}
      </div>
    );
  } else {
    // openBox holds a single key, so at most one panel is open. Net time stays folded behind a
    // button until it is asked for or already has a value, and it offers just the first six time
    // presets. Without speed presets the whole speed section is left out, the unlimited and
    // own-speed tiles included. The device buttons stop at 1 and MAX_DEVICES.
    body = (
      <div className="tx-nw-list">
        <div className="tx-nw-sub">{pick(T.tapHint, lang)}</div>
        <SampleCard s={s} shortName={shortName} lang={lang} toggle={(b) => screen.toggleBox(b)} />
        {s.openBox === 'time' ? (
          <Panel title={pick(T.durationPanel, lang)} lang={lang} onClose={() => screen.closeBox()}>
            <div className="tx-nw-heading">{pick(T.validity, lang)}</div>
            <div className="tx-nw-sub">{pick(T.validityNote, lang)}</div>
            <PresetChips
              presets={s.timePresets.map((p) => ({ label: p.label, value: p.seconds }))}
              value={s.validitySeconds}
              set={(v) => screen.setValidity(v)}
              noneLabel={pick(T.noLimit, lang)}
              otherLabel={pick(T.other, lang)}
              onOther={() => ask('validity', s.validitySeconds, (v) => screen.setValidity(v))}
            />
            {s.netTimeOpen || s.netTimeSeconds !== 0 ? (
              <>
                <div className="tx-nw-heading">{pick(T.netTime, lang)}</div>
                <div className="tx-nw-sub">{pick(T.netTimeNote, lang)}</div>
                <PresetChips
                  presets={s.timePresets.slice(0, 6).map((p) => ({ label: p.label, value: p.seconds }))}
                  value={s.netTimeSeconds}
                  set={(v) => screen.setNetTime(v)}
                  noneLabel={pick(T.noNetTime, lang)}
                  otherLabel={pick(T.other, lang)}
                  onOther={() => ask('netTime', s.netTimeSeconds, (v) => screen.setNetTime(v))}
                />
              </>
            ) : (
              <IonButton fill="clear" onClick={() => screen.showNetTime()}>
                <Icon slot="start" icon={addOutline} aria-hidden="true" />
                {pick(T.showNetTime, lang)}
              </IonButton>
            )}
          </Panel>
        ) : null}
        {s.openBox === 'data' ? (
          <Panel title={pick(T.dataPanel, lang)} lang={lang} onClose={() => screen.closeBox()}>
            <PresetChips
              presets={s.dataPresets.map((p) => ({ label: p.label, value: p.mb }))}
              value={s.dataMb}
              set={(v) => screen.setData(v)}
              noneLabel={pick(T.noLimit, lang)}
              otherLabel={pick(T.other, lang)}
              onOther={() => ask('data', s.dataMb, (v) => screen.setData(v))}
            />
          </Panel>
        ) : null}
        {s.openBox === 'price' ? (
          <Panel title={pick(T.pricePanel, lang)} lang={lang} onClose={() => screen.closeBox()}>
            <div className="tx-nw-chips">
              {PRICE_CHIPS.map((p) => (
                <Chip key={p} label={p === 0 ? pick(T.noPrice, lang) : String(p)} on={s.price === p} onTap={() => screen.setPrice(p)} />
              ))}
              <Chip label={pick(T.other, lang)} on={false} onTap={() => ask('price', s.price, (v) => screen.setPrice(v))} />
            </div>
          </Panel>
        ) : null}
        <div className={`tx-nw-summary${red ? ' red' : ''}`} data-testid="builder-summary">
          <div className="tx-nw-summary-label">{pick(T.summary, lang)}</div>
          <div>{describeCardBehaviour({ ...limits, devices: s.devices, speed: chosen }, lang)}</div>
        </div>
        {s.speedPresets.length > 0 ? (
          <>
            <div className="tx-nw-heading">{pick(T.speed, lang)}</div>
            <div className="tx-nw-tiles">
              {s.speedPresets.map((p, i) => (
                <button key={i} type="button" className={`tx-nw-tile${s.speedChoice === i ? ' on' : ''}`} aria-pressed={s.speedChoice === i} onClick={() => screen.chooseSpeed(i)}>
                  <span>{p.label}</span>
                  <span className="tx-nw-sub">{L.presetDown(lang, formatMegabytesPerSecond(p.down))}</span>
                </button>
              ))}
            </div>
            <div className="tx-nw-tiles">
              <button type="button" className={`tx-nw-tile${s.speedChoice === UNLIMITED_SPEED ? ' on' : ''}`} aria-pressed={s.speedChoice === UNLIMITED_SPEED} onClick={() => screen.chooseSpeed(UNLIMITED_SPEED)}>
                <span>{pick(T.unlimited, lang)}</span>
                <span className="tx-nw-sub">{pick(T.noLimit, lang)}</span>
              </button>
              <button type="button" className={`tx-nw-tile${s.speedChoice === OWN_SPEED ? ' on' : ''}`} aria-pressed={s.speedChoice === OWN_SPEED} onClick={() => void editOwnSpeed()} data-testid="own-speed">
                <span>{pick(T.ownSpeed, lang)}</span>
                <span className="tx-nw-sub">
                  {s.speedChoice === OWN_SPEED && s.customDownMbit !== null
                    ? L.ownLine(lang, formatMegabytesPerSecond(s.customDownMbit), formatMegabytesPerSecond(s.customUpMbit ?? 0))
                    : pick(T.ownNotSet, lang)}
                </span>
              </button>
            </div>
          </>
        ) : null}
        <div className="tx-nw-heading">{pick(T.devices, lang)}</div>
        <div className="tx-nw-row">
          <div className="tx-nw-grow tx-nw-sub">{s.devices === 1 ? pick(T.oneDevice, lang) : `${s.devices}${pick(T.severalDevices, lang)}`}</div>
          <IonButton fill="outline" disabled={s.devices < 2} onClick={() => screen.changeDevices(-1)} aria-label={pick(T.fewer, lang)}>
            <Icon slot="icon-only" icon={removeOutline} aria-hidden="true" />
          </IonButton>
          <span className="tx-nw-figure-value" data-testid="devices">
            {s.devices}
          </span>
          <IonButton fill="outline" disabled={s.devices > MAX_DEVICES - 1} onClick={() => screen.changeDevices(1)} aria-label={pick(T.more, lang)}>
            <Icon slot="icon-only" icon={addOutline} aria-hidden="true" />
          </IonButton>
        </div>
        <div className="tx-nw-row">
          <label className="tx-nw-grow tx-nw-heading" htmlFor="tx-nw-name">
            {pick(T.nameLabel, lang)}
          </label>
          <IonButton fill="clear" onClick={() => screen.suggestName()}>
            {pick(T.suggest, lang)}
          </IonButton>
        </div>
        <div className="tx-nw-field">
          <input id="tx-nw-name" dir="auto" value={s.name} onChange={(e) => screen.typeName(e.target.value)} aria-invalid={problem !== null} data-testid="package-name" />
          {problem !== null ? (
            <span className="tx-nw-error-line" data-testid="package-name-error">
              {problem}
            </span>
          ) : nameDiffersFromLimits(s.name, limits, lang) ? (
            <span className="tx-nw-sub">{`${pick(T.nameNote, lang)}${buildPackageName(limits, lang)}).`}</span>
          ) : null}
        </div>
        {s.remaining > 0 ? <div className="tx-nw-sub">{L.remaining(lang, s.remaining)}</div> : null}
      </div>
    );
  }

  // Repeats the conditions under which the form branch above is reached, so the save footer
  // appears only together with the form. A new branch there needs a matching term here.
  const ready = !s.loading && s.errorText === null && s.canMake;
  // Both sheets stay mounted outside the scrolling content and receive a null question when
  // nothing is asked. In the footer, adding the catalogue match is blocked while a save runs, and
  // the save button follows the model's canSave.
  return (
    <IonPage data-testid="package-builder-screen">
      <PageHeader
        title={
          <>
            <div>{pick(T.title, lang)}</div>
            {shortName !== '' ? (
              <div className="tx-nw-sub" dir="auto">
                {pick(T.network, lang) + shortName}
              </div>
            ) : null}
          </>
        }
        backHref={networkLink(NETWORK_PACKAGES_ROUTE, nasIp, shortName)}
        end={<FeatureVideoGuideButton featureKey="packages" colour={palette.guideGold} />}
      />
      <IonContent className="ion-padding">{body}</IonContent>
      {ready ? (
        <IonFooter>
          {s.catalogMatch ? (
            <div className="tx-nw-match" data-testid="catalog-match">
              <div className="tx-nw-heading">{pick(T.matchTitle, lang)}</div>
              <div>{L.match(lang, toText(s.catalogMatch.name), toIntLoose(s.catalogMatch.networks))}</div>
              <IonButton fill="clear" disabled={s.saving} onClick={() => void screen.addCatalogMatch()}>
                {pick(T.matchAdd, lang)}
              </IonButton>
            </div>
          ) : null}
          <div className="tx-nw-footer">
            <IonButton expand="block" disabled={!screen.canSave()} onClick={() => void screen.savePackage()} data-testid="save-package">
              {s.saving ? <Spinner name="dots" /> : pick(T.save, lang)}
            </IonButton>
          </div>
        </IonFooter>
      ) : null}
      <NumberSheet
        q={numberQ}
        lang={lang}
        onAnswer={(v) => {
          // Keeps the question of this render at hand, since its `apply` is needed after the state
          // has been told to clear.
          const q = numberQ;
          // Clears on a cancelled answer as well as on a figure, so the sheet closes either way.
          setNumberQ(null);
          // Compares with null because 0 is a real answer: it means no limit or no price, and a
          // plain truth test would throw it away.
          if (q && v !== null && visit.isShown()) q.apply(v);
        }}
      />
      <SpeedSheet q={speed.pending?.question ?? null} lang={lang} onAnswer={(v) => speed.pending?.answer(v)} />
    </IonPage>
  );
}
