// Small pieces the Solutions screens share: chips, counts, action pills, note boxes, the
// empty state, the topic card, the track filter bar, image strips and the image viewer.
import { useRef, useState, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { Icon } from '../core/ui/icon';
import { VisitModal } from '../core/ui/visit-modal';
import { chevronBack, chevronForward, close, imageOutline } from 'ionicons/icons';
import { pick } from '../core/texts/pick';
import { controlTexts } from '../core/ui/control-texts';
import { Spinner } from '../core/ui/spinner';
import { useStore } from '../core/use-store';
import type { SolutionsTopics } from './solutions-controller';
import type { SolutionMedia, SolutionTopic } from './solutions-records';
import { fill, solutionsTexts as T } from './solutions-texts';
import { pinchZoom } from './solutions-viewer';
import { palette } from '../core/brand/palette';

/**
 * Draws the shared parts of the Solutions screens from props and passes taps back through
 * callbacks. Two pieces do more than that: the track filter bar reads and drives the topics
 * controller, and the image viewer keeps its own page while a picture inside it tracks the
 * fingers. Several pieces make a translucent tint by appending two hex digits to a colour, which
 * works only with six-digit hex colours and not with a CSS variable. Each tone name here also ends
 * a CSS class name, so a new tone needs a matching style.
 */
export type ChipTone = 'amber' | 'green' | 'grey';

/** A pill label in a meaning colour; the tone's ink follows the theme. */
export function SolutionChip({ text, tone, bold }: { text: string; tone: ChipTone; bold?: boolean }) {
  return (
    <span className={`tx-sol-chip tx-sol-chip-${tone}`} style={{ fontWeight: bold ? 800 : 600 }}>
      {text}
    </span>
  );
}

/**
 * Only the posts count goes through the language texts, since its wording depends on the number;
 * the other two are a symbol and a figure.
 */
export function SolutionTopicStats({ topic, lang }: { topic: SolutionTopic; lang: string }) {
  return (
    <span className="tx-sol-stats">
      <span>{pick(T.posts(topic.postsCount), lang)}</span>
      <span>⭐ {topic.featuredCount}</span>
      <span>✅ {topic.verifiedCount}</span>
    </span>
  );
}

/**
 * One look for two uses: with onTap it is a toggle button, without it a plain count. The spoken
 * label always includes the count, for example "Helpful 3", because an aria-label replaces the
 * visible content for screen readers.
 */
export function SolutionActionPill(p: { icon: string; count: number; label?: string; ariaLabel: string; active: boolean; activeColour: string; compact?: boolean; onTap?: () => void; testId?: string }) {
  // The suffix 1a is an alpha of 26 out of 255, a tint of about 10 percent. Inactive pills get no
  // inline style and keep the stylesheet's colours.
  const style = p.active ? { color: p.activeColour, borderColor: p.activeColour, background: `${p.activeColour}1a` } : undefined;
  const content = (
    <>
      <Icon icon={p.icon} aria-hidden="true" />
      <span>{p.label ? `${p.label} ${p.count}` : p.count}</span>
    </>
  );
  const cls = `tx-sol-pill${p.compact ? ' tx-sol-pill-compact' : ''}`;
  // The image role lets the label be read on a span that cannot be pressed. There is no pressed
  // state here, as that belongs to buttons.
  if (!p.onTap) {
    return (
      <span className={cls} style={style} aria-label={`${p.ariaLabel} ${p.count}`} role="img" data-testid={p.testId}>
        {content}
      </span>
    );
  }
  return (
    <button type="button" className={cls} style={style} onClick={p.onTap} aria-label={`${p.ariaLabel} ${p.count}`} aria-pressed={p.active} data-testid={p.testId}>
      {content}
    </button>
  );
}

/**
 * One colour serves the whole box: full strength for the icon, about 10 percent (1a) for the
 * background and about 35 percent (59) for the border.
 */
export function SolutionNoteBox({ icon, text, colour, testId }: { icon: string; text: ReactNode; colour: string; testId?: string }) {
  return (
    <div className="tx-sol-note" style={{ background: `${colour}1a`, borderColor: `${colour}59` }} data-testid={testId}>
      <Icon icon={icon} aria-hidden="true" style={{ color: colour }} />
      <span>{text}</span>
    </div>
  );
}

/**
 * The button appears only when both its label and its action are given; either one alone shows
 * just the icon and the message.
 */
export function SolutionEmptyState({ icon, message, buttonLabel, onAction, testId }: { icon: string; message: string; buttonLabel?: string; onAction?: () => void; testId?: string }) {
  return (
    <div className="tx-sol-empty" data-testid={testId}>
      <Icon icon={icon} aria-hidden="true" />
      <p>{message}</p>
      {buttonLabel && onAction ? <IonButton onClick={onAction}>{buttonLabel}</IonButton> : null}
    </div>
  );
}

export function SolutionTopicCard({ topic, lang, onTap }: { topic: SolutionTopic; lang: string; onTap: () => void }) {
  // Set when the cover fails to load; the card then leaves the picture out instead of showing a
  // broken one.
  const [coverFailed, setCoverFailed] = useState(false);
  const open = topic.status === 'open';
  // Verified solutions win over the open state: an open topic with 2 verified posts gets the green
  // border although it carries both chips. A topic that is neither open nor verified keeps the
  // stylesheet's border.
  const outline = topic.verifiedCount >= 1 ? `${palette.green}99` : open ? `${palette.amber}99` : undefined;
  return (
    <button type="button" className="tx-sol-card tx-sol-topic" style={outline ? { borderColor: outline } : undefined} onClick={onTap} data-testid="topic-card">
      {topic.coverUrl && !coverFailed ? <img className="tx-sol-cover" src={topic.coverUrl} alt="" loading="lazy" onError={() => setCoverFailed(true)} /> : null}
      <span className="tx-sol-chips">
        {topic.trackTitle ? <span className="tx-sol-track">{topic.trackTitle}</span> : null}
        {open ? <SolutionChip text={pick(T.cardOpen, lang)} tone="amber" bold /> : null}
        {topic.verifiedCount >= 1 ? <SolutionChip text={fill(pick(T.cardVerified, lang), { n: topic.verifiedCount })} tone="green" bold /> : null}
      </span>
      <b className="tx-sol-topic-title" dir="auto">
        {topic.title}
      </b>
      {topic.subtitle ? (
        <span className="tx-sol-sub" dir="auto">
          {topic.subtitle}
        </span>
      ) : null}
      <SolutionTopicStats topic={topic} lang={lang} />
    </button>
  );
}

export function SolutionTrackFilterBar({ topics, lang }: { topics: SolutionsTopics; lang: string }) {
  const s = useStore(topics.store);
  // A null slug stands for all tracks. Tapping the chip already chosen does nothing, so the list
  // is not loaded again.
  const choose = (slug: string | null) => {
    if (slug === s.track) return;
    void topics.chooseTopics({ track: slug });
  };
  // The chip for all tracks comes first, so two tracks give three chips.
  const chips: [string | null, string][] = [[null, pick(T.trackAll, lang)], ...s.tracks.map((t) => [t.slug, t.title] as [string, string])];
  return (
    <div className="tx-sol-filters" role="group">
      {chips.map(([slug, title]) => (
        <button key={slug ?? ''} type="button" className={`tx-sol-filter${slug === s.track ? ' tx-sol-filter-on' : ''}`} aria-pressed={slug === s.track} onClick={() => choose(slug)}>
          {title}
        </button>
      ))}
    </div>
  );
}

export function SolutionImageStrip({ media, size, lang, onOpen }: { media: readonly SolutionMedia[]; size: 'topic' | 'post'; lang: string; onOpen: (index: number) => void }) {
  // Holds the positions of thumbnails that failed to load. The update builds a new Set from the
  // latest one, because React ignores a changed object that is still the same reference, and two
  // pictures failing together must both be kept.
  const [failed, setFailed] = useState<ReadonlySet<number>>(new Set());
  // A thumbnail that failed still opens the viewer, which loads the full picture from its own
  // address.
  return (
    <div className={`tx-sol-strip tx-sol-strip-${size}`}>
      {media.map((m, i) => (
        <button key={`${m.url}-${i}`} type="button" className="tx-sol-thumb" onClick={() => onOpen(i)} aria-label={`${pick(T.imageOf, lang)} ${i + 1}`}>
          {failed.has(i) || m.thumbUrl === '' ? (
            <Icon icon={imageOutline} aria-hidden="true" />
          ) : (
            <img src={m.thumbUrl} alt="" loading="lazy" onError={() => setFailed((f) => new Set([...f, i]))} />
          )}
        </button>
      ))}
    </div>
  );
}


/** One picture that pinches up to 4 times; a sideways swipe while not zoomed turns the page. */
function ZoomablePicture({ media, alt, onSwipe }: { media: SolutionMedia; alt: string; onSwipe: (step: 1 | -1) => void }) {
  const [zoom, setZoom] = useState(1);
  const [failed, setFailed] = useState(false);
  const [loaded, setLoaded] = useState(false);
  // The fingers now on the picture, by pointer id. These are refs because the handlers need the
  // newest values at once and a change in them alone needs no redraw.
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const pinch = useRef<{ gap: number; zoom: number } | null>(null);
  const swipeStart = useRef<number | null>(null);
  // Distance between the first two fingers: (100, 200) and (160, 280) give 100. With fewer than
  // two it is 0.
  const gapOf = () => {
    const [a, b] = [...pointers.current.values()];
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
  };
  const down = (e: ReactPointerEvent) => {
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    // The second finger fixes the gap and zoom that the whole pinch is measured from.
    if (pointers.current.size === 2) pinch.current = { gap: gapOf(), zoom };
    // A swipe can begin only with a single finger. A second one clears the start, so the end of a
    // pinch is never taken for a swipe.
    swipeStart.current = pointers.current.size === 1 ? e.clientX : null;
  };
  const move = (e: ReactPointerEvent) => {
    // A mouse also sends moves with no button pressed; only pointers that went down here count.
    if (!pointers.current.has(e.pointerId)) return;
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    // Each step is worked out from the start of the pinch and not from the previous step, so the
    // zoom follows the fingers without adding up small errors.
    if (pinch.current && pointers.current.size === 2) setZoom(pinchZoom(pinch.current.zoom, pinch.current.gap, gapOf()));
  };
  const up = (e: ReactPointerEvent) => {
    // The pointer is removed first, so the sizes checked below count the fingers still on the
    // picture.
    pointers.current.delete(e.pointerId);
    if (pointers.current.size < 2) pinch.current = null;
    const start = swipeStart.current;
    swipeStart.current = null;
    // No page turn while zoomed in or while another finger is still down.
    if (start === null || zoom > 1 || pointers.current.size > 0) return;
    const dx = e.clientX - start;
    // More than 50 pixels are needed. From 300 to 220 the difference is -80, which asks for the
    // next picture; from 300 to 260 nothing happens.
    if (Math.abs(dx) > 50) onSwipe(dx < 0 ? 1 : -1);
  };
  // This return has to stay below the hooks, which React expects in the same order on every
  // render.
  if (failed) return <Icon icon={imageOutline} aria-hidden="true" className="tx-sol-viewer-broken" />;
  // The image stays mounted but invisible until it has loaded, since removing it would stop the
  // loading. A double click returns a zoomed picture to normal size and otherwise doubles it.
  return (
    <div className="tx-sol-viewer-stage" onPointerDown={down} onPointerMove={move} onPointerUp={up} onPointerCancel={up} onDoubleClick={() => setZoom((z) => (z > 1 ? 1 : 2))}>
      {!loaded ? <Spinner name="crescent" style={{ color: 'var(--tx-on-accent)' }} /> : null}
      <img
        className="tx-sol-viewer-img"
        src={media.url}
        alt={alt}
        style={{ transform: `scale(${zoom})`, visibility: loaded ? 'visible' : 'hidden' }}
        draggable={false}
        onLoad={() => setLoaded(true)}
        onError={() => setFailed(true)}
      />
    </div>
  );
}

/** Full-screen pictures: the title counts "n / total"; swipes and the arrows turn the pages. */
export function SolutionImageViewer({ images, start, lang, onClose }: { images: readonly SolutionMedia[] | null; start: number; lang: string; onClose: () => void }) {
  const [index, setIndex] = useState(start);
  const [shownFor, setShownFor] = useState<readonly SolutionMedia[] | null>(null);
  // A new set of images moves the viewer to its start during the render itself; an effect would
  // show the old page for a moment first. The comparison is by reference, so a caller must hand
  // over the same array while the viewer is open, or the page jumps back to the start.
  if (images !== shownFor) {
    setShownFor(images);
    setIndex(start);
  }
  const total = images?.length ?? 0;
  const current = images?.[index];
  // Stays within the pages without wrapping round: with 3 images, a step on from index 2 stays at
  // 2, and a step back from 0 stays at 0.
  const turn = (step: 1 | -1) => setIndex((i) => Math.min(total - 1, Math.max(0, i + step)));
  // The key on the picture changes with the page, so each one starts unzoomed and with its own
  // loading state. The arrows are held left to right in every language, which matches the swipes:
  // leftwards is always next.
  return (
    <VisitModal isOpen={images !== null && total > 0} onDidDismiss={onClose} className="tx-sol-viewer" aria-label={pick(T.imageOf, lang)}>
      <IonHeader>
        <IonToolbar className="tx-sol-viewer-bar">
          <IonTitle data-testid="viewer-title">{`${index + 1} / ${total}`}</IonTitle>
          <IonButtons slot="end">
            <IonButton onClick={onClose} aria-label={pick(controlTexts.close, lang)}>
              <Icon slot="icon-only" icon={close} aria-hidden="true" />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent className="tx-sol-viewer-body" scrollY={false}>
        {current ? <ZoomablePicture key={`${index}-${current.url}`} media={current} alt={`${pick(T.imageOf, lang)} ${index + 1}`} onSwipe={turn} /> : null}
        {total > 1 ? (
          <div className="tx-sol-viewer-nav" dir="ltr">
            <IonButton fill="clear" disabled={index === 0} onClick={() => turn(-1)} aria-label={pick(controlTexts.previous, lang)}>
              <Icon slot="icon-only" icon={chevronBack} aria-hidden="true" />
            </IonButton>
            <IonButton fill="clear" disabled={index >= total - 1} onClick={() => turn(1)} aria-label={pick(controlTexts.next, lang)}>
              <Icon slot="icon-only" icon={chevronForward} aria-hidden="true" />
            </IonButton>
          </div>
        ) : null}
      </IonContent>
    </VisitModal>
  );
}
