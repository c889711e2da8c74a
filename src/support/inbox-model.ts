// The review inbox's sections and the people search behind "New message".
import { toText, type JsonMap } from '../core/readers';
import { createStore } from '../core/store';
import { createGeneration } from '../core/store';
import { pick } from '../core/texts/pick';
import { searchPeople } from './feedback-requests';
import { inboxTexts } from './feedback-texts';
import type { Ticket } from './ticket-records';

/**
 * Splits the inbox's tickets into sections, writes the two texts of a person row and runs the
 * people search. Text typed into the search is stored at once, and the request follows when typing
 * pauses; its reply lands in the store unless a later run or a reset has overtaken it.
 */
export type SectionKey = 'unread' | 'awaiting' | 'other';

/** Unread first, then waiting for an answer, then the rest; empty sections are left out. */
export function sectionsOf(tickets: readonly Ticket[]): { key: SectionKey; tickets: Ticket[] }[] {
  const unread = tickets.filter((t) => t.unread_count >= 1);
  // The unread test wins, so a ticket with unread_count 2 that also awaits a reply appears under
  // unread alone.
  const awaiting = tickets.filter((t) => t.unread_count < 1 && t.awaiting_reply);
  const other = tickets.filter((t) => t.unread_count < 1 && !t.awaiting_reply);
  return (
    [
      ['unread', unread],
      ['awaiting', awaiting],
      ['other', other],
    ] as const
  )
    .filter(([, list]) => list.length > 0)
    .map(([key, list]) => ({ key, tickets: [...list] }));
}

export const personTitle = (p: JsonMap): string => toText(p.full_name).trim() || toText(p.username);

export function personSubtitle(p: JsonMap): string[] {
  const lines = [`@${toText(p.username)}`];
  const nets = Array.isArray(p.networks) ? p.networks.map((n) => toText(n)) : [];
  // At most three networks are named and the rest are counted: five networks give three names and
  // then +2.
  if (nets.length > 0) lines.push(`📡 ${nets.slice(0, 3).join(' · ')}${nets.length > 3 ? ` +${nets.length - 3}` : ''}`);
  return lines;
}

const PEOPLE_DEBOUNCE_MS = 450;

export function createPeopleSearch(deps: { search?: typeof searchPeople; delayMs?: number } = {}) {
  const store = createStore({ text: '', searching: false, error: null as string | null, results: [] as JsonMap[] });
  const gen = createGeneration();
  let timer: ReturnType<typeof setTimeout> | null = null;
  const run = async () => {
    const q = store.getState().text.trim();
    // The number is taken before the length check, so shortening the text to one character also
    // outdates a search still under way.
    const g = gen.next();
    if (q.length < 2) return store.setState({ results: [], searching: false });
    store.setState({ searching: true, error: null });
    const reply = await (deps.search ?? searchPeople)(q);
    if (!gen.isCurrent(g)) return;
    if (reply.success === true) {
      const data = reply.data as JsonMap | undefined;
      // Entries that are not plain objects are dropped, and a missing or malformed list counts as
      // no people found.
      const people = Array.isArray(data?.people) ? (data.people as unknown[]).filter((x): x is JsonMap => typeof x === 'object' && x !== null && !Array.isArray(x)) : [];
      store.setState({ searching: false, results: people });
    } else {
      store.setState({ searching: false, error: toText(reply.message) || pick(inboxTexts.searchFailedShown) });
    }
  };
  return {
    store,
    type(text: string) {
      store.setState({ text });
      if (timer) clearTimeout(timer);
      // Each keystroke restarts the wait, so one search runs per pause.
      timer = setTimeout(() => void run(), deps.delayMs ?? PEOPLE_DEBOUNCE_MS);
    },
    reset() {
      if (timer) clearTimeout(timer);
      // Clearing the timer stops a waiting search; this makes the reply of one already sent be
      // ignored.
      gen.invalidate();
      store.setState({ text: '', searching: false, error: null, results: [] });
    },
  };
}
