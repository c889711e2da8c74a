// The customer picker's search and rows.
import { toText, type JsonMap } from '../core/readers';
import { pick } from '../core/texts/pick';
import { customerPickerTexts as T } from './customer-topup-texts';
import { balanceText, hasBalance, netNames } from './customer-topup';

/** Whether the customer's username, name or network names hold the query (any case). */
function customerMatches(c: JsonMap, query: string): boolean {
  const hay = `${toText(c.username, String(c.username ?? ''))} ${toText(c.name)} ${netNames(c).join(' ')}`.toLowerCase();
  return hay.includes(query);
}

/** Every customer for a blank query, else those that match, in their order. */
export function pickerCustomers(clients: readonly JsonMap[], query: string): readonly JsonMap[] {
  const q = query.trim().toLowerCase();
  return q === '' ? clients : clients.filter((c) => customerMatches(c, q));
}

function roleLabel(role: unknown, lang: string): string | null {
  if (role === 'programmer') return pick(T.programmer, lang);
  if (role === 'reseller' || role === 'distributor') return pick(T.distributor, lang);
  return null;
}

export function customerSubtitle(c: JsonMap, lang: string): string {
  const parts: string[] = [];
  const role = roleLabel(c.role, lang);
  if (role !== null) parts.push(role);
  const name = toText(c.name);
  if (name !== '') parts.push(name);
  const nets = netNames(c);
  if (nets.length > 0) parts.push(nets.join('، '));
  return parts.join(' · ');
}

/** The compact balance at the end of the row, or null without one. */
export const customerBalance = (c: JsonMap): string | null => (hasBalance(c) ? balanceText(c) : null);
