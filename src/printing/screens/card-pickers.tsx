// The card size and card design sheets. A tap stores the choice in the card options store
// and closes the sheet; the design sheet also leads to the card designer and deletes the
// user's own designs.
import { useEffect, useRef, useState } from 'react';
import { IonButton } from '@ionic/react';
import { Icon } from '../../core/ui/icon';
import { LazyAlert } from '../../core/ui/lazy-alert';
import { alertCircleOutline, checkmarkCircle, colorPaletteOutline, cropOutline, imageOutline, openOutline, resizeOutline, trashOutline } from 'ionicons/icons';
import { showFloatingSnack, STATUS_COLORS } from '../../core/messages';
import { navigate } from '../../core/navigation';
import { pick, type Triple } from '../../core/texts/pick';
import { CARDS, countOf } from '../../core/texts/count-words';
import { createGeneration } from '../../core/store';
import { useStore } from '../../core/use-store';
import { cardOptions, isOwnDesign, textForLanguage, type CardSize, type CardTemplate } from '../card-options';
import { waitForDesignerClosed } from '../designer-link';
import { PRINTING_LINKS } from '../printing-links';
import '../../core/ui/card-parts.css';
import { Spinner } from '../../core/ui/spinner';
import { Sheet } from '../../core/ui/sheet';
import { DANGER_BUTTON } from '../../core/ui/danger-alert';
import { controlTexts } from '../../core/ui/control-texts';

/**
 * Two picker sheets work from one card options store. Opening a sheet asks the store for its list
 * and forgets the choice of the previous opening; the store's state then decides whether a
 * spinner, an error with a retry, an empty line or the tiles appear. A tap writes the choice to
 * the store, notes it in a ref and dismisses the modal element; the dismissal callback then hands
 * the noted value to the parent, or null when nothing was tapped. The design sheet can also delete
 * a design behind a confirmation, and a counter of openings keeps late results from showing
 * messages in a different opening.
 */
const P = {
  selectSize: { ar: 'اختر مقاس الكرت', en: 'Select Card Size', fr: 'Choisir la taille de carte' },
  selectDesign: { ar: 'اختر تصميم الكرت', en: 'Select Card Design', fr: 'Choisir le modèle de carte' },
  retry: controlTexts.retry,
  noSizes: { ar: 'لا توجد مقاسات متاحة', en: 'No sizes available', fr: 'Aucune taille disponible' },
  noTemplates: { ar: 'لا توجد تصاميم متاحة', en: 'No templates available', fr: 'Aucun modèle disponible' },
  default: { ar: 'افتراضي', en: 'Default', fr: 'Par défaut' },
  // The number and its noun come from countOf, which supplies a phrase for each language, so a
  // plural form belongs there and not in these templates. The result is an ordinary text triple,
  // which is why the caller passes it through pick like the fixed texts.
  cardsPerPage: (n: number) => {
    const c = countOf(n, CARDS);
    return { ar: `${c.ar}/صفحة`, en: `${c.en}/page`, fr: `${c.fr}/page` };
  },
  designOwn: { ar: 'صمّم كرتك بنفسك', en: 'Design your own card', fr: 'Créez votre propre carte' },
  designOwnLine: { ar: 'لونك ولوقوك وزخارف — وبيتطبع بالضبط زي ما تشوفو', en: 'Your colours, logo and patterns — printed exactly as you see it', fr: 'Vos couleurs, logo et motifs — imprimé tel que vous le voyez' },
  deleteDesign: { ar: 'احذف التصميم', en: 'Delete design', fr: 'Supprimer le modèle' },
  deleteTitle: { ar: 'حذف التصميم', en: 'Delete design', fr: 'Supprimer le modèle' },
  // The name sits inside the sentence, so this is a function and not a fixed text. The alert below
  // removes the '🎨 ' marker from the name before calling it: a design named '🎨 Cafe' splits into
  // '' and 'Cafe', joins to 'Cafe', and the question shows «Cafe».
  deleteQuestion: (name: string) => ({ ar: `نحذف «${name}»؟ ما حيظهر في القايمة تاني.`, en: `Delete «${name}»? It will no longer appear in the list.`, fr: `Supprimer «${name}» ? Il ne sera plus dans la liste.` }),
  cancel: controlTexts.cancel,
  delete: { ar: 'احذف', en: 'Delete', fr: 'Supprimer' },
  deleted: { ar: '✅ اتحذف التصميم', en: '✅ Design deleted', fr: '✅ Modèle supprimé' },
};

/**
 * Picks one of four views, and the order of the tests matters. The spinner and the error need an
 * empty list, so a refetch over a filled list leaves the tiles usable. With three sizes already in
 * the store and a failed refetch, error is set but empty is false, so the three tiles stay and the
 * error text is not drawn here.
 */
function Body({ loading, error, empty, emptyText, onRetry, lang, children }: { loading: boolean; error: string | null; empty: boolean; emptyText: Triple; onRetry: () => void; lang: string; children: React.ReactNode }) {
  // Loading is tested before the error, so a retry on an empty list shows the spinner even while
  // the store still holds the previous error.
  if (loading && empty) return <div className="tx-pr-centre"><Spinner name="crescent" /></div>;
  // The test is against null and not for truthiness, so an error with an empty text still brings
  // up the retry button.
  if (error !== null && empty) {
    return (
      <div className="tx-pr-centre">
        <Icon icon={alertCircleOutline} className="tx-pr-bad" aria-hidden="true" />
        <span>{error}</span>
        <IonButton onClick={onRetry}>{pick(P.retry, lang)}</IonButton>
      </div>
    );
  }
  // Reached when nothing is loading and nothing failed. That also covers an empty list for which
  // no fetch has begun yet.
  if (empty) return <div className="tx-pr-centre">{pick(emptyText, lang)}</div>;
  return <>{children}</>;
}

/**
 * The parent owns open. This sheet reports its end through onClose and relies on the parent to
 * turn open off there. The value passed is the size tapped in this opening, or null after a swipe
 * or a backdrop tap, even when the store still has a selected size from earlier.
 */
export function CardSizeSheet({ open, lang, onClose }: { open: boolean; lang: string; onClose: (size: CardSize | null) => void }) {
  const opts = cardOptions();
  const s = useStore(opts.store);
  // A ref and not state: the tap writes it and the dismissal reads it straight afterwards, with no
  // render needed in between and no risk of a callback holding an older value.
  const chosen = useRef<CardSize | null>(null);
  return (
    <Sheet
      open={open}
      onWillPresent={() => {
        // The ref outlives a closing, because the component stays mounted while open changes.
        // Without this reset, tapping a size once and then swiping the next opening away would
        // report the old size again.
        chosen.current = null;
        // The promise is not awaited, since the list, the loading flag and the error all reach the
        // sheet through the store. The retry button makes the same call with true as its argument.
        void opts.fetchCardSizes();
      }}
      onDismiss={() => onClose(chosen.current)}
      heights={[0.6, 0.3, 0.9]}
      label={pick(P.selectSize, lang)}
      testId="size-sheet"
      bare
    >
      <div className="tx-pr-sheet">
        <div className="tx-pr-row tx-pr-title">
          <Icon icon={resizeOutline} style={{ color: 'var(--ion-color-primary)' }} aria-hidden="true" />
          {pick(P.selectSize, lang)}
        </div>
        <Body loading={s.loadingSizes} error={s.sizesError} empty={s.sizes.length === 0} emptyText={P.noSizes} onRetry={() => void opts.fetchCardSizes(true)} lang={lang}>
          {s.sizes.map((z) => {
            // Compared by id and not by object, so the mark stays on the right tile after a fetch
            // has replaced the list with new objects. With nothing selected the left side is
            // undefined and no tile is marked.
            const selected = s.selectedSize?.id === z.id;
            return (
              <button
                key={z.id}
                type="button"
                className="tx-pr-tile"
                style={selected ? { borderColor: 'var(--ion-color-primary)', background: 'rgba(var(--tx-primary-rgb),0.08)' } : undefined}
                onClick={() => {
                  // The store and the ref are both written before the dismissal below, because
                  // onDismiss reads the ref. Dismissing first could report null for a size that
                  // was in fact chosen.
                  opts.setSelectedSize(z);
                  chosen.current = z;
                  // The modal is found through the testId given to Sheet, so that id is part of
                  // how the sheet works and not just a hook for tests. Changing one without the
                  // other makes the lookup return null: the size would still be stored, but the
                  // tap would no longer close the sheet.
                  const modal = document.querySelector('[data-testid="size-sheet"]') as HTMLIonModalElement | null;
                  void modal?.dismiss();
                }}
                data-testid="size-tile"
              >
                <Icon icon={cropOutline} aria-hidden="true" />
                <span className="tx-pr-grow">
                  <span className="tx-pr-title" style={{ display: 'block' }}>
                    {textForLanguage(z, lang)} {z.isDefault ? <span className="tx-pr-badge">{pick(P.default, lang)}</span> : null}
                  </span>
                  <span className="tx-pr-muted" dir="ltr">
                    {z.cols} × {z.rows}
                  </span>
                  <span className="tx-pr-muted" style={{ display: 'block' }}>
                    {pick(P.cardsPerPage(z.cardsPerPage), lang)}
                  </span>
                </span>
                {selected ? <Icon icon={checkmarkCircle} color="primary" aria-hidden="true" /> : null}
              </button>
            );
          })}
        </Body>
      </div>
    </Sheet>
  );
}

/**
 * Follows the same contract as the size sheet: onClose gets the design tapped in the grid, or
 * null. Deleting a design or going to the designer does not set that value, so a parent that needs
 * the current design after those must read it from the store.
 */
export function CardDesignSheet({ open, lang, onClose }: { open: boolean; lang: string; onClose: (design: CardTemplate | null) => void }) {
  const opts = cardOptions();
  const s = useStore(opts.store);
  // Written by a tap on a design and read at dismissal, so it has to be a ref for the same reason
  // as in the size sheet.
  const chosen = useRef<CardTemplate | null>(null);
  // One turn per opening: a reply to what one opening started shows nothing in the next.
  const [turns] = useState(createGeneration);
  // Both the design awaiting confirmation and the open flag of the alert: null means closed. It is
  // cleared when the alert has been dismissed, so the delete handler still finds the design and
  // the question keeps its name until then.
  const [toDelete, setToDelete] = useState<CardTemplate | null>(null);
  // Runs at mount and at each change of open, on closing as well as on opening. A deletion begun
  // in one opening is therefore already outdated once the sheet closes. The generation comes from
  // useState, so its identity is stable and it does not trigger the effect by itself.
  useEffect(() => turns.invalidate(), [open, turns]);
  // Goes through the element with the sheet's testId, as the size sheet does, so the id here and
  // the one on Sheet must stay equal.
  const close = () => {
    const modal = document.querySelector('[data-testid="design-sheet"]') as HTMLIonModalElement | null;
    void modal?.dismiss();
  };
  // The store runs the trip to the designer and this sheet supplies the navigation. The callback
  // returns the promise of the designer's closing, so designOwn can wait for the user to come
  // back. Dropping the return would make the trip look finished as soon as the page changed.
  const openDesigner = () =>
    opts.designOwn(() => {
      navigate(PRINTING_LINKS.designer);
      return waitForDesignerClosed();
    });
  // The store answers with null on success or with a text for the user on failure, and that text
  // is shown as it is.
  const confirmDelete = async (d: CardTemplate) => {
    // The confirmation is a separate overlay, so its button could be pressed when the sheet is
    // already closed; nothing is deleted then.
    if (!open) return;
    // Taken before the await, so it remembers the opening in which the user confirmed. Taken
    // afterwards it would describe the opening at the time of the reply and would pass every time.
    const same = turns.check();
    const error = await opts.deleteOwnDesign(d);
    // Closing the sheet does not cancel the deletion; it just drops the message about its outcome.
    if (!same()) return;
    if (error === null) showFloatingSnack(pick(P.deleted, lang), STATUS_COLORS.success);
    else showFloatingSnack(error, STATUS_COLORS.failure);
  };
  return (
    <Sheet
      open={open}
      onWillPresent={() => {
        // Cleared for each opening, so a dismissal without a tap reports null and not the design
        // of the previous opening.
        chosen.current = null;
        void opts.fetchCardTemplates();
      }}
      onDismiss={() => onClose(chosen.current)}
      heights={[0.7, 0.4, 0.95]}
      label={pick(P.selectDesign, lang)}
      testId="design-sheet"
      bare
    >
      <div className="tx-pr-sheet">
        <div className="tx-pr-row tx-pr-title">
          <Icon icon={colorPaletteOutline} style={{ color: 'var(--ion-color-primary)' }} aria-hidden="true" />
          <span className="tx-pr-grow">{pick(P.selectDesign, lang)}</span>
          {s.templates.length > 0 ? <span className="tx-pr-badge">{s.templates.length}</span> : null}
        </div>
        <button type="button" className="tx-pr-tile" onClick={() => void openDesigner()} aria-busy={s.designing} data-testid="design-own">
          <span aria-hidden="true" style={{ fontSize: 24 }}>
            🎨
          </span>
          <span className="tx-pr-grow">
            <span className="tx-pr-title" style={{ display: 'block' }}>
              {pick(P.designOwn, lang)}
            </span>
            <span className="tx-pr-muted">{pick(P.designOwnLine, lang)}</span>
          </span>
          {s.designing ? <Spinner name="crescent" className="tx-small-spinner" /> : <Icon icon={openOutline} aria-hidden="true" />}
        </button>
        <Body loading={s.loadingTemplates} error={s.templatesError} empty={s.templates.length === 0} emptyText={P.noTemplates} onRetry={() => void opts.fetchCardTemplates(true)} lang={lang}>
          <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 10 }}>
            {s.templates.map((d) => {
              const selected = s.selectedTemplate?.id === d.id;
              return (
                <div key={d.id} style={{ position: 'relative' }}>
                  <button
                    type="button"
                    className="tx-pr-tile"
                    style={{ flexDirection: 'column', alignItems: 'stretch', margin: 0, height: '100%', borderWidth: selected ? 2 : 1, borderColor: selected ? 'var(--ion-color-primary)' : undefined }}
                    onClick={() => {
                      // Same order as for sizes: store and ref first, then the dismissal that
                      // reads the ref.
                      opts.setSelectedTemplate(d);
                      chosen.current = d;
                      close();
                    }}
                    aria-pressed={selected}
                    data-testid="design-tile"
                  >
                    <span style={{ height: 90, display: 'flex', alignItems: 'center', justifyContent: 'center', background: 'var(--tx-input-background)', borderRadius: 10 }}>
                      {d.previewImage !== '' ? <img src={d.previewImage} alt="" style={{ maxWidth: '100%', maxHeight: 90, objectFit: 'contain' }} /> : <Icon icon={imageOutline} style={{ fontSize: 32 }} aria-hidden="true" />}
                    </span>
                    <span className="tx-pr-title tx-clamp-2" style={{ fontSize: 14 }}>
                      {selected ? <Icon icon={checkmarkCircle} color="primary" aria-hidden="true" /> : null} {textForLanguage(d, lang)}
                    </span>
                    {d.isDefault ? <span className="tx-pr-badge">{pick(P.default, lang)}</span> : null}
                    {d.description !== '' ? <span className="tx-pr-muted tx-clamp-2">{d.description}</span> : null}
                  </button>
                  {isOwnDesign(d) ? (
                    <button type="button" className="tx-pr-icon-button tx-pr-bad" style={{ position: 'absolute', top: 4, insetInlineEnd: 4 }} onClick={() => setToDelete(d)} aria-label={pick(P.deleteDesign, lang)} title={pick(P.deleteDesign, lang)}>
                      <Icon icon={trashOutline} aria-hidden="true" />
                    </button>
                  ) : null}
                </div>
              );
            })}
          </div>
        </Body>
      </div>
      <LazyAlert
        isOpen={toDelete !== null}
        header={pick(P.deleteTitle, lang)}
        message={toDelete ? pick(P.deleteQuestion(toDelete.name.split('🎨 ').join('')), lang) : ''}
        onDidDismiss={() => setToDelete(null)}
        buttons={[
          { text: pick(P.cancel, lang), role: 'cancel' },
          { text: pick(P.delete, lang), cssClass: DANGER_BUTTON, handler: () => void (toDelete && confirmDelete(toDelete)) },
        ]}
      />
    </Sheet>
  );
}
