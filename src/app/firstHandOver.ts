import type { AppNavigator } from '../navigation/navigator';
import { whenStill } from '../navigation/whenIdle';

/** A start gives way to its next screen this long after the first frame at the latest, as a rule. */
const handOverWaitMs = 3000;

const topKey = (navigator: AppNavigator) => navigator.getStack().at(-1)?.key;

/** Calls `moved` at each change of the stack that leaves another screen than `key` on top; answers a stop. */
function whenTopLeaves(navigator: AppNavigator, key: string | undefined, moved: () => void): () => void {
  return navigator.subscribe(() => {
    if (topKey(navigator) !== key) moved();
  });
}

/**
 * Runs `task` once the first screen has given way to the next one (whose code is there by then),
 * or after `handOverWaitMs` when it stays; answers a cancel.
 */
export function afterFirstHandOver(navigator: AppNavigator, task: () => void): () => void {
  const first = topKey(navigator);
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    stop();
    clearTimeout(timer);
    task();
  };
  const stop = whenTopLeaves(navigator, first, run);
  const timer = setTimeout(run, handOverWaitMs);
  return () => {
    done = true;
    stop();
    clearTimeout(timer);
  };
}

/**
 * Runs `task` once, after the first hand-over, when the page has stayed unscrolled for a moment and
 * the browser is idle (`whenStill`), or at once when the user moves to another screen, whichever
 * comes first; answers a cancel.
 */
export function afterStartWhenQuiet(navigator: AppNavigator, task: () => void): () => void {
  let cancelStill = () => undefined as void;
  let stopMoves = () => undefined as void;
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    stopMoves();
    cancelStill();
    task();
  };
  const cancelWait = afterFirstHandOver(navigator, () => {
    stopMoves = whenTopLeaves(navigator, topKey(navigator), run);
    cancelStill = whenStill(run);
  });
  return () => {
    done = true;
    cancelWait();
    stopMoves();
    cancelStill();
  };
}
