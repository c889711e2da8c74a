// The form in which a member shares an experience on the open topic.
import { useEffect, useRef, useState } from 'react';
import { IonButton, IonContent, IonInput, IonSelect, IonSelectOption, IonTextarea } from '@ionic/react';
import { Icon } from '../core/ui/icon';
import { add, close } from 'ionicons/icons';
import { pick } from '../core/texts/pick';
import { Spinner } from '../core/ui/spinner';
import { useStore } from '../core/use-store';
import { photoPicker } from '../platform/photo-picker';
import type { SolutionsController, UploadImage } from './solutions-controller';
import { composerError, pickNote, pickSolutionImages } from './solutions-composer';
import type { SolutionActionResult } from './solutions-records';
import { fill, solutionsTexts as T } from './solutions-texts';
import { Sheet } from '../core/ui/sheet';

/**
 * A picture held by the form. preview is an object URL, which keeps the blob in memory until it is
 * revoked, so removing a picture and closing the sheet both revoke it.
 */
interface Picked extends UploadImage {
  size: number;
  preview: string;
}

/**
 * Draft fields live here, while limits, topic and the posting flag come from the controller's
 * board. A submit passes composerError, then createSolutionPost, and onClose receives the result
 * once the post is accepted; a dismissal gives it null.
 */
export function SolutionComposerSheet({ controller, open, lang, onClose }: { controller: SolutionsController; open: boolean; lang: string; onClose: (r: SolutionActionResult | null) => void }) {
  const s = useStore(controller.board);
  // Three states: null means no choice yet, which composerError refuses. false is a real answer
  // (an opinion), so the code compares with === instead of testing for truth.
  const [tried, setTried] = useState<boolean | null>(null);
  const [details, setDetails] = useState('');
  const [device, setDevice] = useState('');
  const [plan, setPlan] = useState('');
  const [duration, setDuration] = useState('');
  // 'na' is the value that goes out when a member who tried it leaves the select alone; it is also
  // what an emptied select falls back to.
  const [result, setResult] = useState('na');
  const [images, setImages] = useState<Picked[]>([]);
  const [error, setError] = useState<string | null>(null);
  const limits = s.limits;
  // Replies that arrive after the sheet closed change nothing.
  const shown = useRef(open);
  // Set during render, so an async handler started in an earlier render reads the current state
  // after its await. The open it captured would still be the old value.
  shown.current = open;

  // A new sheet starts empty.
  useEffect(() => {
    // The reset runs when open turns false, not when it turns true, so the pictures' memory is
    // released at closing instead of being held until the next opening.
    if (open) return;
    setTried(null);
    setDetails('');
    setDevice('');
    setPlan('');
    setDuration('');
    setResult('na');
    // The updater receives the list as it stands at the reset, so the effect can depend on open
    // alone. The URLs are revoked before the list that holds them is dropped.
    setImages((old) => {
      old.forEach((i) => URL.revokeObjectURL(i.preview));
      return [];
    });
    setError(null);
  }, [open]);

  const addImage = async () => {
    // With room for 4 pictures and 3 already picked, free is 1 and the picker is asked for a
    // single one.
    const free = limits.maxImages - images.length;
    if (free <= 0 || s.posting) return;
    const r = await pickSolutionImages(photoPicker(), free);
    // This check stands before createObjectURL: pictures that arrive for a closed sheet get no
    // URL, so there is none left to revoke.
    if (!shown.current || r === null) return;
    if (r.kind === 'failed') return setError(pick(T.errGallery, lang));
    // One URL per picture, made here and not during render, so it stays the same across renders
    // and can serve as the React key of its thumbnail.
    const added = r.accepted.map((p) => ({ blob: p.blob, path: p.fileName, size: p.blob.size, preview: URL.createObjectURL(p.blob) }));
    setImages((list) => [...list, ...added]);
    // pickNote gives null when nothing was left out, which also clears an error from an earlier
    // attempt.
    setError(pickNote(r, lang));
  };

  const submit = async () => {
    const body = details.trim();
    const e = composerError(tried, body, limits, lang);
    setError(e);
    // composerError already refuses a null choice; the second test narrows the type, so that
    // isTried below is a plain boolean.
    if (e !== null || tried === null) return;
    // The device, plan and duration are passed even for an opinion. If a member fills them in and
    // then switches to opinion, createSolutionPost leaves them out of the form it sends.
    const r = await controller.createSolutionPost({
      body,
      duration: duration.trim(),
      images: images.map((i) => ({ blob: i.blob, path: i.path })),
      isTried: tried,
      package: plan.trim(),
      result,
      router: device.trim(),
    });
    // Closing the sheet does not cancel the request: the post can still be published and the board
    // reloaded, but onClose is not called a second time for it.
    if (!shown.current) return;
    // A failure keeps the sheet and the draft, so the member can send again. An empty message
    // comes back when another publication is already running, and then the form stays as it is.
    if (r.ok) onClose(r);
    else if (r.message !== '') setError(r.message);
  };

  return (
    <Sheet open={open} onDismiss={() => onClose(null)} heights={[1]} label={pick(T.composerTitle, lang)} modalClassName="tx-sol-sheet" ownScroll>
      <IonContent className="ion-padding" data-testid="composer">
        <h2 className="tx-sol-sheet-title">{pick(T.composerTitle, lang)}</h2>
        {s.topic?.rules ? (
          <div className="tx-sol-rules" dir="auto">
            {s.topic.rules}
          </div>
        ) : null}
        <p className="tx-sol-question">{pick(T.question, lang)}</p>
        <div className="tx-sol-choice" role="group">
          <button type="button" className={`tx-sol-filter${tried === true ? ' tx-sol-filter-on' : ''}`} aria-pressed={tried === true} onClick={() => setTried(true)} data-testid="composer-tried">
            {pick(T.yesTried, lang)}
          </button>
          <button type="button" className={`tx-sol-filter${tried === false ? ' tx-sol-filter-on' : ''}`} aria-pressed={tried === false} onClick={() => setTried(false)} data-testid="composer-opinion">
            {pick(T.noOpinion, lang)}
          </button>
        </div>
        <IonTextarea
          label={pick(T.details, lang)}
          labelPlacement="stacked"
          placeholder={pick(T.detailsHint, lang)}
          value={details}
          maxlength={limits.bodyMax}
          autoGrow
          rows={4}
          onIonInput={(e) => setDetails(String(e.detail.value ?? ''))}
          data-testid="composer-details"
        />
        {tried === true ? (
          <>
            <IonInput label={pick(T.device, lang)} labelPlacement="stacked" placeholder="Starlink Gen3 + hAP ax2" value={device} maxlength={80} onIonInput={(e) => setDevice(String(e.detail.value ?? ''))} />
            <div className="tx-sol-row">
              <IonInput label={pick(T.plan, lang)} labelPlacement="stacked" value={plan} maxlength={80} onIonInput={(e) => setPlan(String(e.detail.value ?? ''))} />
              <IonInput label={pick(T.duration, lang)} labelPlacement="stacked" placeholder={pick(T.durationHint, lang)} value={duration} maxlength={40} onIonInput={(e) => setDuration(String(e.detail.value ?? ''))} />
            </div>
            <IonSelect label={pick(T.result, lang)} labelPlacement="stacked" value={result} onIonChange={(e) => setResult(String(e.detail.value ?? 'na') || 'na')}>
              {limits.results.map(([code, label]) => (
                <IonSelectOption key={code} value={code}>
                  {label}
                </IonSelectOption>
              ))}
            </IonSelect>
          </>
        ) : null}
        <p className="tx-sol-muted">{fill(pick(T.images, lang), { n: limits.maxImages })}</p>
        <div className="tx-sol-picked">
          {images.map((img, i) => (
            <span key={img.preview} className="tx-sol-picked-item">
              <img src={img.preview} alt="" />
              <button
                type="button"
                className="tx-sol-picked-remove"
                aria-label={pick(T.removeImage, lang)}
                onClick={() =>
                  setImages((list) => {
                    // The URL is revoked in the step that drops its picture. React may run an
                    // updater twice in development, and revoking the same URL again has no effect.
                    URL.revokeObjectURL(img.preview);
                    return list.filter((_, j) => j !== i);
                  })
                }
              >
                <Icon icon={close} aria-hidden="true" />
              </button>
            </span>
          ))}
          {images.length < limits.maxImages ? (
            <button type="button" className="tx-sol-add" disabled={s.posting} onClick={() => void addImage()} aria-label={pick(T.addImage, lang)} data-testid="composer-add-image">
              <Icon icon={add} aria-hidden="true" />
            </button>
          ) : null}
        </div>
        {error ? (
          <p className="tx-sol-error" role="alert" data-testid="composer-error">
            {error}
          </p>
        ) : null}
        <IonButton expand="block" disabled={s.posting} onClick={() => void submit()} data-testid="composer-submit">
          {s.posting ? <Spinner name="crescent" /> : pick(T.submit, lang)}
        </IonButton>
      </IonContent>
    </Sheet>
  );
}
