import { beforeEach, describe, expect, it } from 'vitest';
import { waitFor } from '../core/store';
import { fakeWebViewHandle, type FakeWebViewHandle } from '../platform/web-view';
import { backendSiteRoot, HotspotPreview, hotspotPreviewKey, PREVIEW_RELOAD_DELAY_MS, type PreviewDeps, type PreviewInputs } from './hotspot-preview-state';
import { manualTimers } from '../core/manual-timers.test-helper';
import { gate, apiSuite } from '../../tests/support/api-backend';

const page = (html: string) => ({ json: { success: true, data: { html } } });
const inputs = (over: Partial<PreviewInputs> = {}): PreviewInputs => ({ templateKey: 'neon', pageLang: 'ar', name: 'Net', phone: '0912', appLang: 'en', ...over });

const { backend } = apiSuite({ phone: {} });
let view: FakeWebViewHandle;

beforeEach(() => {
  backend.answer((r) => page(`<p>${(r.body as { page: string }).page}</p>`));
  view = fakeWebViewHandle();
});

function preview(over: Partial<PreviewInputs> = {}, timers?: PreviewDeps['timers']) {
  const p = new HotspotPreview(inputs(over), { timers });
  p.attach(view);
  return p;
}

const idle = (p: HotspotPreview) => waitFor(p.store, (s) => !s.loading);

describe('hotspot preview load state', () => {
  it('posts the values, puts the page in the web view with the site root as base, and remembers its key', async () => {
    const p = preview();
    await p.load();
    expect(backend.requests.map((r) => [r.method, r.path, r.body])).toEqual([
      ['POST', '/customer/hs_preview.php', { key: 'neon', page: 'login', lang: 'ar', name: 'Net', phone: '0912' }],
    ]);
    expect(view.loads).toEqual([{ html: '<p>login</p>', baseUrl: backendSiteRoot() }]);
    expect(backendSiteRoot()).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/$/);
    expect(p.store.getState()).toEqual({ page: 'login', loading: false, error: null, lastKey: hotspotPreviewKey(inputs(), 'login') });
  });

  it('loads nothing for an empty template key, or for the same key while it is shown', async () => {
    const empty = preview({ templateKey: '' });
    await empty.load();
    const p = preview();
    await p.load();
    await p.load();
    p.selectPage('login');
    expect(backend.requests).toHaveLength(1);
  });

  it('after a failure the same values load again', async () => {
    const cases: { name: string; fail: () => void }[] = [
      { name: 'reply without html', fail: () => backend.answer(() => ({ json: { success: true, data: { html: '' } } })) },
      { name: 'data not an object', fail: () => backend.answer(() => ({ json: { success: true, data: ['<p>x</p>'] } })) },
      { name: 'server error', fail: () => backend.answer(() => ({ status: 500, json: { success: false } })) },
      { name: 'dropped connection', fail: () => backend.answer(() => ({ destroy: true })) },
      { name: 'web view refused the page', fail: () => (view.failNext = true) },
    ];
    for (const c of cases) {
      backend.requests.length = 0;
      backend.answer(() => page('<p>ok</p>'));
      const p = preview();
      c.fail();
      await p.load();
      expect(p.store.getState(), c.name).toMatchObject({ loading: false, error: "Couldn't load the preview — check your internet", lastKey: null });
      backend.answer(() => page('<p>ok</p>'));
      p.retry();
      await idle(p);
      await waitFor(p.store, (s) => s.error === null && !s.loading);
      expect(backend.requests, c.name).toHaveLength(2);
      expect(p.store.getState().lastKey, c.name).toBe(hotspotPreviewKey(inputs(), 'login'));
    }
  });

  it('shows a page that came with success false', async () => {
    backend.answer(() => ({ json: { success: false, data: { html: '<p>still</p>' } } }));
    const p = preview();
    await p.load();
    expect(p.store.getState().error).toBeNull();
    expect(view.loads.at(-1)?.html).toBe('<p>still</p>');
  });

  it('drops a superseded load: only the newest reply reaches the screen', async () => {
    const held = gate<void>();
    backend.answer(async (r) => {
      const pg = (r.body as { page: string }).page;
      if (pg === 'login') await held.promise;
      return page(`<p>${pg}</p>`);
    });
    const p = preview();
    const first = p.load();
    await waitFor(p.store, (s) => s.loading);
    p.selectPage('status');
    await waitFor(p.store, (s) => s.lastKey !== null);
    held.release();
    await first;
    expect(view.loads.map((l) => l.html)).toEqual(['<p>status</p>']);
    expect(p.store.getState()).toMatchObject({ page: 'status', loading: false, lastKey: hotspotPreviewKey(inputs(), 'status') });
  });

  it('going back to the page on screen before the other page arrives: that page loads again and the late one is dropped', async () => {
    const held = gate<void>();
    backend.answer(async (r) => {
      const pg = (r.body as { page: string }).page;
      if (pg === 'status') await held.promise;
      return page(`<p>${pg}</p>`);
    });
    const p = preview();
    await p.load();
    p.selectPage('status');
    await waitFor(p.store, (s) => s.loading);
    p.selectPage('login');
    await waitFor(p.store, () => backend.requests.length === 3);
    held.release();
    await waitFor(p.store, (s) => !s.loading);
    await new Promise((r) => setTimeout(r, 20));
    expect(view.loads.map((l) => l.html)).toEqual(['<p>login</p>', '<p>login</p>']);
    expect(p.store.getState()).toMatchObject({ page: 'login', loading: false, lastKey: hotspotPreviewKey(inputs(), 'login') });
  });

  it('switching login → status → login sends three requests', async () => {
    const p = preview();
    await p.load();
    p.selectPage('status');
    await waitFor(p.store, (s) => s.lastKey?.includes('|status|') === true);
    p.selectPage('login');
    await waitFor(p.store, (s) => s.lastKey?.includes('|login|') === true);
    expect(backend.requests.map((r) => (r.body as { page: string }).page)).toEqual(['login', 'status', 'login']);
  });

  it('an owner typing reloads once after the quiet spell; the app language alone reloads nothing', async () => {
    const clock = manualTimers();
    const p = preview({}, clock.timers);
    await p.load();
    for (const name of ['N', 'Ne', 'New', 'New ', 'New n']) p.setInputs(inputs({ name }));
    // Every change started the quiet spell again: one timer waits.
    expect(clock.periods()).toEqual([PREVIEW_RELOAD_DELAY_MS]);
    expect(backend.requests).toHaveLength(1);
    clock.fire(PREVIEW_RELOAD_DELAY_MS);
    await idle(p);
    expect(backend.requests.map((r) => (r.body as { name: string }).name)).toEqual(['Net', 'New n']);
    p.setInputs(inputs({ name: 'New n', appLang: 'fr' }));
    expect(clock.count()).toBe(0);
    expect(backend.requests).toHaveLength(2);
  });

  it('changes nothing once disposed, even when the reply arrives later', async () => {
    const held = gate<void>();
    backend.answer(async () => {
      await held.promise;
      return page('<p>late</p>');
    });
    const clock = manualTimers();
    const p = preview({}, clock.timers);
    const load = p.load();
    await waitFor(p.store, (s) => s.loading);
    p.dispose();
    p.setInputs(inputs({ name: 'other' }));
    expect(clock.count()).toBe(0);
    held.release();
    await load;
    expect(view.loads).toEqual([]);
    expect(p.store.getState()).toMatchObject({ loading: true, lastKey: null });
    expect(backend.requests).toHaveLength(1);
  });
});
