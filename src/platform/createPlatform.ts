import { Capacitor } from '@capacitor/core';
import { settings } from '../config/settings';
import { ConsoleCrashReporter } from './crash';
import { BrowserDeviceLocale, CapacitorDeviceLocale } from './deviceLocale';
import { UnavailableGoogleSignIn } from './googleSignIn';
import { CapacitorKeyboardVisibility, ViewportKeyboardVisibility } from './keyboard';
import type { Platform } from './platform';
import { DisabledPushMessaging, type PushMessaging } from './push';
import { LocalStoragePreferenceStore } from './preferences.web';
import { RestRealtimeDatabase } from './realtimeDatabase';
import { BrowserSpeechRecognizer } from './speech';
import { WindowUrlLauncher } from './urlLauncher';

async function createPush(native: boolean): Promise<PushMessaging> {
  if (!settings.firebase) return new DisabledPushMessaging();
  const { FirebasePushMessaging } = await import('./push.firebase');
  return new FirebasePushMessaging(settings.firebase, native);
}

/** The real services: the browser's on the web, Capacitor plugins on Android. */
export async function createPlatform(): Promise<Platform> {
  const native = Capacitor.isNativePlatform();
  const common = {
    urls: new WindowUrlLauncher(),
    google: new UnavailableGoogleSignIn(),
    push: await createPush(native),
    database: new RestRealtimeDatabase(),
    speech: new BrowserSpeechRecognizer(),
  };
  if (!native) {
    const { WebCryptoSecureStorage } = await import('./secureStorage.web');
    return {
      ...common,
      native,
      preferences: new LocalStoragePreferenceStore(),
      secureStorage: new WebCryptoSecureStorage(),
      crash: new ConsoleCrashReporter(),
      deviceLocale: new BrowserDeviceLocale(),
      keyboard: new ViewportKeyboardVisibility(),
    };
  }
  const [{ CapacitorPreferenceStore }, { CapacitorSecureStorage }, { CrashlyticsCrashReporter }] =
    await Promise.all([
      import('./preferences.native'),
      import('./secureStorage.native'),
      import('./crash.native'),
    ]);
  return {
    ...common,
    native,
    preferences: new CapacitorPreferenceStore(),
    secureStorage: new CapacitorSecureStorage(),
    crash: new CrashlyticsCrashReporter(),
    deviceLocale: new CapacitorDeviceLocale(),
    keyboard: new CapacitorKeyboardVisibility(),
  };
}
