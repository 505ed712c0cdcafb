import { FirebaseCrashlytics } from '@capacitor-firebase/crashlytics';
import type { CrashReporter } from './crash';
import { redactedValue, toCrashReport } from './crash';
import { redact } from './redact';

function keyType(value: string | number | boolean): 'string' | 'double' | 'boolean' {
  if (typeof value === 'number') return 'double';
  return typeof value === 'boolean' ? 'boolean' : 'string';
}

/**
 * Android reporter on Firebase Crashlytics. Reports, logs and custom keys are redacted before they
 * leave the device, so no token, password or link reaches the console or the service.
 */
export class CrashlyticsCrashReporter implements CrashReporter {
  async recordError(error: unknown, stack?: string): Promise<void> {
    const report = toCrashReport(error, stack);
    console.error('Non-fatal error:', report.message);
    await FirebaseCrashlytics.recordException({ message: `${report.message}\n${report.stack}` });
  }

  async log(message: string): Promise<void> {
    await FirebaseCrashlytics.log({ message: redact(message) });
  }

  async setCustomKey(key: string, value: string | number | boolean): Promise<void> {
    const safe = redactedValue(value);
    await FirebaseCrashlytics.setCustomKey({ key, value: safe, type: keyType(safe) });
  }
}
