// The layout sheets: the generation's (presets and a custom size), the reprint's (presets
// under the chosen design) and the print history's (presets only). Each closes with the
// chosen layout or with nothing.
import { useEffect, useState, type ReactNode } from 'react';
import { IonButton } from '@ionic/react';
import { Icon } from '../../core/ui/icon';
import { VisitModal } from '../../core/ui/visit-modal';
import { add, chevronForward, documentTextOutline, informationCircleOutline, optionsOutline, remove } from 'ionicons/icons';
import { startState } from '../../core/start-state';
import { yieldToMain } from '../yield-to-main';
import { pick } from '../../core/texts/pick';
import { CUSTOM_LIMITS, PRINT_LAYOUT_PRESETS, customLayout, formatLayoutCardCount, pageCount, printLayoutPresetName, type PrintLayout } from '../print-layouts';
import { printTexts as T } from '../printing-texts';
import '../../core/ui/card-parts.css';
import { Sheet } from '../../core/ui/sheet';
import { BidiText } from '../../core/ui/bidi-text';

/**
 * A layout sheet turns a tap on a preset, or a custom grid built with two steppers, into one print
 * layout for the parent. The kind decides which parts are shown: the custom tile belongs to
 * generation, and the history drops the A4 line and the card count. Every choice, preset or
 * custom, goes through the same function, which records an answer; that answer closes the sheet
 * and blocks further taps, and the parent is called a moment later. The dismissal then clears the
 * answer for the next opening and tells the parent only when there was none.
 */
type LayoutSheetKind = 'generate' | 'reprint' | 'history';

/**
 * The square shows the cards on one page: 5 columns and 10 rows give 50 above 5×10. The number of
 * pages for the job appears once, inside the text line for the history and as a badge for the
 * other kinds.
 */
function LayoutRow({ layout, count, lang, kind, onTap, index }: { layout: PrintLayout; count: number; lang: string; kind: LayoutSheetKind; onTap: () => void; index: number }) {
  // Depends on the job's card count as well as the layout, so the same preset can show different
  // page numbers for different jobs.
  const pages = pageCount(count, layout);
  const name = printLayoutPresetName(layout, lang);
  return (
    <button type="button" className="tx-pr-tile" onClick={onTap} data-testid={`layout-row-${index}`}>
      <span className="tx-pr-square" aria-hidden="true">
        <b>{layout.columns * layout.rows}</b>
        <span dir="ltr">
          {layout.columns}×{layout.rows}
        </span>
      </span>
      <span className="tx-pr-grow">
        <span className="tx-pr-title" style={{ display: 'block' }}>
          {formatLayoutCardCount(layout, lang)}
        </span>
        <span className="tx-pr-muted">
          <BidiText text={kind === 'history' ? pick(T.historyRowLine(pages, name), lang) : name} />
        </span>
      </span>
      {kind !== 'history' ? (
        <span className="tx-pr-badge" data-testid="layout-pages">
          {pick(T.pages(pages), lang)}
        </span>
      ) : null}
      <Icon icon={chevronForward} flipRtl aria-hidden="true" />
    </button>
  );
}

/**
 * Holds no number of its own: the parent keeps the value and gets the next one through onChange.
 * The limits are kept by disabling the buttons, so a value that starts within min and max cannot
 * leave them. At a maximum of 20, the plus button is off and minus reports 19.
 */
function Stepper({ label, value, min, max, onChange, lang, testId }: { label: string; value: number; min: number; max: number; onChange: (n: number) => void; lang: string; testId: string }) {
  return (
    <div className="tx-pr-grow" style={{ textAlign: 'center' }}>
      <div className="tx-pr-muted">{label}</div>
      <div className="tx-pr-stepper">
        <button type="button" className="tx-pr-icon-button" disabled={value <= min} onClick={() => onChange(value - 1)} aria-label={`${label}: ${pick(T.minus, lang)}`} data-testid={`${testId}-minus`}>
          <Icon icon={remove} aria-hidden="true" />
        </button>
        <b data-testid={`${testId}-value`}>{value}</b>
        <button type="button" className="tx-pr-icon-button" disabled={value >= max} onClick={() => onChange(value + 1)} aria-label={`${label}: ${pick(T.plus, lang)}`} data-testid={`${testId}-plus`}>
          <Icon icon={add} aria-hidden="true" />
        </button>
      </div>
    </div>
  );
}

/** The custom-size dialog: columns 1–20 and rows 1–50, starting at 7 × 10 each time. */
function CustomLayoutDialog({ open, count, lang, onDone }: { open: boolean; count: number; lang: string; onDone: (l: PrintLayout | null) => void }) {
  // These start values serve the first render; later openings get theirs from reset, because the
  // dialog stays mounted while closed.
  const [cols, setCols] = useState<number>(CUSTOM_LIMITS.columns.start);
  const [rows, setRows] = useState<number>(CUSTOM_LIMITS.rows.start);
  // Tied to presenting and not to closing, so the numbers do not jump back in view while the
  // dialog is going away.
  const reset = () => {
    setCols(CUSTOM_LIMITS.columns.start);
    setRows(CUSTOM_LIMITS.rows.start);
  };
  // Rebuilt on each render from the two steppers, so the page line and the layout handed out by
  // the button come from the same numbers. After stepping from 7 × 10 to 8 × 10 the card shows 80
  // per page and the button passes on customLayout(8, 10).
  const l = customLayout(cols, rows);
  // onDone can be called twice for one opening: with the layout from the button, then with null
  // once the dialog has gone. The parent must therefore treat null as nothing more than closed,
  // and must not take it as withdrawing a layout it already has.
  return (
    <VisitModal isOpen={open} onWillPresent={reset} onDidDismiss={() => onDone(null)} className="tx-pr-dialog" aria-label={pick(T.customSize, lang)} data-testid="custom-layout-dialog">
      <div className="tx-pr-sheet">
        <div className="tx-pr-row tx-pr-title" style={{ marginBottom: 12 }}>
          <Icon icon={optionsOutline} aria-hidden="true" />
          <span>{pick(T.customSize, lang)}</span>
        </div>
        <div className="tx-pr-row">
          <Stepper label={pick(T.columns, lang)} value={cols} min={CUSTOM_LIMITS.columns.min} max={CUSTOM_LIMITS.columns.max} onChange={setCols} lang={lang} testId="custom-cols" />
          <div style={{ width: 1, alignSelf: 'stretch', background: 'var(--tx-input-border)' }} />
          <Stepper label={pick(T.rows, lang)} value={rows} min={CUSTOM_LIMITS.rows.min} max={CUSTOM_LIMITS.rows.max} onChange={setRows} lang={lang} testId="custom-rows" />
        </div>
        <div className="tx-pr-card" style={{ textAlign: 'center' }}>
          <div className="tx-pr-title">{pick(T.perPage(cols * rows), lang)}</div>
          <div className="tx-pr-muted">{pick(T.pagesLine(count, pageCount(count, l)), lang)}</div>
        </div>
        <div className="tx-pr-actions">
          <IonButton fill="outline" onClick={() => onDone(null)} data-testid="custom-cancel">
            {pick(T.cancel, lang)}
          </IonButton>
          <IonButton onClick={() => onDone(l)} data-testid="custom-generate">
            <Icon slot="start" icon={documentTextOutline} aria-hidden="true" />
            {pick(T.generate, lang)}
          </IonButton>
        </div>
      </div>
    </VisitModal>
  );
}

export interface LayoutSheetProps {
  /**
   * The parent's wish, not the whole condition: the sheet also closes itself as soon as it has an
   * answer, before this turns false.
   */
  open: boolean;
  kind: LayoutSheetKind;
  /** Cards of the job: the page counts follow it. */
  count: number;
  lang: string;
  /**
   * Must lead the parent to set open to false. The sheet forgets its answer on dismissal, so if
   * open were still true at that point it would present itself again.
   */
  onChoose: (layout: PrintLayout) => void;
  /**
   * Called when the sheet goes away without a choice; after a choice the parent hears from
   * onChoose alone.
   */
  onDismiss: () => void;
  /** The reprint sheet's design row. */
  designRow?: ReactNode;
}

/**
 * The parent keeps open and the job's card count, while the answer and the custom dialog's state
 * live here. The custom dialog sits on top of this sheet, so cancelling it returns the user to the
 * presets.
 */
export function LayoutSheet({ open, kind, count, lang, onChoose, onDismiss, designRow }: LayoutSheetProps) {
  const [customOpen, setCustomOpen] = useState(false);
  // One answer per opening: a tap closes the sheet with its layout, a dismissal with nothing.
  // The job starts right after the tap's own task (which only closes the sheet), not after
  // the sheet's closing animation.
  const [answer, setAnswer] = useState<PrintLayout | null>(null);
  // The single way out for a preset row and for the custom dialog, so both get the same protection
  // against a second answer.
  const choose = (l: PrintLayout) => {
    // The rows can still be tapped while the sheet slides away; without this check a second tap
    // would start a second job.
    if (answer !== null) return;
    setAnswer(l);
    void yieldToMain().then(() => onChoose(l));
  };
  // A demo sheet is drawn on the phone: its worker gets ready while the user chooses.
  useEffect(() => {
    // The module is imported on demand, so it is fetched for demo mode alone. The state is read at
    // the moment of opening and not subscribed to, which means that switching demo mode while the
    // sheet is open has no effect until the next opening.
    if (open && startState.getState().demoMode) void import('../demo-sheet-file').then((m) => m.warmDemoSheet());
  }, [open]);
  return (
    <Sheet
      open={open && answer === null}
      onDismiss={() => {
        // Read before it is cleared, since it tells a closing after a tap from a plain dismissal.
        // Clearing it is what lets the sheet open again: a leftover answer would keep its open
        // condition false.
        const a = answer;
        setAnswer(null);
        if (!a) onDismiss();
      }}
      heights={[0.85, 1]}
      label={pick(T.chooseLayout, lang)}
      testId="layout-sheet"
      bare
    >
      <div className="tx-pr-sheet ion-content-scroll-host">
        <div className="tx-pr-row" style={{ marginBottom: 8 }}>
          <Icon icon={documentTextOutline} style={{ fontSize: 28, color: kind === 'history' ? 'var(--tx-warn-text)' : 'var(--ion-color-primary)' }} aria-hidden="true" />
          <div className="tx-pr-grow">
            <div className="tx-pr-title">{pick(T.chooseLayout, lang)}</div>
            {kind !== 'history' ? <div className="tx-pr-muted">{pick(T.perA4, lang)}</div> : null}
          </div>
        </div>
        {designRow}
        {PRINT_LAYOUT_PRESETS.map((l, i) => (
          <LayoutRow key={i} index={i} layout={l} count={count} lang={lang} kind={kind} onTap={() => choose(l)} />
        ))}
        {kind === 'generate' ? (
          <button type="button" className="tx-pr-tile" onClick={() => setCustomOpen(true)} data-testid="layout-custom">
            <span className="tx-pr-square" aria-hidden="true">
              <Icon icon={optionsOutline} style={{ fontSize: 24 }} />
            </span>
            <span className="tx-pr-grow">
              <span className="tx-pr-title" style={{ display: 'block' }}>
                {pick(T.customSize, lang)}
              </span>
              <span className="tx-pr-muted">{pick(T.customHint, lang)}</span>
            </span>
            <Icon icon={chevronForward} flipRtl aria-hidden="true" />
          </button>
        ) : null}
        {kind !== 'history' ? (
          <div className="tx-pr-row tx-pr-muted" style={{ marginTop: 10 }}>
            <Icon icon={informationCircleOutline} aria-hidden="true" />
            <span>{pick(T.youHave(count), lang)}</span>
          </div>
        ) : null}
      </div>
      <CustomLayoutDialog
        open={customOpen}
        count={count}
        lang={lang}
        onDone={(l) => {
          // Closing the dialog comes first and applies to both outcomes. A null ends here and
          // leaves the layout sheet open for another try; a layout goes on to choose, which closes
          // that sheet too.
          setCustomOpen(false);
          if (l) choose(l);
        }}
      />
    </Sheet>
  );
}
