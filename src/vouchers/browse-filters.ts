// The small rules of the browsing screens: which networks a search shows, how long ago
// the newest card was issued, and the number texts of the count strips.
import { parseServerTime } from '../core/format';
import { countOf, DAYS, MONTHS, type CountNoun } from '../core/texts/count-words';
import { pick } from '../core/texts/pick';
import { tr } from '../core/texts/tr';
import { vouchersText } from './vouchers-texts';
import type { NetworkVoucherSummary } from './voucher-stats-records';

const YEARS: CountNoun = {
  ar: { one: 'سنة واحدة', two: 'سنتين', few: 'سنوات', many: 'سنة', other: 'سنة' },
  en: { one: 'year', other: 'years' },
  fr: { one: 'an', other: 'ans' },
};

/**
 * The networks shown: those of the work network when one is chosen and listed (else all),
 * then those whose name, address or code holds the query (trimmed, any letter case).
 */
export function filterVoucherNetworks(networks: readonly NetworkVoucherSummary[], workAddress: string, query: string): NetworkVoucherSummary[] {
  let list = [...networks];
  if (workAddress !== '') {
    const mine = list.filter((n) => n.nasIp === workAddress);
    if (mine.length > 0) list = mine;
  }
  const q = query.toLowerCase().trim();
  if (q === '') return list;
  return list.filter((n) => n.nasName.toLowerCase().includes(q) || n.nasIp.toLowerCase().includes(q) || (n.nasCode !== null && String(n.nasCode).includes(q)));
}

const DAY_MS = 86_400_000;

/**
 * How long ago a date was, in days, months or years. A date that does not read comes back
 * unchanged; one in the future (a phone clock behind the server's) reads as today.
 */
export function formatLastIssued(lang: string, text: string, now: Date = new Date()): string {
  const t = parseServerTime(text);
  if (t === null) return text;
  const d = Math.trunc((now.getTime() - t.getTime()) / DAY_MS);
  if (d <= 0) return tr('today', lang);
  if (d === 1) return vouchersText('yesterday', lang);
  const ago = (n: number, noun: CountNoun) => {
    const c = countOf(n, noun);
    return pick({ ar: `قبل ${c.ar}`, en: `${c.en} ago`, fr: `il y a ${c.fr}` }, lang);
  };
  if (d < 30) return ago(d, DAYS);
  if (d > 364) return ago(Math.trunc(d / 365), YEARS);
  return ago(Math.trunc(d / 30), MONTHS);
}

/** A share in percent with exactly one decimal: 40 gives "40.0". */
export const oneDecimal = (x: number): string => (Number.isFinite(x) ? x.toFixed(1) : '0.0');

/** A bar's fill between 0 and 1 from a percentage. */
export const barFill = (percent: number): number => (Number.isFinite(percent) ? Math.min(1, Math.max(0, percent / 100)) : 0);
