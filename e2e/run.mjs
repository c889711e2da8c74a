// Serves the built app on a free loopback port and runs the browser tests against it
// with the chromium found on PATH (or $CHROMIUM_PATH).
import { preview } from 'vite';
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { findChromium } from './harness.mjs';

const chromium = findChromium();
if (!chromium) {
  console.error('No chromium on PATH (install Debian chromium or set CHROMIUM_PATH).');
  process.exit(1);
}
// E2E_DIST lets parallel work serve its own build folder, made for the stand-in backend
// like `dist-e2e` (vite build --mode stand-in --outDir <folder>).
const outDir = process.env.E2E_DIST || 'dist-e2e';
const server = await preview({ build: { outDir }, preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false }, logLevel: 'warn' });
const addr = server.httpServer.address();
const base = `http://127.0.0.1:${addr.port}/`;
// Names given (`npm run e2e -- home login`) pick the files whose name holds any of them.
const names = process.argv.slice(2);
const files = readdirSync(new URL('.', import.meta.url))
  .filter((f) => f.endsWith('.test.mjs') && (names.length === 0 || names.some((n) => f.includes(n))))
  .map((f) => `e2e/${f}`);
// Test files run side by side, each with its own browser; E2E_CONCURRENCY=1 runs one at a time.
const concurrency = Number(process.env.E2E_CONCURRENCY) || 4;
const child = spawn(process.execPath, ['--test', `--test-concurrency=${concurrency}`, ...files], {
  stdio: 'inherit',
  env: { ...process.env, E2E_BASE_URL: base, CHROMIUM_PATH: chromium },
});
const code = await new Promise((r) => child.on('exit', (c) => r(c ?? 1)));
await server.close();
process.exit(code);
