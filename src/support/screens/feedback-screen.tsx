// Complaints & suggestions: the new-ticket form ("Send") and the user's own tickets.
import { useState } from 'react';
import { IonButton, IonContent, IonLabel, IonPage, IonSegment, IonSegmentButton, IonSelect, IonSelectOption } from '@ionic/react';
import { PullRefresh } from '../../core/ui/pull-refresh';
import { Icon } from '../../core/ui/icon';
import { useLocation } from 'react-router-dom';
import type { ReactNode } from 'react';
import {
  barChartOutline,
  bugOutline,
  bulbOutline,
  close,
  colorPaletteOutline,
  cubeOutline,
  ellipsisHorizontal,
  fileTrayOutline,
  hardwareChipOutline,
  helpCircleOutline,
  hourglassOutline,
  imageOutline,
  informationCircleOutline,
  lockClosedOutline,
  micOutline,
  planetOutline,
  printOutline,
  radioOutline,
  send,
  speedometerOutline,
  starOutline,
  ticketOutline,
  cloudOfflineOutline,
  walletOutline,
  warningOutline,
  wifiOutline,
} from 'ionicons/icons';
import { FeatureVideoGuideButton } from '../../core/ui/video-guide-button';
import { appLang, appState } from '../../core/app-state';
import { useDarkTheme } from '../../core/brand/use-dark-theme';
import { createSupportScreen } from '../support-screen';
import { showFloatingSnack, STATUS_COLORS } from '../../core/messages';
import { navigate } from '../../core/navigation';
import { pick } from '../../core/texts/pick';
import { PageHeader } from '../../core/ui/page-header';
import { usePageVisit, useVisitModel } from '../../core/ui/page-visit';
import { usePhotoSourceSheet } from '../../core/ui/photo-source-sheet';
import { Spinner } from '../../core/ui/spinner';
import { useStore } from '../../core/use-store';
import { formatMinutesSeconds, statusColour } from '../chat-text';
import { feedbackState } from '../feedback-state';
import { fill, formTexts as T } from '../feedback-texts';
import { createTicketForm, networkLabelOf } from '../ticket-form';
import type { Ticket } from '../ticket-records';
import { SUPPORT_LINKS } from '../support-links';
import { useVoiceRecorderSheet } from './voice-recorder-sheet';
import './chat.css';
import './feedback.css';
import { BidiText } from '../../core/ui/bidi-text';
import { ownEntry } from '../../core/readers';
import { directionOf } from '../../core/app-settings';
import { translucent } from '../../core/brand/colour';
import { palette } from '../../core/brand/palette';

/** Where a set-up request comes from, in the signature of its message. */
const SETUP_SOURCE = 'الدعم';
// The demo's code loads on the tap, not with the screen.
const requestSetup = async () => (await import('../../core/demo/demo-mode')).requestSetupByWhatsApp(SETUP_SOURCE);

/**
 * The keys are the icon names carried by the categories, not the category keys, so several
 * categories can share an icon.
 */
const CATEGORY_ICONS: Record<string, string> = {
  speed: speedometerOutline,
  antenna: radioOutline,
  satellite: planetOutline,
  throttle: hourglassOutline,
  help: helpCircleOutline,
  card: ticketOutline,
  wifi_off: cloudOfflineOutline,
  wallet: walletOutline,
  print: printOutline,
  bug: bugOutline,
  router: hardwareChipOutline,
  star: starOutline,
  palette: colorPaletteOutline,
  package: cubeOutline,
  chart: barChartOutline,
};
/**
 * A name without an entry gets the ellipsis, so a category with an unknown icon still shows a
 * complete chip.
 */
export const categoryIconFor = (name: string): string => ownEntry(CATEGORY_ICONS, name) ?? ellipsisHorizontal;

function Thumb({ blob }: { blob: Blob }) {
  // The address is made in the state's initialiser, not in the render body, because each keystroke
  // in the details field renders the form again and would otherwise make another address for the
  // same blob.
  const [url] = useState(() => URL.createObjectURL(blob));
  return <img src={url} alt="" className="tx-fb-thumb" />;
}

/**
 * The whole row is one button that opens the ticket's own page. A new reply shows twice, as a
 * class on the row and as a label, and the reply count is left out when it is zero.
 */
function TicketRow({ t, lang }: { t: Ticket; lang: string }) {
  // The pill's background is this colour with 26 added as hexadecimal alpha: 0x26 is 38 of 255,
  // about 15%. That works only while statusColour returns a six-digit hex colour; a CSS variable
  // or a short form would make the background invalid.
  const colour = statusColour(t.status);
  // Two looks cover every type: whatever is not exactly 'suggestion' gets the warning icon in red.
  const suggestion = t.type === 'suggestion';
  return (
    <button type="button" className={`tx-fb-ticket${t.has_new_reply ? ' tx-new' : ''}`} onClick={() => navigate(`/support/ticket/${t.id}`)} data-testid="my-ticket">
      <div className="tx-fb-ticket-top">
        <Icon icon={suggestion ? bulbOutline : warningOutline} style={{ color: suggestion ? 'var(--tx-blue)' : 'var(--tx-red)' }} aria-hidden="true" />
        <b dir="auto">{t.subject}</b>
        <span className="tx-pill" style={{ color: colour, background: `${colour}26` }}>
          {t.status_label}
        </span>
      </div>
      <div className="tx-fb-ticket-line">
        <span dir="auto">
          #{t.id} · {t.category_label}
          {t.network_name ? ` · 📡 ${t.network_name}` : ''}
        </span>
        {t.replies_count > 0 ? <span>{pick(T.replies(t.replies_count), lang)}</span> : null}
        {t.has_new_reply ? <span className="tx-fb-new">{pick(T.newReply, lang)}</span> : null}
      </div>
    </button>
  );
}

/** `waiting`: the page shows a ring in place of the form and the list; `children` go inside the page (a sheet over it). */
export default function FeedbackScreen({ waiting = false, children }: { waiting?: boolean; children?: ReactNode }) {
  // Three sources feed the page: the shared feedback state, with its tickets and categories; the
  // visit's own pair of models, for networks and the form; and the local tab. Sending goes from
  // the form model through the shared state, and a sent ticket moves the page to the list.
  const lang = useStore(appState, appLang);
  const dark = useDarkTheme();
  // A link can choose the topic ahead: ?kind=speed hands 'speed' to the form. Without the
  // parameter this is null.
  const initialCategory = new URLSearchParams(useLocation().search).get('kind');
  const fs = feedbackState();
  // creatingTicket from this store disables the send button and puts a ring in place of its icon,
  // which keeps a second tap from sending the ticket again.
  const s = useStore(fs.store);
  const h = useStore(fs.holder.store);
  // Only the chosen tab is in the page. The form's text and attachments live in the form's store,
  // not in the fields, so they survive a look at the other tab.
  const [tab, setTab] = useState<'send' | 'mine'>('send');
  const visit = usePageVisit();
  // The support model and the form are built together for a visit. Only the support model has
  // start and end steps: it starts on the shared holder, the one the categories and tickets are
  // read from, and is closed at the end.
  const screen = useVisitModel(
    () => ({ support: createSupportScreen(), form: createTicketForm(initialCategory) }),
    (m) => ({
      start: () => m.support.start(fs.holder),
      end: () => m.support.close(),
    }),
    initialCategory ?? '',
  );
  const sup = useStore(screen.support.store);
  const f = useStore(screen.form.store);
  // The hook gives both the opener and the sheet itself. The sheet has to be rendered in the page
  // below, or the opener would have nothing to show; the voice recorder works the same way.
  const { pickPhoto, sheet: photoSheet } = usePhotoSourceSheet(lang);
  const { openVoiceRecorderSheet, sheet: voiceSheet } = useVoiceRecorderSheet(lang);
  // This is kept as a function and not read once, because sending outlasts the render that began
  // it and has to ask again when it finishes.
  const isShown = visit.isShown;
  // Errors use the failure colour and everything else the green one. The snack also gets isShown,
  // so it can ask about the page later than this call.
  const say = (text: string, error = false) => showFloatingSnack(text, error ? STATUS_COLORS.failure : palette.greenText, { stillShown: isShown });

  // Each type has its own topics, so switching between complaint and suggestion replaces the chips
  // as well as the heading and the hint.
  const categories = f.type === 'suggestion' ? h.suggestionCategories : h.complaintCategories;
  // Only pictures count towards the limit of three. Two photos and a voice note give 2, so the
  // photo button still takes one more; whether a voice note can be added is for the form model to
  // say.
  const photos = f.attachments.filter((a) => a.kind === 'image').length;

  // An invalid or failed ticket leaves the user on the form with a message. Once the ticket itself
  // went through, the page moves to the list, even when some of its attachments did not.
  const submitNewTicket = async () => {
    // The form knows only what was typed and attached. The networks, the chosen one, the app
    // version and the device come from the support model as they stand at the tap.
    const out = await screen.form.submit(fs, { networks: sup.networks, selected: sup.chosenNetwork, appVersion: sup.appVersion, device: sup.deviceInfo, isShown });
    // No outcome means nothing to report: no message is shown and the tab stays.
    if (!out) return;
    // A missing topic has its own text; any other reason is told as a network still to be chosen.
    if (out.kind === 'invalid') return say(pick(out.reason === 'topic' ? T.chooseTopic : T.chooseNetworkFirst, lang), true);
    // The || is deliberate about empty text: an empty message falls back to the general one, where
    // ?? would show a blank snack.
    if (out.kind === 'failed') return say(out.message || pick(T.sendFailed, lang), true);
    // The order matters for a ticket that was sent. Kept attachments are reported first, with the
    // message that came along, and then the upload count is not looked at. Otherwise 0 failed
    // uploads gives the green message, and 2 gives the error colour with the text for 2.
    if (out.keptAttachments) say(out.message ?? '', true);
    else if (out.uploadFailed === 0) say(out.message || pick(T.sent, lang));
    else say(pick(T.uploadsFailed(out.uploadFailed), lang), true);
    // Only a sent ticket gets this far, since the other outcomes have returned above.
    setTab('mine');
  };

  // The block adapts to the number of networks. None leaves it out, one gets its own heading but
  // is still a chip, up to four are chips side by side, and from five on a select keeps the form
  // short.
  const networkBlock =
    sup.networks.length === 0 ? null : (
      <section className="tx-fb-block">
        <h3>{pick(sup.networks.length === 1 ? T.oneNetwork : T.severalNetworks, lang)}</h3>
        {sup.networks.length < 5 ? (
          <div className="tx-fb-chips">
            {sup.networks.map((n, i) => {
              // A chip is lit when it is the chosen object itself or has the same address.
              // Comparing addresses as text keeps the choice visible when the list holds new
              // objects for the same networks, and lets a number match its written form.
              const chosen = sup.chosenNetwork;
              // Networks without an address are told apart by themselves, not by a shared "undefined".
              const on = chosen !== null && (chosen === n || (chosen.ip !== undefined && chosen.ip !== null && String(chosen.ip) === String(n.ip)));
              return (
                <button type="button" key={i} className={`tx-fb-chip${on ? ' tx-on' : ''}`} aria-pressed={on} onClick={() => screen.support.store.setState({ chosenNetwork: n })}>
                  <Icon icon={wifiOutline} aria-hidden="true" />
                  <span dir="auto">{networkLabelOf(n) ?? ''}</span>
                </button>
              );
            })}
          </div>
        ) : (
          <IonSelect
            aria-label={pick(T.chooseNetwork, lang)}
            placeholder={pick(T.chooseNetwork, lang)}
            value={sup.chosenNetwork ? String(sup.chosenNetwork.ip) : undefined}
            onIonChange={(e) => {
              // The select carries text only, so the address is turned back into the network
              // object that the store holds. If none matches, the first network is taken; it
              // exists, because this branch needs at least five.
              const v = String(e.detail.value);
              screen.support.store.setState({ chosenNetwork: sup.networks.find((n) => String(n.ip) === v) ?? sup.networks[0] });
            }}
          >
            {sup.networks.map((n, i) => (
              <IonSelectOption key={i} value={String(n.ip)}>
                {networkLabelOf(n) ?? ''}
              </IonSelectOption>
            ))}
          </IonSelect>
        )}
      </section>
    );

  // The demo's support: no ticket can be sent without an account, so the form gives way to
  // the way to get one.
  const sendTab = h.accountNeeded ? (
    <div className="tx-fb-account" role="status" data-testid="support-needs-account">
      <Icon icon={lockClosedOutline} aria-hidden="true" />
      <p>{pick(T.needsAccount, lang)}</p>
      <IonButton expand="block" onClick={() => void requestSetup()} data-testid="support-request-setup">
        {pick(T.requestSetup, lang)}
      </IonButton>
    </div>
  ) : (
    <div className="tx-fb-form" data-testid="ticket-form">
      {networkBlock}
      <div className="tx-fb-types">
        {(['complaint', 'suggestion'] as const).map((k) => {
          // Shades that read at 4.5:1 on their own tint, on either theme.
          const colour = k === 'complaint' ? 'var(--tx-fb-complaint)' : 'var(--tx-fb-suggestion)';
          // The colours here are CSS variables, so the tint goes through translucent: adding two
          // hex digits, as TicketRow does, would not make a valid colour. The style is set only on
          // the chosen type, and the other keeps the stylesheet's look.
          const on = f.type === k;
          return (
            <button type="button" key={k} className="tx-fb-type" aria-pressed={on} style={on ? { background: translucent(colour, 0x1f), borderColor: colour, color: colour } : undefined} onClick={() => screen.form.setType(k)} data-testid={`ticket-type-${k}`}>
              <Icon icon={k === 'complaint' ? warningOutline : bulbOutline} aria-hidden="true" />
              <span>{pick(k === 'complaint' ? T.complaint : T.suggestion, lang)}</span>
            </button>
          );
        })}
      </div>
      <h3>{pick(f.type === 'complaint' ? T.headingComplaint : T.headingSuggestion, lang)}</h3>
      <p className="tx-fb-sub">{pick(T.subline, lang)}</p>
      {categories.length === 0 && h.categoriesRead === 'pending' ? (
        <div style={{ display: 'flex', justifyContent: 'center', margin: '20px 0' }}>
          <Spinner name="crescent" />
        </div>
      ) : categories.length === 0 ? (
        // Nothing to pick from: say so, with a way to ask again, instead of a ring for ever.
        <div className="tx-fb-no-topics" role="status" data-testid="ticket-no-topics">
          <p>{pick(h.categoriesRead === 'failed' ? T.topicsFailed : T.noTopics, lang)}</p>
          <IonButton fill="outline" size="small" onClick={() => void fs.loadFeedbackMeta()} data-testid="ticket-topics-retry">
            {pick(T.retry, lang)}
          </IonButton>
        </div>
      ) : (
        <div className="tx-fb-chips">
          {categories.map((c) => {
            // The form keeps the category's key, not its position, so the choice holds if the list
            // is loaded again in another order. A key that is not among the shown topics lights no
            // chip.
            const on = f.category === c.key;
            return (
              <button type="button" key={c.key} className={`tx-fb-chip${on ? ' tx-sel' : ''}`} aria-pressed={on} onClick={() => screen.form.setCategory(c.key)} data-testid="ticket-category">
                <Icon icon={categoryIconFor(c.icon)} aria-hidden="true" />
                <span dir="auto">{c.label}</span>
              </button>
            );
          })}
        </div>
      )}
      <label className="tx-fb-label" htmlFor="tx-fb-details">
        {pick(T.detailsLabel, lang)}
      </label>
      <textarea
        id="tx-fb-details"
        className="tx-fb-details"
        rows={5}
        maxLength={4000}
        value={f.body}
        placeholder={pick(f.type === 'complaint' ? T.hintComplaint : T.hintSuggestion, lang)}
        onChange={(e) => screen.form.setBody(e.target.value)}
        dir="auto"
        data-testid="ticket-details"
      />
      <div className="tx-fb-counter">{f.body.length}/4000</div>
      <div className="tx-fb-attach">
        <IonButton
          fill="outline"
          disabled={photos >= 3}
          onClick={() =>
            void pickPhoto(false).then((r) => {
              // The user may leave the page while the photo sheet is open, so the visit is checked
              // once the answer arrives, not at the tap. Any status but 'picked' adds nothing.
              // Pictures have no length, hence the 0 seconds.
              if (r.status === 'picked' && visit.isShown()) screen.form.add({ kind: 'image', file: { path: r.photo.fileName, blob: r.photo.blob }, seconds: 0 });
            })
          }
          data-testid="ticket-photo"
        >
          <Icon slot="start" icon={imageOutline} aria-hidden="true" />
          {fill(pick(T.photo, lang), { n: photos })}
        </IonButton>
        <IonButton
          fill="outline"
          disabled={!screen.form.canAddVoice()}
          onClick={() =>
            void openVoiceRecorderSheet().then((r) => {
              // An empty answer adds nothing, and neither does a recording that arrives after the
              // page was left. The seconds are kept because the attachment's tile shows them in
              // place of a picture.
              if (r && visit.isShown()) screen.form.add({ kind: 'audio', file: { path: r.path, blob: r.blob }, seconds: r.seconds });
            })
          }
          data-testid="ticket-voice"
        >
          <Icon slot="start" icon={micOutline} aria-hidden="true" />
          {pick(T.voice, lang)}
        </IonButton>
      </div>
      {f.attachments.length > 0 ? (
        <div className="tx-fb-chips" style={{ gap: 14 }}>
          {f.attachments.map((a, i) => (
            <div key={i} className="tx-fb-att" data-testid="ticket-attachment">
              {a.kind === 'image' ? (
                <Thumb blob={a.file.blob} />
              ) : (
                <div className="tx-fb-thumb tx-fb-voice">
                  <Icon icon={micOutline} aria-hidden="true" />
                  <span>{formatMinutesSeconds(a.seconds)}</span>
                </div>
              )}
              <button type="button" className="tx-fb-remove" aria-label={pick(T.removeAttachment, lang)} onClick={() => screen.form.remove(i)}>
                <Icon icon={close} aria-hidden="true" />
              </button>
            </div>
          ))}
        </div>
      ) : null}
      {sup.appVersion ? (
        <p className="tx-fb-sub">
          <Icon icon={informationCircleOutline} aria-hidden="true" /> {pick(T.autoPrefix, lang)}
          <BidiText text={fill(pick(T.autoVersion, lang), { v: sup.appVersion })} />
        </p>
      ) : null}
      <IonButton expand="block" disabled={s.creatingTicket} onClick={() => void submitNewTicket()} data-testid="ticket-send">
        {s.creatingTicket ? <Spinner name="crescent" slot="start" /> : <Icon slot="start" icon={send} aria-hidden="true" />}
        {pick(T.send, lang)}
      </IonButton>
    </div>
  );

  // The order of these cases keeps tickets on screen. The ring needs an empty list, so a reload
  // does not blank the page, and the error comes after the list, so a failed reload leaves the old
  // tickets readable. The empty notice is left for a read that neither runs nor failed.
  const mineTab =
    h.loading && h.tickets.length === 0 ? (
      <div className="tx-chat-centre">
        <Spinner name="crescent" />
      </div>
    ) : h.tickets.length > 0 ? (
      <div className="tx-fb-list" data-testid="my-tickets">
        {h.tickets.map((t) => (
          <TicketRow key={t.id} t={t} lang={lang} />
        ))}
      </div>
    ) : h.error ? (
      <div className="tx-chat-centre" style={{ flexDirection: 'column', gap: 12 }} data-testid="my-tickets-error">
        <span>{h.error}</span>
        <IonButton fill="outline" onClick={() => void fs.reloadMyTickets()}>
          {pick(T.retry, lang)}
        </IonButton>
      </div>
    ) : (
      <div className="tx-chat-centre" style={{ flexDirection: 'column', gap: 8 }} data-testid="my-tickets-empty">
        <Icon icon={fileTrayOutline} aria-hidden="true" style={{ fontSize: 56, color: 'var(--tx-slate-light)' }} />
        <span>{pick(T.noMessages, lang)}</span>
      </div>
    );

  // While waiting, the tabs and their content give way to the ring, but both sheets and the
  // children stay, so a sheet passed in can open over the ring. Pulling to refresh is offered on
  // the ticket list only, as that is what it reloads; on the form it would refresh nothing the
  // user sees.
  return (
    <IonPage className={`tx-fb ${dark ? 'tx-dark' : ''}`} data-testid="feedback-screen">
      <PageHeader title={pick(T.title, lang)} backHref={SUPPORT_LINKS.home} end={<FeatureVideoGuideButton featureKey="feedback" />} />
      <IonContent>
        {tab === 'mine' && !waiting ? (
          <PullRefresh refresh={() => fs.reloadMyTickets()} />
        ) : null}
        {waiting ? (
          <div className="tx-chat-centre" data-testid="support-entry-loading">
            <Spinner name="crescent" />
          </div>
        ) : (
          <div dir={directionOf(lang)}>
            <IonSegment value={tab} onIonChange={(e) => setTab(e.detail.value === 'mine' ? 'mine' : 'send')}>
              <IonSegmentButton value="send" data-testid="tab-send">
                <IonLabel>{pick(T.tabSend, lang)}</IonLabel>
              </IonSegmentButton>
              <IonSegmentButton value="mine" data-testid="tab-mine">
                <IonLabel>{pick(T.tabMine, lang)}</IonLabel>
              </IonSegmentButton>
            </IonSegment>
            {tab === 'send' ? sendTab : mineTab}
          </div>
        )}
        {photoSheet}
        {voiceSheet}
        {children}
      </IonContent>
    </IonPage>
  );
}
