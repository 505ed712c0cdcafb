import type { CapacitorConfig } from '@capacitor/cli';

// A debug build pointed at the local backend over http (VITE_API_BASE_URL=http://10.0.2.2:8787) reaches
// it from the app's https origin; the network security config still refuses cleartext in release.
const localBackend = (process.env.VITE_API_BASE_URL ?? '').startsWith('http://');

const config: CapacitorConfig = {
  appId: 'app.corvane',
  appName: 'Corvane',
  webDir: 'dist',
  android: { allowMixedContent: localBackend },
  plugins: {
    // Messages that arrive while the app is in the foreground are shown with alert, badge and sound.
    FirebaseMessaging: { presentationOptions: ['badge', 'sound', 'alert'] },
    Keyboard: { resizeOnFullScreen: true },
  },
};

export default config;
