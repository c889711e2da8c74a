// The import rules of the source tree: the core and the platform layer are the floor and
// import no feature; a feature reaches another feature only through the modules that
// feature lists as its entries below; only the app's root (src/app) puts features together.
import path from 'node:path';

/** Each feature's public entries (paths inside the feature, without extension). */
export const FEATURE_ENTRIES = {
  account: ['account-link-card', 'account-tab-links', 'account-tab-sources', 'countries', 'countries-account', 'language-sheet', 'login-links', 'push-registration', 'session-controller', 'settings-payout-edit', 'sign-out'],
  community: ['community-links', 'solutions-home-card', 'video-guide-button'],
  dashboard: ['dashboard-model', 'links', 'screens/work-network-bar'],
  networks: ['records', 'routes', 'service'],
  onboarding: ['demo-catalogue', 'demo-finished', 'demo-format', 'demo-mode', 'get-started-card', 'onboarding-config', 'setup-banner', 'try-demo-button'],
  printing: ['card-options', 'print-flow', 'print-layouts', 'printing-links', 'screens/card-pickers', 'screens/layout-sheet', 'screens/pin-list', 'screens/result-parts', 'screens/search-field'],
  router: ['routes', 'screens/router-ui'],
  store: [],
  support: ['conversation-start', 'notification-state', 'push-links', 'screens/support-entry-badge'],
  topup: ['bank-topup-path', 'topup-links'],
  vouchers: ['inspector-service', 'voucher-stats'],
};

const FEATURES = Object.keys(FEATURE_ENTRIES);

/** The layer a file belongs to: 'core', 'platform', 'app', a feature's name, or null outside src. */
function layerOf(file) {
  const rel = path.relative(path.resolve('src'), file).split(path.sep);
  if (rel[0] === '..' || rel.length < 2) return null;
  return rel[0];
}

const isTest = (file) => /\.test\.[cm]?[jt]sx?$|test-helper|test-setup/.test(file);
const withoutExtension = (p) => p.replace(/\.(tsx?|jsx?|mjs|css)$/, '');

const rule = {
  meta: { type: 'problem', schema: [], messages: { floor: '{{from}} is below the features: it may not import {{to}}.', internal: 'A feature reaches {{feature}} only through its entries ({{entries}}), not {{target}}.', root: 'Only tests and the app itself import the app\'s root (src/app).' } },
  create(context) {
    const file = context.filename ?? context.getFilename();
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
