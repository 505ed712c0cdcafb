import { settings } from '../config/settings';
import { ConsoleCrashReporter } from './crash';
import { deferred } from './deferred';
import { BrowserDeviceLocale } from './deviceLocale';
import { UnavailableGoogleSignIn, type GoogleSignIn } from './googleSignIn';
import { ViewportKeyboardVisibility } from './keyboard';
import { WebIncomingLinks } from './links';
import { isNativeShell } from './nativeShell';
import type { Platform } from './platform';
import { DeferredPushMessaging, DisabledPushMessaging, type PushMessaging } from './push';
import { LocalStoragePreferenceStore } from './preferences.web';
import type { RealtimeDatabase } from './realtimeDatabase';
import type { SecureStorage } from './secureStorage';
import type { SpeechRecognizer } from './speech';
import { WindowUrlLauncher } from './urlLauncher';

/**
 * In the Android shell push messaging follows the native plugin's own configuration
 * (google-services.json); the Firebase settings of the build start it only in the browser.
 */
function createPush(native: boolean): PushMessaging {
  const webApp = native ? null : settings.firebase;
  if (!native && !webApp) return new DisabledPushMessaging();
  return new DeferredPushMessaging(async () => {
    const { FirebasePushMessaging } = await import('./push.firebase');
    return new FirebasePushMessaging(webApp);
  });
}

function createGoogle(): GoogleSignIn {
  const clientId = settings.googleWebClientId;
  if (!clientId) return new UnavailableGoogleSignIn();
  const google = deferred<GoogleSignIn>(
    async () => new (await import('./googleSignIn.social')).SocialLoginGoogleSignIn(clientId),
    ['signIn', 'signOut'],
  );
  return Object.assign(google, { available: true });
}

/** The browser-test build drives push messages and Google sign-in itself; other builds never hold this. */
async function testBuildServices() {
  if (import.meta.env.MODE !== 'e2e') return null;
  const { testBuildServices: create } = await import('./testBuild');
  return create();
}

/** Services of every platform; the plugin libraries load with the first call that needs them. */
async function common(native: boolean) {
  const testServices = await testBuildServices();
  return {
    // The store app's page of this app opens only from the Android shell; the web opens http(s).
    urls: new WindowUrlLauncher(native ? [settings.storeUrlAndroid] : []),
    google: testServices?.google ?? createGoogle(),
    push: testServices?.push ?? createPush(native),
    // Used by a few screens only: their code loads with the first call.
    database: deferred<RealtimeDatabase>(
      async () => new (await import('./realtimeDatabase')).RestRealtimeDatabase(),
      ['push', 'set'],
    ),
    speech: deferred<SpeechRecognizer>(
      async () => new (await import('./speech')).BrowserSpeechRecognizer(),
      ['initialize', 'listen', 'stop'],
    ),
  };
}

/**
 * The real services: the browser's on the web (nothing to wait for: what the start needs is in the
 * entry, the rest loads with its first call), Capacitor plugins on Android.
 */
export async function createPlatform(): Promise<Platform> {
  if (!isNativeShell()) {
    return {
      ...(await common(false)),
      native: false,
      preferences: new LocalStoragePreferenceStore(),
      // The remembered password is read by the sign-in screen (index.html preloads this code).
      secureStorage: deferred<SecureStorage>(
        async () => new (await import('./secureStorage.web')).WebCryptoSecureStorage(),
        ['get', 'set', 'remove'],
      ),
      crash: new ConsoleCrashReporter(),
      links: new WebIncomingLinks(),
      deviceLocale: new BrowserDeviceLocale(),
      keyboard: new ViewportKeyboardVisibility(),
    };
  }
  const {
    CapacitorPreferenceStore,
    CapacitorSecureStorage,
    CrashlyticsCrashReporter,
    CapacitorIncomingLinks,
    CapacitorDeviceLocale,
    CapacitorKeyboardVisibility,
  } = await import('./nativeAdapters');
  return {
    ...(await common(true)),
    native: true,
    preferences: new CapacitorPreferenceStore(),
    secureStorage: new CapacitorSecureStorage(),
    crash: new CrashlyticsCrashReporter(),
    links: new CapacitorIncomingLinks(),
    deviceLocale: new CapacitorDeviceLocale(),
    keyboard: new CapacitorKeyboardVisibility(),
  };
}
