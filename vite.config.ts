/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { ionicLeafComponents } from './tools/ionic-leaf-components.js';

// Ionic and Stencil modules only have side effects through their CSS; telling the
// bundler so lets it drop the components no screen uses (about half the initial JS).
const sideEffectFree = /[\\/]node_modules[\\/]@(ionic|stencil)[\\/]/;

export default defineConfig({
  // Plain Ionic wrappers ship with the screens that use them, not with the first screen.
  plugins: [react(), ionicLeafComponents()],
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
