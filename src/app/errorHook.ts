import { recordNonFatal } from '../platform/nonFatal';
import { describeError, redact } from '../platform/redact';

const filterWords = ['null', 'build', 'error', 'unexpected'];

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : describeError(error);
}

/** Framework errors whose text holds one of the filter words only go to the console. */
export function isFilteredError(error: unknown): boolean {
  const text = errorText(error).toLowerCase();
  return filterWords.some((word) => text.includes(word));
}

/** The hook for errors of the UI framework (rendering, effects, screens that failed to draw). */
export function reportFrameworkError(error: unknown): void {
  if (isFilteredError(error)) {
    console.log('Filtered error: ', redact(describeError(error)));
    return;
  }
  void recordNonFatal(error);
}

/**
 * The guarded scope: uncaught errors and unhandled rejections of asynchronous work become
 * non-fatal crash reports and the app keeps running.
 */
export function installGuardedScope(target: Window = window): () => void {
  const onError = (event: ErrorEvent) => {
    event.preventDefault();
    void recordNonFatal(event.error ?? event.message);
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    event.preventDefault();
    void recordNonFatal(event.reason);
  };
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}
