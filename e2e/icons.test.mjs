// Icons are drawn without a shadow root each, from one parse of each picture, and keep what the
// toolkit's icon did: a size of 1em, the colour of the text (or of a toolkit colour name), the
// back arrow mirrored in Arabic only.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { baseUrl, openInDemo, waitPainted } from './harness.mjs';

/**
 * Takes every measure in one pass inside the page and returns plain counts, since live elements
 * cannot leave page.evaluate. Icons with no width, such as those on a hidden page, are left out.
 * The query does not enter shadow roots, so an icon inside a toolkit component is not counted.
 */
const readIcons = (page) =>
  page.evaluate(() => {
    const shown = [...document.querySelectorAll('ion-icon')].filter((i) => i.getBoundingClientRect().width > 0);
    const box = (el) => el.getBoundingClientRect();
    return {
      count: shown.length,
      withShadow: shown.filter((i) => i.shadowRoot).length,
      withoutPicture: shown.filter((i) => !i.querySelector(':scope > svg')).length,
      // The drawn picture fills its box, whose side is the icon's font size.
      misSized: shown.filter((i) => {
        // The computed size is a string such as "24px", read as 24; each side of the picture may
        // then be 23.5 to 24.5 px.
        const side = parseFloat(getComputedStyle(i).fontSize);
        const svg = i.querySelector(':scope > svg');
        return !svg || Math.abs(box(svg).width - side) > 0.5 || Math.abs(box(svg).height - side) > 0.5;
      }).length,
      // An outlined picture is stroked in its icon's colour.
      offColour: shown.filter((i) => {
        // A picture without a stroked part gives null here and is not judged for colour.
        const path = i.querySelector('.ionicon-stroke-width');
        return path && getComputedStyle(path).stroke !== getComputedStyle(i).color;
      }).length,
    };
  });

/**
 * Reads the arrow through two nested shadow roots, the button's and then its icon's. A missing
 * step gives null, which equals neither expected value, so an absent arrow fails in both
 * languages.
 */
const backArrow = (page) =>
  page.evaluate(() => {
    const b = [...document.querySelectorAll('ion-back-button')].find((x) => x.getBoundingClientRect().width > 0);
    const inner = b?.shadowRoot.querySelector('ion-icon')?.shadowRoot?.querySelector('.icon-inner');
    return inner ? getComputedStyle(inner).transform : null;
  });

for (const { locale, mirrored } of [
  { locale: 'ar-SA', mirrored: true },
  { locale: 'en-US', mirrored: false },
]) {
  test(`${locale}: the demo home's icons are light and drawn at their size and colour; the back arrow ${mirrored ? 'is' : 'is not'} mirrored`, async () => {
    const app = await openInDemo('', locale);
    const { page } = app;
    try {
      await waitPainted(page.locator('[data-testid="home-balance"]'), { timeout: 15000 });
      const home = await readIcons(page);
      // Without this floor a page with no icons would pass, its fault counts all being zero.
      assert.ok(home.count >= 20, `icons shown: ${home.count}`);
      assert.deepEqual({ ...home, count: 0 }, { count: 0, withShadow: 0, withoutPicture: 0, misSized: 0, offColour: 0 });

      await page.goto(`${baseUrl()}networks`);
      await waitPainted(page.locator('ion-back-button').first(), { timeout: 15000 });
      // A painted button can still lack its arrow's picture, so backArrow waits for the svg.
      await page.waitForFunction(() => [...document.querySelectorAll('ion-back-button')].some((b) => b.shadowRoot?.querySelector('ion-icon')?.shadowRoot?.querySelector('svg')));
      // The matrix turns x into -x and leaves y alone.
      assert.equal(await backArrow(page), mirrored ? 'matrix(-1, 0, 0, 1, 0, 0)' : 'none');
      assert.deepEqual(app.errors.map(String), []);
    } finally {
      await app.close();
    }
  });
}

test('a toolkit colour name colours its icon: the chosen language is ticked in the primary colour', async () => {
  const app = await openInDemo('', 'en-US');
  const { page } = app;
  try {
    await waitPainted(page.locator('[data-testid="home-balance"]'), { timeout: 15000 });
    await page.locator('[data-testid="home-language"]').click();
    const tick = page.locator('ion-modal ion-icon.ion-color-primary');
    await waitPainted(tick);
    const [colour, primary] = await tick.evaluate((i) => [getComputedStyle(i).color, getComputedStyle(document.documentElement).getPropertyValue('--ion-color-primary-rgb').trim()]);
    // The property holds bare numbers, so "0,84,233" is rebuilt as "rgb(0, 84, 233)", the spacing
    // a computed colour has.
    assert.equal(colour, `rgb(${primary.split(',').map((x) => x.trim()).join(', ')})`);
  } finally {
    await app.close();
  }
});
