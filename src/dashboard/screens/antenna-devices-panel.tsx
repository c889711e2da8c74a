// The antennas view of the antennas monitor: counts, missing antennas, one card per port
// group, and the naming, bypass and remove actions of each device.
import { Fragment, useState } from 'react';
import { Icon } from '../../core/ui/icon';
import { LazyAlert } from '../../core/ui/lazy-alert';
import { createOutline, gitNetworkOutline, radioOutline, refresh, warningOutline } from 'ionicons/icons';
import { toText, type JsonMap } from '../../core/readers';
import { pick, type Triple } from '../../core/texts/pick';
import { useStore } from '../../core/use-store';
import { clipboard } from '../../platform/clipboard';
import { showFloatingSnack, STATUS_COLORS } from '../../core/messages';
import { antennaDeviceCounts, antennaDisplayName, deviceBypass, deviceRole, formatAgo, replyMaps, type createAntennaDevices } from '../antenna-devices';
import { antennaTexts as T, ROLES, roleLabel } from '../antennas-texts';
import { jsonInt } from '../../core/readers';
import { ink } from './ink';
import { Spinner } from '../../core/ui/spinner';
import { Sheet } from '../../core/ui/sheet';
import { FILLED_BUTTON, MESSAGE_LINES } from '../../core/ui/danger-alert';
import { palette } from '../../core/brand/palette';

/**
 * Shows the devices found behind one network and lets the user act on them. The caller owns the
 * devices model; the panel subscribes to its store, draws each group's devices as DeviceRow, and
 * sends actions back through applyDeviceMacAction. A row holds no state and only reports taps:
 * removing a bypass acts at once, bypassing first goes through the confirm alert, and editing goes
 * through the naming sheet. The alert and the sheet are driven by local state that keeps the
 * device they were opened for.
 */
type Devices = ReturnType<typeof createAntennaDevices>;

/**
 * BLUE, GREEN and AMBER are handed to Chip, which appends two hex digits to them, so they have to
 * be six-digit hex colours. A var() string there would make the chip's background invalid.
 */
const BLUE = palette.blueDeep;
const GREEN = palette.greenText;
const AMBER = palette.amberText;
const RED = palette.redText;

/**
 * The suffix 1f is an alpha byte, 31 of 255 or about 12%: #336699 becomes #3366991f. The text
 * takes its colour from ink instead, so it is not faded along with the background.
 */
function Chip({ text, colour }: { text: string; colour: string }) {
  return (
    <span className="tx-db-chip" style={{ background: `${colour}1f`, color: ink(colour) }}>
      {text}
    </span>
  );
}

/**
 * One device with its chips and buttons. canBypass gates the whole button group, the edit button
 * included, and canUnbypass is needed on top of it for removal. While busy, a spinner takes the
 * buttons' place, so no second action can be started from this row.
 */
function DeviceRow({ d, lang, busy, canBypass, canUnbypass, onBypass, onRemove, onEdit }: {
  d: JsonMap;
  lang: string;
  busy: boolean;
  canBypass: boolean;
  canUnbypass: boolean;
  onBypass: () => void;
  onRemove: () => void;
  onEdit: () => void;
}) {
  // The value decides chips and buttons together: 'none' offers the bypass button, 'ours' shows a
  // green chip and can be removed, and 'manual' shows an amber chip with neither button.
  const bypass = deviceBypass(d);
  // An 'unknown' role draws no chip, so the row does not claim a role that has not been set.
  const role = deviceRole(d);
  // Each value stays whole and in its own order; the line breaks only between them.
  const second = [toText(d.ip), toText(d.mac), ...(toText(d.label) !== '' ? [toText(d.model)] : [])];
  // Only a strict true counts as online, so a device without the flag gets the red dot. The second
  // line is a button that copies the MAC, and its message waits for the write to finish. Each
  // value sits in its own left-to-right bdi, so an address keeps its order inside a right-to-left
  // page.
  return (
    <div className="tx-db-row" style={{ borderTop: '1px solid var(--tx-track)', padding: '8px 0', alignItems: 'flex-start' }} data-testid="antenna-device">
      <span className="tx-db-dot" style={{ background: d.online === true ? 'var(--tx-green)' : 'var(--tx-red)', marginTop: 6 }} aria-hidden="true" />
      <div className="tx-db-grow">
        <div className="tx-db-row" style={{ gap: 6, flexWrap: 'wrap' }}>
          <b className="tx-db-ellipsis">{antennaDisplayName(d)}</b>
          {role !== 'unknown' ? <Chip text={pick(roleLabel(role), lang)} colour={BLUE} /> : null}
          {bypass === 'ours' ? <Chip text={pick(T.statBypassed, lang)} colour={GREEN} /> : null}
          {bypass === 'manual' ? <Chip text={pick(T.bypassedManual, lang)} colour={AMBER} /> : null}
        </div>
        <button
          type="button"
          className="tx-db-text-btn tx-db-muted"
          style={{ padding: 0, fontWeight: 400, textAlign: 'start', display: 'block' }}
          onClick={() => void clipboard().write(toText(d.mac)).then(() => showFloatingSnack(pick(T.macCopied, lang), STATUS_COLORS.info))}
        >
          {second.map((v, i) => (
            <Fragment key={i}>
              {i > 0 ? '  ·  ' : null}
              <bdi className="tx-db-value" dir="ltr">
                {v}
              </bdi>
            </Fragment>
          ))}
        </button>
      </div>
      {busy ? (
        <Spinner name="crescent" style={{ width: 18, height: 18 }} data-testid="antenna-busy" />
      ) : canBypass ? (
        <div className="tx-db-row" style={{ gap: 2, flex: 'none' }}>
          {bypass === 'none' ? (
            <button type="button" className="tx-db-text-btn" style={{ color: ink(BLUE) }} onClick={onBypass} data-testid="antenna-bypass">
              {pick(T.bypass, lang)}
            </button>
          ) : null}
          {bypass === 'ours' && canUnbypass ? (
            <button type="button" className="tx-db-text-btn" style={{ color: ink(RED) }} onClick={onRemove} data-testid="antenna-unbypass">
              {pick(T.remove, lang)}
            </button>
          ) : null}
          <button type="button" className="tx-db-icon-btn" aria-label={pick(T.edit, lang)} title={pick(T.edit, lang)} onClick={onEdit} data-testid="antenna-edit">
            <Icon icon={createOutline} aria-hidden="true" />
          </button>
        </div>
      ) : null}
    </div>
  );
}


/**
 * The hooks come before the early returns for loading and error, as React needs the same hooks in
 * each render. During those states the alert and the sheet are not rendered, but confirm and
 * naming keep their values, because the component itself stays mounted.
 */
export function AntennaDevicesPanel({ devices, lang, dark }: { devices: Devices; lang: string; dark: boolean }) {
  const s = useStore(devices.store);
  // Holds the device waiting for a yes to the bypass question; null means the alert is closed.
  const [confirm, setConfirm] = useState<JsonMap | null>(null);
  // label and role are a draft kept beside the device, so typing does not touch d, and dismissing
  // the sheet throws the draft away.
  const [naming, setNaming] = useState<{ d: JsonMap; label: string; role: string } | null>(null);

  // Tested before the error and the data, so results from an earlier load are not shown while a
  // new one runs.
  if (s.loading) {
    return (
      <div className="tx-db-centre" style={{ minHeight: 200 }} data-testid="antennas-loading">
        <Spinner name="crescent" />
        <div>{pick(T.looking, lang)}</div>
      </div>
    );
  }
  if (s.error !== null) {
    // The error takes the place of the whole panel, and retry runs the same load again without
    // changing the network.
    return (
      <div className="tx-db-error-card" data-testid="antennas-error">
        <div>{s.error}</div>
        <button type="button" className="tx-db-qa" style={{ justifyContent: 'center' }} onClick={() => void devices.loadAntennaDevices()}>
          <Icon icon={refresh} aria-hidden="true" />
          {pick(T.retry, lang)}
        </button>
      </div>
    );
  }
  // With no reply yet, an empty map stands in, so the lists and permissions below can be read
  // without null checks.
  const data = s.data ?? {};
  const groups = replyMaps(data.groups);
  const missing = replyMaps(data.missing);
  // The totals come from the helper and not from the lengths of the two lists above. The "none"
  // text needs both antennas and missing to be 0, so a network whose antennas are all missing is
  // not called empty.
  const counts = antennaDeviceCounts(data);
  // Each entry is number, text and colour. Missing turns red only above 0. Its muted colour is a
  // var() string, which is fine because these colours go through ink and not through Chip.
  const stats: [number, Triple, string][] = [
    [counts.antennas, T.statAntennas, BLUE],
    [counts.meshGroups, T.statMesh, BLUE],
    [counts.bypassed, T.statBypassed, GREEN],
    [counts.missing, T.statMissing, counts.missing > 0 ? RED : 'var(--tx-text-muted)'],
  ];
  // Only a strict true grants an action; an absent field, 1 or 'true' leaves the buttons hidden.
  const canBypass = data.can_bypass === true;
  const canUnbypass = data.can_unbypass === true;
  // A missing entry marked bypassed_only has just its MAC and a note. The others show name, IP and
  // how long ago they went offline, taken from offline_since.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }} data-testid="antennas-panel">
      <div className="tx-db-row" style={{ gap: 8 }}>
        {stats.map(([n, label, colour], i) => (
          <div key={i} className="tx-db-card" style={{ flex: '1 1 0', padding: 10, textAlign: 'center' }}>
            <div style={{ fontSize: 22, fontWeight: 800, color: ink(colour) }}>{n}</div>
            <div className="tx-db-muted">{pick(label, lang)}</div>
          </div>
        ))}
      </div>
      {counts.antennas === 0 && counts.missing === 0 ? <div className="tx-db-centre tx-db-muted" style={{ minHeight: 100 }}>{pick(T.none, lang)}</div> : null}
      {missing.length > 0 ? (
        <section className="tx-db-error-card" style={{ alignItems: 'flex-start', textAlign: 'start' }}>
          <div className="tx-db-row">
            <Icon icon={warningOutline} aria-hidden="true" />
            {pick(T.missingTitle, lang)}
          </div>
          {missing.map((m, i) => (
            <div key={i} style={{ fontWeight: 400 }}>
              {m.bypassed_only === true
                ? `○ ${toText(m.mac)}  —  ${pick(T.bypassedOnly, lang)}`
                : `○ ${antennaDisplayName(m)}  ${toText(m.ip)}  —  ${pick(T.down, lang)} ${formatAgo(jsonInt(m.offline_since), lang)}`}
            </div>
          ))}
        </section>
      ) : null}
      {groups.map((g, gi) => {
        // Decided by the group's kind and not by its size, so a mesh group with a single device is
        // still drawn as a mesh.
        const mesh = g.kind === 'mesh';
        // Counted through the same replyMaps call that produces the rows below, so the number in
        // the heading matches the rows shown.
        const n = replyMaps(g.devices).length;
        // The busy mark is looked up by the device's MAC text, so entries in busyMacs must be
        // written in that same form, and two rows sharing a MAC show the spinner together.
        return (
          <section key={gi} className="tx-db-card" style={mesh ? { borderColor: 'var(--tx-blue)' } : undefined} data-testid="antenna-group">
            <div className="tx-db-row">
              <Icon icon={mesh ? gitNetworkOutline : radioOutline} aria-hidden="true" />
              <b>{toText(g.port)}</b>
              <span className="tx-db-muted">{pick(mesh ? T.meshLine(n) : T.single, lang)}</span>
            </div>
            {replyMaps(g.devices).map((d, di) => (
              <DeviceRow
                key={di}
                d={d}
                lang={lang}
                busy={s.busyMacs.has(toText(d.mac))}
                canBypass={canBypass}
                canUnbypass={canUnbypass}
                onBypass={() => setConfirm(d)}
                onRemove={() => void devices.applyDeviceMacAction('unbypass', d)}
                onEdit={() => setNaming({ d, label: toText(d.label), role: deviceRole(d) })}
              />
            ))}
          </section>
        );
      })}
      <LazyAlert
        isOpen={confirm !== null}
        header={pick(T.bypassTitle, lang)}
        cssClass={MESSAGE_LINES}
        message={confirm ? pick(T.bypassBefore, lang) + antennaDisplayName(confirm) + pick(T.bypassAfter, lang) : ''}
        onDidDismiss={() => setConfirm(null)}
        buttons={[
          { text: pick(T.cancel, lang), role: 'cancel' },
          {
            text: pick(T.bypass, lang),
            cssClass: FILLED_BUTTON,
            // Passes the device's present label along with the bypass. The handler returns
            // nothing, so Ionic closes the alert, and onDidDismiss then clears confirm; cancelling
            // ends in the same place without the action.
            handler: () => {
              if (confirm) void devices.applyDeviceMacAction('bypass', confirm, toText(confirm.label));
            },
          },
        ]}
      />
      <Sheet open={naming !== null} onDismiss={() => setNaming(null)} heights={[0.6]} className={`tx-db-sheet ${dark ? 'tx-dark' : 'tx-light'}`} bodyTestId="antenna-name-sheet">
        {naming ? (
          <>
            <b style={{ fontSize: 17 }}>{pick(T.nameTitle, lang)}</b>
            <div className="tx-db-muted" dir="ltr">
              {toText(naming.d.model)}  ·  {toText(naming.d.mac)}
            </div>
            <input
              className="tx-db-search"
              maxLength={40}
              value={naming.label}
              placeholder={pick(T.nameHint, lang)}
              aria-label={pick(T.nameTitle, lang)}
              onChange={(e) => setNaming({ ...naming, label: e.target.value })}
              data-testid="antenna-name-input"
            />
            <b>{pick(T.roleHeading, lang)}</b>
            <div className="tx-db-chips" style={{ flexWrap: 'wrap' }}>
              {ROLES.map((r) => (
                <button key={r} type="button" className="tx-db-filter-chip" aria-pressed={naming.role === r} onClick={() => setNaming({ ...naming, role: r })}>
                  {pick(roleLabel(r), lang)}
                </button>
              ))}
            </div>
            <button
              type="button"
              className="tx-db-qa"
              style={{ justifyContent: 'center', background: BLUE, color: 'var(--tx-on-accent)', borderColor: 'transparent' }}
              onClick={() => {
                // Keeps the draft in hand while the sheet is closed first, so the user does not
                // wait in the sheet for the request to end.
                const n = naming;
                setNaming(null);
                // Spaces are trimmed only on saving, so they can be typed freely: '  Roof ' is
                // sent as 'Roof', and a field of blanks is sent as an empty label. An untouched
                // role is sent as the device had it.
                void devices.applyDeviceMacAction('mark', n.d, n.label.trim(), n.role);
              }}
              data-testid="antenna-name-save"
            >
              {pick(T.save, lang)}
            </button>
          </>
        ) : null}
      </Sheet>
    </div>
  );
}
