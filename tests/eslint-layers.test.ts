// The import rules: the core below the features, features meeting through their entries.
import path from 'node:path';
import { RuleTester } from 'eslint';
import { describe, it } from 'vitest';
// @ts-expect-error: a plain module of the lint set-up, without types
import { layersPlugin } from '../tools/eslint-layers.mjs';

RuleTester.describe = describe;
RuleTester.it = it;
const tester = new RuleTester({ languageOptions: { ecmaVersion: 2022, sourceType: 'module' } });
const at = (p: string) => path.resolve('src', p);

tester.run('layers/boundaries', layersPlugin.rules.boundaries, {
  valid: [
    { filename: at('core/shell/main-shell.tsx'), code: "import { x } from '../dashboard/manual-timers';" }, // core's own folder
    { filename: at('core/app.tsx'), code: "import { y } from '../platform/push';" },
    { filename: at('vouchers/screens/a.tsx'), code: "import { b } from '../../printing/screens/pin-list';" },
    { filename: at('topup/a.ts'), code: "import { c } from '../support/conversation-start';" },
    { filename: at('app/parts.ts'), code: "const p = () => import('../store/store-tab');" },
    { filename: at('networks/service.test.ts'), code: "const m = () => import('../app/demo-backend');" },
  ],
  invalid: [
    { filename: at('core/routes.ts'), code: "import { r } from '../account/routes';", errors: [{ messageId: 'floor' }] },
    { filename: at('core/shell/pages.ts'), code: "const p = () => import('../../store/store-tab');", errors: [{ messageId: 'floor' }] },
    { filename: at('platform/x.ts'), code: "export { s } from '../support/push-links';", errors: [{ messageId: 'floor' }] },
    { filename: at('topup/a.ts'), code: "import { d } from '../support/feedback-state';", errors: [{ messageId: 'internal' }] },
    { filename: at('vouchers/a.ts'), code: "import '../dashboard/screens/dashboard.css';", errors: [{ messageId: 'internal' }] },
    { filename: at('onboarding/a.ts'), code: "import { t } from '../app/demo-backend';", errors: [{ messageId: 'root' }] },
  ],
});
