// The review inbox: counters, status and type filters, tickets grouped by what needs an
// answer, a quiet refresh every 15 seconds while in front, and the start of a new chat.
import { useRef, useState } from 'react';
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { PullRefresh } from '../../core/ui/pull-refresh';
import { Icon } from '../../core/ui/icon';
import { bulbOutline, chatbubbleEllipsesOutline, checkmarkDone, cloudOfflineOutline, createOutline, hourglassOutline, mailOutline, personOutline, refresh, search, warningOutline, chatbubblesOutline } from 'ionicons/icons';
import { appLang, appState } from '../../core/app-state';
import { useDarkTheme } from '../../core/brand/use-dark-theme';
import { navigate } from '../../core/navigation';
import { toText, type JsonMap } from '../../core/readers';
import { pick } from '../../core/texts/pick';
import { PageHeader } from '../../core/ui/page-header';
import { usePageVisit, useVisitModel } from '../../core/ui/page-visit';
import { Spinner } from '../../core/ui/spinner';
import { useStore } from '../../core/use-store';
import { lifecycle } from '../../platform/lifecycle';
import { createRhythm, INBOX_REFRESH_MS } from '../chat-live';
import { inboxTimeLabel, statusColour, typeColour } from '../chat-text';
import { openSupportChat } from '../conversation-start';
import { feedbackState } from '../feedback-state';
import { fill, inboxStatusChips, inboxTexts as T, inboxTypeChips } from '../feedback-texts';
import { createPeopleSearch, personSubtitle, personTitle, sectionsOf } from '../inbox-model';
import type { Ticket } from '../ticket-records';
import { SUPPORT_LINKS } from '../support-links';
import './chat.css';
import './feedback.css';
import './inbox.css';
import { Sheet, SheetRow } from '../../core/ui/sheet';
import { CountPill } from '../../core/ui/count-pill';
import { directionOf } from '../../core/app-settings';
import { palette } from '../../core/brand/palette';

/**
 * The row opens the conversation with admin=1 in its address, unlike the rows of the user's own
 * tickets, which lead to the ticket page. The subject is on the last line in any case, next to the
 * id and the network.
 */
function InboxRow({ t, lang }: { t: Ticket; lang: string }) {
  // The || steps over empty text as well as missing values: a full name of spaces is trimmed to
  // nothing and the username takes its place, then the general word for a user. The avatar's
  // letter is taken from the result.
  const name = (t.full_name ?? '').trim() || t.username || pick(T.user, lang);
  // One flag drives the heavier name, the marked time and preview, and the count pill, so they
  // cannot disagree within a row.
  const unread = t.unread_count > 0;
  // This has to be a six-digit hex colour, because the avatar's background adds 26 to it as alpha,
  // about 15%.
  const colour = typeColour(t.type);
  // A ticket without a last message shows its subject here, so the preview line is not left blank.
  const preview = t.last_message !== '' ? t.last_message : t.subject;
  return (
    <button type="button" className="tx-inbox-row" onClick={() => navigate(`/support/conversation/${t.id}?admin=1`)} data-testid="inbox-row">
      <span className="tx-avatar" style={{ color: colour, background: `${colour}26` }} aria-hidden="true">
        {name.charAt(0).toUpperCase() || '?'}
        <span className="tx-avatar-badge">
          <Icon icon={t.type === 'suggestion' ? bulbOutline : warningOutline} style={{ color: colour }} />
        </span>
      </span>
      <span className="tx-inbox-main">
        <span className="tx-inbox-line">
          <b style={{ fontWeight: unread ? 900 : 700 }} dir="auto">
            {name}
          </b>
          <span className={unread ? 'tx-inbox-time tx-unread' : 'tx-inbox-time'}>{inboxTimeLabel(t.last_activity ?? t.created_at, new Date(), lang)}</span>
        </span>
        <span className="tx-inbox-line">
          <span className={`tx-inbox-preview${unread ? ' tx-unread' : ''}`} dir="auto">
            {t.last_from_admin ? (
              <>
                <Icon icon={checkmarkDone} aria-hidden="true" /> {fill(pick(T.you, lang), { text: preview })}
              </>
            ) : (
              preview
            )}
          </span>
          {t.priority === 'high' ? <span className="tx-high" title={pick(T.high, lang)} aria-label={pick(T.high, lang)} /> : null}
          {unread ? <CountPill count={t.unread_count} /> : null}
        </span>
        <span className="tx-inbox-line tx-inbox-facts">
          <span dir="auto">
            #{t.id} · {t.subject}
            {t.network_name ? ` · 📡 ${t.network_name}` : ''}
          </span>
          <b style={{ color: statusColour(t.status) }}>{t.status_label}</b>
        </span>
      </span>
    </button>
  );
}

/**
 * The sheet closes in two ways: a tap on a person hands that person over, and dismissing it hands
 * over null. It does not close itself; the parent does so by changing open.
 */
function PeopleSearchSheet({ open, lang, onClose }: { open: boolean; lang: string; onClose: (person: JsonMap | null) => void }) {
  // One search model is made for as long as the component is mounted. The parent keeps it mounted
  // while the sheet is closed, so the model outlives each closing.
  const [model] = useState(() => createPeopleSearch());
  const s = useStore(model.store);
  return (
    <Sheet
      open={open}
      onDismiss={() => {
        // Because the model lives on behind the closed sheet, a dismissed search is reset here;
        // otherwise its text and results would be there at the next opening.
        model.reset();
        onClose(null);
      }}
      heights={[0.7, 1]}
      label={pick(T.newMessage, lang)}
      dir={directionOf(lang)}
      flush
    >
        <div className="tx-people-field">
          <Icon icon={search} aria-hidden="true" />
          <input value={s.text} onChange={(e) => model.type(e.target.value)} placeholder={pick(T.peopleHint, lang)} aria-label={pick(T.peopleHint, lang)} data-testid="people-search" />
        </div>
        {s.searching ? <div className="tx-inbox-progress" /> : null}
        {s.error ? <div className="tx-sheet-error">{s.error}</div> : null}
        {s.results.map((p, i) => (
          <SheetRow key={i} icon={<Icon icon={personOutline} aria-hidden="true" />} end={<Icon icon={mailOutline} aria-hidden="true" />} onClick={() => onClose(p)} testId="people-row">
            <b>{personTitle(p)}</b>
            {personSubtitle(p).map((line, j) => (
              <small key={j}>{line}</small>
            ))}
          </SheetRow>
        ))}
    </Sheet>
  );
}

/**
 * Tickets, counts and errors come from the shared store. The page holds only the filters and the
 * open state of the people sheet. Entering, the rhythm, a filter tap, a pull and the buttons all
 * load through reloadTicketsWithFilter, and the list below is worked out again from the store on
 * each render.
 */
export default function InboxScreen() {
  const lang = useStore(appState, appLang);
  const dark = useDarkTheme();
  const fs = feedbackState();
  const s = useStore(fs.store);
  const [statusFilter, setStatusFilter] = useState('open');
  const [typeFilter, setTypeFilter] = useState('');
  const [peopleOpen, setPeopleOpen] = useState(false);
  // The filters are held twice. The states light the chips; this ref is what requests read, since
  // the rhythm is built once and its callback would otherwise keep the filters of that render.
  // Both copies have to start with the same values and change together, which choose does.
  const filters = useRef({ status: 'open', type: '' });
  const visit = usePageVisit();
  // The silent flag is passed straight on to the load. Away from the page this resolves at once
  // without a request, so a late beat or tap does no work, and callers can still wait for the
  // promise.
  const reloadTicketsWithFilter = (silent: boolean) => {
    if (!visit.isShown()) return Promise.resolve();
    const f = filters.current;
    // 'open' is not a status a ticket has: it stands for two of them, so it is sent as null, just
    // like 'all', and the narrowing happens on the device. Any other status key is sent unchanged,
    // and an empty type becomes null.
    return fs.loadTickets({ silent, type: f.type === '' ? null : f.type, status: f.status === 'all' || f.status === 'open' ? null : f.status });
  };
  // The rhythm repeats the silent load while the page is in front. It accepts every ticket id,
  // because a change to any conversation can alter this list, its order or its counters.
  useVisitModel(
    () => createRhythm({ periodMs: INBOX_REFRESH_MS, lifecycle: lifecycle(), acceptTicketId: () => true, run: () => reloadTicketsWithFilter(true) }),
    (rhythm) => ({
      // The load is started without being waited for, so a slow or failing answer does not hold
      // back the rhythm.
      enter: () => {
        // Back from a conversation the list reloads quietly, without flicker.
        void reloadTicketsWithFilter(!visit.once('list'));
        rhythm.start();
      },
      // Each enter has its matching leave; without the stop the rhythm would go on beating behind
      // other pages.
      leave: () => {
        rhythm.stop();
      },
    }),
  );
  // The ref is written before the reload because a state set here can be read only in the next
  // render, so the request would go out with the old filter. With 'open' chosen, picking the type
  // 'complaint' gives status 'open' and type 'complaint', sent as type 'complaint' and status
  // null.
  const choose = (kind: 'status' | 'type', key: string) => {
    filters.current = { ...filters.current, [kind]: key };
    if (kind === 'status') setStatusFilter(key);
    else setTypeFilter(key);
    void reloadTicketsWithFilter(false);
  };
  // The sheet closes first, whether a person was picked or not. A null person means it was
  // dismissed, and nothing follows.
  const startChat = (person: JsonMap | null) => {
    setPeopleOpen(false);
    if (!person || !visit.isShown()) return;
    // The person is loose JSON, so the id is read as text and parsed: '42' gives 42, while text
    // that does not begin with a number gives NaN and starts no chat.
    const id = Number.parseInt(toText(person.id), 10);
    if (Number.isFinite(id)) void openSupportChat(id, visit.isShown);
  };

  // This is where 'open' takes effect: new and in-progress tickets stay, the rest are hidden. For
  // other filters the store's list is shown as it came. The ring, error and empty cases below test
  // this narrowed list, so a store holding only resolved tickets counts as empty under 'open'.
  const shownTickets = statusFilter === 'open' ? s.inboxTickets.filter((t) => t.status === 'new' || t.status === 'in_progress') : s.inboxTickets;
  // The numbers in the section headings count the tickets shown under the filter, while the
  // counters at the top come from the store's inboxCounts, so the two may differ.
  const sections = sectionsOf(shownTickets);
  // Each entry holds the key into inboxCounts, the colour and the label. A key without a count
  // shows 0. The tiles add 1F to the colour as alpha, 31 of 255 or about 12%, so these must be
  // six-digit hex colours.
  const counters: [string, string, (typeof T)[keyof typeof T]][] = [
    ['unread', palette.greenText, T.unread],
    ['awaiting', palette.amberText, T.awaiting],
    ['resolved', palette.blueStrong, T.resolved],
  ];
  // Looked up by the key of each section, so a new key from sectionsOf needs an entry here. The
  // heading's pill adds alpha digits to the colour, which again asks for six-digit hex.
  const sectionStyle = {
    unread: { colour: palette.greenText, icon: chatbubbleEllipsesOutline, title: T.sectionUnread },
    awaiting: { colour: palette.amberText, icon: hourglassOutline, title: T.sectionAwaiting },
    other: { colour: palette.slate, icon: chatbubblesOutline, title: T.sectionOther },
  } as const;

  // The first three cases all need an empty list. While there are rows, neither a running refresh
  // nor a failed one takes them away; the ring and the error are for when there is nothing else to
  // show. The error is tested before the empty notice, so a failed load is not told as an empty
  // inbox.
  let list;
  if (s.inboxLoading && shownTickets.length === 0) {
    list = (
      <div className="tx-chat-centre">
        <Spinner name="crescent" />
      </div>
    );
  } else if (s.inboxError && shownTickets.length === 0) {
    list = (
      <div className="tx-chat-centre" style={{ flexDirection: 'column', gap: 12 }} data-testid="inbox-error">
        <Icon icon={cloudOfflineOutline} aria-hidden="true" style={{ fontSize: 48 }} />
        <span>{s.inboxError}</span>
        <IonButton fill="outline" onClick={() => void reloadTicketsWithFilter(false)}>
          {pick(T.retry, lang)}
        </IonButton>
      </div>
    );
  } else if (shownTickets.length === 0) {
    list = (
      <div className="tx-chat-centre" data-testid="inbox-empty">
        {pick(T.empty, lang)}
      </div>
    );
  } else {
    // A heading is useful only to set groups apart. When everything falls under 'other' its
    // heading is dropped and a small gap stands in its place; as soon as an unread or awaiting
    // section is there too, 'other' gets its title back.
    const onlyOther = sections.every((x) => x.key === 'other');
    list = sections.map((sec) => {
      const st = sectionStyle[sec.key];
      const titled = !(sec.key === 'other' && onlyOther);
      return (
        <section key={sec.key} className="tx-inbox-section" data-testid={`inbox-section-${sec.key}`}>
          {titled ? (
            <h3 style={{ color: st.colour }}>
              <Icon icon={st.icon} aria-hidden="true" /> {pick(st.title, lang)}
              <span className="tx-pill" style={{ color: st.colour, background: `${st.colour}26` }}>
                {sec.tickets.length}
              </span>
            </h3>
          ) : (
            <div style={{ height: 10 }} />
          )}
          <div className="tx-inbox-card">
            {sec.tickets.map((t) => (
              <InboxRow key={t.id} t={t} lang={lang} />
            ))}
          </div>
        </section>
      );
    });
  }

  // A pull reloads silently, while the header's button asks for a load that is not silent. The
  // people sheet is always rendered and only its open flag changes, which is why its search has to
  // be reset on dismissal.
  return (
    <IonPage className={`tx-chat ${dark ? 'tx-dark' : ''}`} data-testid="inbox-screen">
      <PageHeader
        title={pick(T.title, lang)}
        backHref={SUPPORT_LINKS.home}
        end={
          <>
            <IonButton onClick={() => setPeopleOpen(true)} aria-label={pick(T.newMessage, lang)} data-testid="inbox-new">
              <Icon icon={createOutline} aria-hidden="true" />
            </IonButton>
            <IonButton onClick={() => void reloadTicketsWithFilter(false)} aria-label={pick(T.refresh, lang)}>
              <Icon icon={refresh} aria-hidden="true" />
            </IonButton>
          </>
        }
      />
      <IonContent className="tx-chat-content">
        <PullRefresh refresh={() => reloadTicketsWithFilter(true)} />
        <div dir={directionOf(lang)} style={{ padding: 12 }}>
          <div className="tx-counters">
            {counters.map(([key, colour, label]) => (
              <div key={key} className="tx-counter" style={{ background: `${colour}1F` }} data-testid={`inbox-count-${key}`}>
                <b style={{ color: colour }}>{s.inboxCounts[key] ?? 0}</b>
                <span>{pick(label, lang)}</span>
              </div>
            ))}
          </div>
          <div className="tx-filters">
            {inboxStatusChips.map(([key, label]) => (
              <button type="button" key={`s-${key}`} className={`tx-fb-chip${statusFilter === key ? ' tx-sel' : ''}`} aria-pressed={statusFilter === key} onClick={() => choose('status', key)} data-testid={`inbox-status-${key}`}>
                {pick(label, lang)}
              </button>
            ))}
            <span style={{ width: 10, flex: 'none' }} />
            {inboxTypeChips.map(([key, label]) => (
              <button type="button" key={`t-${key}`} className={`tx-fb-chip${typeFilter === key ? ' tx-sel' : ''}`} aria-pressed={typeFilter === key} onClick={() => choose('type', key)} data-testid={`inbox-type-${key || 'both'}`}>
                {pick(label, lang)}
              </button>
            ))}
          </div>
          {s.inboxReadonly ? <div className="tx-fb-sub">{pick(T.readonly, lang)}</div> : null}
          {list}
        </div>
        <PeopleSearchSheet open={peopleOpen} lang={lang} onClose={startChat} />
      </IonContent>
    </IonPage>
  );
}
