/*
 * Capacitor settings; with `launchAutoHide` off the splash screen stays until code hides it.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.velmora.games',
  appName: 'Velmora',
  webDir: 'dist/velmora',
  plugins: {
    SplashScreen: {
      launchAutoHide: false,
    },
  },
};

export default config;
