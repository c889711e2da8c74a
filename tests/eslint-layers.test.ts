// The import rules: the core below the features, features meeting through their entries and never in a ring.
import path from 'node:path';
import { RuleTester } from 'eslint';
import { builtinRules } from 'eslint/use-at-your-own-risk';
import { describe, expect, it } from 'vitest';
// @ts-expect-error: the lint set-up itself, without types
import config from '../eslint.config.js';
// @ts-expect-error: a plain module of the lint set-up, without types
import { FEATURE_ENTRIES, layersPlugin } from '../tools/eslint-layers.mjs';
import { existsSync } from 'node:fs';

RuleTester.describe = describe;
RuleTester.it = it;
// Each case names the features' imports it stands among (none unless said), not the source tree's.
const tester = new RuleTester({ languageOptions: { ecmaVersion: 2022, sourceType: 'module' }, settings: { layers: { featureImports: {} } } });
const among = (featureImports: Record<string, string[]>) => ({ layers: { featureImports } });
const at = (p: string) => path.resolve('src', p);

tester.run('layers/boundaries', layersPlugin.rules.boundaries, {
  valid: [
    { filename: at('core/ui/sheet.tsx'), code: "import { x } from '../dashboard/manual-timers';" }, // core's own folder
    { filename: at('core/pages.ts'), code: "import { y } from '../platform/push';" },
    { filename: at('vouchers/screens/a.tsx'), code: "import { b } from '../../router/screens/router-ui';" },
    { filename: at('topup/a.ts'), code: "import { c } from '../support/conversation-start';" },
    { filename: at('app/parts.ts'), code: "const p = () => import('../store/store-tab');" },
    { filename: at('networks/service.test.ts'), code: "const m = () => import('../app/demo-backend');" },
    // Side by side: what the imported feature imports does not lead back.
    { filename: at('vouchers/a.ts'), code: "import { p } from '../printing/entrance';", settings: among({ printing: ['networks'], networks: ['router'] }) },
    // A test may reach back.
    { filename: at('support/a.test.ts'), code: "import { l } from '../topup/topup-links';", settings: among({ topup: ['support'] }) },
  ],
  invalid: [
    // No import is let close a ring, not even of an entry.
    { filename: at('printing/a.ts'), code: "import { l } from '../dashboard/links';", settings: among({ dashboard: ['printing'] }), errors: [{ messageId: 'ring', data: { from: 'src/printing', to: 'src/dashboard', path: 'dashboard → printing' } }] },
    { filename: at('core/routes.ts'), code: "import { r } from '../account/routes';", errors: [{ messageId: 'floor' }] },
    { filename: at('core/demo/demo-mode.ts'), code: "const p = () => import('../../store/store-tab');", errors: [{ messageId: 'floor' }] },
    { filename: at('platform/x.ts'), code: "export { s } from '../support/push-links';", errors: [{ messageId: 'floor' }] },
    { filename: at('topup/a.ts'), code: "import { d } from '../support/feedback-state';", errors: [{ messageId: 'internal' }] },
    { filename: at('vouchers/a.ts'), code: "import '../dashboard/screens/dashboard.css';", errors: [{ messageId: 'internal' }] },
    { filename: at('onboarding/a.ts'), code: "import { t } from '../app/demo-backend';", errors: [{ messageId: 'root' }] },
    // Another feature's inner file, even of a feature that does not lead back.
    { filename: at('vouchers/a.ts'), code: "import { s } from '../printing/print-pdf';", errors: [{ messageId: 'internal' }] },
    // What the entrance offers is reached through it, not the file behind it.
    { filename: at('vouchers/a.ts'), code: "import { p } from '../printing/print-flow';", errors: [{ messageId: 'internal' }] },
    { filename: at('vouchers/screens/a.tsx'), code: "import { b } from '../../printing/screens/pin-list';", errors: [{ messageId: 'internal' }] },
    // Two features importing each other, through an entry or lazily.
    { filename: at('support/a.ts'), code: "import { l } from '../topup/topup-links';", settings: among({ topup: ['support'] }), errors: [{ messageId: 'ring', data: { from: 'src/support', to: 'src/topup', path: 'topup → support' } }] },
    { filename: at('account/a.ts'), code: "const m = () => import('../onboarding/setup-banner');", settings: among({ onboarding: ['account'] }), errors: [{ messageId: 'ring' }] },
    // A longer ring: vouchers → networks → dashboard → vouchers.
    { filename: at('vouchers/a.ts'), code: "import { r } from '../networks/entrance';", settings: among({ networks: ['dashboard'], dashboard: ['vouchers'] }), errors: [{ messageId: 'ring', data: { from: 'src/vouchers', to: 'src/networks', path: 'networks → dashboard → vouchers' } }] },
    // An inner file that closes a ring is both.
    { filename: at('printing/a.ts'), code: "import { f } from '../networks/screens/x';", settings: among({ networks: ['printing'] }), errors: [{ messageId: 'internal' }, { messageId: 'ring' }] },
  ],
});

// The rule as the lint set-up gives it to every file outside the backend client.
const throwingClientRule = (config as { files?: string[]; ignores?: string[]; rules?: Record<string, unknown> }[]).find((c) => c.rules?.['no-restricted-imports'] !== undefined);

describe('the features\' entries', () => {
  it('each is a file of its feature, so a moved module leaves no stale way in', () => {
    const entries = Object.entries(FEATURE_ENTRIES as Record<string, string[]>).flatMap(([f, es]) => es.map((e) => `${f}/${e}`));
    expect(entries.filter((e) => !['.ts', '.tsx'].some((x) => existsSync(path.resolve('src', e + x))))).toEqual([]);
  });
});

describe('the throwing HTTP client stays in src/core/services', () => {
  it('is given to every source file but the backend client', () => {
    expect(throwingClientRule).toMatchObject({ files: ['src/**/*.{ts,tsx}'], ignores: ['src/core/services/**'] });
  });

  const [, options] = throwingClientRule?.rules?.['no-restricted-imports'] as [string, object];
  tester.run('no-restricted-imports', builtinRules.get('no-restricted-imports')!, {
    valid: [
      { code: "import { apiClient, createBackendCall } from '../core/services/api-client';", options: [options] },
      { code: "import { failureText } from '../../core/services/failure-texts';", options: [options] },
    ],
    invalid: [
      { code: "import { isHttpError } from '../core/services/http-client';", options: [options], errors: 1 },
      { code: "export { HttpError } from '../../core/services/http-client';", options: [options], errors: 1 },
      { code: "import { apiClient, apiHttpClient } from '../core/services/api-client';", options: [options], errors: 1 },
      { code: "import { createBackendClient } from './services/api-client';", options: [options], errors: 1 },
    ],
  });
});
