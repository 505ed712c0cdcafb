import { useSyncExternalStore } from 'react';
import { Box, Fade } from '@mui/material';
import { primaryBlue } from './theme';
import * as appColors from './appColors';
import { toastStore } from './toastStore';

/** The centred toast on the primary colour. */
export function ToastHost() {
  const toast = useSyncExternalStore(toastStore.subscribe, toastStore.current);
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
      <Fade in={toast !== null}>
        <Box
          key={toast?.id}
          sx={{
            bgcolor: primaryBlue,
            color: appColors.white,
            fontSize: 16,
            px: 3,
            py: 1.5,
            borderRadius: 6,
            maxWidth: '80vw',
            textAlign: 'center',
          }}
        >
          {toast?.message}
        </Box>
      </Fade>
    </Box>
  );
}
