// The bottom sheet that asks where a photo comes from, and the pick that follows it
// (top-up receipts, support tickets and the chat share it).
import { useCallback, useRef, useState } from 'react';
import { Icon } from './icon';
import { cameraOutline, imagesOutline } from 'ionicons/icons';
import { pick, type Triple } from '../texts/pick';
import { photoPicker, type PhotoPickResult, type PhotoSource } from '../../platform/photo-picker';
import { photoQuality } from '../../platform/photo-sizing';
import './photo-source-sheet.css';
import { Sheet } from './sheet';
import { directionOf } from '../app-settings';

const P: Record<'gallery' | 'camera', Triple> = {
  gallery: { ar: 'من المعرض', en: 'From gallery', fr: 'Depuis la galerie' },
  camera: { ar: 'التقاط صورة', en: 'Take a photo', fr: 'Prendre une photo' },
};

/** `pickPhoto(high)`: the sheet, then the picker at the asked quality; a closed sheet is a cancel. */
export function usePhotoSourceSheet(lang: string) {
  const [open, setOpen] = useState(false);
  // The resolve function of the promise `pickPhoto` is waiting on, null when nobody waits. A ref,
  // so both callbacks can keep empty dependency lists and still meet the current one.
  const resolver = useRef<((s: PhotoSource | null) => void) | null>(null);
  const answer = useCallback((s: PhotoSource | null) => {
    const r = resolver.current;
    // Emptied before it is called, so each question gets one answer: a tap on a row closes the
    // sheet, the sheet's dismissal then calls `answer(null)`, and that finds nothing left to
    // resolve.
    resolver.current = null;
    setOpen(false);
    r?.(s);
  }, []);
  const pickPhoto = useCallback(async (high: boolean): Promise<PhotoPickResult> => {
    // An earlier call still waiting ends as cancelled here; once its resolver is overwritten
    // below, nothing could settle it.
    resolver.current?.(null);
    setOpen(true);
    const source = await new Promise<PhotoSource | null>((resolve) => {
      resolver.current = resolve;
    });
    // Without a source the picker is not opened. With one, its result, or its rejection, goes to
    // the caller as it is.
    if (source === null) return { status: 'cancelled' };
    return photoPicker().pick(source, photoQuality(high));
  }, []);
  const sheet = (
    <Sheet open={open} onDismiss={() => answer(null)} heights={[0.3]} testId="photo-source-sheet" bare>
      <div className="tx-photo-sheet" dir={directionOf(lang)}>
        <button type="button" className="tx-photo-sheet-row" onClick={() => answer('gallery')} data-testid="photo-source-gallery">
          <Icon icon={imagesOutline} aria-hidden="true" />
          <span>{pick(P.gallery, lang)}</span>
        </button>
        <button type="button" className="tx-photo-sheet-row" onClick={() => answer('camera')} data-testid="photo-source-camera">
          <Icon icon={cameraOutline} aria-hidden="true" />
          <span>{pick(P.camera, lang)}</span>
        </button>
      </div>
    </Sheet>
  );
  // The caller must render `sheet`: without it a call to `pickPhoto` has no rows to tap and stays
  // pending.
  return { pickPhoto, sheet };
}
