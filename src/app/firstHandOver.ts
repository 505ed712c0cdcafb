import type { AppNavigator } from '../navigation/navigator';

/** A start gives way to its next screen this long after the first frame at the latest, as a rule. */
const handOverWaitMs = 3000;

/**
 * Runs `task` once the first screen has given way to the next one (whose code is there by then),
 * or after `handOverWaitMs` when it stays; answers a cancel.
 */
export function afterFirstHandOver(navigator: AppNavigator, task: () => void): () => void {
  const first = navigator.getStack().at(-1)?.key;
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    stop();
    clearTimeout(timer);
    task();
  };
  const stop = navigator.subscribe(() => {
    if (navigator.getStack().at(-1)?.key !== first) run();
  });
  const timer = setTimeout(run, handOverWaitMs);
  return () => {
    done = true;
    stop();
    clearTimeout(timer);
  };
}
