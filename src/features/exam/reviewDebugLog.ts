import { recordNonFatal } from '../../platform/nonFatal';
import { describeError, redact } from '../../platform/redact';

/** Writes a caught failure to the debug log after `prefix` and files a non-fatal report. */
export function logFailure(prefix: string, error: unknown): void {
  console.log(prefix + redact(describeError(error)));
  void recordNonFatal(error);
}
