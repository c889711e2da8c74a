// The cards of the inspector's result view: status header, validity bar, diagnosis,
// information tiles, archive record and the actions card.
import { Fragment, type ReactNode } from 'react';
import { Icon } from '../../core/ui/icon';
import {
  archiveOutline,
  buildOutline,
  calendarOutline,
  checkmarkCircle,
  chevronForward,
  globeOutline,
  helpCircleOutline,
  hourglassOutline,
  infinite,
  informationCircleOutline,
  listOutline,
  lockClosed,
  pauseCircle,
  playCircle,
  reloadCircle,
  removeCircle,
  serverOutline,
  settingsOutline,
  shieldCheckmark,
  sparklesOutline,
  timeOutline,
  warningOutline,
} from 'ionicons/icons';
import { pick } from '../../core/texts/pick';
import { tr } from '../../core/texts/tr';
import { vouchersText, type VouchersTextKey } from '../vouchers-texts';
import {
  attemptTime,
  diagnosisMode,
  formatInspectorBytes,
  formatInspectorDuration,
  INSPECTOR_COLOURS as C,
  statusLook,
  textColour,
  validityBar,
  type StatusIcon,
} from '../inspector-format';
import type { RejectionDiagnosis, VoucherInspection } from '../inspector-records';
import { Spinner } from '../../core/ui/spinner';

/**
 * Typed as a full Record, so adding a name to StatusIcon without an icon here fails the type check
 * instead of drawing an empty badge.
 */
const STATUS_ICONS: Record<StatusIcon, string> = {
  check: checkmarkCircle,
  new: sparklesOutline,
  warning: warningOutline,
  expired: calendarOutline,
  archive: archiveOutline,
  unknown: helpCircleOutline,
};

/**
 * Makes a translucent shade by appending two hex digits: '#112233' with '4D' gives '#1122334D', 77
 * of 255 or about 30 % opacity. It works only on six-digit hex colours; a CSS variable or the word
 * 'primary' would produce an invalid value.
 */
const tint = (colour: string, alpha: string) => `${colour}${alpha}`;

/**
 * The optional colour affects the heading alone and passes through textColour first; without it
 * the heading keeps the colour from the stylesheet.
 */
function Section({ icon, title, colour, children, testId }: { icon: string; title: string; colour?: string; children: ReactNode; testId?: string }) {
  return (
    <section className="tx-insp-card" data-testid={testId}>
      <h3 className="tx-insp-section-title" style={colour ? { color: textColour(colour) } : undefined}>
        <Icon icon={icon} aria-hidden="true" />
        <span>{title}</span>
      </h3>
      {children}
    </section>
  );
}

/**
 * Takes the theme's primary colour as a value because tints are built by string joining, which
 * needs the actual hex digits.
 */
export function StatusHeader({ card, lang, primary }: { card: VoucherInspection; lang: string; primary: string }) {
  const look = statusLook(card.status);
  // A look may carry the word 'primary' instead of a colour. It is replaced here for borders and
  // tints, while textColour further down still receives the word itself, so both forms have to be
  // kept.
  const colour = look.colour === 'primary' ? primary : look.colour;
  // Chips are collected before drawing so that their order is fixed and the whole row can be left
  // out when there are none.
  const chips: { icon: string; text: string; colour: string }[] = [];
  if (card.profile && card.profile.name !== '') chips.push({ icon: listOutline, text: card.profile.name, colour: primary });
  // At most one network chip: the name wins, the address stands in when the name is empty, and
  // with both empty there is no chip.
  if (card.nasName !== '') chips.push({ icon: globeOutline, text: card.nasName, colour: C.blue });
  else if (card.nasIp !== '') chips.push({ icon: serverOutline, text: card.nasIp, colour: C.blue });
  // A limit of 0 or less means unlimited and gets the infinity chip. The test sits inside the
  // profile check so that a card without a profile shows no data chip at all, instead of claiming
  // to be unlimited.
  if (card.profile) {
    chips.push(
      card.profile.dataLimit > 0
        ? { icon: serverOutline, text: formatInspectorBytes(card.profile.dataLimit), colour: C.green }
        : { icon: infinite, text: tr('unlimited', lang), colour: C.green },
    );
    // Validity differs from the data limit: 0 seconds adds no chip and makes no statement about
    // being unlimited.
    if (card.profile.validitySeconds > 0) chips.push({ icon: timeOutline, text: formatInspectorDuration(card.profile.validitySeconds), colour: C.amber });
  }
  // The online pill is held back for expired cards even when isOnline is set, so the header does
  // not show the two side by side. The PIN is isolated as left-to-right to keep its characters in
  // order in an Arabic layout. Chips store the resolved primary colour for their tint, and it is
  // turned back into the word 'primary' for textColour.
  return (
    <section className="tx-insp-card tx-insp-status" style={{ borderColor: tint(colour, '4D') }} data-testid="insp-status">
      <div className="tx-insp-status-row">
        <span className="tx-insp-status-icon" style={{ background: tint(colour, '26'), color: colour }}>
          <Icon icon={STATUS_ICONS[look.icon]} aria-hidden="true" />
        </span>
        <div className="tx-insp-status-text">
          <div className="tx-insp-pin" data-testid="insp-pin">
            <bdi dir="ltr">{card.pin}</bdi>
          </div>
          <div style={{ color: textColour(look.colour) }} data-testid="insp-status-label">
            {vouchersText(look.labelKey, lang)}
          </div>
        </div>
        {card.isOnline && card.status !== 'expired' ? (
          <span className="tx-insp-pill" style={{ color: textColour(C.green), background: tint(C.green, '1F') }} data-testid="insp-online">
            <span className="tx-dot" style={{ background: C.green }} />
            {vouchersText('statusOnline', lang)}
          </span>
        ) : null}
      </div>
      {chips.length > 0 ? (
        <div className="tx-insp-chips">
          {chips.map((c, i) => (
            <span key={i} className="tx-insp-chip" style={{ color: textColour(c.colour === primary ? 'primary' : c.colour), background: tint(c.colour, '1A') }} data-testid="insp-chip">
              <Icon icon={c.icon} aria-hidden="true" />
              <bdi>{c.text}</bdi>
            </span>
          ))}
        </div>
      ) : null}
    </section>
  );
}

export function ValidityCard({ card, lang }: { card: VoucherInspection; lang: string }) {
  // No bar comes back when the two dates do not yield one, and the card is then left out entirely
  // instead of showing an empty progress bar.
  const bar = validityBar(card.firstLogin, card.expiresAt);
  if (!bar) return null;
  // The fraction runs from 0 to 1 and is not clamped here, so validityBar has to keep it in range.
  // A fraction of 0.375 draws a width of 37.5 % and is announced as 38, because only the
  // accessible value is rounded; the visible percentage is the ready-made percentText.
  return (
    <section className="tx-insp-card" data-testid="insp-validity">
      <div className="tx-insp-validity-row" style={{ color: textColour(bar.colour) }}>
        <Icon icon={hourglassOutline} aria-hidden="true" />
        <span className="tx-grow">{vouchersText('validityElapsed', lang)}</span>
        <strong dir="ltr">{bar.percentText}</strong>
      </div>
      <div className="tx-cs-bar tx-cs-bar-thick" role="progressbar" aria-label={vouchersText('validityElapsed', lang)} aria-valuenow={Math.round(bar.fraction * 100)} aria-valuemin={0} aria-valuemax={100}>
        <div style={{ width: `${bar.fraction * 100}%`, background: bar.colour }} />
      </div>
    </section>
  );
}

/**
 * Both busy and a null onTap disable the tile, but only busy swaps the arrow for a spinner. The
 * handler is required though nullable, so a caller has to state that there is no action and cannot
 * just forget it.
 */
interface TileProps {
  colour: string;
  icon: string;
  title: string;
  description: string;
  busy: boolean;
  onTap: (() => void) | null;
  testId?: string;
}

/** An action tile: disabled while busy or without an action, a spinner in place of its arrow. */
function InspectorActionTile({ colour, icon, title, description, busy, onTap, testId }: TileProps) {
  // The optional call satisfies the nullable type; a tile without an action is disabled anyway and
  // does not get that far. The arrow is mirrored in right-to-left layouts so that it keeps
  // pointing onward.
  return (
    <button
      type="button"
      className="tx-insp-tile"
      style={{ background: tint(colour, '14'), borderColor: tint(colour, '40') }}
      disabled={busy || onTap === null}
      onClick={() => onTap?.()}
      data-testid={testId}
    >
      <span className="tx-insp-tile-icon" style={{ background: tint(colour, '26'), color: colour }}>
        <Icon icon={icon} aria-hidden="true" />
      </span>
      <span className="tx-insp-tile-text">
        <strong>{title}</strong>
        <small className="tx-muted">{description}</small>
      </span>
      {busy ? <Spinner name="crescent" className="tx-small-spinner" /> : <Icon icon={chevronForward} flipRtl aria-hidden="true" />}
    </button>
  );
}

/**
 * The keys must match the modes that diagnosisMode returns, since the card looks its icon up by
 * mode.
 */
const MODE_ICONS = { locked: lockClosed, blocked: removeCircle, fine: shieldCheckmark };

/**
 * Lang governs the labels only. The title, the advice and the reason of each attempt are printed
 * as the diagnosis record supplies them.
 */
export function DiagnosisCard({ d, lang, busy, onRepair }: { d: RejectionDiagnosis; lang: string; busy: boolean; onRepair: () => void }) {
  // Mode and colour are derived together from the 24-hour count and the suggested action, so the
  // icon, the box tint and the heading cannot drift apart. The mode is also exposed as data-mode
  // on the box.
  const { mode, colour } = diagnosisMode(d.rejects24h, d.action);
    // The parts appear independently. A 24-hour count of 0 hides the whole count line, the last
    // hour included; counts of 5 and 2 read "Rejected 5× in 24h · 2× in the last hour". The lock
    // row depends on lockedMac alone, while the repair tile depends on the action being 'repair',
    // so one can appear without the other. Attempts leave out an empty network or MAC and keep
    // their time and reason.
    return (
    <Section icon={listOutline} title={pick({ ar: 'ليه الكرت ما بيخش؟', en: 'Why the card is rejected', fr: 'Pourquoi la carte est refusée' }, lang)} colour={colour} testId="insp-diagnosis">
      <div className="tx-insp-diag-box" style={{ background: tint(colour, '14') }} data-mode={mode}>
        <div className="tx-insp-diag-title" style={{ color: textColour(colour) }}>
          <Icon icon={MODE_ICONS[mode]} aria-hidden="true" />
          <strong>{d.title}</strong>
        </div>
        {d.rejects24h > 0 ? (
          <small className="tx-muted tx-bold" data-testid="insp-diag-count">
            {pick({ ar: 'اترفض ', en: 'Rejected ', fr: 'Refusée ' }, lang)}
            {d.rejects24h}
            {pick({ ar: ' مرة آخر 24 ساعة · ', en: '× in 24h · ', fr: '× en 24 h · ' }, lang)}
            {d.rejects1h}
            {pick({ ar: ' آخر ساعة', en: '× in the last hour', fr: '× dans la dernière heure' }, lang)}
          </small>
        ) : null}
        <div>{d.advice}</div>
      </div>
      {d.lockedMac ? <InfoRow label={pick({ ar: 'مقفول على الجهاز', en: 'Locked to device', fr: 'Verrouillée sur l’appareil' }, lang)} value={d.lockedMac} /> : null}
      {d.action === 'repair' ? (
        <InspectorActionTile
          colour={C.blue}
          icon={buildOutline}
          title={vouchersText('repairUnbind', lang)}
          description={pick({ ar: 'بيفك القفل عشان الكرت يشتغل في الجهاز الجديد', en: 'Unlocks the card so it works on the new device', fr: 'Déverrouille la carte pour le nouvel appareil' }, lang)}
          busy={busy}
          onTap={onRepair}
          testId="insp-diag-repair"
        />
      ) : null}
      {d.recent.length > 0 ? (
        <>
          <small className="tx-muted tx-bold">{pick({ ar: 'آخر محاولات اترفضت', en: 'Latest rejected attempts', fr: 'Dernières tentatives refusées' }, lang)}</small>
          {d.recent.map((a, i) => (
            <div key={i} className="tx-insp-attempt" data-testid="insp-attempt">
              <small className="tx-muted" dir="ltr">
                {attemptTime(a.at)}
              </small>
              <span className="tx-clamp-2">
                {a.reasonAr}
                {a.network !== '' ? ` · ${a.network}` : ''}
              </span>
              {a.mac !== '' ? (
                <small className="tx-muted" dir="ltr">
                  {a.mac}
                </small>
              ) : null}
            </div>
          ))}
        </>
      ) : null}
    </Section>
  );
}

/**
 * The bdi isolates the value and takes its direction from its own text, so a MAC or a date beside
 * an Arabic label is not reordered with it.
 */
function InfoRow({ label, value }: { label: string; value: string }) {
  return (
    <div className="tx-insp-row">
      <span className="tx-muted">{label}</span>
      <span>
        <bdi dir="auto">{value}</bdi>
      </span>
    </div>
  );
}

/** A value without blanks (a MAC) that is wider than its tile breaks after a colon, not inside a pair. */
function breakAtColons(value: string): ReactNode {
  // Text with a blank can already wrap at that blank, so dates and sizes such as "1.5 GB" pass
  // through untouched.
  if (value.includes(' ')) return value;
  // The lookbehind splits after each colon and keeps it: 'AA:BB:CC' becomes 'AA:', 'BB:' and 'CC'.
  // A wbr goes before each part but the first, which permits a line break there without adding a
  // character, so copied text stays the same. A value without a colon comes back as one part.
  return value.split(/(?<=:)/).map((part, i) => (
    <Fragment key={i}>
      {i > 0 ? <wbr /> : null}
      {part}
    </Fragment>
  ));
}

/**
 * Builds a list of tiles first and draws it in one pass. The key selects the caption and also
 * serves as React key and test id, so a key may appear only once in the list.
 */
export function InformationCard({ card, lang, primary }: { card: VoucherInspection; lang: string; primary: string }) {
  // 'timeUsed' is added to the type because its caption comes from the general texts through tr,
  // not from the voucher texts; the drawing step below makes the same distinction.
  const tiles: { key: VouchersTextKey | 'timeUsed'; value: string; colour: string }[] = [];
  const u = card.usage;
  // Without a usage record these five tiles are absent. With one they are added unconditionally,
  // so a card that has used nothing still shows its zeros.
  if (u) {
    // Adds the allowance behind the used amount only when there is one: a limit of 0 or a missing
    // profile gives an empty suffix, and the tile shows the used amount alone.
    const limit = card.profile && card.profile.dataLimit >= 1 ? ` / ${formatInspectorBytes(card.profile.dataLimit)}` : '';
    tiles.push(
      { key: 'outputBytes', value: formatInspectorBytes(u.outputBytes), colour: primary },
      { key: 'inputBytes', value: formatInspectorBytes(u.inputBytes), colour: C.blue },
      { key: 'dataUsed', value: formatInspectorBytes(u.bytesUsed) + limit, colour: C.green },
      { key: 'timeUsed', value: formatInspectorDuration(u.timeUsed), colour: C.amber },
      { key: 'sessionsCount', value: String(u.sessionsCount), colour: primary },
    );
  }
  // A CSS variable is acceptable here because tile colours go straight into the icon's style; it
  // must not be passed to tint.
  const grey = 'var(--tx-muted)';
  // Skips null and the empty string alike, so an event that has not happened leaves no blank tile.
  // The calls below set the display order.
  const add = (key: VouchersTextKey, v: string | null, colour: string) => {
    if (v) tiles.push({ key, value: v, colour });
  };
  add('firstLogin', card.firstLogin, grey);
  add('lastLogin', card.lastLogin, grey);
  // The colour carries the state: green while the card is online, amber once the last sighting
  // lies in the past.
  add('lastSeen', card.lastSeen, card.isOnline ? C.green : C.amber);
  add('expiresAt', card.expiresAt, C.red);
  add('macBinding', card.macBinding, C.blue);
  add('createdBy', card.createdBy, grey);
  // Every value goes through breakAtColons, not just the MAC; it leaves values without colons as
  // they are. Values are also limited by the two-line clamp class, and each is isolated for
  // direction.
  return (
    <Section icon={informationCircleOutline} title={vouchersText('voucherInfo', lang)} testId="insp-info">
      <div className="tx-insp-tiles">
        {tiles.map((t) => (
          <div key={t.key} className="tx-insp-info-tile" data-testid={`insp-tile-${t.key}`}>
            <span className="tx-insp-info-label">
              <Icon icon={informationCircleOutline} style={{ color: t.colour }} aria-hidden="true" />
              <small className="tx-muted">{t.key === 'timeUsed' ? tr(t.key, lang) : vouchersText(t.key, lang)}</small>
            </span>
            <strong className="tx-clamp-2">
              <bdi dir="auto">{breakAtColons(t.value)}</bdi>
            </strong>
          </div>
        ))}
      </div>
    </Section>
  );
}

export function ArchiveCard({ card, lang }: { card: VoucherInspection; lang: string }) {
  const a = card.archiveInfo;
  // Only a card with an archive record gets this section; for others the component draws nothing,
  // so the caller can include it without a check.
  if (!a) return null;
  // All three rows are drawn once a record exists, even when one of its values is empty. The
  // values are shown as stored, without date formatting here.
  return (
    <Section icon={archiveOutline} title={vouchersText('archiveInfo', lang)} colour={C.red} testId="insp-archive">
      <InfoRow label={vouchersText('profileName', lang)} value={a.profile} />
      <InfoRow label={vouchersText('archivedAt', lang)} value={a.deletedAt} />
      <InfoRow label={vouchersText('archiveReason', lang)} value={a.reason} />
    </Section>
  );
}

/**
 * Here disabled describes the voucher and picks the banner and the toggle tile; it does not switch
 * off the buttons. That is the job of busy, while fullReset decides whether the reset tile exists
 * at all.
 */
export interface ActionsCardProps {
  lang: string;
  disabled: boolean;
  busy: boolean;
  fullReset: boolean;
  onToggle: () => void;
  onRepair: () => void;
  onFullReset: () => void;
}

/**
 * Enable and disable share one onToggle, which is not told which of the two was meant; the handler
 * has to work that out from the card's current state.
 */
export function ActionsCard({ lang, disabled, busy, fullReset, onToggle, onRepair, onFullReset }: ActionsCardProps) {
  // Exactly one of the two toggle tiles is drawn, which is why they can share a test id. The
  // single busy flag goes to every tile, so during any action all of them are disabled and show a
  // spinner, and a second action cannot be tapped from here meanwhile.
  return (
    <Section icon={settingsOutline} title={vouchersText('actions', lang)} testId="insp-actions">
      {disabled ? (
        <div className="tx-insp-banner" style={{ color: textColour(C.amber), background: tint(C.amber, '1F') }} data-testid="insp-disabled-banner">
          <Icon icon={pauseCircle} aria-hidden="true" />
          <span>{vouchersText('cardDisabledBanner', lang)}</span>
        </div>
      ) : null}
      {disabled ? (
        <InspectorActionTile colour={C.green} icon={playCircle} title={vouchersText('enableCard', lang)} description={vouchersText('enableCardDesc', lang)} busy={busy} onTap={onToggle} testId="insp-toggle" />
      ) : (
        <InspectorActionTile colour={C.amber} icon={pauseCircle} title={vouchersText('disableCard', lang)} description={vouchersText('disableCardDesc', lang)} busy={busy} onTap={onToggle} testId="insp-toggle" />
      )}
      <InspectorActionTile colour={C.blue} icon={buildOutline} title={vouchersText('repairUnbind', lang)} description={vouchersText('repairUnbindDesc', lang)} busy={busy} onTap={onRepair} testId="insp-repair" />
      {fullReset ? (
        <InspectorActionTile colour={C.red} icon={reloadCircle} title={vouchersText('resetFull', lang)} description={vouchersText('resetFullDesc', lang)} busy={busy} onTap={onFullReset} testId="insp-reset-full" />
      ) : null}
    </Section>
  );
}

/** A large search glass struck through: nothing was found. */
function SearchOffIcon() {
  // Drawn on a 24-unit grid: the lens has its centre at 10.5 and radius 6, so its edge on the
  // diagonal lies near 14.7 and the handle starts just outside it at 15. The strike runs from 3,3
  // to 21,21. Strokes use currentColor and so follow the muted text class.
  return (
    <svg className="tx-muted" viewBox="0 0 24 24" width="56" height="56" aria-hidden="true" data-testid="insp-search-off" fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round">
      <circle cx="10.5" cy="10.5" r="6" />
      <path d="m15 15 5 5M3 3l18 18" />
    </svg>
  );
}

/**
 * Needs only the language, since there is no voucher record to show. The icon is hidden from
 * screen readers, and the text beside it carries the message.
 */
export const NotFoundCard = ({ lang }: { lang: string }) => (
  <section className="tx-insp-card tx-centre-text" data-testid="insp-not-found">
    <SearchOffIcon />
    <strong>{vouchersText('voucherNotFound', lang)}</strong>
  </section>
);
