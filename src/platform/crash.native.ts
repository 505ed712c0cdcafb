import { FirebaseCrashlytics } from '@capacitor-firebase/crashlytics';
import type { CrashReporter } from './crash';
import { toCrashReport } from './crash';

/** Android reporter on Firebase Crashlytics; reports are redacted before they leave the device. */
export class CrashlyticsCrashReporter implements CrashReporter {
  async recordError(error: unknown, stack?: string): Promise<void> {
    const report = toCrashReport(error, stack);
    console.error('Non-fatal error:', report.message);
    await FirebaseCrashlytics.recordException({ message: `${report.message}\n${report.stack}` });
  }
}
