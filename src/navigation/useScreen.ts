import { createContext, useContext, useEffect, useMemo } from 'react';
import type { AppNavigator, PageEntry } from './navigator';

export const EntryContext = createContext<{ entry: PageEntry; navigator: AppNavigator } | null>(null);

/**
 * The screen's own place on the navigator: its arguments and how it closes. The functions are the
 * same for the life of the screen, so effects and callbacks may depend on them freely.
 */
export function useScreen<A = unknown>() {
  const context = useContext(EntryContext);
  if (!context) throw new Error('useScreen outside a screen');
  const { entry, navigator } = context;
  return useMemo(
    () => ({
      key: entry.key,
      args: entry.args as A,
      /** Closes this screen with a result for the one that pushed it. */
      close: (result?: unknown) => navigator.close(entry.key, result),
      /** Whether this screen is still on the navigator's stack. */
      isShown: () => navigator.getStack().some((candidate) => candidate.key === entry.key),
    }),
    [entry, navigator],
  );
}

/** The system back action (browser back, Android back button) does nothing while `refuse` is true. */
export function useRefuseBack(refuse = true): void {
  const context = useContext(EntryContext);
  const key = context?.entry.key;
  const navigator = context?.navigator;
  useEffect(() => {
    if (!key || !navigator) return;
    navigator.setRefuseBack(key, refuse);
    return () => navigator.setRefuseBack(key, false);
  }, [key, navigator, refuse]);
}
