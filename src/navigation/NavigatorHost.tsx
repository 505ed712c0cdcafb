/*
 * Turns the navigator's stack into React elements and follows its changes through a subscription.
 * Pages stay mounted under their entry's key, and those that are not the topmost page are hidden
 * and inert, so they keep their state until they leave the stack. Dialogs are open only while they
 * lie above that page. Each page has its own error boundary and loading fallback, so a screen that
 * fails or is still loading does not take the others down.
 */
import { Component, Suspense, useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { Box, Button, CircularProgress, Typography } from '@mui/material';
import { useTranslation } from 'react-i18next';
import { loadable } from './loadable';
import type { AppNavigator, Entry, PageEntry } from './navigator';
import { EntryContext } from './useScreen';

/** Dialogs are not part of a start: their code loads when one opens, or before (`preloadDialogs`). */
const dialogView = loadable(() => import('./DialogView'));

/**
 * Calls share one load, and after a failed load the next call starts another. The promise rejects
 * on failure, so the caller has to handle that.
 */
export const preloadDialogs = () => dialogView.preload();

function ScreenLoading() {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: '100dvh' }}>
      <CircularProgress aria-label="Loading" />
    </Box>
  );
}

function ScreenFailed({ onBack }: { onBack: () => void }) {
  const { t } = useTranslation();
  return (
    <Box role="alert" sx={{ p: 4, textAlign: 'center' }}>
      <Typography variant="h6">{t('screen_error_msg')}</Typography>
      <Button sx={{ mt: 2 }} variant="contained" onClick={onBack}>
        {t('back')}
      </Button>
    </Box>
  );
}

/**
 * Catches what the screen throws while drawing, a rejected lazy load included, but not errors in
 * event handlers. The flag is never reset, so the failure panel stays for as long as the page is
 * mounted.
 */
class ScreenBoundary extends Component<{ children: ReactNode; onBack: () => void }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? <ScreenFailed onBack={this.props.onBack} /> : this.props.children;
  }
}

function PageView({
  entry,
  shown,
  navigator,
}: {
  entry: PageEntry;
  shown: boolean;
  navigator: AppNavigator;
}) {
  const ref = useRef<HTMLDivElement>(null);
  // The control that had the focus when a screen was pushed on top gets it back when that one closes.
  const lastFocused = useRef<HTMLElement | null>(null);
  const ScreenComponent = entry.screen.component;
  useEffect(() => {
    const element = ref.current;
    // Focus already inside the page, for instance on a field the screen focused itself, must not
    // be moved.
    if (!shown || !element || element.contains(document.activeElement)) return;
    const previous = lastFocused.current;
    // The remembered control may have been removed while the page was covered, or may lie in a
    // portal outside this element; neither may take the focus.
    if (previous && previous !== element && previous.isConnected && element.contains(previous))
      previous.focus({ preventScroll: true });
    // Calling focus on a disabled control does nothing, so the page's own element, focusable
    // through its tabIndex of -1, is the fallback.
    if (!element.contains(document.activeElement)) element.focus({ preventScroll: true });
  }, [shown]);
  return (
    <div
      ref={ref}
      onFocus={(event) => {
        // React's focus event bubbles, so this sees the controls inside as well as the wrapper
        // itself, which the effect therefore has to rule out.
        if (event.target instanceof HTMLElement) lastFocused.current = event.target;
      }}
      tabIndex={-1}
      hidden={!shown}
      inert={!shown}
      style={{ outline: 'none' }}
      data-route={entry.path}
    >
      <EntryContext.Provider value={{ entry, navigator }}>
        <ScreenBoundary onBack={() => (navigator.canPop() ? navigator.pop() : window.location.reload())}>
          <Suspense fallback={<ScreenLoading />}>
            <ScreenComponent args={entry.args} />
          </Suspense>
        </ScreenBoundary>
      </EntryContext.Provider>
    </div>
  );
}

/**
 * For [page, page, dialog] the result is 1: the second page shows and the dialog at 2 is open. For
 * [page, dialog, page] it is 2, so the dialog at 1 stays mounted but closed.
 */
function topPageIndex(stack: readonly Entry[]): number {
  for (let index = stack.length - 1; index >= 0; index -= 1) if (stack[index].kind === 'page') return index;
  return -1;
}

/** Draws the navigator's stack: the top screen, the dialogs above it, and the screens below kept alive. */
export function NavigatorHost({ navigator }: { navigator: AppNavigator }) {
  // React compares snapshots by identity, so getStack has to return the same array until the stack
  // changes, and a new one afterwards. Both functions are passed without their object and must
  // work that way.
  const stack = useSyncExternalStore(navigator.subscribe, navigator.getStack);
  const topPage = topPageIndex(stack);
  return (
    <>
      {stack.map((entry, index) =>
        entry.kind === 'page' ? (
          <PageView key={entry.key} entry={entry} shown={index === topPage} navigator={navigator} />
        ) : (
          <Suspense key={entry.key} fallback={null}>
            <dialogView.Component entry={entry} open={index > topPage} navigator={navigator} />
          </Suspense>
        ),
      )}
    </>
  );
}
