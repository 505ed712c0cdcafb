import { describeError, redact } from './redact';

export interface CrashReport {
  message: string;
  stack: string;
  fatal: boolean;
}

/** Crash reporting: every uncaught error ends here as a non-fatal report. */
export interface CrashReporter {
  recordError(error: unknown, stack?: string): Promise<void>;
  /** A breadcrumb sent with the next report; redacted like the reports. */
  log(message: string): Promise<void>;
  /** A key-value pair attached to later reports; the value is redacted like the reports. */
  setCustomKey(key: string, value: string | number | boolean): Promise<void>;
}

/** What a custom key may carry: text is redacted, numbers and flags pass as they are. */
export function redactedValue(value: string | number | boolean): string | number | boolean {
  return typeof value === 'string' ? redact(value) : value;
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
  async log(message: string): Promise<void> {
    console.info('Crash log:', redact(message));
  }
  async setCustomKey(key: string, value: string | number | boolean): Promise<void> {
    console.info('Crash key:', key, redactedValue(value));
  }
}

/** Keeps the reports in memory for tests. */
export class MemoryCrashReporter implements CrashReporter {
  readonly reports: CrashReport[] = [];
  readonly logs: string[] = [];
  readonly keys = new Map<string, string | number | boolean>();
  async recordError(error: unknown, stack?: string): Promise<void> {
    this.reports.push(toReport(error, stack));
  }
  async log(message: string): Promise<void> {
    this.logs.push(redact(message));
  }
  async setCustomKey(key: string, value: string | number | boolean): Promise<void> {
    this.keys.set(key, redactedValue(value));
  }
}

export { toReport as toCrashReport };
