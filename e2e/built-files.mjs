// The built files as the bundler wrote them: which file imports which before it runs.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { init, parse } from 'es-module-lexer';

export const assets = join(process.env.E2E_DIST || 'dist-e2e', 'assets');

/** Each built JS file's static imports, as file names (a dynamic import loads later, on its own). */
export async function staticImports() {
  await init;
  const graph = new Map();
  for (const file of readdirSync(assets).filter((f) => f.endsWith('.js'))) {
    const [imports] = parse(readFileSync(join(assets, file), 'utf8'));
    // d === -1: a static import.
    graph.set(file, [...new Set(imports.filter((i) => i.d === -1 && i.n?.startsWith('./')).map((i) => i.n.slice(2)))]);
  }
  return graph;
}

/** Every built file each file needs before it runs (its static imports, all the way down). */
export async function staticReach() {
  const direct = await staticImports();
  return (roots) => {
    const seen = new Set();
    const queue = [...roots];
    while (queue.length) {
      const f = queue.pop();
      if (seen.has(f)) continue;
      seen.add(f);
      queue.push(...(direct.get(f) ?? []));
    }
    return seen;
  };
}
