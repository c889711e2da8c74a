// The import rules of the source tree: the core and the platform layer are the floor and
// import no feature; a feature reaches another feature only through the modules that
// feature lists as its entries below, and never one that reaches back to it (features stand
// side by side, not in a ring); only the app's root (src/app) puts features together.
import fs from 'node:fs';
import path from 'node:path';

/** Each feature's public entries (paths inside the feature, without extension). */
export const FEATURE_ENTRIES = {
  account: ['account-link-card', 'account-tab-links', 'account-tab-sources', 'countries', 'countries-account', 'language-sheet', 'login-links', 'push-registration', 'session-controller', 'settings-payout-edit', 'sign-out'],
  community: ['community-links', 'solutions-home-card'],
  dashboard: ['dashboard-model', 'links'],
  networks: ['entrance'],
  onboarding: ['get-started-card', 'onboarding-config', 'setup-banner'],
  // Printing's links stand apart from its entrance: the first screen's routes read them
  // without loading the printing modules the entrance brings.
  printing: ['entrance', 'printing-links'],
  router: ['routes', 'screens/router-ui'],
  store: [],
  support: ['conversation-start', 'notification-state', 'push-links', 'screens/support-entry-badge'],
  topup: ['bank-topup-path', 'topup-links'],
  vouchers: [],
};

const FEATURES = Object.keys(FEATURE_ENTRIES);

const SPECIFIER = /(?:\bfrom\s*|\bimport\s*\(\s*|\bimport\s+)(['"])(\.[^'"]+)\1/g;

/** Which features the source tree's own files (not tests) import: feature -> set of features. */
function scanFeatureImports(root) {
  const graph = {};
  const walk = (dir) => {
    for (const e of fs.readdirSync(dir, { withFileTypes: true })) {
      const p = path.join(dir, e.name);
      if (e.isDirectory()) walk(p);
      else if (/\.(tsx?|jsx?|mjs)$/.test(e.name) && !isTest(p)) {
        const from = layerOf(p);
        if (!FEATURES.includes(from)) continue;
        for (const m of fs.readFileSync(p, 'utf8').matchAll(SPECIFIER)) {
          const to = layerOf(path.resolve(path.dirname(p), m[2]));
          if (to !== from && FEATURES.includes(to)) (graph[from] ??= new Set()).add(to);
        }
      }
    }
  };
  if (fs.existsSync(root)) walk(root);
  return graph;
}

let scanned = null;

/** The features `start` reaches through `graph`, as a path to `goal`, or null. */
function pathBetween(graph, start, goal) {
  const back = new Map([[start, null]]);
  const queue = [start];
  while (queue.length) {
    const f = queue.shift();
    if (f === goal) {
      const steps = [];
      for (let at = f; at !== null; at = back.get(at)) steps.unshift(at);
      return steps;
    }
    for (const next of graph[f] ?? []) {
      if (back.has(next)) continue;
      back.set(next, f);
      queue.push(next);
    }
  }
  return null;
}

/** The layer a file belongs to: 'core', 'platform', 'app', a feature's name, or null outside src. */
function layerOf(file) {
  const rel = path.relative(path.resolve('src'), file).split(path.sep);
  if (rel[0] === '..' || rel.length < 2) return null;
  return rel[0];
}

const isTest = (file) => /\.test\.[cm]?[jt]sx?$|test-helper|test-setup/.test(file);
const withoutExtension = (p) => p.replace(/\.(tsx?|jsx?|mjs|css)$/, '');

const rule = {
  meta: { type: 'problem', schema: [], messages: { floor: '{{from}} is below the features: it may not import {{to}}.', internal: 'A feature reaches {{feature}} only through its entries ({{entries}}), not {{target}}.', ring: '{{from}} may not import {{to}}: {{path}} already leads back, and features stand side by side, not in a ring.', root: 'Only tests and the app itself import the app\'s root (src/app).' } },
  create(context) {
    const file = context.filename ?? context.getFilename();
    // A test of the rule names its tree of feature imports; a lint run reads the source tree's.
    const given = context.settings?.layers?.featureImports;
    const graph = () => (given ? Object.fromEntries(Object.entries(given).map(([k, v]) => [k, new Set(v)])) : (scanned ??= scanFeatureImports(path.resolve('src'))));
    const from = layerOf(file);
    if (from === null || from === 'app') return {};
    const check = (node, source) => {
      if (typeof source !== 'string' || !source.startsWith('.')) return;
      const target = path.resolve(path.dirname(file), source);
      const to = layerOf(target);
      if (to === null || to === from) return;
      if (to === 'app') {
        if (!isTest(file)) context.report({ node, messageId: 'root' });
        return;
      }
      if (!FEATURES.includes(to)) return;
      if (from === 'core' || from === 'platform') {
        context.report({ node, messageId: 'floor', data: { from: `src/${from}`, to: `src/${to}` } });
        return;
      }
      if (isTest(file)) return;
      const inside = withoutExtension(path.relative(path.resolve('src', to), target).split(path.sep).join('/'));
      const entries = FEATURE_ENTRIES[to] ?? [];
      if (!entries.includes(inside)) context.report({ node, messageId: 'internal', data: { feature: to, entries: entries.join(', ') || 'none', target: inside } });
      const back = pathBetween(graph(), to, from);
      if (back) context.report({ node, messageId: 'ring', data: { from: `src/${from}`, to: `src/${to}`, path: back.join(' → ') } });
    };
    return {
      ImportDeclaration: (n) => check(n, n.source.value),
      ExportNamedDeclaration: (n) => n.source && check(n, n.source.value),
      ExportAllDeclaration: (n) => check(n, n.source.value),
      ImportExpression: (n) => n.source.type === 'Literal' && check(n, n.source.value),
      CallExpression: (n) => {
        // import.meta.glob('…') names modules too.
        const c = n.callee;
        if (c.type === 'MemberExpression' && c.property.name === 'glob' && c.object.type === 'MetaProperty') {
          const args = n.arguments[0];
          const list = args?.type === 'ArrayExpression' ? args.elements : [args];
          for (const a of list) if (a?.type === 'Literal' && !String(a.value).includes('*')) check(n, a.value);
        }
      },
    };
  },
};

export const layersPlugin = { rules: { boundaries: rule } };
