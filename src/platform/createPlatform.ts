import { Capacitor } from '@capacitor/core';
import { settings } from '../config/settings';
import { ConsoleCrashReporter } from './crash';
import { BrowserDeviceLocale, CapacitorDeviceLocale } from './deviceLocale';
import { UnavailableGoogleSignIn, type GoogleSignIn } from './googleSignIn';
import { CapacitorKeyboardVisibility, ViewportKeyboardVisibility } from './keyboard';
import type { Platform } from './platform';
import { DisabledPushMessaging, type PushMessaging } from './push';
import { WebIncomingLinks } from './links';
import { LocalStoragePreferenceStore } from './preferences.web';
import { RestRealtimeDatabase } from './realtimeDatabase';
import { BrowserSpeechRecognizer } from './speech';
import { WindowUrlLauncher } from './urlLauncher';

async function createPush(native: boolean): Promise<PushMessaging> {
  if (!settings.firebase) return new DisabledPushMessaging();
  const { FirebasePushMessaging } = await import('./push.firebase');
  return new FirebasePushMessaging(settings.firebase, native);
}

async function createGoogle(): Promise<GoogleSignIn> {
  if (!settings.googleWebClientId) return new UnavailableGoogleSignIn();
  const { SocialLoginGoogleSignIn } = await import('./googleSignIn.social');
  return new SocialLoginGoogleSignIn(settings.googleWebClientId);
}

/** The browser-test build drives push messages and Google sign-in itself; other builds never hold this. */
async function testBuildServices() {
  if (import.meta.env.MODE !== 'e2e') return null;
  const { testBuildServices: create } = await import('./testBuild');
  return create();
}

/** The real services: the browser's on the web, Capacitor plugins on Android. */
export async function createPlatform(): Promise<Platform> {
  const native = Capacitor.isNativePlatform();
  const testServices = await testBuildServices();
  const common = {
    urls: new WindowUrlLauncher(),
    google: testServices?.google ?? (await createGoogle()),
    push: testServices?.push ?? (await createPush(native)),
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
      links: new WebIncomingLinks(),
      deviceLocale: new BrowserDeviceLocale(),
      keyboard: new ViewportKeyboardVisibility(),
    };
  }
  const [
    { CapacitorPreferenceStore },
    { CapacitorSecureStorage },
    { CrashlyticsCrashReporter },
    { CapacitorIncomingLinks },
  ] = await Promise.all([
    import('./preferences.native'),
    import('./secureStorage.native'),
    import('./crash.native'),
    import('./links.native'),
  ]);
  return {
    ...common,
    native,
    preferences: new CapacitorPreferenceStore(),
    secureStorage: new CapacitorSecureStorage(),
    crash: new CrashlyticsCrashReporter(),
    links: new CapacitorIncomingLinks(),
    deviceLocale: new CapacitorDeviceLocale(),
    keyboard: new CapacitorKeyboardVisibility(),
  };
}
