import { Suspense, useSyncExternalStore } from 'react';
import { Box } from '@mui/material';
import { loadable } from '../navigation/loadable';
import { ToastBox } from './ToastBox';
import { toastStore } from './toastStore';

/** The fade is no part of a start: it loads after it (`preloadToast`), or with the first toast. */
const toastFade = loadable(() => import('./ToastFade'));

export const preloadToast = () => toastFade.preload();

/** The toasts: centred on the primary colour, or at the bottom in the tone their caller gives. */
export function ToastHost() {
  const toast = useSyncExternalStore(toastStore.subscribe, toastStore.current, toastStore.current);
  // The last toast keeps its place and look while it fades out.
  const shown = toast ?? toastStore.last();
  const bottom = shown?.place === 'bottom';
  return (
    <Box
      role="status"
      aria-live="polite"
      sx={{
        position: 'fixed',
        inset: 0,
        display: 'flex',
        alignItems: bottom ? 'flex-end' : 'center',
        justifyContent: 'center',
        pb: bottom ? 8 : 0,
        pointerEvents: 'none',
        zIndex: 2000,
      }}
    >
      {toast !== null || toastFade.isLoaded() ? (
        <Suspense fallback={<ToastBox toast={toast} />}>
          <toastFade.Component toast={shown} shown={toast !== null} />
        </Suspense>
      ) : null}
    </Box>
  );
}
