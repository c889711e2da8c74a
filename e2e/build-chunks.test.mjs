// The built files as the browser loads them: no two import each other (a name read from the
// other file before it ran would not be there yet), and the login's toolkit field comes in
// the login's own group, not as one more small file that waits its turn. A screen that takes
// something from another feature's entrance loads only the parts of it that it uses.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { assets, staticImports, staticReach } from './built-files.mjs';

test('no built file imports one that imports it back', async () => {
  const graph = await staticImports();
  const state = new Map();
  const cycles = [];
  const visit = (file, path) => {
    state.set(file, 'open');
    for (const next of graph.get(file) ?? []) {
      if (state.get(next) === 'open') cycles.push([...path, file, next].join(' → '));
      else if (!state.has(next)) visit(next, [...path, file]);
    }
    state.set(file, 'done');
  };
  for (const file of graph.keys()) if (!state.has(file)) visit(file, []);
  assert.deepEqual(cycles, []);
});

test('the login’s field is in a file of the login’s group', async () => {
  const graph = await staticImports();
  const defines = [...graph.keys()].filter((f) => /case\s*["'`]ion-input["'`]\s*:\s*customElements/.test(readFileSync(join(assets, f), 'utf8')));
  assert.equal(defines.length, 1, `the field is defined in one file: ${defines.join(', ')}`);
  assert.match(defines[0], /^([\w-]+_)?login(_[\w-]+)?-[\w-]+\.js$/);
});

/** The JS files the browser loads with the file whose name starts with `name-`, itself included. */
async function loadedWith(name) {
  const first = [...(await staticImports()).keys()].filter((f) => f.startsWith(`${name}-`));
  assert.equal(first.length, 1, `one built file of ${name}: ${first.join(', ')}`);
  return [...(await staticReach())(first)];
}

test('a screen loads only the printing sheets it shows, though all come through one entrance', async () => {
  const pieces = { 'PIN list': 'pins-header', 'layout sheet': 'layout-sheet', 'design sheet': 'design-sheet' };
  const cases = [
    { screen: 'reprint-setup-screen', shows: [] },
    { screen: 'generate-cards-screen', shows: ['design sheet'] },
    { screen: 'generation-result-screen', shows: ['PIN list', 'layout sheet'] },
  ];
  for (const { screen, shows } of cases) {
    const texts = (await loadedWith(screen)).map((f) => readFileSync(join(assets, f), 'utf8'));
    const loaded = Object.entries(pieces)
      .filter(([, id]) => texts.some((t) => new RegExp(`[\`"']${id}[\`"']`).test(t)))
      .map(([piece]) => piece);
    assert.deepEqual(loaded, shows, screen);
  }
});

test('the icon package’s own element and its component runtime are not built in: the light icon is `ion-icon`', async () => {
  const graph = await staticImports();
  // The toolkit's components carry one bundled copy of the icon element (they define it only
  // when no `ion-icon` is there); a second would come from the icon package itself.
  const copies = [...graph.keys()].map((f) => readFileSync(join(assets, f), 'utf8').split('[Ionicons Warning]').length - 1);
  assert.equal(copies.reduce((a, b) => a + b, 0), 1);
});
