import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.corvane',
  appName: 'Corvane',
  webDir: 'dist',
  plugins: {
    // Messages that arrive while the app is in the foreground are shown with alert, badge and sound.
    FirebaseMessaging: { presentationOptions: ['badge', 'sound', 'alert'] },
    Keyboard: { resizeOnFullScreen: true },
  },
};

export default config;
