// The seller's shop card on the review screen and its settings sheet.
import { useEffect, useState } from 'react';
import { IonButton, IonContent, IonToggle } from '@ionic/react';
import type { JsonMap } from '../../core/readers';
import { pick } from '../../core/texts/pick';
import { shopTexts as T } from '../review-texts';
import { shopFormFrom, shopLine, shopSaveBody, shopTitle, type ShopForm, type ShopSettings } from '../shop-settings';
import { InputField } from '../../core/ui/input-field';
import { Sheet } from '../../core/ui/sheet';
import { directionOf } from '../../core/app-settings';

/**
 * Holds no state: title and summary line are worked out again from shop and lang on each render.
 * The button hands the same shop object to onOpen, and that is the type ShopSettingsSheet takes to
 * open and fill its form.
 */
export function ShopCard({ shop, lang, onOpen }: { shop: ShopSettings; lang: string; onOpen: (shop: ShopSettings) => void }) {
  return (
    <section className="tx-rv-shop" data-testid="review-shop">
      <div className="tx-rv-shop-text">
        <strong>{shopTitle(shop, lang)}</strong>
        <div className="tx-rv-meta">{shopLine(shop, lang)}</div>
      </div>
      <IonButton fill="solid" color="light" onClick={() => onOpen(shop)} data-testid="review-shop-settings">
        {pick(T.settings, lang)}
      </IonButton>
    </section>
  );
}

/**
 * The keys that share the one input builder below, which writes strings. A member of ShopForm that
 * is not text has to be excluded here as well, or that builder could put a string into it.
 */
type TextField = Exclude<keyof ShopForm, 'enabled'>;

/** The sheet answers the save request, or null when it was closed any other way. */
export function ShopSettingsSheet({ shop, lang, onAnswer }: { shop: ShopSettings | null; lang: string; onAnswer: (body: JsonMap | null) => void }) {
  // The draft being edited, null while no shop is open. Typing replaces this object and leaves the
  // shop prop alone; the edits leave the sheet only through shopSaveBody when save is pressed.
  const [form, setForm] = useState<ShopForm | null>(null);
  // Runs when the identity of shop changes, so a new but equal object passed while the sheet is
  // open throws away the edits. Closing resets the draft to null, and opening the same shop again
  // starts from its settings. The effect follows the render, so the first render with a shop still
  // has no form and draws an empty sheet.
  useEffect(() => setForm(shop ? shopFormFrom(shop) : null), [shop]);
  // The account number is typed left to right; amounts and names follow the page.
  const field = (key: TextField, label: string, as: 'text' | 'number' | 'code') => (
    <InputField
      kind={as === 'code' ? 'code' : undefined}
      fill="outline"
      label={label}
      labelPlacement="floating"
      value={form?.[key] ?? ''}
      inputmode={as === 'text' ? 'text' : as === 'number' ? 'decimal' : undefined}
      onIonInput={(e) => setForm((f) => (f ? { ...f, [key]: String(e.detail.value ?? '') } : f))}
      data-testid={`shop-${key}`}
    />
  );
  // The sheet never closes itself: open follows the shop prop, so the parent clears shop once it
  // has an answer. The dismissal that follows then finds null and sends no second answer after a
  // save. Typing 5 into minQty stores the text '5'; no field is turned into a number before
  // shopSaveBody gets the form.
  return (
    <Sheet open={shop !== null} heights={[1]} onDismiss={() => shop !== null && onAnswer(null)} label={pick(T.sheetTitle, lang)} testId="shop-sheet" ownScroll>
      <IonContent>
        {form ? (
          <div className="tx-rv-sheet" dir={directionOf(lang)}>
            <strong className="tx-rv-sheet-title">{pick(T.sheetTitle, lang)}</strong>
            <IonToggle checked={form.enabled} color="success" onIonChange={(e) => setForm({ ...form, enabled: e.detail.checked })} data-testid="shop-enabled">
              {pick(T.accepts, lang)}
            </IonToggle>
            {field('accountNumber', pick(T.accountNumber, lang), 'code')}
            {field('accountName', pick(T.accountName, lang), 'text')}
            {field('transferComment', pick(T.comment, lang), 'text')}
            {field('cardPrice', pick(T.price, lang), 'number')}
            <div className="tx-rv-pair">
              {field('minQty', pick(T.minQty, lang), 'number')}
              {field('maxQty', pick(T.maxQty, lang), 'number')}
            </div>
            {field('unreviewedCap', pick(T.cap, lang), 'number')}
            <p className="tx-rv-meta">{pick(T.explain, lang)}</p>
            <IonButton expand="block" color="success" className="tx-rv-save" onClick={() => onAnswer(shopSaveBody(form))} data-testid="shop-save">
              {pick(T.save, lang)}
            </IonButton>
          </div>
        ) : null}
      </IonContent>
    </Sheet>
  );
}
