// The signed-in first screen in demo mode, beside the empty Ionic shell timed the same way in
// the same run (taking turns), median of several runs: navigation start → the home screen
// shown (the shell with the home page, its figures still loading), and → the home's figures
// shown (the balance in the welcome card).
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ANCHOR_DEFINITION, buildAnchor, ratioLine } from './anchor.mjs';
import { PHONE, PHONE_DEFINITION, measureStartups } from './startup.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const dist = resolve(process.env.BENCH_DIST ?? join(here, '..', 'dist-bench'));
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
let anchor;
let home;
let figures;
let anchorPhone;
let figuresPhone;
const balance = '[data-testid="home-balance"]';
try {
  const anchorDist = process.env.BENCH_ANCHOR_DIST ?? own.dist;
  [anchor, home, figures, anchorPhone, figuresPhone] = await measureStartups(
    [
      { dist: anchorDist },
      { dist, storage: demoStorage },
      { dist, storage: demoStorage, readySelector: balance },
      { dist: anchorDist, ...PHONE },
      { dist, storage: demoStorage, readySelector: balance, ...PHONE },
    ],
    runs,
  );
} finally {
  own?.remove();
}
const ms = (x) => `${Math.round(x)} ms`;
console.log(`Signed-in first screen (demo mode): home shown and interactive, median ${ms(home.median)} over ${runs} runs (min ${ms(home.min)}, max ${ms(home.max)}; shown at ${ms(home.visibleMedian)}, screen "${home.choice}"); anchor ${ms(anchor.median)}`);
const ok = [home.median, figures.median - DEMO_DELAY_MS].every((x) => x / anchor.median <= HOME_RATIO_GOAL) && (figuresPhone.median - DEMO_DELAY_MS) / anchorPhone.median <= HOME_RATIO_GOAL;
console.log(`  ${ratioLine('demo home / anchor', home.median, anchor.median, HOME_RATIO_GOAL)}`);
console.log('  measured: as the first screen (the screen the root chooses shown with content, then a ≥45 ms idle period); the home page shows its loading state, or its figures where their reply came first; demo mode stored, fresh profile, ar-SA, local preview server, backend unreachable');
// Every demo reply comes 220 ms after its request, as the demo backend is meant to answer: the
// user should meet that wait once, so the figures are timed with it taken off once.
console.log(`  its figures (the welcome card's balance) shown at ${ms(figures.visibleMedian)}, interactive ${ms(figures.median)}: ${(figures.median / anchor.median).toFixed(2)}× the anchor with the demo backend's fixed 220 ms reply delay`);
console.log(`  ${ratioLine('its figures less the one 220 ms demo reply delay / anchor', figures.median - DEMO_DELAY_MS, anchor.median, HOME_RATIO_GOAL)}`);
console.log(`  ${ratioLine(`on a phone-class CPU, its figures (interactive ${ms(figuresPhone.median)}) less the one demo reply delay / anchor`, figuresPhone.median - DEMO_DELAY_MS, anchorPhone.median, HOME_RATIO_GOAL)}`);
console.log(`  phone-class CPU: ${PHONE_DEFINITION}`);
console.log(`  anchor: ${ANCHOR_DEFINITION}`);
process.exit(ok ? 0 : 1);
