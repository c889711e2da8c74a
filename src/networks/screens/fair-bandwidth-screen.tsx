// Fair bandwidth of each network: its state from the last check, and its switch; one switch for all.
import { useState } from 'react';
import { IonToggle } from '@ionic/react';
import { Icon } from '../../core/ui/icon';
import { contractOutline, downloadOutline, hourglassOutline, peopleOutline, speedometerOutline, warningOutline, wifiOutline } from 'ionicons/icons';
import { appLang, appState } from '../../core/app-state';
import { useDarkTheme } from '../../core/brand/use-dark-theme';
import { STATUS_COLORS } from '../../core/messages';
import { jsonInt, type JsonMap, ownEntry, toText } from '../../core/readers';
import { networkSettingsText } from '../network-settings-texts';
import { usePageVisit, useVisitModel } from '../../core/ui/page-visit';
import { useStore } from '../../core/use-store';
import { ConfirmDialog } from '../../router/screens/router-ui';
import { allNetworksOn, fairBandwidthStatus, FairBandwidthScreen, fairFigures, timeSinceCheck } from '../fair-bandwidth';
import { resultSnack, useAsk } from './dialogs';
import { StatusPage } from './parts';
import './networks.css';
import { Spinner } from '../../core/ui/spinner';
import { BidiText } from '../../core/ui/bidi-text';
import { controlTexts } from '../../core/ui/control-texts';
import { pick } from '../../core/texts/pick';

/**
 * Each row holds a name, a text key and a colour, with undefined where no colour is set.
 * StatusPage receives these rows together with s.summary. The "as const" keeps the entries as
 * literal types instead of widening them to string, so a mistyped key can be caught when
 * compiling.
 */
const FIGURES = [
  ['total', 'fbNetworksCount', undefined],
  ['enabled', 'fbEnabledCount', 'var(--tx-primary)'],
  ['active', 'fbActiveNow', 'var(--tx-nw-warn)'],
] as const;

// The status colours as text: shades that stay readable on the chip's tint.
const STATUS_TEXT: Record<string, string> = {
  [STATUS_COLORS.success]: 'var(--tx-nw-ok)',
  [STATUS_COLORS.caution]: 'var(--tx-nw-warn)',
  [STATUS_COLORS.failure]: 'var(--tx-nw-bad)',
};

/**
 * The value arrives as finished text and is shown as it is. It is forced left to right so that a
 * number and its unit keep their order on an Arabic page, while the label follows the direction of
 * the page.
 */
function Figure({ icon, value, label }: { icon: string; value: string; label: string }) {
  return (
    <div>
      <Icon icon={icon} aria-hidden="true" />
      <div className="tx-nw-title" dir="ltr">
        {value}
      </div>
      <div className="tx-nw-figure-label">{label}</div>
    </div>
  );
}

/**
 * One network's card. The parts below the badge depend on three flags: on and not stale shows the
 * figures, on and stale shows the no-reading note instead, and unsupported shows a warning whether
 * on or off. For example, a network that is on, stale and unsupported shows only the warning,
 * since that note is tested first. While busy, a spinner takes the switch's place, so no second
 * change can be sent; the switch that returns is mounted anew from n.enabled.
 */
function NetworkCard({ n, busy, lang, dark, onSwitch }: { n: JsonMap; busy: boolean; lang: string; dark: boolean; onSwitch: (v: boolean) => void }) {
  // The colour must be six-digit hex, because the card appends two alpha digits to it: 59 for the
  // border (about 35%) and 26 for the badge background (about 15%). A colour name or a var() would
  // give invalid CSS. The same string is also the key into STATUS_TEXT; a colour not listed there
  // gets the muted text colour.
  const status = fairBandwidthStatus(n, dark);
  // Only a real true counts as on. A missing field, 1 or the text "true" counts as off, which also
  // hides the last check and the figures.
  const on = n.enabled === true;
  // The texts for the figures row, computed even when the row is hidden. A null limit leaves out
  // the fourth figure rather than showing an empty one.
  const f = fairFigures(n);
  const name = toText(n.name);
  return (
    <div className="tx-nw-card" style={{ borderColor: on ? `${status.colour}59` : 'transparent' }} data-testid="fair-network">
      <div className="tx-nw-row">
        <span className="tx-nw-dot" style={{ background: status.colour }} />
        <div className="tx-nw-grow">
          <div className="tx-nw-title" dir="auto">
            {name}
          </div>
          <div className="tx-nw-sub">
            <bdi dir="ltr">{toText(n.ip)}</bdi>
          </div>
        </div>
        {busy ? <Spinner name="crescent" /> : <IonToggle checked={on} aria-label={name} onIonChange={(e) => onSwitch(e.detail.checked)} data-testid="fair-switch" />}
      </div>
      <div className="tx-nw-row">
        <span className="tx-nw-badge" style={{ color: ownEntry(STATUS_TEXT, status.colour) ?? 'var(--tx-nw-sub)', background: `${status.colour}26` }} data-testid="fair-status">
          {networkSettingsText(status.label, lang)}
        </span>
        {on && n.last_check !== undefined && n.last_check !== null ? (
          <span className="tx-nw-sub" style={{ marginInlineStart: 'auto' }}>
            {`${networkSettingsText('fbLastCheck', lang)}: ${timeSinceCheck(n.last_check, lang)}`}
          </span>
        ) : null}
      </div>
      {on && n.stale !== true ? (
        <div className="tx-nw-figures">
          <Figure icon={speedometerOutline} value={f.ping} label={networkSettingsText('fbPing', lang)} />
          <Figure icon={peopleOutline} value={f.online} label={networkSettingsText('fbOnline', lang)} />
          <Figure icon={downloadOutline} value={f.download} label={networkSettingsText('fbDownload', lang)} />
          {f.limit !== null ? <Figure icon={contractOutline} value={f.limit} label={networkSettingsText('fbAppliedLimit', lang)} /> : null}
        </div>
      ) : null}
      {n.supported !== true ? (
        <div className="tx-nw-note">
          <Icon icon={warningOutline} style={{ color: '#F59E0B', flex: 'none' }} aria-hidden="true" />
          <BidiText text={networkSettingsText('fbUnsupported', lang)} />
        </div>
      ) : on && n.stale === true ? (
        <div className="tx-nw-note">
          <Icon icon={hourglassOutline} style={{ flex: 'none' }} aria-hidden="true" />
          {networkSettingsText('fbNoReading', lang)}
        </div>
      ) : null}
    </div>
  );
}

/**
 * Both kinds of switch go through the model: a network's own switch calls
 * toggleFairBandwidthNetwork directly, and the switch for all calls toggleFairBandwidthAll, for
 * which the model is given a confirmation to ask. During the bulk change a spinner replaces the
 * switch for all, so it can't be pressed twice.
 */
export default function FairBandwidthPage() {
  const lang = useStore(appState, appLang);
  const dark = useDarkTheme();
  const visit = usePageVisit();
  // Here the question itself is a boolean: true asks about enabling all networks, false about
  // disabling them. The false in the call is something else, the answer a replaced question gets.
  const all = useAsk<boolean>(false);
  // The confirmation can be passed on as it is, because ask already takes the wanted state and
  // resolves with the yes or no. Snacks on this page last 3000 ms instead of the default 4000.
  const screen = useVisitModel(
    () => new FairBandwidthScreen({ confirmAll: all.ask, showResult: resultSnack(visit.isShown, 3000) }),
    (m) => ({
      enter: () => {
        void m.loadFairBandwidthState();
      },
    }),
  );
  const s = useStore(screen.store);
  // Has three meanings: undefined for no question, true for enabling, false for disabling. The
  // dialog must therefore open on "not undefined"; a truthiness test would never show the question
  // about disabling.
  const enabling = all.pending?.question;
  // The all-networks switch follows the list again after a cancelled or failed change.
  const [allKey, setAllKey] = useState(0);

  return (
    <StatusPage
      guideKey="fair_bandwidth"
      testId="fair-bandwidth-screen"
      title={networkSettingsText('fairBandwidth', lang)}
      lang={lang}
      loading={s.loading}
      error={s.error}
      retry="fbRetry"
      empty={s.networks.length === 0 ? { icon: wifiOutline, text: networkSettingsText('fbNoNetworks', lang) } : null}
      explainer="fbExplainer"
      summary={s.summary}
      figures={FIGURES}
      reload={() => screen.loadFairBandwidthState()}
      after={
        <ConfirmDialog
          open={enabling !== undefined}
          title={networkSettingsText(enabling ? 'fbEnableAllTitle' : 'fbDisableAllTitle', lang)}
          cancelText={pick(controlTexts.cancel, lang)}
          confirmText={networkSettingsText('fbConfirm', lang)}
          onAnswer={(yes) => all.pending?.answer(yes)}
          testId="fair-all-confirm"
        >
          {networkSettingsText(enabling ? 'fbEnableAllBody' : 'fbDisableAllBody', lang)}
        </ConfirmDialog>
      }
    >
            <div className="tx-nw-card tx-nw-row">
              <span className="tx-nw-grow">{networkSettingsText('fbApplyToAll', lang)}</span>
              {s.bulkBusy ? (
                <Spinner name="crescent" />
              ) : (
                <IonToggle
                  key={allKey}
                  checked={allNetworksOn(s.networks)}
                  aria-label={networkSettingsText('fbApplyToAll', lang)}
                  onIonChange={(e) => void screen.toggleFairBandwidthAll(e.detail.checked).finally(() => setAllKey((k) => k + 1))}
                  data-testid="fair-all-switch"
                />
              )}
            </div>
            <div className="tx-nw-heading">{`${networkSettingsText('fbMyNetworks', lang)} (${s.networks.length})`}</div>
            {s.networks.map((n, i) => (
              <NetworkCard
                key={`${jsonInt(n.id)}-${i}`}
                n={n}
                busy={s.busyNetworks.has(jsonInt(n.id))}
                lang={lang}
                dark={dark}
                onSwitch={(v) => void screen.toggleFairBandwidthNetwork(n, v)}
              />
            ))}
    </StatusPage>
  );
}
