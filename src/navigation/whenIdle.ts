/** Runs `task` once the browser is idle (at the latest after `timeout` ms); answers a cancel. */
export function whenIdle(task: () => void, timeout = 1000): () => void {
  if (typeof window.requestIdleCallback === 'function') {
    const id = window.requestIdleCallback(task, { timeout });
    return () => window.cancelIdleCallback(id);
  }
  const timer = window.setTimeout(task, 100);
  return () => window.clearTimeout(timer);
}
