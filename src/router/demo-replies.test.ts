/*
 * Checks the demo backend's answers to the router screens, with every request going through
 * `demoBackendAnswer` as a path and a body. Listing works, programming a router is refused, and
 * the preview comes back as an HTML string inside the reply's `data`. Router links are the one
 * case that carries state from call to call, so that test resets the session caches before it
 * starts and again to prove the reset.
 */
import { describe, expect, it } from 'vitest';
import { demoBackendAnswer, resetSessionCaches } from '../onboarding/demo-backend';
import type { JsonMap } from '../core/readers';

const data = (r: JsonMap) => r.data as JsonMap;

describe('demo replies of the router screens', () => {
  it('lists networks and templates for the wizard and the installer; programming a router is refused', () => {
    const list = demoBackendAnswer('/customer/router_provision.php', { action: 'list' });
    expect(list.success).toBe(true);
    expect((data(list).templates as unknown[]).length).toBeGreaterThan(0);
    expect(demoBackendAnswer('/customer/router_provision.php', { action: 'start', router_id: 1 }).success).toBe(false);
    const pages = demoBackendAnswer('/customer/login_page.php', { action: 'list' });
    expect(data(pages)).toMatchObject({ allowed: true, networks: [{ id: 1 }] });
    expect(demoBackendAnswer('/customer/login_page.php', { action: 'apply' }).success).toBe(true);
  });

  it('draws a preview page with the given values, escaped', () => {
    const r = demoBackendAnswer('/customer/hs_preview.php', { key: 'demo_neon', page: 'error', lang: 'en', name: '<b>Souq</b>', phone: '+249 91' });
    const html = String(data(r).html);
    expect(html).toContain('&lt;b&gt;Souq&lt;/b&gt;');
    expect(html).toContain('Wrong or expired card');
    expect(html).toContain('https://wa.me/24991');
  });

  // These names exist on every ordinary object through its prototype. A bare lookup in a table of
  // colours would return an inherited function or object instead of undefined, so the fallback to
  // the classic accent #f59e0b would not happen.
  it.each(['constructor', 'toString', '__proto__', 'hasOwnProperty'])('draws the plain design for the template key %s', (key) => {
    const html = String(data(demoBackendAnswer('/customer/hs_preview.php', { key, page: 'login' })).html);
    expect(html).toContain('#f59e0b');
  });

  it('links and unlinks until the demo is reset', () => {
    resetSessionCaches();
    expect(data(demoBackendAnswer('/customer/router_links.php', {})).links).toEqual([]);
    expect(demoBackendAnswer('/customer/router_links.php', { action: 'link', parent: '10.0.0.1', child: '10.0.0.2', move_cards: true }).success).toBe(true);
    const after = data(demoBackendAnswer('/customer/router_links.php', {}));
    expect(after.links).toHaveLength(1);
    expect((after.candidates as JsonMap[]).map((c) => c.ip)).toEqual(['10.0.0.3']);
    resetSessionCaches();
    expect(data(demoBackendAnswer('/customer/router_links.php', {})).links).toEqual([]);
  });
});
