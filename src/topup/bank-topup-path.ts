// How other screens open the bank top-up page: the generation screen passes the cards it
// is short of, which the page writes into its quantity field.
import { TOPUP_LINKS } from './topup-links';

/** The page's path; a count below 1 (or none) opens it empty. */
export function bankTopupPath(missingCards?: number | null): string {
  const n = typeof missingCards === 'number' && Number.isFinite(missingCards) ? Math.trunc(missingCards) : 0;
  return n >= 1 ? `${TOPUP_LINKS.bankTopup}?qty=${Math.min(n, 9_999_999)}` : TOPUP_LINKS.bankTopup;
}

/** The quantity a caller asked for (`?qty=`), when it is a whole number above 0. */
export function askedQuantity(search: string): number | null {
  const q = new URLSearchParams(search).get('qty') ?? '';
  return /^\d{1,7}$/.test(q) && Number(q) > 0 ? Number(q) : null;
}
