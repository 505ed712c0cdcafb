import { useEffect, useRef } from 'react';
import { BrowserRouter, useNavigate } from 'react-router';
import type { HistorySync, NavState } from './historySync';

/** The router keeps the state given to `navigate` under "usr" in the history entry. */
function navStateOf(entry: unknown): NavState | null {
  const usr = (entry as { usr?: unknown } | null)?.usr;
  return typeof usr === 'object' && usr !== null ? (usr as NavState) : null;
}

/**
 * Connects the history sync to the router it is rendered in. Back and forward are read from the
 * browser's own popstate events, one per move, so a quick back right after a push is never lost
 * in a batched redraw.
 */
export function HistoryBridge({ sync }: { sync: HistorySync }) {
  const navigate = useNavigate();
  const navigateRef = useRef(navigate);

  useEffect(() => {
    navigateRef.current = navigate;
  }, [navigate]);

  useEffect(() => {
    sync.attach((to, options) =>
      typeof to === 'number' ? navigateRef.current(to) : navigateRef.current(to, options),
    );
  }, [sync]);

  useEffect(() => {
    const onPopState = (event: PopStateEvent) => sync.onPop(navStateOf(event.state));
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }, [sync]);

  return null;
}

/**
 * The browser's router with the bridge inside. Nothing else reads the router, so it loads beside
 * the first screen instead of before it; the history sync keeps the changes made until then.
 */
export default function BrowserHistoryBridge({ sync }: { sync: HistorySync }) {
  return (
    <BrowserRouter>
      <HistoryBridge sync={sync} />
    </BrowserRouter>
  );
}
