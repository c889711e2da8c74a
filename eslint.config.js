import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { layersPlugin } from './tools/eslint-layers.mjs';

// What git ignores is not ours to lint: installed packages and build output, whatever a build
// folder is called (each build marks its own, tools/build-output-mark.ts). Outside a git
// checkout only the folders named below are left out.
function ignoredByGit() {
  try {
    const listed = execFileSync('git', ['ls-files', '--others', '--ignored', '--exclude-standard', '--directory', '-z'], {
      cwd: fileURLToPath(new URL('.', import.meta.url)),
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
      maxBuffer: 64 * 1024 * 1024,
    });
    return listed.split('\0').filter(Boolean).map((p) => (p.endsWith('/') ? `${p}**` : p));
  } catch {
    return [];
  }
}

export default tseslint.config(
  { ignores: ['dist/**', 'android/**', 'node_modules/**', 'coverage/**', ...ignoredByGit()] },
  // A lint exception that no longer silences anything goes, so each one left still has its reason.
  { linterOptions: { reportUnusedDisableDirectives: 'error' } },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      // A missing dependency is a stale reading; a deliberate one says why beside its disable.
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // A promise nobody awaits or catches loses its failure, and one handed to a slot that
    // expects a plain function runs unchecked: both are faults the types can show.
    files: ['src/**/*.{ts,tsx}'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: fileURLToPath(new URL('.', import.meta.url)) } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    // The toolkit's spinner presents itself as an unnamed progress bar, and its search bar names
    // its parts in English; the app's Spinner and SearchBar name them in the user's language.
    // Its refresher sets up its gesture with the page: the app's PullRefresh comes once it rests.
    files: ['src/**/*.tsx'],
    ignores: ['src/core/ui/spinner.tsx', 'src/core/ui/search-bar.tsx', 'src/core/ui/pull-refresher.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: "JSXOpeningElement[name.name='IonSpinner']", message: 'Use Spinner from src/core/ui/spinner: it names itself for screen readers.' },
        { selector: "JSXOpeningElement[name.name='IonSearchbar']", message: 'Use SearchBar from src/core/ui/search-bar: its field and clear button are named in the user\'s language.' },
        { selector: "JSXOpeningElement[name.name='IonRefresher']", message: 'Use PullRefresh from src/core/ui/pull-refresh: it comes once the page has come to rest, so the frames that draw the page do not carry it.' },
        // The toolkit's icon gives each icon a shadow root and a parse of its own.
        { selector: "JSXOpeningElement[name.name='IonIcon']", message: 'Use Icon from src/core/ui/icon: the light icon, parsed once and cloned.' },
      ],
    },
  },
  {
    // The core is the floor every feature stands on; features meet through their entries.
    files: ['src/**/*.{ts,tsx}'],
    plugins: { layers: layersPlugin },
    rules: { 'layers/boundaries': 'error' },
  },
  {
    // The HTTP client throws its failures: it stays inside the backend client, and every other
    // file calls the backend through `apiClient().call` (or a client of its own made by
    // `createBackendCall`), which never throws.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/core/services/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['**/services/http-client'], message: 'Call the backend through apiClient().call: the HTTP client throws and stays in src/core/services.' },
            {
              group: ['**/services/api-client'],
              importNames: ['apiHttpClient', 'createBackendClient'],
              message: 'Call the backend through apiClient().call or createBackendCall: the HTTP client throws and stays in src/core/services.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
