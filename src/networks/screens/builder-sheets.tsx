// The two own-value sheets of the new-package wizard: a number with its unit, and a speed.
import { useEffect, useState } from 'react';
import { IonButton } from '@ionic/react';
import { toLatinDigits } from '../../core/digits';
import { pick, type Triple } from '../../core/texts/pick';
import { numberSheetMax, numberSheetValue, sheetStart, sheetUnitLists, type SheetUse } from '../package-words';
import { formatMegabytesPerSecond, readSpeedField } from '../speed';
import { SpeedFields } from './parts';
import { builderLine as L, builderScreenTexts as T } from './screen-texts';
import { Sheet } from '../../core/ui/sheet';
import { autoFocusField } from '../../core/ui/overlay-focus';
import { directionOf } from '../../core/app-settings';

/**
 * The sheet is open exactly while its q prop is a NumberQuestion; null closes it. The reset effect
 * depends on the object's identity, so a parent must hand over the same object while the sheet is
 * open: a fresh object with equal contents would overwrite what the user has typed.
 */
export interface NumberQuestion {
  use: SheetUse;
  value: number;
}

/**
 * Typed as a Record over SheetUse, so a new use doesn't compile until it has a title and a hint
 * here. The title serves twice, as the heading and as the input's accessible name.
 */
const SHEET: Record<SheetUse, { title: Triple; hint: Triple }> = {
  validity: { title: T.validitySheet, hint: T.validityHint },
  netTime: { title: T.netSheet, hint: T.netHint },
  data: { title: T.dataSheet, hint: T.dataHint },
  price: { title: T.priceSheet, hint: T.priceHint },
};

/** Resolves the typed number times its unit (0 clears the value), or null when dismissed. */
export function NumberSheet({ q, lang, onAnswer }: { q: NumberQuestion | null; lang: string; onAnswer: (v: number | null) => void }) {
  const [text, setText] = useState('');
  // An index into the unit list of the current use, not a multiplier; the multiplier is looked up
  // from it on each render.
  const [unit, setUnit] = useState(0);
  const [tooLarge, setTooLarge] = useState(false);
  useEffect(() => {
    // On closing, the fields keep their last contents. That does no harm, because the form isn't
    // rendered without a question and the next question overwrites all three states.
    if (!q) return;
    // sheetStart splits the stored value into the text and unit index to show, the reverse of what
    // ok does when it multiplies them back together.
    const start = sheetStart(q.use, q.value);
    setText(start.number);
    setUnit(start.unit);
    setTooLarge(false);
  }, [q]);
  const units = q ? sheetUnitLists[q.use] : [];
  // The effect runs after the render, so the first render of a new question still has the unit
  // index of the previous one. If the last use stood at index 2 and the new list has two units,
  // units[2] is undefined; the optional chain and the 1 carry that render through.
  const factor = units[unit]?.factor ?? 1;
  const ok = () => {
    // Zero and null must stay apart here: 0 is a real answer that clears the value, while null
    // means the number is too large. A plain truthiness test would turn clearing into an error.
    // Passing null on to onAnswer would read as a dismissal.
    const v = numberSheetValue(text, factor, toLatinDigits);
    // A number past what the limit can hold keeps the sheet open with the most its unit takes.
    if (v === null) setTooLarge(true);
    else onAnswer(v);
  };
  return (
    <Sheet
      open={q !== null}
      heights={[0.6, 0.9]}
      onDismiss={() => onAnswer(null)}
      // The toolkit names the sheet once, when it is made: one name for every use.
      label={pick(T.other, lang)}
      testId="number-sheet"
      bare
    >
      {q ? (
        <div className="tx-nw-sheet" dir={directionOf(lang)}>
          <div className="tx-nw-sheet-title">{pick(SHEET[q.use].title, lang)}</div>
          <label className="tx-nw-field">
            <input
              inputMode="numeric"
              value={text}
              placeholder={pick(SHEET[q.use].hint, lang)}
              aria-label={pick(SHEET[q.use].title, lang)}
              aria-invalid={tooLarge}
              onChange={(e) => {
                // The text is kept as typed, including non-Latin digits; toLatinDigits is applied
                // when OK is pressed, so the field doesn't change under the user's fingers.
                setText(e.target.value);
                setTooLarge(false);
              }}
              data-testid="number-sheet-input"
              {...autoFocusField}
            />
          </label>
          {tooLarge ? (
            <div className="tx-nw-error-line" role="alert" data-testid="number-sheet-error">
              {L.tooLarge(lang, numberSheetMax(factor), units[unit] ? pick(units[unit].label, lang) : '')}
            </div>
          ) : null}
          {units.length > 1 ? (
            <div className="tx-nw-chips" role="radiogroup">
              {units.map((u, i) => (
                <button
                  key={i}
                  type="button"
                  role="radio"
                  aria-checked={i === unit}
                  className={`tx-nw-chip${i === unit ? ' on' : ''}`}
                  onClick={() => {
                    // Changing the unit leaves the typed number alone and changes only its factor.
                    // The limit shown in the error is computed from that factor, so an error
                    // raised under the old unit no longer applies and is removed until OK checks
                    // again.
                    setUnit(i);
                    setTooLarge(false);
                  }}
                >
                  {pick(u.label, lang)}
                </button>
              ))}
            </div>
          ) : null}
          <IonButton expand="block" onClick={ok} data-testid="number-sheet-ok">
            {pick(T.ok, lang)}
          </IonButton>
        </div>
      ) : null}
    </Sheet>
  );
}

/**
 * Either speed may be null on its own, meaning none is set yet; the sheet then fills in a starting
 * text for that direction alone.
 */
export interface SpeedQuestionSheet {
  downMbit: number | null;
  upMbit: number | null;
}

/** Resolves the two speeds in MB/s when both read, or null when dismissed. */
export function SpeedSheet({ q, lang, onAnswer }: { q: SpeedQuestionSheet | null; lang: string; onAnswer: (v: { down: number; up: number } | null) => void }) {
  const [down, setDown] = useState('');
  const [up, setUp] = useState('');
  const [error, setError] = useState(false);
  useEffect(() => {
    if (!q) return;
    // Compared with null rather than tested for truth, so a stored 0 is formatted as 0 and isn't
    // replaced by the default. With downMbit null and upMbit set, the fields start at '1.5' and
    // the formatted upload speed.
    setDown(q.downMbit !== null ? formatMegabytesPerSecond(q.downMbit) : '1.5');
    setUp(q.upMbit !== null ? formatMegabytesPerSecond(q.upMbit) : '1');
    // This reset is what removes the error line; without it a sheet opened for a new question
    // would start with the error of the last one.
    setError(false);
  }, [q]);
  const ok = () => {
    // Both fields are read before either is judged, and one unreadable field is enough to hold the
    // answer back. If down reads and up gives null, onAnswer isn't called, the sheet stays open
    // and one shared error line appears.
    const d = readSpeedField(down);
    const u = readSpeedField(up);
    if (d === null || u === null) setError(true);
    else onAnswer({ down: d, up: u });
  };
  return (
    <Sheet open={q !== null} heights={[0.7, 0.95]} onDismiss={() => onAnswer(null)} label={pick(T.speedSheet, lang)} testId="speed-sheet" bare>
      {q ? (
        <div className="tx-nw-sheet" dir={directionOf(lang)}>
          <div className="tx-nw-sheet-title">{pick(T.speedSheet, lang)}</div>
          <div className="tx-nw-sub">{pick(T.speedExplain, lang)}</div>
          <SpeedFields lang={lang} labels={{ down: T.download, up: T.upload }} down={down} up={up} setDown={setDown} setUp={setUp} testIds={{ down: 'speed-sheet-down', up: 'speed-sheet-up' }} />
          {error ? (
            <div className="tx-nw-error-line" role="alert">
              {pick(T.speedError, lang)}
            </div>
          ) : null}
          <IonButton expand="block" onClick={ok} data-testid="speed-sheet-ok">
            {pick(T.ok, lang)}
          </IonButton>
        </div>
      ) : null}
    </Sheet>
  );
}
