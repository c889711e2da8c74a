// The anchor every start-up figure is compared with: an empty five-tab Ionic shell
// (bench/anchor/) built with the app's own Vite settings into a temporary folder.
import { mkdtempSync, renameSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';

const root = fileURLToPath(new URL('..', import.meta.url));

export const ANCHOR_DEFINITION = 'an empty five-tab Ionic shell (bench/anchor/: the same toolkit, styles and build settings), timed the same way in the same run';

/** Builds the anchor page; returns its folder and a function that removes it. */
export async function buildAnchor() {
  const outDir = mkdtempSync(join(tmpdir(), 'bench-anchor-'));
  await build({
    configFile: join(root, 'vite.config.ts'),
    root,
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, rolldownOptions: { input: join(root, 'bench', 'anchor', 'index.html') } },
  });
  // Served from the folder's root like the app (its assets are addressed from "/").
  renameSync(join(outDir, 'bench', 'anchor', 'index.html'), join(outDir, 'index.html'));
  return { dist: outDir, remove: () => rmSync(outDir, { recursive: true, force: true }) };
}

/** "1.23×" and its verdict against a goal. */
export function ratioLine(label, value, anchor, goal) {
  const r = value / anchor;
  return `${label}: ${Math.round(value)} ms / anchor ${Math.round(anchor)} ms = ${r.toFixed(2)}×   goal ≤ ${goal}×   ${r <= goal ? 'OK' : 'OVER'}`;
}
