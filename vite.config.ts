/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { ionicLeafComponents } from './tools/ionic-leaf-components.js';
import { firstScreenChunks, firstScreenPreloads, type FirstScreens } from './tools/first-screen-chunks.js';
import { buildOutputMark } from './tools/build-output-mark.js';
import { contentSecurityPolicyPlugin } from './tools/content-security-policy.js';

// Ionic and Stencil modules only have side effects through their CSS; telling the
// bundler so lets it drop the components no screen uses (about half the initial JS).
// So do printing's screens: the sheets and the list its entrance hands to other features
// then load only with a screen that shows them, not with every screen that takes the print job.
const sideEffectFree = /[\\/]node_modules[\\/]@(ionic|stencil)[\\/]|[\\/]src[\\/]printing[\\/]screens[\\/]/;

// The screens the root can choose first, with the modules the app loads to show each.
const firstScreens: FirstScreens = {
  entry: 'src/main.tsx',
  screens: {
    // The shell with its home page, the demo bar over it and the linking card on it.
    home: ['src/app/shell/main-shell.tsx', 'src/dashboard/screens/home-screen.tsx', 'src/onboarding/demo-mode-bar.tsx', 'src/account/account-link-card.tsx'],
    login: ['src/account/login-screen.tsx'],
    start: ['src/onboarding/start-choice-screen.tsx'],
    'demo-backend': ['src/app/demo-backend.ts'],
  },
  toolkit: (id) => /[\\/]node_modules[\\/]/.test(id),
  // Its swipe-back gesture, loaded as the outlet connects.
  connecting: ['node_modules/@ionic/core/components/ion-router-outlet.js'],
  barrels: (id) => /[\\/]node_modules[\\/](@ionic[\\/]react[\\/]dist|@ionic[\\/]core[\\/]components|ionicons[\\/]icons)[\\/]index\.m?js$/.test(id),
};

export default defineConfig({
  // Plain Ionic wrappers ship with the screens that use them, not with the first screen.
  // The page asks for its first screen's files itself, chosen from the stored flags.
  plugins: [
    react(),
    ionicLeafComponents(),
    firstScreenPreloads(import.meta.dirname, firstScreens, { startChoice: ['start'], login: ['login'], shell: ['home'], demo: ['home', 'demo-backend'] }),
    buildOutputMark(),
    // Last, so that it sees every inline script the others added to the page.
    contentSecurityPolicyPlugin(),
  ],
  // Absolute asset addresses, so a reload of a nested address (/account/profile) still finds
  // the built files; the phone serves the app from its root too.
  base: '/',
  // The demo sheet's worker loads jsPDF, which splits its code: workers are ES modules.
  worker: { format: 'es' },
  build: {
    target: 'es2022',
    // Font files stay files: inlined into the entry stylesheet they would load with the first screen.
    assetsInlineLimit: (file: string) => (/\.(woff2?|ttf)$/.test(file) ? false : undefined),
    chunkSizeWarningLimit: 1200,
    rolldownOptions: {
      treeshake: {
        moduleSideEffects: (id: string) => id.endsWith('.css') || !sideEffectFree.test(id),
      },
      output: {
        codeSplitting: {
          groups: [
            // The entry's own modules stay in the entry's file (before any group below takes them).
            { name: 'start-up', tags: ['$initial'], includeDependenciesRecursively: false, priority: 2 },
            {
              debugName: 'first screens',
              // Each group already holds its modules' imports but the entry's.
              includeDependenciesRecursively: false,
              name: firstScreenChunks(import.meta.dirname, firstScreens),
            },
          ],
        },
      },
    },
  },
  test: {
    environment: 'node',
    include: ['src/**/*.test.ts', 'tests/**/*.test.ts'],
    setupFiles: ['src/app/test-setup.ts'],
    testTimeout: 20000,
    pool: 'threads',
  },
});
