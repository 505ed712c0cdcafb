// The Capacitor adapters of the Android shell, loaded together (one chunk) only when running there.
export { CapacitorPreferenceStore } from './preferences.native';
export { CapacitorSecureStorage } from './secureStorage.native';
export { CrashlyticsCrashReporter } from './crash.native';
export { CapacitorIncomingLinks } from './links.native';
export { CapacitorDeviceLocale } from './deviceLocale.native';
export { CapacitorKeyboardVisibility } from './keyboard.native';
