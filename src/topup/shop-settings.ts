// The seller's shop on the review screen: its state line, the settings form and the save.
import { toLatinNumber } from '../core/digits';
import { isJsonMap, toDoubleLoose, toText, type JsonMap } from '../core/readers';
import { pick } from '../core/texts/pick';
import { CARDS, countOf } from '../core/texts/count-words';
import { shopTexts as T } from './review-texts';

export interface ShopSettings {
  readonly suspended: boolean;
  readonly enabled: boolean;
  readonly myBalance: number;
  readonly customers: string;
  readonly accountNumber: string;
  readonly accountName: string;
  readonly transferComment: string;
  readonly cardPrice: number;
  /** Shown as given; null when missing. */
  readonly minQty: string | null;
  readonly maxQty: string | null;
  readonly unreviewedCap: string | null;
}

const given = (v: unknown): string | null => (v === undefined || v === null ? null : toText(v, String(v)));

/** The review reply's `shop`, or null when it is not an object (then no shop card). */
export function shopSettingsFromJson(v: unknown): ShopSettings | null {
  if (!isJsonMap(v)) return null;
  return {
    suspended: v.suspended === true,
    enabled: v.enabled === true,
    myBalance: Math.trunc(toDoubleLoose(v.my_balance)),
    customers: given(v.customers) ?? '0',
    accountNumber: toText(v.account_number),
    accountName: toText(v.account_name),
    transferComment: toText(v.transfer_comment),
    cardPrice: toDoubleLoose(v.card_price),
    minQty: given(v.min_qty),
    maxQty: given(v.max_qty),
    unreviewedCap: given(v.unreviewed_cap),
  };
}

function shopStateText(s: ShopSettings, lang: string): string {
  if (s.suspended) return pick(T.suspended, lang);
  return s.enabled ? pick(T.accepting, lang) : pick(T.stopped, lang);
}

export const shopTitle = (s: ShopSettings, lang: string): string => pick(T.myShop, lang) + shopStateText(s, lang);

export function shopLine(s: ShopSettings, lang: string): string {
  const b = countOf(s.myBalance, CARDS);
  const base = pick({ ar: `رصيدي ${b.ar} · زبائن ${s.customers}`, en: `My balance ${b.en} · ${s.customers} customers`, fr: `Mon solde ${b.fr} · ${s.customers} clients` }, lang);
  return s.accountNumber === '' ? base + pick(T.notSet, lang) : base;
}

export interface ShopForm {
  enabled: boolean;
  accountNumber: string;
  accountName: string;
  transferComment: string;
  cardPrice: string;
  minQty: string;
  maxQty: string;
  unreviewedCap: string;
}

const numberText = (n: number): string => String(n);

/** The form as it opens: the saved values, or 100, 10000 and 5000 where the shop has none. */
export function shopFormFrom(s: ShopSettings): ShopForm {
  return {
    enabled: s.enabled,
    accountNumber: s.accountNumber,
    accountName: s.accountName,
    transferComment: s.transferComment,
    cardPrice: s.cardPrice > 0 ? numberText(s.cardPrice) : '',
    minQty: s.minQty ?? '100',
    maxQty: s.maxQty ?? '10000',
    unreviewedCap: s.unreviewedCap ?? '5000',
  };
}

/**
 * The save request: every field trimmed and sent as text, the switch as a JSON boolean. The
 * numeric fields go with Latin digits, as customers copy the account number into their bank app.
 */
export function shopSaveBody(f: ShopForm): JsonMap {
  const num = (t: string) => toLatinNumber(t.trim());
  return {
    action: 'save_shop',
    enabled: f.enabled === true,
    account_number: num(f.accountNumber),
    account_name: f.accountName.trim(),
    transfer_comment: f.transferComment.trim(),
    card_price: num(f.cardPrice),
    min_qty: num(f.minQty),
    max_qty: num(f.maxQty),
    unreviewed_cap: num(f.unreviewedCap),
  };
}
