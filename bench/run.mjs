// `npm run bench`: the first screen's cost in the production build beside an empty Ionic
// shell timed in the same run, then every bench/*.bench.mjs (given the same anchor build).
import { readdirSync } from 'node:fs';
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { dirname, join, resolve } from 'node:path';
import { ANCHOR_DEFINITION, buildAnchor, ratioLine } from './anchor.mjs';
import { INTERACTIVE_DEFINITION, PHONE, PHONE_DEFINITION, measureInitialSize, measureStartups } from './startup.mjs';
import { TAP_GOAL_MS, TAPS_DEFINITION, measureTaps, tapLine } from './taps.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const dist = resolve(process.env.BENCH_DIST ?? join(here, '..', 'dist-bench'));
const SIZE_TARGET_GZIP = 200_000;
const FIRST_SCREEN_RATIO_GOAL = 1.3;
const DEMO_HOME_RATIO_GOAL = 1.5;
// Every demo reply waits this long: the home's figures are timed with that one wait taken off.
const DEMO_REPLY_WAIT_MS = 220;

const kb = (n) => `${(n / 1000).toFixed(1)} kB`;
const verdict = (ok) => (ok ? 'OK' : 'OVER');

const size = await measureInitialSize(dist);
const gzipTotal = size.js.gzip + size.css.gzip;
console.log(`Initial JS and CSS before the first screen (${dist}/index.html: entry scripts with their static imports, module preloads, stylesheets):`);
console.log(`  JS   ${kb(size.js.bytes).padStart(9)}  gzip ${kb(size.js.gzip).padStart(9)}  (${size.js.count} files)`);
console.log(`  CSS  ${kb(size.css.bytes).padStart(9)}  gzip ${kb(size.css.gzip).padStart(9)}  (${size.css.count} files)`);
console.log(`  total gzip ${kb(gzipTotal)} (${gzipTotal} bytes)   target ≤ 200 kB gzip   ${verdict(gzipTotal <= SIZE_TARGET_GZIP)}`);

const anchor = await buildAnchor();
let failed = 0;
try {
  // The first screen of a new install (the goal), and of a returning user who signed out.
  const returning = { 'CapacitorStorage.has_seen_welcome': 'true' };
  // The login again with reduced motion, which turns off its logo's fade-and-grow: not a goal,
  // it shows how much of the login's figure that animation's start takes.
  // The new user's first screen and the anchor once more on a phone-class CPU.
  // And the demo home with its figures (the welcome card's balance) on the phone-class CPU.
  const demo = { 'CapacitorStorage.has_seen_welcome': 'true', 'CapacitorStorage.is_demo_mode': 'true', 'CapacitorStorage.demo_start_time': String(Date.now()) };
  const [a, t, l, still, aPhone, tPhone, homePhone] = await measureStartups(
    [
      { dist: anchor.dist },
      { dist },
      { dist, storage: returning },
      { dist, storage: returning, reducedMotion: true },
      { dist: anchor.dist, ...PHONE },
      { dist, ...PHONE },
      { dist, storage: demo, readySelector: '[data-testid="home-balance"]', ...PHONE },
    ],
    Number(process.env.BENCH_RUNS ?? 7),
  );
  const ms = (x) => `${Math.round(x)} ms`;
  console.log(`First screen interactive: median ${ms(t.median)} over ${t.runs} runs (min ${ms(t.min)}, max ${ms(t.max)}; shown at ${ms(t.visibleMedian)}; screen "${t.choice}")`);
  console.log(`Anchor interactive: median ${ms(a.median)} (min ${ms(a.min)}, max ${ms(a.max)}; shown at ${ms(a.visibleMedian)}; ${a.fetched.js.count + a.fetched.css.count} files, gzip ${kb(a.fetched.js.gzip + a.fetched.css.gzip)})`);
  console.log(`  ${ratioLine('first screen / anchor', t.median, a.median, FIRST_SCREEN_RATIO_GOAL)}`);
  // What a new user sees first: the splash's text, before the first screen is there.
  console.log(`  ${ratioLine('first painted text (first contentful paint) / anchor\'s', t.firstPaintedMedian, a.firstPaintedMedian, FIRST_SCREEN_RATIO_GOAL)}`);
  console.log(`  ${ratioLine(`returning user's first screen ("${l.choice}", shown at ${ms(l.visibleMedian)}) / anchor`, l.median, a.median, FIRST_SCREEN_RATIO_GOAL)}`);
  console.log(`  the same login with reduced motion (its logo not animated; not a goal): ${ms(still.median)} / anchor ${ms(a.median)} = ${(still.median / a.median).toFixed(2)}×`);
  console.log(`  ${ratioLine(`on a phone-class CPU, first painted text / anchor's (first screen interactive ${ms(tPhone.median)}, anchor ${ms(aPhone.median)})`, tPhone.firstPaintedMedian, aPhone.firstPaintedMedian, FIRST_SCREEN_RATIO_GOAL)}`);
  console.log(`  ${ratioLine(`on a phone-class CPU, the demo home with its figures (balance shown at ${ms(homePhone.visibleMedian)}, interactive ${ms(homePhone.median)}) less the one ${DEMO_REPLY_WAIT_MS} ms demo reply wait / anchor interactive`, homePhone.median - DEMO_REPLY_WAIT_MS, aPhone.median, DEMO_HOME_RATIO_GOAL)}`);
  const taps = await measureTaps(dist, Number(process.env.BENCH_TAP_RUNS ?? 5));
  console.log(`  on a phone-class CPU, taps in the demo (median of ${process.env.BENCH_TAP_RUNS ?? 5} fresh visits, goal ≤ ${TAP_GOAL_MS} ms each):`);
  for (const tap of taps) console.log(`    ${tapLine(tap)}`);
  console.log(`    measured: ${TAPS_DEFINITION}`);
  console.log(`  measured: ${INTERACTIVE_DEFINITION}`);
  console.log(`  phone-class CPU: ${PHONE_DEFINITION}`);
  console.log(`  anchor: ${ANCHOR_DEFINITION}`);
  const fetchedGzip = t.fetched.js.gzip + t.fetched.css.gzip;
  console.log(`  JS and CSS the browser fetched by then (lazy first screen included): ${t.fetched.js.count + t.fetched.css.count} files, ${kb(t.fetched.js.bytes + t.fetched.css.bytes)}, gzip ${kb(fetchedGzip)}`);
  for (const [value, anchorValue] of [
    [t.median, a.median],
    [t.firstPaintedMedian, a.firstPaintedMedian],
    [l.median, a.median],
    [tPhone.firstPaintedMedian, aPhone.firstPaintedMedian],
  ]) {
    if (value / anchorValue > FIRST_SCREEN_RATIO_GOAL) failed++;
  }
  if ((homePhone.median - DEMO_REPLY_WAIT_MS) / aPhone.median > DEMO_HOME_RATIO_GOAL) failed++;
  failed += taps.filter((tap) => tap.median > TAP_GOAL_MS).length;

  for (const file of readdirSync(here).filter((f) => f.endsWith('.bench.mjs')).sort()) {
    console.log(`\n== ${file}`);
    const r = spawnSync(process.execPath, [join(here, file)], { stdio: 'inherit', env: { ...process.env, BENCH_ANCHOR_DIST: anchor.dist } });
    if (r.status !== 0) failed++;
  }
} finally {
  anchor.remove();
}
process.exit(failed ? 1 : 0);
