// The built page carries its content security policy, made for the backend it was built for,
// and the app runs under it: signed in against the stand-in, the home, the account tab and a
// login-page preview (whose own inline script runs in its frame) load with nothing refused,
// while a connection to any other host is refused.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { BACKEND, baseUrl, openApp, waitPainted, webViewFrame } from './harness.mjs';
import { standInBackend, standInStorage } from './stand-in-backend.mjs';

const tid = (id) => `[data-testid="${id}"]`;

/** The policy's directives, each with its sources. */
function directives(policy) {
  return Object.fromEntries(policy.split(';').map((d) => d.trim().split(/\s+/)).filter((d) => d[0]).map(([name, ...sources]) => [name, sources]));
}

test("the page's policy allows the app itself and the backend it was built for, nothing more", async () => {
  const html = await (await fetch(baseUrl())).text();
  const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html);
  assert.ok(meta, 'the page has a policy');
  assert.ok(html.indexOf(meta[0]) < html.indexOf('<script'), 'the policy comes before every script');
  const d = directives(meta[1].replace(/&quot;/g, '"'));
  assert.deepEqual(d['default-src'], ["'self'"]);
  assert.deepEqual(d['connect-src'], ["'self'", BACKEND, 'blob:', 'data:']);
  assert.deepEqual(d['object-src'], ["'none'"]);
  assert.ok(d['script-src'].every((s) => s === "'self'" || /^'sha256-[A-Za-z0-9+/=]+'$/.test(s)), 'scripts: the app\'s own, and its inline start-up script by hash');
  assert.ok(!d['script-src'].includes("'unsafe-inline'") && !d['script-src'].includes("'unsafe-eval'"));
});

test('the app runs under its policy: nothing it does is refused, a connection elsewhere is', async () => {
  const standIn = standInBackend();
  // The preview's page runs a script of its own.
  const backend = async (route, req) => {
    if (new URL(req.url()).pathname.endsWith('/customer/hs_preview.php')) {
      const html = '<!doctype html><html><head><style>body{background:#123}</style></head><body><p id="net">net</p><p id="ran"></p><script>document.getElementById("ran").textContent = "script ran"</script></body></html>';
      return route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ success: true, data: { html } }) });
    }
    return standIn(route, req);
  };
  const app = await openApp({ locale: 'en-US', storage: standInStorage('en'), backend });
  const { page } = app;
  try {
    await waitPainted(page.locator(tid('main-shell')), { timeout: 15000 });
    await page.locator(tid('shell-tab-4')).click();
    await waitPainted(page.locator(tid('account-tab')));
    await page.goto(`${baseUrl()}login-page`);
    await page.locator(tid('installer-template-demo_neon')).click({ timeout: 15000 });
    const frame = await webViewFrame(page, '#ran', 'script ran');
    assert.equal(await frame.locator('#ran').innerText(), 'script ran');
    assert.deepEqual(app.policyViolations, []);
    assert.deepEqual(app.errors.map(String), []);

    const refused = await page.evaluate(
      () =>
        new Promise((resolve) => {
          document.addEventListener('securitypolicyviolation', (e) => resolve({ blocked: e.blockedURI, directive: e.effectiveDirective }), { once: true });
          fetch('https://elsewhere.invalid/data.json').catch(() => {});
        }),
    );
    assert.deepEqual(refused, { blocked: 'https://elsewhere.invalid/data.json', directive: 'connect-src' });
  } finally {
    await app.close();
  }
});
