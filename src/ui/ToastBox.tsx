import type { Ref } from 'react';
import { Box } from '@mui/material';
import { primaryBlue } from './theme';
import * as appColors from './appColors';
import type { Toast } from './toastStore';

/** The toast's message on the primary colour (the fade passes a ref and its style). */
export function ToastBox({ toast, ref, ...rest }: { toast: Toast | null; ref?: Ref<HTMLDivElement> }) {
  return (
    <Box
      ref={ref}
      {...rest}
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
  );
}
