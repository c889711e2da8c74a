/*
 * Checks the store of GETs sent before the screen asks for them, using a fake sender, a settable
 * session text and a settable clock. A test asks for GETs, may change the session or the time,
 * then takes a reply with a request of its own. What was sent is recorded in a list, so the tests
 * can tell a reused reply from a new request.
 */
import { describe, expect, it } from 'vitest';
import { AHEAD_MAX_AGE_MS, createAheadGets } from './ahead-gets';
import type { HttpRequest, HttpResponse } from './http-client';

/**
 * The session text and the clock are plain variables read through functions, so a change made by a
 * test counts from the next ask or take.
 */
function setUp() {
  const sent: { path: string; req?: HttpRequest }[] = [];
  let context = 'session 1';
  let clock = 1_000;
  const ahead = createAheadGets(
    (path, req) => {
      sent.push({ path, req });
      // The request is recorded before n is read, so n is the position of the send, starting at 1.
      // Two replies with the same n come from one send.
      return Promise.resolve({ data: { path, n: sent.length }, status: 200, headers: {}, request: {} } as unknown as HttpResponse);
    },
    () => context,
    () => clock,
  );
  return {
    ahead,
    sent,
    setContext: (c: string) => void (context = c),
    advance: (ms: number) => void (clock += ms),
  };
}

const DASHBOARD = { path: '/customer/dashboard.php', request: { headers: { Accept: 'application/json' } } };

describe('GETs sent ahead', () => {
  it('sends once; the first identical GET takes the reply, the next one sends again', async () => {
    const t = setUp();
    // The dashboard stands twice in the list but is sent once: the second entry finds its key
    // already kept and is skipped.
    t.ahead.ask([DASHBOARD, DASHBOARD, { path: '/customer/internet_usage.php' }]);
    expect(t.sent.map((s) => s.path)).toEqual(['/customer/dashboard.php', '/customer/internet_usage.php']);
    // The headers are a new object with equal content. Requests are matched by their JSON text,
    // not by identity, so this still finds the kept GET.
    const taken = t.ahead.take('/customer/dashboard.php', { headers: { Accept: 'application/json' } });
    expect((await taken)?.data).toEqual({ path: '/customer/dashboard.php', n: 1 });
    expect(t.ahead.take('/customer/dashboard.php', { headers: { Accept: 'application/json' } })).toBeNull();
    expect(t.ahead.take('/customer/internet_usage.php', undefined)).not.toBeNull();
  });

  it('a GET two parts of the screen make is sent once and taken by both; a third sends', async () => {
    const t = setUp();
    t.ahead.ask([{ path: '/customer/solutions_topic_current.php', takers: 2 }]);
    const first = t.ahead.take('/customer/solutions_topic_current.php', undefined);
    // With two takers the count goes from 2 to 1 to 0 and the entry is removed at 0, which is why
    // the third take below finds nothing.
    const second = t.ahead.take('/customer/solutions_topic_current.php', undefined);
    const [a, b] = [await first, await second];
    expect(a?.data).toEqual({ path: '/customer/solutions_topic_current.php', n: 1 });
    expect(b?.data).toEqual(a?.data);
    // Each its own copy to change.
    expect(b?.data).not.toBe(a?.data);
    expect(t.ahead.take('/customer/solutions_topic_current.php', undefined)).toBeNull();
    expect(t.sent).toHaveLength(1);
  });

  // A timeout or a signal makes a request that has no key at all, so it cannot match. The other
  // rows do get a key, but one that differs in path, query or headers.
  it.each<{ name: string; path: string; req?: HttpRequest }>([
    { name: 'another path', path: '/customer/online.php', req: DASHBOARD.request },
    { name: 'other headers', path: DASHBOARD.path, req: { headers: { Accept: 'text/plain' } } },
    { name: 'no headers', path: DASHBOARD.path },
    { name: 'a query', path: DASHBOARD.path, req: { ...DASHBOARD.request, params: { page: 1 } } },
    { name: 'its own time limit', path: DASHBOARD.path, req: { ...DASHBOARD.request, timeout: 5_000 } },
    { name: 'an abort signal', path: DASHBOARD.path, req: { ...DASHBOARD.request, signal: new AbortController().signal } },
  ])('a GET with $name is not the one sent ahead', ({ path, req }) => {
    const t = setUp();
    t.ahead.ask([DASHBOARD]);
    expect(t.ahead.take(path, req)).toBeNull();
    // The kept one still waits for its own GET.
    expect(t.ahead.take(DASHBOARD.path, DASHBOARD.request)).not.toBeNull();
  });

  it.each<{ name: string; change: (t: ReturnType<typeof setUp>) => void }>([
    { name: 'another session or work network', change: (t) => t.setContext('session 2') },
    { name: 'too long ago', change: (t) => t.advance(AHEAD_MAX_AGE_MS + 1) },
  ])('a reply asked for in $name is dropped, and the GET sends', ({ change }) => {
    const t = setUp();
    t.ahead.ask([DASHBOARD]);
    change(t);
    expect(t.ahead.take(DASHBOARD.path, DASHBOARD.request)).toBeNull();
    t.ahead.ask([DASHBOARD]);
    // The second send proves that the failed take also removed the entry. Had it stayed, the
    // repeated ask would have skipped the GET.
    expect(t.sent).toHaveLength(2);
  });

  it('the taker hears a failure; one never taken is no unhandled rejection', async () => {
    const ahead = createAheadGets(() => Promise.reject(new Error('offline')), () => 'c');
    ahead.ask([DASHBOARD, { path: '/customer/internet_usage.php' }]);
    await expect(ahead.take(DASHBOARD.path, DASHBOARD.request)).rejects.toThrow('offline');
    // Gives the runtime a turn to report the rejection of the GET that nobody took; an unhandled
    // one would fail the test run.
    await new Promise((r) => setTimeout(r, 0));
  });
});
