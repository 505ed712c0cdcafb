/** Runs `task` once the browser is idle (at the latest after `timeout` ms); answers a cancel. */
export function whenIdle(task: () => void, timeout = 1000): () => void {
  if (typeof window.requestIdleCallback === 'function') {
    const id = window.requestIdleCallback(task, { timeout });
    return () => window.cancelIdleCallback(id);
  }
  const timer = window.setTimeout(task, 100);
  return () => window.clearTimeout(timer);
}

/** How long the page stays unscrolled before work that can wait runs. */
const stillMs = 500;

/**
 * Runs `task` once the page has not been scrolled for a while (counted from now and from each
 * scroll) and the browser is then idle, so that work that can wait never takes the frames of a
 * scroll; answers a cancel.
 */
export function whenStill(task: () => void): () => void {
  let timer: number | undefined;
  let cancelIdle = () => undefined as void;
  const stop = () => {
    document.removeEventListener('scroll', wait, true);
    window.clearTimeout(timer);
    cancelIdle();
  };
  function wait() {
    cancelIdle();
    window.clearTimeout(timer);
    timer = window.setTimeout(() => {
      cancelIdle = whenIdle(() => {
        stop();
        task();
      });
    }, stillMs);
  }
  document.addEventListener('scroll', wait, { capture: true, passive: true });
  wait();
  return stop;
}
