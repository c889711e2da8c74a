// The topic-of-the-week and admin-message strips, and the sheet with a whole admin message.
import { useEffect, useState } from 'react';
import { Icon } from '../../core/ui/icon';
import { close as closeIcon, megaphone, notifications } from 'ionicons/icons';
import { brandValues } from '../../core/brand/brand-values';
import { navigate } from '../../core/navigation';
import { pick } from '../../core/texts/pick';
import { useStore } from '../../core/use-store';
import { fillRoute, isRouteRegistered, shellLinks } from '../../core/pages';
import { shellTexts as T } from './shell-texts';
import {
  ADMIN_SCROLL_MS,
  adminTickerText,
  createAdminTicker,
  createTopicTicker,
  TOPIC_SCROLL_MS,
  topicTickerText,
  type AdminMessage,
} from './ticker-bars';
import { Sheet } from '../../core/ui/sheet';
import { directionOf } from '../../core/app-settings';

/**
 * Fixed, while the topic strip takes the brand's primary colour.
 */
const ADMIN_RED = '#DC2626';

interface StripProps {
  visible: boolean;
  /**
   * Fills the strip and also colours the chip's lettering, so the two match.
   */
  colour: string;
  chip: string;
  /**
   * An empty text draws no strip at all. Hiding a bar leaves its item in the store, so the text
   * stays in place while the strip folds away.
   */
  text: string;
  closeLabel: string;
  dir: 'rtl' | 'ltr';
  /**
   * Length of one pass of the text only; how long the bar stays up is decided by the hide timer in
   * its logic.
   */
  scrollMs: number;
  /** Changes on each show, so the scrolling starts over. */
  serial: number;
  testId: string;
  onTap(): void;
  onClose(): void;
}

/**
 * Draws either bar from its props and holds no state. The outer element stays mounted when hidden,
 * so showing and hiding only switch its class and inert state. The text span is keyed by serial: a
 * new number makes React replace the element, which restarts the CSS animation even when the same
 * text is shown again.
 */
function TickerStrip(p: StripProps) {
  return (
    // While folded away its buttons leave the focus order too, not only the reading.
    <div className={`tx-ticker${p.visible ? ' tx-ticker-open' : ''}`} aria-hidden={!p.visible} inert={!p.visible} data-testid={p.testId}>
      {p.text !== '' ? (
        <div className="tx-ticker-strip" style={{ background: p.colour }} dir={p.dir}>
          <button type="button" className="tx-ticker-body" onClick={p.onTap}>
            <span className="tx-ticker-chip" style={{ color: p.colour }}>
              {p.chip}
            </span>
            <span className="tx-ticker-window">
              <span
                key={p.serial}
                className={`tx-ticker-text tx-ticker-${p.dir}`}
                style={{ animationDuration: `${p.scrollMs}ms` }}
              >
                {p.text}
              </span>
            </span>
          </button>
          <button type="button" className="tx-ticker-close" aria-label={p.closeLabel} title={p.closeLabel} onClick={p.onClose}>
            <Icon aria-hidden="true" icon={closeIcon} />
          </button>
        </div>
      ) : null}
    </div>
  );
}

/**
 * Taken from the factories, so a change to what they return reaches the views without a second
 * declaration.
 */
type TopicBar = ReturnType<typeof createTopicTicker>;
type AdminBar = ReturnType<typeof createAdminTicker>;

/** Creates the bar's logic when the view mounts and disposes of it when it leaves. */
function useBar<B extends { dispose(): void }>(make: () => B, start: (b: B) => void): B | null {
  // Null on the first render, since the bar is made in the effect; callers draw nothing until it
  // is there.
  const [bar, setBar] = useState<B | null>(null);
  useEffect(() => {
    // Made inside the effect so that each run has its own bar. A disposed bar can never show
    // again, so reusing one after a cleanup would leave the strip hidden for good.
    const b = make();
    setBar(b);
    start(b);
    // Disposing cancels the hide timer and marks the bar as off screen, so a load still under way
    // ends without showing anything. The admin bar also drops its lifecycle and push subscriptions
    // here.
    return () => b.dispose();
    // Made once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return bar;
}

export function TopicTickerBar({ lang }: { lang: string }) {
  // The promise can be left alone: the load catches its own failures and the bar just stays
  // hidden.
  const bar = useBar(createTopicTicker, (b) => void b.start());
  // The strip is a component of its own because it calls useStore on the bar, and a hook cannot be
  // skipped while the bar is null.
  return bar ? <TopicStrip bar={bar} lang={lang} /> : null;
}

function TopicStrip({ bar, lang }: { bar: TopicBar; lang: string }) {
  const s = useStore(bar.store);
  const colour = useStore(brandValues, (v) => v.palette.primary);
  const tap = () => {
    // Hides the bar and records the topic as seen before any route is looked up, so this happens
    // even when neither route below is registered.
    const id = bar.tap();
    // An id of 0, given to a topic whose id could not be read, comes back as null too and opens
    // nothing.
    if (id === null) return;
    // Through the Solutions hub when it exists, which goes on to the topic's board.
    if (isRouteRegistered(shellLinks.solutionsHub)) navigate(`${shellLinks.solutionsHub}?topic=${encodeURIComponent(String(id))}`);
    else if (isRouteRegistered(shellLinks.solutionsTopic)) navigate(fillRoute(shellLinks.solutionsTopic, { id }));
  };
  return (
    <TickerStrip
      visible={s.visible && s.item !== null}
      colour={colour}
      chip={pick(T.topicBadge, lang)}
      text={s.item ? topicTickerText(s.item, pick(T.topicLeadIn, lang)) : ''}
      closeLabel={pick(T.close, lang)}
      dir={directionOf(lang)}
      scrollMs={TOPIC_SCROLL_MS}
      serial={s.showSerial}
      testId="topic-ticker"
      onTap={tap}
      onClose={bar.close}
    />
  );
}

export function AdminTickerBar({ lang }: { lang: string }) {
  // Besides the first load, start subscribes to pushes and to the app's return to the front, so
  // this bar can show again later in the same mount.
  const bar = useBar(createAdminTicker, (b) => void b.start());
  return bar ? <AdminStrip bar={bar} lang={lang} /> : null;
}

function AdminStrip({ bar, lang }: { bar: AdminBar; lang: string }) {
  const s = useStore(bar.store);
  // The tapped message is held here, apart from the bar's store: the tap hides the bar, and a
  // later load may put another message in the store while the sheet is open.
  const [sheet, setSheet] = useState<AdminMessage | null>(null);
  return (
    <>
      <TickerStrip
        visible={s.visible && s.item !== null}
        colour={ADMIN_RED}
        chip={pick(T.adminBadge, lang)}
        text={s.item ? adminTickerText(s.item) : ''}
        closeLabel={pick(T.close, lang)}
        dir={directionOf(lang)}
        scrollMs={ADMIN_SCROLL_MS}
        serial={s.showSerial}
        testId="admin-ticker"
        onTap={() => setSheet(bar.tap())}
        onClose={bar.close}
      />
      <AdminMessageSheet message={sheet} lang={lang} onClose={() => setSheet(null)} />
    </>
  );
}

/**
 * A null message means closed, so the parent needs no separate open flag. The body is shown as it
 * came, line breaks included, whereas the strip flattens them to spaces; a blank title falls back
 * to the general one.
 */
function AdminMessageSheet({ message, lang, onClose }: { message: AdminMessage | null; lang: string; onClose(): void }) {
  const action = useStore(brandValues, (v) => v.palette.primary);
  // Without a notifications route the sheet offers only the button that closes it.
  const canList = isRouteRegistered(shellLinks.notifications);
  return (
    <Sheet
      open={message !== null}
      onDismiss={onClose}
      label={pick(T.adminSheetTitle, lang)}
      bare
    >
      {message ? (
        <div className="tx-shell-sheet" dir={directionOf(lang)}>
          <div className="tx-admin-sheet-head">
            <Icon aria-hidden="true" icon={megaphone} style={{ color: '#EF4444', fontSize: 26 }} />
            <h2>{message.title.trim() !== '' ? message.title : pick(T.adminSheetTitle, lang)}</h2>
          </div>
          <div className="tx-admin-sheet-body">{message.body}</div>
          <div className="tx-admin-sheet-actions">
            {canList ? (
              <button
                type="button"
                className="tx-shell-sheet-button"
                onClick={() => {
                  // Navigating does not clear the message held by the parent, so the sheet is
                  // closed first.
                  onClose();
                  navigate(shellLinks.notifications);
                }}
              >
                <Icon aria-hidden="true" icon={notifications} />
                {pick(T.allNotifications, lang)}
              </button>
            ) : null}
            <button type="button" className="tx-shell-sheet-button tx-shell-sheet-button-filled" style={{ background: action }} onClick={onClose}>
              {pick(T.done, lang)}
            </button>
          </div>
        </div>
      ) : null}
    </Sheet>
  );
}
