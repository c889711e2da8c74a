// `npm run bench`: the first screen's cost in the production build, then every bench/*.bench.mjs.
import { readdirSync } from 'node:fs';
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { dirname, join, resolve } from 'node:path';
import { INTERACTIVE_DEFINITION, measureInitialSize, measureStartup } from './startup.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const dist = resolve(process.env.BENCH_DIST ?? join(here, '..', 'dist'));
const SIZE_TARGET_GZIP = 200_000;
const TIME_TARGET_MS = 1500;

const kb = (n) => `${(n / 1000).toFixed(1)} kB`;
const verdict = (ok) => (ok ? 'OK' : 'OVER');

const size = await measureInitialSize(dist);
const gzipTotal = size.js.gzip + size.css.gzip;
console.log(`Initial JS and CSS before the first screen (${dist}/index.html: entry scripts with their static imports, module preloads, stylesheets):`);
console.log(`  JS   ${kb(size.js.bytes).padStart(9)}  gzip ${kb(size.js.gzip).padStart(9)}  (${size.js.count} files)`);
console.log(`  CSS  ${kb(size.css.bytes).padStart(9)}  gzip ${kb(size.css.gzip).padStart(9)}  (${size.css.count} files)`);
console.log(`  total gzip ${kb(gzipTotal)} (${gzipTotal} bytes)   target ≤ 200 kB gzip   ${verdict(gzipTotal <= SIZE_TARGET_GZIP)}`);

const t = await measureStartup(dist, Number(process.env.BENCH_RUNS ?? 7));
console.log(`First screen interactive: median ${Math.round(t.median)} ms over ${t.runs} runs (min ${Math.round(t.min)}, max ${Math.round(t.max)}; shown at ${Math.round(t.visibleMedian)} ms; screen "${t.choice}")   target < 1500 ms   ${verdict(t.median < TIME_TARGET_MS)}`);
console.log(`  measured: ${INTERACTIVE_DEFINITION}`);
const fetchedGzip = t.fetched.js.gzip + t.fetched.css.gzip;
console.log(`  JS and CSS the browser fetched by then (lazy first screen included): ${t.fetched.js.count + t.fetched.css.count} files, ${kb(t.fetched.js.bytes + t.fetched.css.bytes)}, gzip ${kb(fetchedGzip)}`);

let failed = 0;
for (const file of readdirSync(here).filter((f) => f.endsWith('.bench.mjs')).sort()) {
  console.log(`\n== ${file}`);
  const r = spawnSync(process.execPath, [join(here, file)], { stdio: 'inherit', env: process.env });
  if (r.status !== 0) failed++;
}
process.exit(failed ? 1 : 0);
