import { describeError, redact } from './redact';

export interface CrashReport {
  message: string;
  stack: string;
  fatal: boolean;
}

/** Crash reporting: every uncaught error ends here as a non-fatal report. */
export interface CrashReporter {
  recordError(error: unknown, stack?: string): Promise<void>;
}

function toReport(error: unknown, stack?: string): CrashReport {
  const rawStack = stack ?? (error instanceof Error ? (error.stack ?? '') : '');
  return { message: redact(describeError(error)), stack: redact(rawStack), fatal: false };
}

/** Browser reporter: prints the redacted report to the console. */
export class ConsoleCrashReporter implements CrashReporter {
  async recordError(error: unknown, stack?: string): Promise<void> {
    const report = toReport(error, stack);
    console.error('Non-fatal error:', report.message, report.stack ? `\n${report.stack}` : '');
  }
}

/** Keeps the reports in memory for tests. */
export class MemoryCrashReporter implements CrashReporter {
  readonly reports: CrashReport[] = [];
  async recordError(error: unknown, stack?: string): Promise<void> {
    this.reports.push(toReport(error, stack));
  }
}

export { toReport as toCrashReport };
