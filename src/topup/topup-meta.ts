// The bank top-up page's data (`/customer/topup_meta.php`) and what the page derives from
// it and from the form: the quantity range, the amount, which block is offered.
import { toDoubleLoose, toIntLoose, toMapList, toText, type JsonMap } from '../core/readers';
import { pick } from '../core/texts/pick';
import type { Country } from '../account/countries';
import { topupTexts as T } from './topup-texts';

/** The page data as the backend sent it; every key is read through the helpers below. */
export type TopupMeta = JsonMap;

const DEFAULT_MIN_QTY = 100;
const DEFAULT_MAX_QTY = 10_000;
/** A balance at this limit or above means "no limit". */
export const UNLIMITED_BALANCE = 9_999_999;
const QUICK_QUANTITIES = [500, 1000, 2000, 5000, 10_000] as const;


const present = (v: unknown) => v !== undefined && v !== null;
const intOr = (v: unknown, fallback: number) => (present(v) ? toIntLoose(v) : fallback);

const isEnabled = (m: TopupMeta) => m.enabled === true;

/**
 * Any review scope the backend sends grants review rights, whatever it names; only values
 * that plainly say "no reviewing" do not: none at all, false, 0, an empty text and "none"
 * (what a plain customer gets, the demo's sample one included).
 */
export function mayReview(m: TopupMeta): boolean {
  const scope = m.review_scope;
  if (scope === undefined || scope === null || scope === false || scope === 0) return false;
  if (typeof scope === 'string') {
    const t = scope.trim().toLowerCase();
    return t !== '' && t !== 'none';
  }
  return true;
}

export const metaBalance = (m: TopupMeta) => intOr(m.balance, 0);
export const cardPriceOf = (m: TopupMeta | null) => (m && present(m.card_price) ? toDoubleLoose(m.card_price) : 0);
const minQuantityOf = (m: TopupMeta | null) => (m ? intOr(m.min_qty, DEFAULT_MIN_QTY) : DEFAULT_MIN_QTY);
const maxQuantityOf = (m: TopupMeta | null) => (m ? intOr(m.max_qty, DEFAULT_MAX_QTY) : DEFAULT_MAX_QTY);
export const textOf = (m: TopupMeta, key: string) => toText(m[key]);
export const historyOf = (m: TopupMeta | null): JsonMap[] => (m ? toMapList(m.history) : []);

/** The reason shown when the form is not offered. */
export const reasonText = (m: TopupMeta, lang: string) => {
  const r = toText(m.reason).trim();
  return r !== '' ? r : pick(T.notAvailable, lang);
};

/** The bank app named in the instructions: the page's, or Bankak in the language. */
export const bankName = (m: TopupMeta, lang: string) => {
  const b = toText(m.bank_name).trim();
  return b !== '' ? b : pick(T.defaultBank, lang);
};

/** The quantity text without its commas, as a whole number; 0 when it is none. */
export function enteredQuantity(text: string): number {
  const t = text.replace(/,/g, '');
  return /^\d+$/.test(t) ? Number.parseInt(t, 10) : 0;
}

export const isTransactionNumber = (text: string) => /^\d{8,14}$/.test(text.trim());

export type TopupBlock = 'form' | 'whatsapp' | 'reason';

/** What stands between the balance card and the history. */
export function topupBlock(m: TopupMeta, country: Country | null): TopupBlock {
  const reviewer = mayReview(m);
  const sudanOrUnknown = country === null || country.code === 'SD';
  if ((isEnabled(m) || reviewer) && (sudanOrUnknown || reviewer)) return 'form';
  if (isEnabled(m) && !reviewer && !sudanOrUnknown) return 'whatsapp';
  return 'reason';
}

export interface FormInputs {
  quantityText: string;
  transactionText: string;
  hasReceipt: boolean;
  acknowledged: boolean;
  submitting: boolean;
}

export interface FormFigures {
  quantity: number;
  min: number;
  max: number;
  inRange: boolean;
  price: number;
  /** quantity × price while in range, else 0. */
  amount: number;
  transactionValid: boolean;
  canSubmit: boolean;
  /** The quick choices within the range. */
  chips: number[];
}

export function formFigures(m: TopupMeta | null, f: FormInputs): FormFigures {
  const quantity = enteredQuantity(f.quantityText);
  const min = minQuantityOf(m);
  const max = maxQuantityOf(m);
  const inRange = min <= quantity && quantity <= max;
  const price = cardPriceOf(m);
  const transactionValid = isTransactionNumber(f.transactionText);
  return {
    quantity,
    min,
    max,
    inRange,
    price,
    amount: inRange ? quantity * price : 0,
    transactionValid,
    // Nothing is bought without a quantity, even where the shop's smallest amount is 0.
    canSubmit: quantity >= 1 && inRange && transactionValid && f.hasReceipt && f.acknowledged && !f.submitting,
    chips: QUICK_QUANTITIES.filter((q) => q >= min && q <= max),
  };
}
