// The signed-in first screen: navigation start → the home dashboard shown with its figures
// (the balance in the welcome card), in demo mode, beside the empty Ionic shell timed the
// same way in the same run (taking turns), median of several runs.
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ANCHOR_DEFINITION, buildAnchor, ratioLine } from './anchor.mjs';
import { measureStartups } from './startup.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const dist = resolve(process.env.BENCH_DIST ?? join(here, '..', 'dist'));
const runs = Number(process.env.BENCH_RUNS ?? 7);
const HOME_RATIO_GOAL = 1.5;
const DEMO_DELAY_MS = 220;

const demoStorage = {
  'CapacitorStorage.has_seen_welcome': 'true',
  'CapacitorStorage.is_demo_mode': 'true',
  'CapacitorStorage.demo_start_time': String(Date.now()),
};

// Given by `npm run bench`; built here when this file runs alone.
const own = process.env.BENCH_ANCHOR_DIST ? null : await buildAnchor();
let home;
let anchor;
try {
  [anchor, home] = await measureStartups(
    [{ dist: process.env.BENCH_ANCHOR_DIST ?? own.dist }, { dist, storage: demoStorage, readySelector: '[data-testid="home-balance"]' }],
    runs,
  );
} finally {
  own?.remove();
}
const ms = (x) => `${Math.round(x)} ms`;
console.log(`Signed-in first screen (demo mode, home dashboard with its figures): interactive median ${ms(home.median)} over ${runs} runs (min ${ms(home.min)}, max ${ms(home.max)}; balance shown at ${ms(home.visibleMedian)}); anchor ${ms(anchor.median)}`);
const ok = home.median / anchor.median <= HOME_RATIO_GOAL;
console.log(`  ${ratioLine('demo home / anchor', home.median, anchor.median, HOME_RATIO_GOAL)}`);
console.log(`  ${ratioLine('  (balance shown / anchor shown)', home.visibleMedian, anchor.visibleMedian, HOME_RATIO_GOAL)}`);
// Every demo reply comes 220 ms after its request, as the demo backend is meant to answer.
console.log(`  without the demo backend's fixed 220 ms reply delay: ${((home.median - DEMO_DELAY_MS) / anchor.median).toFixed(2)}×`);
console.log('  measured: navigation start → the welcome card\'s balance shown, then a ≥45 ms idle period; fresh profile, ar-SA, demo mode stored, local preview server, backend unreachable');
console.log(`  anchor: ${ANCHOR_DEFINITION}`);
process.exit(ok ? 0 : 1);
