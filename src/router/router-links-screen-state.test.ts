import { beforeEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '../core/readers';
import { waitFor } from '../core/store';
import { filterPickerItems, formatLastSession, linkParts, pickerSubtitle, RouterLinksScreen } from './router-links-screen-state';
import { gate, apiSuite, type Answer } from '../../tests/support/api-backend';
import { linkCardsMove } from './router-links-texts';
import { UNREADABLE_REPLIES } from '../../tests/support/unreadable-replies';

const MAIN = { name: 'Souq', code: 'S1', ip: '10.0.0.1', packages_without_limit: '2' };
const EXTRA = { name: 'Souq 2', code: 'S2', ip: '10.0.0.2', has_cards: true };
const LISTS = {
  success: true,
  data: { parents: [MAIN], candidates: [EXTRA, 'junk'], links: [{ parent: MAIN, children: [EXTRA] }, { parent: { name: 'Solo' } }] },
};

const { backend } = apiSuite({ phone: {} });
let results: { message: string; success: boolean }[];
let linkQuestions: unknown[][];
let answers: boolean[];

function screen(lang = 'en') {
  return new RouterLinksScreen({
    lang: () => lang,
    confirmLink: async (...args) => {
      linkQuestions.push(args);
      return answers.shift() ?? false;
    },
    confirmUnlink: async () => answers.shift() ?? false,
    showResult: (message, success) => results.push({ message, success }),
  });
}

type Route = (r: { method: string; query: Record<string, string>; body: unknown }) => Answer | Promise<Answer>;
const route = (fn: Route) => backend.answer(fn);
const standard: Route = (r) => {
  if (r.method === 'GET' && r.query.cards) return { json: { success: true, data: { cards: 1234 } } };
  if (r.method === 'GET') return { json: LISTS };
  return { json: { success: true } };
};

beforeEach(() => {
  results = [];
  linkQuestions = [];
  answers = [];
  route(standard);
});

describe('last session', () => {
  const now = 1_800_000_000;
  it.each<[unknown, string]>([
    [0, 'No sessions'],
    [undefined, 'No sessions'],
    [now - 899, 'Active now'],
    [now - 900, 'Last session 1 h ago'],
    [now - 86_399, 'Last session 24 h ago'],
    [now - 86_400, 'Last session 1 d ago'],
    [now - 129_600, 'Last session 2 d ago'],
    [String(now - 7_200), 'Last session 2 h ago'],
  ])('%s gives %s', (value, text) => {
    expect(formatLastSession(value, now, 'en')).toBe(text);
  });

  it('speaks Arabic and French', () => {
    expect(formatLastSession(now - 3 * 86_400, now, 'ar')).toBe('آخر جلسة قبل 3 أيام');
    expect(formatLastSession(now - 3 * 3_600, now, 'fr')).toBe('Dernière session il y a 3 h');
  });
});

describe('picker', () => {
  const items: JsonMap[] = [
    { name: 'souq central', code: 'AB12', ip: '10.5.0.1' },
    { name: 'Farm', code: 'F9', ip: '192.168.88.1', blocked_reason: 'Already linked' },
  ];
  it.each([
    ['', 2],
    ['SOUQ', 1],
    ['10.5', 1],
    ['AB', 0],
    ['f9', 0],
    ['farm', 1],
    ['  88.1 ', 1],
  ])('"%s" finds %d', (q, n) => {
    expect(filterPickerItems(items, q)).toHaveLength(n);
  });

  it('shows why an entry is blocked, and the cards hint only in the extra-router sheet', () => {
    expect(pickerSubtitle(items[1], true, 'en')).toEqual({ value: '#F9 · 192.168.88.1', note: ' — Already linked' });
    expect(pickerSubtitle(EXTRA, true, 'en')).toEqual({ value: '#S2 · 10.0.0.2', note: ' — has cards (they will move to the main network)' });
    expect(pickerSubtitle(EXTRA, false, 'en')).toEqual({ value: '#S2 · 10.0.0.2', note: '' });
  });

  it('reads a link without children as a header only', () => {
    expect(linkParts({ parent: MAIN })).toEqual({ parent: MAIN, children: [] });
    expect(linkParts({})).toEqual({ parent: {}, children: [] });
  });
});

describe('router links screen', () => {
  it('loads the lists (maps only), keeps the content on a reload and clears both choices', async () => {
    const s = screen();
    await s.fetchRouterLinks();
    expect(s.store.getState()).toMatchObject({ loading: false, loaded: true, error: null, candidates: [EXTRA] });
    expect(s.store.getState().links).toHaveLength(2);
    s.chooseMain(MAIN);
    s.chooseExtra(EXTRA);
    const held = gate<Answer>();
    route(() => held.promise);
    const reload = s.fetchRouterLinks();
    expect(s.store.getState().loading).toBe(false);
    held.release({ json: LISTS });
    await reload;
    expect(s.store.getState()).toMatchObject({ main: null, extra: null });
  });

  it.each<[string, Answer, string]>([
    ['a refusal with a message', { status: 403, json: { success: false, message: 'Not your networks' } }, 'Not your networks'],
    ['no success without a message', { json: { success: 1 } }, 'Could not load networks'],
    ['a server error with a message', { status: 500, json: { message: 'Down for maintenance' } }, 'Down for maintenance'],
    ['a dropped connection', { destroy: true }, 'Could not reach the server'],
    // No lists to read is a failed load, never a screen without routers.
    ...UNREADABLE_REPLIES.map(([what, answer]) => [what, answer, 'Could not load networks'] as [string, Answer, string]),
  ])('a failed load (%s) shows its text', async (_n, answer, text) => {
    route(() => answer);
    const s = screen();
    await s.fetchRouterLinks();
    expect(s.store.getState()).toMatchObject({ loading: false, loaded: false, error: text, parents: [], candidates: [], links: [] });
  });

  it('refuses missing or equal choices before any request', async () => {
    const s = screen('fr');
    await s.fetchRouterLinks();
    backend.requests.length = 0;
    s.chooseMain(MAIN);
    await s.linkRouter();
    s.chooseExtra({ ...EXTRA, ip: MAIN.ip });
    await s.linkRouter();
    expect(results).toEqual([
      { message: 'Choisissez le réseau principal et le routeur supplémentaire', success: false },
      { message: 'Choisissez deux routeurs différents', success: false },
    ]);
    expect(backend.requests).toEqual([]);
  });

  it('links with the cards moved after the confirmation, then reloads', async () => {
    const s = screen();
    await s.fetchRouterLinks();
    s.chooseMain(MAIN);
    s.chooseExtra(EXTRA);
    answers.push(true);
    await s.linkRouter();
    expect(linkQuestions).toEqual([[MAIN, EXTRA, 1234, 2]]);
    const posts = backend.requests.filter((r) => r.method === 'POST');
    expect(posts.map((r) => r.body)).toEqual([{ action: 'link', parent: '10.0.0.1', child: '10.0.0.2', move_cards: true }]);
    expect(results).toEqual([{ message: 'Linked', success: true }]);
    expect(backend.requests.at(-1)).toMatchObject({ method: 'GET', query: {} });
    expect(s.store.getState()).toMatchObject({ busy: false, main: null, extra: null });
    expect(linkCardsMove('en', 1234)).toBe('\u26A0\uFE0F The extra router has 1,234 cards: they will move to the main network and work on both routers. (Unlinking later will not move them back)');
  });

  it.each([
    { name: 'a dropped count', answer: { destroy: true } as Answer },
    { name: 'a count that is not a number', answer: { json: { success: true, data: { cards: 'many' } } } },
    { name: 'a refused count', answer: { json: { success: false, data: { cards: 0 } } } },
    // An answer with no count to read is not a count of none.
    ...UNREADABLE_REPLIES.map(([name, answer]) => ({ name, answer })),
  ])('$name: no confirmation, nothing linked, the user is told to try again', async ({ answer }) => {
    route((r) => (r.method === 'GET' && r.query.cards ? answer : { json: LISTS }));
    const s = screen();
    await s.fetchRouterLinks();
    s.chooseMain(MAIN);
    s.chooseExtra(EXTRA);
    answers.push(true);
    await s.linkRouter();
    expect(linkQuestions).toEqual([]);
    expect(backend.requests.filter((r) => r.method === 'POST')).toEqual([]);
    expect(results).toEqual([{ message: 'Could not read how many cards the extra router has — try again', success: false }]);
    expect(s.store.getState().busy).toBe(false);
  });

  it.each([
    { name: 'a count of 0', count: { success: true, data: { cards: 0 } } },
    { name: 'an answer that leaves the count out', count: { success: true, data: {} } },
  ])('$name: the router links without moving cards; nothing on Cancel; a refused link is reported', async ({ count }) => {
    route((r) => (r.method === 'GET' && r.query.cards ? { json: count } : r.method === 'GET' ? { json: LISTS } : { json: { success: false } }));
    const s = screen('ar');
    await s.fetchRouterLinks();
    s.chooseMain({ ...MAIN, packages_without_limit: undefined });
    s.chooseExtra(EXTRA);
    answers.push(false);
    await s.linkRouter();
    expect(backend.requests.filter((r) => r.method === 'POST')).toEqual([]);
    answers.push(true);
    await s.linkRouter();
    expect(linkQuestions.map((q) => q.slice(2))).toEqual([
      [0, 0],
      [0, 0],
    ]);
    expect(backend.requests.filter((r) => r.method === 'POST').map((r) => r.body)).toEqual([{ action: 'link', parent: '10.0.0.1', child: '10.0.0.2', move_cards: false }]);
    expect(results).toEqual([{ message: 'ما اتربط', success: false }]);
    expect(s.store.getState().busy).toBe(false);
  });

  it('unlinks one extra router after its confirmation; busy while it runs', async () => {
    const held = gate<Answer>();
    route((r) => (r.method === 'POST' ? held.promise : { json: LISTS }));
    const s = screen();
    await s.fetchRouterLinks();
    answers.push(true);
    const run = s.unlinkRouter(MAIN, EXTRA);
    await waitFor(s.store, (x) => x.busy);
    await s.unlinkRouter(MAIN, EXTRA);
    held.release({ json: { success: true, message: 'Souq 2 unlinked' } });
    await run;
    expect(backend.requests.filter((r) => r.method === 'POST').map((r) => r.body)).toEqual([{ action: 'unlink', child: '10.0.0.2' }]);
    expect(results).toEqual([{ message: 'Souq 2 unlinked', success: true }]);
    expect(s.store.getState().busy).toBe(false);
  });

  it('drops replies after the screen closed', async () => {
    const held = gate<Answer>();
    route(() => held.promise);
    const s = screen();
    const load = s.fetchRouterLinks();
    s.close();
    held.release({ json: LISTS });
    await load;
    expect(s.store.getState()).toMatchObject({ loading: true, loaded: false, parents: [] });
  });
});
