// axe-core in the browser tests: runs it on the page as it stands and keeps the serious and
// critical findings, apart from contrast of the colours the product fixes (listed below).
import { createRequire } from 'node:module';
import { readFileSync } from 'node:fs';
import { cameToRest, openApp, pref } from './harness.mjs';

const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/**
 * Contrast that stays because the product fixes the colour (shown here without a brand, so in
 * the default brand colours); every other text must reach 4.5:1 (3:1 when large). A row
 * matches a finding by its text and background colours and, when given, by where it is.
 */
const FIXED_COLOURS = [
  { what: 'filled buttons: white text on the brand colour', fg: '#ffffff', bg: '#3b82f6' },
  { what: 'the contact button: white text on WhatsApp green', fg: '#ffffff', bg: '#25d366' },
  { what: 'navigation items not selected, light theme', fg: '#94a3b8', bg: '#ffffff', at: '.tx-nav-label' },
  { what: 'navigation items not selected, dark theme', fg: '#64748b', bg: '#1e293b', at: '.tx-nav-label' },
  { what: 'the balance value in the success green', fg: '#22c55e', at: '.tx-acc-balance-value' },
  { what: 'the logout button: white text on the failure red', fg: '#ffffff', bg: '#ef4444', at: 'tx-acc-logout' },
  { what: 'text in the brand colour on the light page: the wizard step line, outline buttons', fg: '#3b82f6', bg: '#f0f4f8' },
  { what: 'text in the brand colour on dark cards: outline and clear buttons', fg: '#3b82f6', bg: '#1e293b' },
  { what: 'text in the brand colour on light cards: outline and clear buttons', fg: '#3b82f6', bg: '#ffffff', at: 'button-inner' },
  { what: "the welcome pager's page text, light theme", fg: '#64748b', bg: '#f0f4f8', at: 'tx-pager-text' },
  ...['#22c55e', '#f59e0b', '#94a3b8', '#3b82f6'].map((fg) => ({ what: `a ticket's status pill in its status colour ${fg}`, fg, at: 'tx-pill' })),
  { what: 'the suspended-network heading in the failure red', fg: '#ef4444', at: 'tx-db-fraud-title' },
  ...['#22c55e', '#f59e0b', '#ef4444'].map((fg) => ({ what: `the balance panels' value and status in the balance level colour ${fg}`, fg, at: 'data-testid="balance-' })),
];

function fixedColour(node) {
  const data = node.any.find((c) => c.id === 'color-contrast')?.data ?? {};
  const where = `${node.target.join(' ')} ${node.html}`;
  return FIXED_COLOURS.find(
    (f) => data.fgColor === f.fg && (f.bg === undefined || data.bgColor === f.bg) && (f.at === undefined || where.includes(f.at)),
  );
}

/**
 * axe takes text whose drawn width differs from its letters' widths for an icon font's
 * ligature and leaves its contrast unjudged: shaped Arabic text looks like that, so most of an
 * Arabic screen would go unjudged. The app draws its icons as pictures, not font ligatures,
 * so for these runs every font counts as one without icon ligatures.
 */
function judgeShapedText() {
  const cache = window.axe._cache;
  if (cache.judgesShapedText) return;
  const get = cache.get.bind(cache);
  const noLigatures = new Proxy({}, { get: () => ({ occurrences: Infinity, numLigatures: 0 }) });
  cache.get = (key, creator) => (key === 'fonts' ? noLigatures : get(key, creator));
  cache.judgesShapedText = true;
}

/** Runs axe on the page as it stands and returns its serious and critical findings, one line each. */
/** `scope`, when given, is a selector: only that part of the page is judged. */
export async function audit(page, where, scope) {
  // A tall window puts the whole page in view: axe cannot judge the contrast of text that a
  // scrolling area hides.
  const size = page.viewportSize();
  await page.setViewportSize({ width: size.width, height: 3000 });
  // A fade still running (a toast coming or going) blends its text with what lies under it:
  // wait until nothing but the endless animations (spinners) has run for 300 ms, at most 3 s.
  await page.evaluate(cameToRest, { quietMs: 300, timeoutMs: 3000 });
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(AXE_SOURCE);
  await page.evaluate(judgeShapedText);
  const result = await page.evaluate(
    (scope) =>
      window.axe.run(scope ? { include: [scope] } : document, {
        resultTypes: ['violations'],
        runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'] },
      }),
    scope ?? null,
  );
  await page.setViewportSize(size);
  const lines = [];
  for (const v of result.violations) {
    if (v.impact !== 'serious' && v.impact !== 'critical') continue;
    for (const node of v.nodes) {
      if (v.id === 'color-contrast' && fixedColour(node)) continue;
      lines.push(`${where}: ${v.id} ${node.target.join(' ')} :: ${node.failureSummary?.split('\n').slice(1, 2).join(' ').trim()} :: ${node.html.slice(0, 160)}`);
    }
  }
  return lines;
}

export const demoShell = async (locale, lang, dark) => {
  const storage = { [pref('app_locale')]: lang, [pref('app_theme_mode')]: dark ? 'dark' : 'light' };
  const app = await openApp({ locale, path: '?demo=1', storage });
  await app.page.locator('[data-testid="main-shell"]').waitFor({ timeout: 15000 });
  return app;
};

export const visible = (page, testId) => page.locator(`[data-testid="${testId}"]`).first().waitFor({ state: 'visible', timeout: 15000 });

/** Each language once, each theme once. */
export const CASES = [
  { lang: 'ar', locale: 'ar-SA', dark: false },
  { lang: 'en', locale: 'en-US', dark: true },
];
