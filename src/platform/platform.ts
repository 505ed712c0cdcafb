import type { CrashReporter } from './crash';
import type { DeviceLocale } from './deviceLocale';
import type { GoogleSignIn } from './googleSignIn';
import type { KeyboardVisibility } from './keyboard';
import type { IncomingLinks } from './links';
import type { PreferenceStore } from './preferences';
import type { PushMessaging } from './push';
import type { RealtimeDatabase } from './realtimeDatabase';
import type { SecureStorage } from './secureStorage';
import type { SpeechRecognizer } from './speech';
import type { UrlLauncher } from './urlLauncher';

/** The platform services the app reaches through adapters; chosen once at start-up. */
export interface Platform {
  native: boolean;
  preferences: PreferenceStore;
  secureStorage: SecureStorage;
  push: PushMessaging;
  crash: CrashReporter;
  links: IncomingLinks;
  deviceLocale: DeviceLocale;
  keyboard: KeyboardVisibility;
  urls: UrlLauncher;
  google: GoogleSignIn;
  database: RealtimeDatabase;
  speech: SpeechRecognizer;
}

let current: Platform | null = null;

export function platform(): Platform {
  if (!current) throw new Error('Platform services are not set up');
  return current;
}

export function setPlatform(services: Platform): void {
  current = services;
}
