// The users online now: search, count, one card per session, and the session sheet with
// its card toggle.
import { useRef, useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { PullRefresh } from '../../core/ui/pull-refresh';
import { Icon } from '../../core/ui/icon';
import { LazyAlert } from '../../core/ui/lazy-alert';
import {
  alertCircleOutline,
  arrowDown,
  arrowUp,
  ban,
  close,
  copyOutline,
  globeOutline,
  person,
  play,
  pricetagOutline,
  refresh,
  search,
  timeOutline,
} from 'ionicons/icons';
import { Virtuoso } from 'react-virtuoso';
import { FeatureVideoGuideButton } from '../../core/ui/video-guide-button';
import { appLang, appState } from '../../core/app-state';
import { brandValues } from '../../core/brand/brand-values';
import { useDarkTheme } from '../../core/brand/use-dark-theme';
import { formatSessionDuration, formatTrafficBytes } from '../../core/format';
import { showFloatingSnack, STATUS_COLORS } from '../../core/messages';
import { toText } from '../../core/readers';
import { pick } from '../../core/texts/pick';
import { controlTexts } from '../../core/ui/control-texts';
import { tr } from '../../core/texts/tr';
import { dashboardText } from '../dashboard-screen-texts';
import { PageHeader } from '../../core/ui/page-header';
import { usePageVisit } from '../../core/ui/page-visit';
import { useStore } from '../../core/use-store';
import { followWorkNetwork, workNetwork } from '../../core/work-network';
import { sessionCheck } from '../../core/session-key';
import { clipboard } from '../../platform/clipboard';
import { onlineUsersModel } from '../dashboard-model';
import { cardNetworkText, formatOnlineCount, type OnlineUser } from '../online-users';
import { onlineTexts as T } from '../online-users-texts';
import { AMBER, GREEN } from './home-cards';
import { useScrollParent } from './use-scroll-parent';
import { WorkNetworkBar } from '../../core/ui/work-network-bar';
import './dashboard.css';
import { Sheet } from '../../core/ui/sheet';
import { ink } from './ink';
import { Spinner } from '../../core/ui/spinner';
import { FILLED_DANGER_BUTTON, FILLED_SAFE_BUTTON } from '../../core/ui/danger-alert';
import { translucent } from '../../core/brand/colour';

/**
 * One session as a single large button. The byte counters are seen from the network's side, so
 * outputBytes is the user's download and inputBytes the upload; the session sheet pairs them the
 * same way. The row of extra chips is drawn only when at least one of its three conditions holds,
 * which avoids an empty gap. printedBy is tested against null, so an empty string would still make
 * a chip.
 */
function UserCard({ u, lang, onTap }: { u: OnlineUser; lang: string; onTap: () => void }) {
  // Staleness alone picks the colour and text here; a disabled card gets its own chip further
  // down. The colour must be a six-digit hex value, since the chip's background appends the alpha
  // digits 26 to it (0x26 of 0xff, about 15%). A CSS var() would make that background invalid,
  // which is why the var colours in this card go through translucent instead.
  const status = u.isStale ? { colour: AMBER, text: dashboardText('staleSession', lang) } : { colour: GREEN, text: dashboardText('connectedStatus', lang) };
  return (
    <button type="button" className="tx-db-card" style={{ width: '100%', textAlign: 'start', font: 'inherit', marginBottom: 10, cursor: 'pointer' }} onClick={onTap} data-testid="online-user">
      <div className="tx-db-row">
        <span className="tx-db-icon-box" style={{ background: translucent('var(--tx-blue)', 0x22), fontWeight: 800, fontSize: 17 }} aria-hidden="true">
          {u.username === '' ? '?' : u.username.charAt(0).toUpperCase()}
        </span>
        <div className="tx-db-grow">
          <b dir="ltr">{u.username}</b>
          <div className="tx-db-row tx-db-muted" style={{ gap: 6, flexWrap: 'wrap' }}>
            <Icon icon={timeOutline} aria-hidden="true" />
            {formatSessionDuration(u.sessionDuration, lang)}
            {u.profile !== '' ? (
              <span className="tx-db-chip" style={{ background: translucent('var(--tx-blue)', 0x1a), color: 'var(--tx-text)' }}>
                <Icon icon={pricetagOutline} aria-hidden="true" />
                {u.profile}
              </span>
            ) : null}
          </div>
        </div>
        <span className="tx-db-chip" style={{ background: `${status.colour}26`, color: ink(status.colour) }}>
          {status.text}
        </span>
      </div>
      {u.printedBy !== null || u.foreign || u.isDisabled ? (
        <div className="tx-db-row" style={{ flexWrap: 'wrap', gap: 6, marginTop: 8 }}>
          {u.printedBy !== null ? <span className="tx-db-chip" style={{ background: translucent('var(--tx-slate)', 0x26), color: 'var(--tx-text)' }}>{pick(T.printedBy, lang) + u.printedBy}</span> : null}
          {u.foreign ? (
            <span className="tx-db-chip" style={{ background: translucent('var(--tx-red)', 0x26), color: ink('var(--tx-red-text)') }}>
              {pick(T.foreignCard, lang) + (u.cardNetwork ?? pick(T.unknownNetwork, lang))}
            </span>
          ) : null}
          {u.isDisabled ? <span className="tx-db-chip" style={{ background: translucent('var(--tx-amber)', 0x26), color: ink(AMBER) }}>{pick(T.disabled, lang)}</span> : null}
        </div>
      ) : null}
      <div className="tx-db-columns" style={{ marginTop: 10, paddingTop: 10, borderTop: '1px solid var(--tx-track)' }}>
        <div>
          <Icon icon={globeOutline} aria-hidden="true" />
          <div className="tx-db-ellipsis" style={{ fontWeight: 700, fontSize: 13 }} dir="ltr">
            {u.ipAddress}
          </div>
          <div className="tx-db-muted">IP</div>
        </div>
        <div>
          <Icon icon={arrowDown} aria-hidden="true" style={{ color: ink(GREEN) }} />
          <div style={{ fontWeight: 700, color: ink(GREEN) }} dir="ltr">
            {formatTrafficBytes(u.outputBytes)}
          </div>
          <div className="tx-db-muted">{dashboardText('download', lang)}</div>
        </div>
        <div>
          <Icon icon={arrowUp} aria-hidden="true" style={{ color: ink(AMBER) }} />
          <div style={{ fontWeight: 700, color: ink(AMBER) }} dir="ltr">
            {formatTrafficBytes(u.inputBytes)}
          </div>
          <div className="tx-db-muted">{dashboardText('upload', lang)}</div>
        </div>
      </div>
    </button>
  );
}

/**
 * A label and value line of the session sheet, with an optional copy button. Values are set left
 * to right unless the caller says otherwise, so that addresses keep their order of digits and
 * separators on a right-to-left page.
 */
function InfoRow({ label, value, lang, copy, ltr = true }: { label: string; value: string; lang: string; copy?: boolean; ltr?: boolean }) {
  // The snack takes its colour as a plain argument, so the brand's value is read from the store
  // here. The snack appears only after the clipboard write has resolved, and it repeats the value
  // so the user sees what was copied.
  const brand = useStore(brandValues, (b) => b.palette.dark);
  return (
    <div className="tx-db-row" style={{ padding: '10px 0', borderBottom: '1px solid var(--tx-track)' }}>
      <span className="tx-db-grow">{label}</span>
      <b dir={ltr ? 'ltr' : undefined}>{value}</b>
      {copy ? (
        <button
          type="button"
          className="tx-db-icon-btn"
          aria-label={`${pick(T.copy, lang)} ${label}`}
          onClick={() => void clipboard().write(value).then(() => showFloatingSnack(`${label}: ${value}`, brand, { durationMs: 1000 }))}
        >
          <Icon icon={copyOutline} aria-hidden="true" />
        </button>
      ) : null}
    </div>
  );
}

/**
 * The sheet draws the user it was given and changes nothing itself: the button only calls
 * onToggle, and the screen takes over from there. isDisabled decides the button's colour, icon and
 * text together, so a disabled card shows the enabling variant. The duration is the one row that
 * drops the left-to-right direction, and only in Arabic, because it is worded text and not an
 * address.
 */
function SessionSheet({ u, lang, onToggle }: { u: OnlineUser; lang: string; onToggle: () => void }) {
  return (
    <div className="tx-db-session-sheet" data-testid="session-sheet">
      <div className="tx-db-row">
        <span className="tx-db-icon-box" style={{ background: 'linear-gradient(135deg,var(--tx-green),var(--tx-green-text))', color: 'var(--tx-on-accent)', width: 48, height: 48, borderRadius: 24 }}>
          <Icon icon={person} aria-hidden="true" />
        </span>
        <div className="tx-db-grow">
          <b style={{ fontSize: 20 }} dir="ltr">
            {u.username}
          </b>
          <div className="tx-db-row" style={{ gap: 6 }}>
            <span className="tx-db-dot" style={{ background: 'var(--tx-green)' }} aria-hidden="true" />
            {tr('online', lang)}
            {u.profile !== '' ? <span className="tx-db-chip" style={{ background: translucent('var(--tx-blue)', 0x1a) }}>{u.profile}</span> : null}
          </div>
        </div>
      </div>
      <div className="tx-db-columns">
        <div>
          <b style={{ color: ink(GREEN) }} dir="ltr">
            {formatTrafficBytes(u.outputBytes)}
          </b>
          <div className="tx-db-muted">{dashboardText('download', lang)}</div>
        </div>
        <div>
          <b style={{ color: ink(AMBER) }} dir="ltr">
            {formatTrafficBytes(u.inputBytes)}
          </b>
          <div className="tx-db-muted">{dashboardText('upload', lang)}</div>
        </div>
        <div>
          <b dir="ltr">{formatTrafficBytes(u.inputBytes + u.outputBytes)}</b>
          <div className="tx-db-muted">{dashboardText('totalUsage', lang)}</div>
        </div>
      </div>
      <b>{dashboardText('sessionInfo', lang)}</b>
      <div>
        <InfoRow label={tr('timeUsed', lang)} value={formatSessionDuration(u.sessionDuration, lang)} lang={lang} ltr={lang !== 'ar'} />
        <InfoRow label="IP" value={u.ipAddress} lang={lang} copy />
        <InfoRow label="MAC" value={u.macAddress} lang={lang} copy />
        <InfoRow label={`${tr('networks', lang)} IP`} value={u.nasIp} lang={lang} copy />
        <InfoRow label={pick(T.printedByLabel, lang)} value={u.printedBy ?? '—'} lang={lang} />
        <InfoRow label={pick(T.cardNetworkLabel, lang)} value={cardNetworkText(u, lang)} lang={lang} />
      </div>
      <button
        type="button"
        className="tx-db-qa"
        style={{ justifyContent: 'center', color: 'var(--tx-on-accent)', borderColor: 'transparent', background: u.isDisabled ? 'var(--tx-green-text)' : 'var(--tx-red-strong)' }}
        onClick={onToggle}
        data-testid="session-toggle"
      >
        <Icon icon={u.isDisabled ? play : ban} aria-hidden="true" />
        {pick(u.isDisabled ? T.enableCard : T.disableCard, lang)}
      </button>
    </div>
  );
}

/**
 * The list, count, loading flag and error live in onlineUsersModel; the screen keeps only the
 * typed text and the user being looked at or asked about. A toggle passes through it in steps: a
 * tapped card fills sheet, the sheet's button moves that user to confirm, the dialog calls toggle,
 * and a successful reply refreshes the list. Entering, retrying and changing network call
 * loadOnlineUsers, while the header button, the pull and a successful toggle call
 * refreshOnlineUsers.
 */
export default function OnlineUsersScreen() {
  const lang = useStore(appState, appLang);
  const dark = useDarkTheme();
  const s = useStore(onlineUsersModel.store);
  // The selector returns a boolean and not the whole network. The bar is left out while the work
  // network has an empty address.
  const chosen = useStore(workNetwork, (w) => w.address !== '');
  const accent = useStore(brandValues, (b) => b.palette.dark);
  // The field has its own copy of the search so that it follows the keyboard directly. Every
  // change must go to both this state and the model, or the field and the filtered list would
  // disagree.
  const [text, setText] = useState(s.search);
  // Holds the user object as it was when tapped. A reload that replaces the list does not alter an
  // open sheet, nor close it if that session has ended.
  const [sheet, setSheet] = useState<OnlineUser | null>(null);
  // Being non-null is also what opens the dialog, so setting it asks the question and clearing it
  // takes the dialog away.
  const [confirm, setConfirm] = useState<OnlineUser | null>(null);
  // The scroll parent comes from the content element and may not be known on the first render. The
  // virtual list is held back until it is, because it measures and scrolls by that element instead
  // of one of its own.
  const { ref, parent } = useScrollParent();

  // The start and end of a visit are separate callbacks, so the unsubscribe function is kept
  // between them in a ref; nothing drawn depends on it.
  const unfollow = useRef<(() => void) | null>(null);
  const visit = usePageVisit({
    // The list is of the work network: another choice, on this bar or elsewhere, loads it again.
    start: () => {
      // A sign-out forgets the network too; the session it ends has nothing to load.
      const still = sessionCheck();
      // sessionCheck is called once, at the start of the visit, and the function it gives is asked
      // again at each network change. When it answers false, the && stops before the load.
      unfollow.current = followWorkNetwork(() => void (still() && onlineUsersModel.loadOnlineUsers()));
    },
    end: () => {
      // Each start adds a follower, so each visit must remove its own, or a later network change
      // would load the list once for every past visit. Setting the ref to null makes a second end
      // harmless.
      unfollow.current?.();
      unfollow.current = null;
    },
    enter: () => {
      // The model's search outlives a visit, so the field is set from it before loading. It is
      // read with getState to get the value at the moment of entering, not the one from the render
      // that made this callback.
      setText(onlineUsersModel.store.getState().search);
      void onlineUsersModel.loadOnlineUsers();
    },
    leave: () => {
      // The page can stay mounted after it is left. Clearing both states keeps an old sheet or
      // question from waiting there on the next visit.
      setSheet(null);
      setConfirm(null);
    },
  });

  // Sends the change for one card and reports the outcome. It takes the user as an argument
  // instead of reading confirm, because the dialog may have been dismissed and confirm cleared
  // before the reply arrives.
  const toggle = async (u: OnlineUser, reason: string) => {
    const reply = await onlineUsersModel.toggleOnlineCard(u, reason);
    // A null reply ends here without a message. The second test comes after the await on purpose:
    // the user may have left meanwhile, and then neither the snack nor the refresh should happen
    // on another screen.
    if (reply === null || !visit.isShown()) return;
    // Only a literal true counts as success; a missing field, 1 or the text "true" is treated as a
    // failure.
    const good = reply.success === true;
    showFloatingSnack(toText(reply.message) || pick(T.done, lang), good ? STATUS_COLORS.success : STATUS_COLORS.failure, { durationMs: 6000 });
    // The refresh brings in the card's new state, since nothing here edits the shown list. After a
    // failure the list is left alone.
    if (good) void onlineUsersModel.refreshOnlineUsers();
  };

  // A page not yet loaded and a page with no users both give an empty array. The branches below
  // therefore look at s.page, s.loading and s.error as well to tell waiting, failed and empty
  // apart.
  const users = s.page?.users ?? [];
  // The dialog offers the opposite of the card's present state. With isDisabled true this is
  // false, so the dialog takes the enabling title and text, the safe button and no reason field.
  // With no user it falls back to true, which only feeds a closed dialog.
  const disabling = confirm ? !confirm.isDisabled : true;
  // The order of the branches in the body matters. The big spinner needs loading and no page, so a
  // refresh leaves the list up and shows only the small spinners; it also comes before the error,
  // so a retry without a page shows progress in place of the old failure. The error comes before
  // the empty text, and the list is last. Pulling to refresh is offered only while there are
  // users; in the other states the header button or the retry button does that job.
  return (
    <IonPage className={dark ? 'tx-dark' : 'tx-light'} data-testid="online-users-screen">
      <PageHeader
        title={dashboardText('onlineUsersTitle', lang)}
        backHref="/home"
        end={
          <>
            <FeatureVideoGuideButton featureKey="online" />
          <button type="button" className="tx-db-icon-btn" aria-label={tr('refresh', lang)} disabled={s.loading} onClick={() => void onlineUsersModel.refreshOnlineUsers()} data-testid="online-refresh">
            {s.loading ? <Spinner name="crescent" /> : <Icon icon={refresh} aria-hidden="true" />}
          </button>
          </>
        }
      />
      <IonContent ref={ref} style={{ ['--background' as string]: 'var(--ion-background-color)' }}>
        {s.page && users.length > 0 ? (
          <PullRefresh refresh={() => onlineUsersModel.refreshOnlineUsers()} />
        ) : null}
        <div className="tx-db-page-body" style={{ paddingBottom: 0 }}>
          {chosen ? <WorkNetworkBar lang={lang} dark={dark} accent={accent} /> : null}
          <label className="tx-db-row" dir="ltr" style={{ position: 'relative' }}>
            <Icon icon={search} aria-hidden="true" />
            <input
              className="tx-db-search"
              value={text}
              placeholder={dashboardText('searchHint', lang)}
              aria-label={dashboardText('searchHint', lang)}
              onChange={(e) => {
                // The field is updated first, then the model gets the same string. The value is
                // passed on as typed, with no trimming here.
                setText(e.target.value);
                onlineUsersModel.setOnlineUsersSearch(e.target.value);
              }}
              data-testid="online-search"
            />
            {text !== '' ? (
              <button
                type="button"
                className="tx-db-icon-btn"
                aria-label={pick(controlTexts.clearSearch, lang)}
                onClick={() => {
                  // Clearing has to touch the same pair as typing. Emptying only the field would
                  // leave the list filtered by a search no longer visible.
                  setText('');
                  onlineUsersModel.setOnlineUsersSearch('');
                }}
              >
                <Icon icon={close} aria-hidden="true" />
              </button>
            ) : null}
          </label>
          <div className="tx-db-row">
            <span className="tx-db-dot" style={{ background: 'var(--tx-green)' }} aria-hidden="true" />
            <b className="tx-db-grow" data-testid="online-count">
              {pick(T.usersOnline(s.page?.total ?? 0, formatOnlineCount(s.page?.total ?? 0)), lang)}
            </b>
            {s.loading ? <Spinner name="crescent" style={{ width: 18, height: 18 }} /> : null}
          </div>
        </div>
        <div style={{ padding: '0 12px 24px' }}>
          {s.loading && !s.page ? (
            <div className="tx-db-centre" data-testid="online-loading">
              <Spinner name="crescent" />
              <div>{tr('loading', lang)}</div>
            </div>
          ) : s.error !== null && users.length === 0 ? (
            // A failed refresh keeps the users shown, but never passes for "no one online".
            <div className="tx-db-centre" data-testid="online-error">
              <Icon icon={alertCircleOutline} aria-hidden="true" style={{ color: ink('var(--tx-red-strong)'), fontSize: 40 }} />
              <div>{s.error}</div>
              <button type="button" className="tx-db-qa" style={{ justifyContent: 'center' }} onClick={() => void onlineUsersModel.loadOnlineUsers()}>
                <Icon icon={refresh} aria-hidden="true" />
                {tr('retry', lang)}
              </button>
            </div>
          ) : users.length === 0 ? (
            <div className="tx-db-centre" data-testid="online-empty">
              <Icon icon={globeOutline} aria-hidden="true" style={{ fontSize: 40 }} />
              <div>{dashboardText('noOnlineUsers', lang)}</div>
            </div>
          ) : parent ? (
            <Virtuoso customScrollParent={parent} data={users} itemContent={(_, u) => <UserCard u={u} lang={lang} onTap={() => setSheet(u)} />} />
          ) : null}
        </div>
        <Sheet open={sheet !== null} onDismiss={() => setSheet(null)} heights={[0.85]} className={`tx-db-sheet ${dark ? 'tx-dark' : 'tx-light'}`}>
          {sheet ? (
            <SessionSheet
              u={sheet}
              lang={lang}
              onToggle={() => {
                // The sheet closes first; the dialog, request and message belong to this screen.
                const u = sheet;
                // The same user object moves from one state to the other, so the dialog asks about
                // exactly the session the sheet was showing, even if the list has been reloaded in
                // between.
                setSheet(null);
                setConfirm(u);
              }}
            />
          ) : null}
        </Sheet>
        <LazyAlert
          isOpen={confirm !== null}
          header={confirm ? pick(disabling ? T.titleDisable : T.titleEnable, lang) + confirm.username + pick(T.titleEnd, lang) : ''}
          message={pick(disabling ? T.bodyDisable : T.bodyEnable, lang)}
          inputs={disabling ? [{ name: 'reason', type: 'text', placeholder: pick(T.reason, lang), attributes: { 'aria-label': pick(T.reason, lang) } }] : []}
          onDidDismiss={() => setConfirm(null)}
          buttons={[
            { text: pick(T.back, lang), role: 'cancel' },
            {
              text: pick(disabling ? T.disable : T.enable, lang),
              cssClass: disabling ? FILLED_DANGER_BUTTON : FILLED_SAFE_BUTTON,
              // Input values arrive keyed by the input's name, so the key reason must match the
              // name given in inputs. The enabling dialog has no inputs, and its reason becomes an
              // empty string.
              handler: (values: { reason?: string } | undefined) => {
                const u = confirm;
                // The screen must still be shown when the button is pressed, or no request is
                // sent. toggle checks again after its own wait, as this test covers only the time
                // before the request. The promise is returned so that the alert's code can see
                // when the work ends.
                if (u && visit.isShown()) return toggle(u, values?.reason ?? '');
              },
            },
          ]}
        />
      </IonContent>
    </IonPage>
  );
}
