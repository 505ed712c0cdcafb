import { platform } from './platform';

/** A non-fatal crash report; reporting never throws. */
export async function recordNonFatal(error: unknown, stack?: string): Promise<void> {
  try {
    await platform().crash.recordError(error, stack);
  } catch {
    // Nothing more can be done with a report that cannot be sent.
  }
}
