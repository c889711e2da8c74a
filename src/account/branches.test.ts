/*
 * Checks the branches page in two layers: the functions that read a reply and build links, called
 * directly, and the screen model, run against a test backend. Each request is answered with
 * whatever the shared `answer` holds at that moment. A test can therefore reassign it between two
 * fetches to turn a success into a failure or back. It is set to an empty, successful list before
 * each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { appValues } from '../core/app-values';
import { apiSuite, type Answer } from '../../tests/support/api-backend';
import { installFakePlatform } from '../platform/testing';
import { branchFromJson, branchesOfBody, branchPhoneLink, branchWhatsAppLink, createBranchesScreen } from './branches';

const { backend } = apiSuite();
let answer: Answer;

beforeEach(() => {
  answer = { json: { success: true, data: { branches: [] } } };
  // Passed as a function, not a value, so that an `answer` reassigned in the middle of a test
  // reaches the next request.
  backend.answer(() => answer);
  appValues.appLanguageCode = 'ar';
});

describe('branch entry', () => {
  // `toMatchObject` compares just the fields named in the third column. For example, `['', ' 0912
  // ', 123]` becomes `['', '0912', '123']` after reading and trimming, then loses its empty first
  // entry.
  it.each([
    ['WhatsApp digits out of signs', { whatsapp: ' +249 (91) 234-5678 ' }, { whatsapp: '249912345678' }],
    ['WhatsApp of signs only gives no button', { whatsapp: '+ ( ) -' }, { whatsapp: '' }],
    ['WhatsApp in Arabic-Indic digits', { whatsapp: '+٢٤٩ ٩١٢' }, { whatsapp: '249912' }],
    ['a city without an area', { city: ' أم درمان ', area: '' }, { place: 'أم درمان' }],
    ['city and area', { city: 'الخرطوم', area: 'الرياض' }, { place: 'الخرطوم — الرياض' }],
    ['neither', {}, { place: '' }],
    ['phones trimmed, empties dropped, in order', { phones: ['', ' 0912 ', 123] }, { phones: ['0912', '123'] }],
    ['phones not a list', { phones: '0912' }, { phones: [] }],
    ['nothing to press', { name: 'فرع' }, { mapUrl: '', whatsapp: '', phones: [] }],
    ['numbers as texts', { name: 7, hours: 9 }, { name: '7', hours: '9' }],
  ])('%s', (_n, json, e) => expect(branchFromJson(json)).toMatchObject(e));

  it("links: WhatsApp with the Arabic greeting, calls to the number's plus and digits", () => {
    const b = branchFromJson({ name: "بحري (الشعبية) 'أ'", whatsapp: '249 91' });
    expect(branchWhatsAppLink(b)).toBe(`https://wa.me/24991?text=${encodeURIComponent("مرحباً تامريكس — بحري (الشعبية) 'أ'")}`);
    // `encodeURIComponent` leaves brackets and apostrophes as they are: the space becomes `%20`,
    // the bracket stays, and the first Arabic letter follows as `%D8%A7`.
    expect(branchWhatsAppLink(b)).toContain("%20(%D8%A7");
    // The number stays as read on its button; the dialer gets only what dials it.
    expect(branchPhoneLink('+249 91')).toBe('tel:+24991');
    expect(branchPhoneLink('*21*0912#')).toBe('tel:210912');
  });

  // Entries that are not objects are dropped, so four entries give two branches. The second row
  // counts its branch despite `success: false`.
  it.each([
    [{ success: true, data: { branches: [{ name: 'a' }, 'x', null, { name: 'b' }] } }, 2],
    [{ success: false, data: { branches: [{ name: 'a' }] } }, 1],
    [{ success: true, data: {} }, 0],
    [{ success: true, data: [] }, 0],
    ['text', 0],
    [null, 0],
  ])('body %j has %i branches', (body, n) => expect(branchesOfBody(body)).toHaveLength(n));

  // Null, unlike an empty list, makes `fetchBranches` take the reply as a failed load.
  it('a branches value that is no list is no list of branches', () => expect(branchesOfBody({ data: { branches: 'x' } })).toBeNull());
});

describe('branches page', () => {
  it('loads once, shows the list; a failed refresh keeps it without a message', async () => {
    answer = { json: { data: { branches: [{ name: 'الخرطوم' }] } } };
    const s = createBranchesScreen();
    // Not awaited yet: `fetchBranches` sets `loading` before its first await, so the state can be
    // checked while the request is out.
    const first = s.fetchBranches();
    expect(s.store.getState()).toMatchObject({ loading: true });
    await first;
    expect(s.store.getState()).toMatchObject({ loading: false, loaded: true, error: null, branches: [{ name: 'الخرطوم' }] });
    expect(backend.requests[0]).toMatchObject({ method: 'GET', url: '/api/v1/system/branches.php' });
    expect(Object.keys(backend.requests[0].query)).toEqual([]);
    expect(backend.requests[0].headers.authorization).toBe('Bearer tok');
    answer = { destroy: true };
    const refresh = s.fetchBranches();
    // A refresh over a loaded list raises `refreshing` instead, which keeps the full-page spinner
    // away.
    expect(s.store.getState().loading).toBe(false);
    await refresh;
    expect(s.store.getState()).toMatchObject({ loading: false, error: null, branches: [{ name: 'الخرطوم' }] });
  });

  // The last row is a good reply with an unreadable list; it must end in the same "net" state as a
  // failed call.
  it.each([
    ['a dropped connection', { destroy: true } as Answer],
    ['a 500', { status: 500, raw: 'x' } as Answer],
    ['branches not a list', { json: { data: { branches: 'x' } } } as Answer],
  ])('%s before any success: "net" with a retry that recovers', async (_n, a) => {
    answer = a;
    const s = createBranchesScreen();
    await s.fetchBranches();
    expect(s.store.getState()).toMatchObject({ loading: false, loaded: false, error: 'net' });
    answer = { json: { success: false } };
    await s.fetchBranches();
    // A refusal is no failure here: the empty text.
    expect(s.store.getState()).toMatchObject({ loaded: true, error: null, branches: [] });
  });

  it('a reply after the page closed changes nothing', async () => {
    const s = createBranchesScreen();
    const p = s.fetchBranches();
    // Ends the visit while the reply is still on its way, so the state stays as it was when the
    // request left.
    s.dispose();
    await p;
    expect(s.store.getState()).toMatchObject({ loading: true, loaded: false });
  });

  it('in demo mode the demo backend gives no list: the empty text', async () => {
    installFakePlatform({ prefs: { is_demo_mode: 'true' } });
    const s = createBranchesScreen();
    await s.fetchBranches();
    expect(s.store.getState()).toMatchObject({ loaded: true, error: null, branches: [] });
    expect(backend.requests).toHaveLength(0);
  });
});
