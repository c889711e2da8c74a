// A build made without a backend, as a newcomer's `npm start` makes it: there is no one to
// ask about updates, so the first screen comes at once and nothing is sent to the placeholder
// address, however slowly its name would fail.
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, preview } from 'vite';
import { openApp, pref, waitPainted } from './harness.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const outDir = mkdtempSync(join(tmpdir(), 'tamrix-no-backend-'));
let server;
let base;

before(async () => {
  // Neither the environment nor an .env file names a backend.
  delete process.env.VITE_API_BASE_URL;
  await build({ configFile: join(root, 'vite.config.ts'), root, envDir: false, logLevel: 'error', build: { outDir, emptyOutDir: true } });
  server = await preview({ configFile: join(root, 'vite.config.ts'), root, build: { outDir }, preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false }, logLevel: 'warn' });
  base = `http://127.0.0.1:${server.httpServer.address().port}/`;
});

after(async () => {
  await server?.close();
  rmSync(outDir, { recursive: true, force: true });
});

for (const { who, storage, path, screen } of [
  { who: 'a new user', storage: {}, path: '', screen: 'start-choice' },
  { who: 'a returning user', storage: { [pref('has_seen_welcome')]: 'true' }, path: '', screen: 'login-screen' },
  { who: 'the demo', storage: {}, path: '?demo=1', screen: 'demo-bar' },
]) {
  test(`${who} gets the first screen at once, with no request sent`, async () => {
    // A request to the placeholder never answers here, as where its name fails slowly.
    const app = await openApp({ base, path, storage, withoutBackend: true, backend: () => new Promise(() => {}) });
    try {
      await waitPainted(app.page.locator(`[data-testid="${screen}"]`), { timeout: 8000 });
      assert.deepEqual(app.backendCalls.map((c) => new URL(c.url).pathname), []);
      assert.equal(app.saysNoBackend(), true);
      assert.deepEqual(app.errors.map(String), []);
    } finally {
      await app.close();
    }
  });
}
