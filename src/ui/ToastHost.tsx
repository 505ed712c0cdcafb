import { Suspense, useSyncExternalStore } from 'react';
import { Box } from '@mui/material';
import { loadable } from '../navigation/loadable';
import { ToastBox } from './ToastBox';
import { toastStore } from './toastStore';

/** The fade is no part of a start: it loads after it (`preloadToast`), or with the first toast. */
const toastFade = loadable(() => import('./ToastFade'));

export const preloadToast = () => toastFade.preload();

/** The centred toast on the primary colour. */
export function ToastHost() {
  const toast = useSyncExternalStore(toastStore.subscribe, toastStore.current, toastStore.current);
  return (
    <Box
      role="status"
      aria-live="polite"
      sx={{
        position: 'fixed',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
        zIndex: 2000,
      }}
    >
      {toast !== null || toastFade.isLoaded() ? (
        <Suspense fallback={<ToastBox toast={toast} />}>
          <toastFade.Component toast={toast} />
        </Suspense>
      ) : null}
    </Box>
  );
}
