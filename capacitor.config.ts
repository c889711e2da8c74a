/*
 * Capacitor settings that wrap the `dist` web build as a native app; on Android, an HTTPS page may
 * not load plain HTTP content.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.tamrix.mobile',
  appName: 'Tamrix',
  webDir: 'dist',
  android: { allowMixedContent: false },
};

export default config;
