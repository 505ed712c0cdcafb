import { useEffect, useRef } from 'react';
import { useLocation, useNavigate, useNavigationType } from 'react-router';
import type { HistorySync, NavState } from './historySync';

/** Connects the history sync to the router it is rendered in. */
export function HistoryBridge({ sync }: { sync: HistorySync }) {
  const navigate = useNavigate();
  const location = useLocation();
  const type = useNavigationType();
  const navigateRef = useRef(navigate);
  const lastKey = useRef(location.key);

  useEffect(() => {
    navigateRef.current = navigate;
  }, [navigate]);

  useEffect(() => {
    sync.attach((to, options) =>
      typeof to === 'number' ? navigateRef.current(to) : navigateRef.current(to, options),
    );
  }, [sync]);

  useEffect(() => {
    if (location.key === lastKey.current) return;
    lastKey.current = location.key;
    if (type === 'POP') sync.onPop(location.state as NavState | null);
  }, [location, type, sync]);

  return null;
}
