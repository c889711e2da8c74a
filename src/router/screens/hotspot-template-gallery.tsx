// The swipeable gallery of login-page templates: one large card per template, endless in
// both directions, the chosen one marked, a Zoom chip that asks for the full preview.
// It holds no choice of its own: swiping only changes which card is in the middle.
import { useRef, useState, type PointerEvent } from 'react';
import { Icon } from '../../core/ui/icon';
import { checkmark, chevronBack, chevronForward, expandOutline } from 'ionicons/icons';
import { useWidth } from '../../core/painters/use-width';
import { pick } from '../../core/texts/pick';
import { controlTexts } from '../../core/ui/control-texts';
import { galleryIndexOf, galleryLayout, galleryPageCount, galleryStart, galleryStep, templateDisplayName, templateTag, type HotspotTemplate } from '../hotspot-templates';
import { galleryCounter, galleryTexts as T } from '../login-page-texts';
import { TemplateThumbnail } from './template-thumbnail';
import { directionOf } from '../../core/app-settings';
import './router-screens.css';

export interface HotspotTemplateGalleryProps {
  templates: readonly HotspotTemplate[];
  chosenKey: string;
  onSelect: (key: string) => void;
  onZoom: (key: string, name: string, thumb: string) => void;
  lang: string;
}

const VIEWPORT = 0.86;
const STEP_MS = 280;
/**
 * Pixels a pointer may travel before a press counts as a drag; below that it remains a tap on the
 * card.
 */
const DRAG_SLOP = 6;

/**
 * The empty case is handled outside the pager because hooks cannot follow a conditional return. It
 * also guarantees GalleryPager at least one template to index.
 */
export function HotspotTemplateGallery(props: HotspotTemplateGalleryProps) {
  // With no templates the gallery takes no room; the pager starts when it is first shown.
  return props.templates.length === 0 ? null : <GalleryPager {...props} />;
}

/**
 * Everything drawn derives from page, a position in a long row of virtual pages from 0 to last.
 * galleryIndexOf maps a virtual page to a template, which is what makes the row seem endless.
 */
function GalleryPager({ templates, chosenKey, onSelect, onZoom, lang }: HotspotTemplateGalleryProps) {
  const n = templates.length;
  const [ref, width] = useWidth<HTMLDivElement>();
  // Set once, when first shown: a later choice from outside does not move the pager.
  const [start] = useState(() => galleryStart(templates, chosenKey));
  // Whole when at rest, fractional during a drag: 10.5 lies halfway between pages 10 and 11.
  const [page, setPage] = useState(start.page);
  const [animating, setAnimating] = useState(false);
  // Kept in a ref because the handlers need it at once and changing it should not redraw. Its page
  // field is the whole page where the drag began.
  const drag = useRef<{ x: number; page: number; moved: boolean; id: number } | null>(null);
  const rtl = directionOf(lang) === 'rtl';

  // The card is narrower than the gallery, so its neighbours show at both sides. A width of 400
  // gives a page of 344 and an offset of 28.
  const pageWidth = width * VIEWPORT;
  const offset = (width - pageWidth) / 2;
  const { pictureHeight, cardHeight, pagerHeight } = galleryLayout(width);
  const current = galleryIndexOf(page, n);
  const last = galleryPageCount(n) - 1;

  // Every finished movement ends here: the target is rounded, kept within 0 and last, and reached
  // with the transition switched on.
  const settle = (to: number) => {
    setAnimating(true);
    setPage(Math.min(Math.max(Math.round(to), 0), last));
  };
  const step = (delta: -1 | 1) => settle(galleryStep(page, delta, n));

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    drag.current = { x: e.clientX, page: Math.round(page), moved: false, id: e.pointerId };
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || pageWidth <= 0) return;
    const dx = e.clientX - d.x;
    if (!d.moved && Math.abs(dx) < DRAG_SLOP) return;
    if (!d.moved) {
      d.moved = true;
      // Captured only once the press has become a drag. Capturing on pointer down would redirect
      // the events to the pager and could cost the buttons inside the cards their click.
      e.currentTarget.setPointerCapture(d.id);
    }
    // Without a transition the cards follow the finger directly. In a left-to-right language,
    // dragging 172 pixels to the left on a 344 pixel page moves from 10 to 10.5.
    setAnimating(false);
    // Pages advance towards the end of the reading direction.
    setPage(d.page - (rtl ? -dx : dx) / pageWidth);
  };
  // Also serves pointer cancel, so an interrupted drag still comes to rest on a whole page. A
  // press that never became a drag leaves the page alone.
  const onPointerUp = () => {
    const d = drag.current;
    drag.current = null;
    if (!d || !d.moved) return;
    const moved = page - d.page;
    // A drag turns one page at most, and only past 15% of a page. Starting from 10, a release at
    // 10.1 returns to 10, while 10.2 and 11.4 both end at 11.
    const target = Math.abs(moved) > 0.15 ? d.page + Math.sign(moved) : d.page;
    settle(target);
  };

  // Only pages near the current position are mounted: 8 to 12 when page is 10, and 8 to 13 when it
  // is 10.5. The spare ones on each side are already in place when a movement brings them into
  // view.
  const visible: number[] = [];
  for (let p = Math.floor(page) - 2; p <= Math.ceil(page) + 2; p++) if (p >= 0 && p <= last) visible.push(p);
  // Left edge of a page in pixels, mirrored for right-to-left. With width 400 and pages of 344,
  // the current page sits at 28 either way; the next one sits at 372, or at -316 when mirrored.
  const x = (p: number) => {
    const ltr = offset + (p - page) * pageWidth;
    return rtl ? width - ltr - pageWidth : ltr;
  };
  const arrowTop = (cardHeight - 74) / 2 - 4;

  return (
    <div className="tx-rt-gallery" ref={ref} data-testid="template-gallery">
      {width > 0 && (
        <>
          <div
            className="tx-rt-pager"
            style={{ height: pagerHeight }}
            onPointerDown={onPointerDown}
            onPointerMove={onPointerMove}
            onPointerUp={onPointerUp}
            onPointerCancel={onPointerUp}
          >
            <div className="tx-rt-pager-track">
              {visible.map((p) => {
                const t = templates[galleryIndexOf(p, n)];
                const chosen = t.key === chosenKey && chosenKey !== '';
                // Keyed by virtual page, not by template: with two templates the same one is
                // mounted several times at once. Pages other than the nearest are inert, so a card
                // peeking in from the side can be neither chosen nor focused.
                return (
                  <div
                    key={p}
                    className="tx-rt-pager-page"
                    style={{
                      width: pageWidth,
                      left: 0,
                      transform: `translateX(${x(p)}px)`,
                      transition: animating ? `transform ${STEP_MS}ms cubic-bezier(0, 0, 0.58, 1)` : 'none',
                    }}
                    aria-hidden={p !== Math.round(page)}
                    inert={p !== Math.round(page)}
                  >
                    <GalleryCard template={t} chosen={chosen} pictureHeight={pictureHeight} lang={lang} onSelect={onSelect} onZoom={onZoom} />
                  </div>
                );
              })}
            </div>
          </div>
          {/* One layout in every language: the right-pointing chevron, on the right edge, goes one page back. */}
          <button type="button" className="tx-rt-arrow" style={{ top: arrowTop, right: 0 }} onClick={() => step(-1)} aria-label={pick(controlTexts.previous, lang)} data-testid="gallery-back">
            <Icon aria-hidden="true" flipRtl={false} icon={chevronForward} />
          </button>
          <button type="button" className="tx-rt-arrow" style={{ top: arrowTop, left: 0 }} onClick={() => step(1)} aria-label={pick(controlTexts.next, lang)} data-testid="gallery-forward">
            <Icon aria-hidden="true" flipRtl={false} icon={chevronBack} />
          </button>
          <div className="tx-rt-dots" aria-hidden="true">
            {templates.map((t, i) => (
              <span key={`${t.key}-${i}`} className={i === current ? 'tx-rt-dot current' : 'tx-rt-dot'} />
            ))}
          </div>
          <div className="tx-rt-counter" data-testid="gallery-counter">
            {galleryCounter(lang, current + 1, n)}
          </div>
        </>
      )}
    </div>
  );
}

interface GalleryCardProps {
  template: HotspotTemplate;
  chosen: boolean;
  pictureHeight: number;
  lang: string;
  onSelect: (key: string) => void;
  onZoom: (key: string, name: string, thumb: string) => void;
}

/**
 * The cleaned name is for display and for the accessible label. onZoom receives the template's
 * name as stored, so a receiver that shows it has to convert it itself.
 */
function GalleryCard({ template: t, chosen, pictureHeight, lang, onSelect, onZoom }: GalleryCardProps) {
  const name = templateDisplayName(t.name);
  // Read from the stored name, not the display name. Whatever other tag templateTag returns, the
  // card is labelled classic.
  const sudan = templateTag(t.name) === 'madeInSudan';
  return (
    // The whole card chooses through one button laid over it; the zoom chip sits above that
    // button, so the two controls never nest.
    <div className="tx-rt-gcard" data-chosen={chosen}>
      <button
        type="button"
        className="tx-rt-gcard-choose"
        aria-label={name}
        aria-pressed={chosen}
        onClick={() => onSelect(t.key)}
        data-testid={`gallery-card-${t.key}`}
      />
      <div className={chosen ? 'tx-rt-gcard-box chosen' : 'tx-rt-gcard-box'}>
        <div className="tx-rt-gcard-picture" style={{ height: pictureHeight }}>
          <TemplateThumbnail key={t.key} templateKey={t.key} thumb={t.thumb} alt={name} />
        </div>
        {chosen && (
          <span className="tx-rt-gcard-check" aria-hidden="true">
            <Icon aria-hidden="true" icon={checkmark} />
          </span>
        )}
        <button
          type="button"
          className="tx-rt-zoom-chip"
          onClick={() => onZoom(t.key, t.name, t.thumb)}
          data-testid={`gallery-zoom-${t.key}`}
        >
          <Icon aria-hidden="true" icon={expandOutline} />
          {pick(T.zoom, lang)}
        </button>
      </div>
      <div className="tx-rt-gcard-name">{name}</div>
      <span className={sudan ? 'tx-rt-tag sudan' : 'tx-rt-tag'}>{pick(sudan ? T.madeInSudan : T.classic, lang)}</span>
    </div>
  );
}
