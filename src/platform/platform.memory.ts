import { MemoryCrashReporter } from './crash';
import { MemoryDeviceLocale } from './deviceLocale';
import { MemoryGoogleSignIn } from './googleSignIn';
import { MemoryKeyboardVisibility } from './keyboard';
import { MemoryIncomingLinks } from './links';
import type { Platform } from './platform';
import { MemoryPreferenceStore } from './preferences';
import { MemoryPushMessaging } from './push.memory';
import { MemoryRealtimeDatabase } from './realtimeDatabase';
import { MemorySecureStorage } from './secureStorage';
import { MemorySpeechRecognizer } from './speech';
import { MemoryUrlLauncher } from './urlLauncher';

export interface MemoryPlatform extends Platform {
  preferences: MemoryPreferenceStore;
  secureStorage: MemorySecureStorage;
  push: MemoryPushMessaging;
  crash: MemoryCrashReporter;
  links: MemoryIncomingLinks;
  deviceLocale: MemoryDeviceLocale;
  keyboard: MemoryKeyboardVisibility;
  urls: MemoryUrlLauncher;
  google: MemoryGoogleSignIn;
  database: MemoryRealtimeDatabase;
  speech: MemorySpeechRecognizer;
}

export function createMemoryPlatform(): MemoryPlatform {
  return {
    native: false,
    preferences: new MemoryPreferenceStore(),
    secureStorage: new MemorySecureStorage(),
    push: new MemoryPushMessaging(),
    crash: new MemoryCrashReporter(),
    links: new MemoryIncomingLinks(),
    deviceLocale: new MemoryDeviceLocale(),
    keyboard: new MemoryKeyboardVisibility(),
    urls: new MemoryUrlLauncher(),
    google: new MemoryGoogleSignIn(),
    database: new MemoryRealtimeDatabase(),
    speech: new MemorySpeechRecognizer(),
  };
}
