// The generate screen's panels: the balance banner, chip and sheet, the network and
// package panels, the count and style choices, the shortfall card and the summary.
import { IonButton } from '@ionic/react';
import { Icon } from '../../core/ui/icon';
import { add, alertCircleOutline, calculatorOutline, checkmark, chevronDown, colorPaletteOutline, cubeOutline, handLeftOutline, informationCircleOutline, listOutline, optionsOutline, refresh, remove, resizeOutline, search, serverOutline, walletOutline, warningOutline } from 'ionicons/icons';
import { formatCompactCount } from '../../core/format';
import { navigate } from '../../core/navigation';
import { isRouteRegistered } from '../../core/pages';
import { pick } from '../../core/texts/pick';
import { Sheet } from '../../core/ui/sheet';
import { LoadState } from '../../core/ui/load-state';
import { Spinner } from '../../core/ui/spinner';
import { useStore } from '../../core/use-store';
import type { Network, Package } from '../../networks/entrance';
import { NETWORK_PACKAGES_ROUTE, networkLink } from '../../networks/entrance';
import { cardOptions, textForLanguage } from '../../printing/entrance';
import { SearchField } from '../../core/ui/search-field';
import { BALANCE_COLOURS, networkCode, packageMatchesQuery, type BalanceLevel } from '../generate-screen';
import { balanceLevelTexts, generateTexts as T } from '../generate-screen-texts';
import { COUNT_LIMITS, PIN_LIMITS, generationForm, type GenerationFormState } from '../generation-form';
import type { VoucherStatsState } from '../voucher-stats';
import { NumberEntryField } from './number-entry-field';
import '../../core/ui/card-parts.css';
import { LtrValue } from '../../core/ui/bidi-text';
import './card-screens.css';

/** The packages screen of one network (`?nas=…&name=…`). */
const networkPackagesLink = (n: Network) => networkLink(NETWORK_PACKAGES_ROUTE, n.nasName, n.shortName);

/**
 * Shared frame for the panels: an icon square and an h2 title on one row, then the children. The
 * title arrives as finished text, so callers pick the language first. The icon is hidden from
 * screen readers because the title already names the panel.
 */
function Section({ icon, title, children, testId }: { icon: string; title: string; children: React.ReactNode; testId?: string }) {
  return (
    <section className="tx-pr-card" data-testid={testId}>
      <div className="tx-pr-row" style={{ marginBottom: 10 }}>
        <span className="tx-pr-square" style={{ width: 34, height: 34 }} aria-hidden="true">
          <Icon icon={icon} style={{ color: 'var(--ion-color-primary)' }} />
        </span>
        <h2 className="tx-pr-title" style={{ margin: 0 }}>
          {title}
        </h2>
      </div>
      {children}
    </section>
  );
}

/** A number between minus and plus; the typed text is left alone while the field has the focus. */
function Stepper({ label, value, min, max, onChange, lang, testId }: { label: string; value: number; min: number; max: number; onChange: (n: number) => void; lang: string; testId: string }) {
  // Holds no number of its own: a button sends value ± 1 through onChange, and the display moves
  // when the new value comes back as a prop. The disabled bounds do the limiting, not the
  // arithmetic: with min 4, minus sends 4 from 5 and is off at 4. The visible label is hidden from
  // screen readers because the field gets it too and each button repeats it in its aria-label,
  // which tells apart the minus buttons of two steppers in one panel.
  return (
    <div style={{ marginBottom: 10 }}>
      <div className="tx-pr-muted" aria-hidden="true">
        {label}
      </div>
      <div className="tx-pr-row">
        <button type="button" className="tx-pr-icon-button" disabled={value <= min} onClick={() => onChange(value - 1)} aria-label={`${label}: ${pick(T.minus, lang)}`} data-testid={`${testId}-minus`}>
          <Icon icon={remove} aria-hidden="true" />
        </button>
        <NumberEntryField className="tx-pr-tile tx-pr-grow tx-pr-mono tx-pr-number" value={value} min={min} max={max} onChange={onChange} label={label} testId={`${testId}-field`} />
        <button type="button" className="tx-pr-icon-button" disabled={value >= max} onClick={() => onChange(value + 1)} aria-label={`${label}: ${pick(T.plus, lang)}`} data-testid={`${testId}-plus`}>
          <Icon icon={add} aria-hidden="true" />
        </button>
      </div>
    </div>
  );
}

/**
 * Keeps no selection itself: the caller compares packages and passes selected, which drives the
 * border, the tint, the icon colour and aria-pressed together. An empty timeLimit or validity
 * drops its line, so a package without either is just an icon and a name.
 */
function PackageTile({ p, selected, lang, onTap }: { p: Package; selected: boolean; lang: string; onTap: () => void }) {
  // The name stays on one line and ends in an ellipsis at the tile's width, so a long one cannot
  // stretch its column in the two-column grid. Its dir="auto" takes the direction from the name's
  // own letters, since a package may be named in another script than the screen's language.
  return (
    <button
      type="button"
      className="tx-pr-tile"
      style={{ flexDirection: 'column', gap: 2, margin: 0, justifyContent: 'center', ...(selected ? { borderColor: 'var(--ion-color-primary)', borderWidth: 2, background: 'rgba(var(--tx-primary-rgb),0.08)' } : {}) }}
      onClick={onTap}
      aria-pressed={selected}
      data-testid="package-tile"
    >
      <Icon icon={cubeOutline} style={selected ? { color: 'var(--ion-color-primary)' } : undefined} aria-hidden="true" />
      <span className="tx-pr-title" dir="auto" style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', maxWidth: '100%' }}>
        {p.name}
      </span>
      {p.timeLimit !== '' ? <span className="tx-pr-warn" style={{ fontSize: 12 }}>{pick(T.timeLine(p.timeLimit), lang)}</span> : null}
      {p.validity !== '' ? <span className="tx-pr-ok" style={{ fontSize: 12 }}>{pick(T.validityLine(p.validity), lang)}</span> : null}
    </button>
  );
}

/**
 * The colour has to be a six-digit hex value, because two more digits are appended as its alpha:
 * 22 is 34 of 255, about 13 % opacity for the background. A CSS variable or a colour name would
 * make that background invalid.
 */
export function BalanceChip({ f, colour, lang, onOpen }: { f: GenerationFormState; colour: string; lang: string; onOpen: () => void }) {
  // An aria-label replaces the button's content for a screen reader, so it repeats the amount
  // after the caption; with the caption alone the number would not be read. Both places test
  // unlimited before the balance, so the number held beside an unlimited account does not show
  // here.
  return (
    <button type="button" className="tx-pr-badge" style={{ color: colour, background: `${colour}22`, border: 0, display: 'inline-flex', alignItems: 'center', gap: 4 }} onClick={onOpen} aria-label={`${pick(T.yourBalance, lang)} ${f.unlimited ? '∞' : formatCompactCount(f.balance)}`} data-testid="balance-chip">
      <Icon icon={walletOutline} aria-hidden="true" />
      <span dir="ltr">{f.unlimited ? '∞' : formatCompactCount(f.balance)}</span>
    </button>
  );
}

/**
 * Two inputs drive this card separately: level decides the colour, the status line and the top-up
 * button, while f.unlimited only swaps the amount for ∞. The caller therefore has to pass a level
 * that belongs to the same f, or the text and the amount will disagree.
 */
export function BalanceBanner({ f, level, lang, onTopUp }: { f: GenerationFormState; level: BalanceLevel; lang: string; onTopUp: () => void }) {
  // One colour serves the icon, border, amount and status. Like the chip, the card appends alpha
  // digits to it, so entries of BALANCE_COLOURS must stay six-digit hex: 1a gives about 10 % for
  // the fill and 80 about 50 % for the border.
  const colour = BALANCE_COLOURS[level];
  // The amount is written through T.cardsAfter, whereas the chip and the sheet use
  // formatCompactCount, so a change to the compact form does not reach the banner. The top-up
  // button is tied to the three levels none, veryLow and low; a new low level has to be added to
  // that condition to get one.
  return (
    <div className="tx-pr-card" style={{ background: `${colour}1a`, border: `1px solid ${colour}80` }} data-testid="balance-banner">
      <div className="tx-pr-row">
        <span className="tx-pr-level-icon" style={{ background: colour }} aria-hidden="true">
          <Icon icon={walletOutline} />
        </span>
        <div className="tx-pr-grow">
          <div className="tx-pr-muted">{pick(T.yourBalance, lang)}</div>
          <div className="tx-pr-title" style={{ fontSize: 20, color: colour }} data-testid="balance-banner-value">
            {f.unlimited ? '∞' : pick(T.cardsAfter(f.balance), lang)}
          </div>
          <div style={{ color: colour, fontSize: 13, fontWeight: 600 }} data-testid="balance-banner-status">
            {pick(balanceLevelTexts[level], lang)}
          </div>
        </div>
        {level === 'none' || level === 'veryLow' || level === 'low' ? (
          <IonButton size="small" onClick={onTopUp} data-testid="banner-topup">
            {pick(T.topUp, lang)}
          </IonButton>
        ) : null}
      </div>
    </div>
  );
}

/**
 * Whether the sheet is open is the caller's state. The top-up button calls onTopUp and nothing
 * else, so closing the sheet before moving on is up to that handler.
 */
export function BalanceSheet({ open, onDismiss, f, level, lang, onTopUp }: { open: boolean; onDismiss: () => void; f: GenerationFormState; level: BalanceLevel; lang: string; onTopUp: () => void }) {
  // Same lookup as in the banner, here with 26 as the alpha, 38 of 255 or about 15 %, for the
  // round icon and the status badge.
  const colour = BALANCE_COLOURS[level];
  // Top-up is offered here for every limited balance, whatever its level, while the banner offers
  // it for low levels only. The amount sits in a left-to-right bdi so that digits, unit and ∞ keep
  // their order inside right-to-left text.
  return (
    <Sheet open={open} onDismiss={onDismiss} heights={[0.5]} label={pick(T.yourBalance, lang)} testId="balance-sheet" bare>
      <div className="tx-pr-sheet" style={{ textAlign: 'center' }}>
        <span className="tx-pr-level-icon tx-pr-level-icon-large" style={{ background: `${colour}26`, color: colour }} aria-hidden="true">
          <Icon icon={walletOutline} />
        </span>
        <div className="tx-pr-muted">{pick(T.yourBalance, lang)}</div>
        <div className="tx-pr-title" style={{ fontSize: 30, color: colour }} data-testid="balance-sheet-value">
          <bdi dir="ltr">{f.unlimited ? '∞' : formatCompactCount(f.balance)}</bdi>
        </div>
        <div>{pick(f.unlimited ? T.unlimitedLine : T.availableLine, lang)}</div>
        <span className="tx-pr-badge" style={{ background: `${colour}26`, color: colour }} data-testid="balance-sheet-status">
          {pick(balanceLevelTexts[level], lang)}
        </span>
        {!f.unlimited ? (
          <IonButton
            expand="block"
            style={{ height: 48, marginTop: 16 }}
            onClick={onTopUp}
          >
            {pick(T.topUpBalance, lang)}
          </IonButton>
        ) : null}
      </div>
    </Sheet>
  );
}

/**
 * Has three forms, by the number of networks: none gives a notice, one gives a fixed row without a
 * button, and more give a field that calls onChoose. The panel does not select anything; it shows
 * f.network and leaves the choice to the caller.
 */
export function NetworkPanel({ f, lang, onChoose }: { f: GenerationFormState; lang: string; onChoose: () => void }) {
  // The single-network row reads f.networks[0] rather than f.network, so it is filled even while
  // the form has no network selected; that is why the length has to be tested first. With several
  // networks, a null f.network turns the field into a prompt and drops the info line below. The
  // dot turns green from one online user: 0 is grey, 1 is green.
  return (
    <Section icon={serverOutline} title={pick(T.network, lang)} testId="network-section">
      {f.networks.length === 0 ? (
        <div className="tx-pr-muted">{pick(T.noNetworks, lang)}</div>
      ) : f.networks.length === 1 ? (
        <div className="tx-pr-row" data-testid="single-network">
          <Icon icon={serverOutline} style={{ fontSize: 24, color: 'var(--ion-color-primary)' }} aria-hidden="true" />
          <div className="tx-pr-grow">
            <div className="tx-pr-title" dir="auto">
              {f.networks[0].shortName}
            </div>
            <div className="tx-pr-muted">
              <span className="tx-pr-mono">
                <LtrValue value={`${f.networks[0].nasName} · #${networkCode(f.networks[0])}`} />
              </span>
            </div>
          </div>
          <span className="tx-pr-badge">
            <Icon icon={checkmark} aria-hidden="true" /> {pick(T.active, lang)}
          </span>
        </div>
      ) : (
        <>
          <button type="button" className="tx-pr-tile" style={f.network ? { borderColor: 'var(--ion-color-primary)', borderWidth: 2 } : undefined} onClick={onChoose} data-testid="network-field">
            {f.network ? (
              <>
                <span className="tx-dot" style={{ background: f.network.onlineUsers >= 1 ? 'var(--tx-green)' : 'var(--tx-slate-light)' }} aria-hidden="true" />
                <span className="tx-pr-grow">
                  <span className="tx-pr-title" style={{ display: 'block' }} dir="auto">
                    {f.network.shortName}
                  </span>
                  <span className="tx-pr-muted tx-pr-mono">
                    <LtrValue value={`${f.network.nasName} · #${networkCode(f.network)}`} />
                  </span>
                </span>
              </>
            ) : (
              <>
                <Icon icon={search} aria-hidden="true" />
                <span className="tx-pr-grow">{pick(T.chooseNetworkField, lang)}</span>
              </>
            )}
            <Icon icon={chevronDown} aria-hidden="true" />
          </button>
          {f.network ? (
            <div className="tx-pr-row tx-pr-muted">
              <Icon icon={informationCircleOutline} aria-hidden="true" />
              <span className="tx-pr-mono">{pick(T.infoLine(f.network.nasName, networkCode(f.network)), lang)}</span>
            </div>
          ) : null}
        </>
      )}
    </Section>
  );
}

/**
 * A hint without a handler: the choice itself is made through the field in NetworkPanel, so this
 * card needs only the language.
 */
export function ChooseNetworkFirst({ lang }: { lang: string }) {
  // The amber border and the hand icon are decoration; the title and text carry the whole message,
  // so the icon is hidden from screen readers.
  return (
    <div className="tx-pr-card" style={{ border: '1px solid var(--tx-amber)', textAlign: 'center' }} data-testid="choose-network-first">
      <Icon icon={handLeftOutline} className="tx-pr-warn" style={{ fontSize: 32 }} aria-hidden="true" />
      <div className="tx-pr-title">{pick(T.chooseFirstTitle, lang)}</div>
      <div className="tx-pr-muted">{pick(T.chooseFirstText, lang)}</div>
    </div>
  );
}

/**
 * The search text belongs to the caller and comes back through onQuery, but a tap on a tile writes
 * straight to generationForm. The highlight follows once the caller passes the updated f.
 * Narrowing the search leaves f.package alone, so a selected package can be filtered out of view
 * and still be the one in the form.
 */
export function PackagePanel({ f, network, vs, lang, canMake, query, onQuery, onRetry }: { f: GenerationFormState; network: Network; vs: VoucherStatsState; lang: string; canMake: boolean; query: string; onQuery: (q: string) => void; onRetry: () => void }) {
  // Filtered again on each render, and kept apart from vs.packages because the title counts the
  // full list: with 12 packages and a query that matches 3, the title is given 12 and the grid
  // holds 3. The empty notice looks at the filtered list, so it covers both a network without
  // packages and a search without matches.
  const packages = vs.packages.filter((p) => packageMatchesQuery(p, query));
  // Loading is tested first and replaces the button, search, error and grid alike, which is why
  // LoadState below gets a fixed loading={false}. The add button needs both canMake and a
  // registered packages route, as it would otherwise lead to a screen the app does not have.
  // Packages are matched by name, the only part setPackage receives; tiles sharing a name would
  // therefore light up together, and the index in the key keeps React's keys unique in that case.
  return (
    <Section icon={cubeOutline} title={vs.packagesLoading ? pick(T.packageLoadingTitle, lang) : pick(T.packageTitle(vs.packages.length, network.shortName), lang)} testId="package-section">
      {vs.packagesLoading ? (
        <div className="tx-pr-row tx-pr-muted">
          <Spinner name="crescent" className="tx-small-spinner" />
          {pick(T.packagesLoading, lang)}
        </div>
      ) : (
        <>
          {canMake && isRouteRegistered(NETWORK_PACKAGES_ROUTE) ? (
            <IonButton expand="block" fill="outline" onClick={() => navigate(networkPackagesLink(network))}>
              <Icon slot="start" icon={add} aria-hidden="true" />
              {pick(T.addPackage, lang)}
            </IonButton>
          ) : null}
          <SearchField value={query} hint={pick(T.searchPackages, lang)} onChange={onQuery} />
          {/* A list that failed to load says so; the packages shown before stay through a failed reload. */}
          <LoadState
            centre="tx-pr-centre"
            loading={false}
            failure={vs.packagesError !== null ? { icon: alertCircleOutline, text: vs.packagesError, retryLabel: pick(T.retry, lang), retryIcon: refresh, onRetry, testId: 'packages-error', retryTestId: 'packages-retry' } : null}
            keepsContent
            empty={packages.length === 0 ? { text: pick(T.noPackages, lang), testId: 'packages-empty' } : null}
          >
            <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 8 }}>
              {packages.map((p, i) => (
                <PackageTile key={`${p.name}-${i}`} p={p} selected={p.name === f.package} lang={lang} onTap={() => generationForm.setPackage(p.name)} />
              ))}
            </div>
          </LoadState>
        </>
      )}
    </Section>
  );
}

/**
 * Both numbers use the same Stepper and differ only in limits and setter. The limits come from the
 * module that also holds the form, so a new range is set there and reaches the buttons and fields
 * from one place. A change goes to generationForm and returns through f.
 */
export function QuantityPanel({ f, lang }: { f: GenerationFormState; lang: string }) {
  // The testId given here is a prefix: gen-count becomes gen-count-minus, gen-count-field and
  // gen-count-plus inside the Stepper, so renaming it changes three ids.
  return (
    <Section icon={calculatorOutline} title={pick(T.quantity, lang)}>
      <Stepper label={pick(T.countLabel, lang)} value={f.count} min={COUNT_LIMITS.min} max={COUNT_LIMITS.max} onChange={(n) => generationForm.setCount(n)} lang={lang} testId="gen-count" />
      <Stepper label={pick(T.pinLabel, lang)} value={f.pinLength} min={PIN_LIMITS.min} max={PIN_LIMITS.max} onChange={(n) => generationForm.setPinLength(n)} lang={lang} testId="gen-pin" />
    </Section>
  );
}

/**
 * Shows the chosen design and size and changes neither: each row only calls its handler. It takes
 * no form state because the card style lives in the printing module's store, apart from the
 * generation form.
 */
export function CardStylePanel({ lang, onDesign, onSize }: { lang: string; onDesign: () => void; onSize: () => void }) {
  // Subscribing here lets both rows redraw when a design or size is chosen elsewhere, without the
  // caller passing the choice down.
  const style = useStore(cardOptions().store);
  // Either choice may be missing, and each row then shows its own prompt. The null test must also
  // come before the size text, which reads cardsPerPage from the selected size.
  return (
    <Section icon={optionsOutline} title={pick(T.cardStyle, lang)}>
      <button type="button" className="tx-pr-tile" onClick={onDesign} data-testid="design-row">
        <Icon icon={colorPaletteOutline} aria-hidden="true" />
        <span className="tx-pr-grow">
          <span className="tx-pr-muted" style={{ display: 'block' }}>
            {pick(T.design, lang)}
          </span>
          <b>{style.selectedTemplate ? textForLanguage(style.selectedTemplate, lang) : pick(T.chooseDesign, lang)}</b>
        </span>
      </button>
      <button type="button" className="tx-pr-tile" onClick={onSize} data-testid="size-row">
        <Icon icon={resizeOutline} aria-hidden="true" />
        <span className="tx-pr-grow">
          <span className="tx-pr-muted" style={{ display: 'block' }}>
            {pick(T.size, lang)}
          </span>
          <b>{style.selectedSize ? pick(T.sizeValue(textForLanguage(style.selectedSize, lang), style.selectedSize.cardsPerPage), lang) : pick(T.chooseSize, lang)}</b>
        </span>
      </button>
    </Section>
  );
}

/**
 * Compares nothing itself: the caller decides when the card appears and supplies missing, which
 * has to fit the two numbers read from f. With a balance of 30 and a count of 50 it should be 20,
 * or the three lines contradict each other.
 */
export function ShortfallCard({ f, missing, lang, onTopUp }: { f: GenerationFormState; missing: number; lang: string; onTopUp: () => void }) {
  // The same missing number fills the last line and the button label, so the request matches the
  // gap shown above it. The handler is declared without an argument, so whoever supplies onTopUp
  // must already know the amount.
  return (
    <div className="tx-pr-card" style={{ border: '1px solid var(--tx-red)' }} data-testid="shortfall-card">
      <div className="tx-pr-row tx-pr-title tx-pr-bad">
        <Icon icon={warningOutline} aria-hidden="true" />
        {pick(T.shortfallTitle, lang)}
      </div>
      <div>
        {pick(T.shortBalance, lang)} {pick(T.cardsAfter(f.balance), lang)}
      </div>
      <div>
        {pick(T.shortRequired, lang)} {pick(T.cardsAfter(f.count), lang)}
      </div>
      <div className="tx-pr-bad">
        {pick(T.shortMissing, lang)} {pick(T.cardsAfter(missing), lang)}
      </div>
      <IonButton expand="block" className="tx-pr-ok-button" onClick={onTopUp} data-testid="shortfall-topup">
        {pick(T.requestTopUp(missing), lang)}
      </IonButton>
    </div>
  );
}

/**
 * Network is a separate, non-null argument because f.network may still be empty; the caller has to
 * settle that before drawing the summary. A package not yet chosen gives an empty value in its row
 * instead of an error.
 */
export function GenerationSummary({ f, network, lang }: { f: GenerationFormState; network: Network; lang: string }) {
  // Each pair holds a caption still in all languages, picked inside the map, and a value that is
  // already a finished string. The array mixes the two types, hence the casts: a new row must keep
  // that order, caption first, or pick receives plain text. The index works as a key because the
  // rows are fixed and do not move.
  return (
    <div className="tx-pr-card" style={{ background: 'var(--tx-primary-gradient)', color: 'var(--tx-on-accent)' }} data-testid="gen-summary">
      <div className="tx-pr-row tx-pr-title">
        <Icon icon={listOutline} aria-hidden="true" />
        {pick(T.summary, lang)}
      </div>
      {[
        [T.network, network.shortName],
        [T.package, f.package ?? ''],
        [T.countLabel, pick(T.cardsAfter(f.count), lang)],
        [T.pinLength, pick(T.digitsAfter(f.pinLength), lang)],
      ].map(([k, v], i) => (
        <div key={i} className="tx-pr-row">
          <span className="tx-pr-grow">{pick(k as typeof T.network, lang)}</span>
          <b className="tx-clamp-2" dir="auto">
            {v as string}
          </b>
        </div>
      ))}
    </div>
  );
}
