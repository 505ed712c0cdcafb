import type { Ref } from 'react';
import { Box } from '@mui/material';
import { primaryBlue } from './theme';
import * as appColors from './appColors';
import type { Toast, ToastTone } from './toastStore';

/**
 * The ground and text of each tone. The outcome colours carry their text at 4.5:1 or more: dark
 * text on the orange, white on a green and a red deep enough for it.
 */
export const toastTones: Record<ToastTone, { ground: string; text: string }> = {
  primary: { ground: primaryBlue, text: appColors.white },
  orange: { ground: appColors.orange, text: appColors.black },
  green: { ground: appColors.darkGreen, text: appColors.white },
  red: { ground: appColors.deepRed, text: appColors.white },
};

/** The toast's message in its tone (the fade passes a ref and its style). */
export function ToastBox({ toast, ref, ...rest }: { toast: Toast | null; ref?: Ref<HTMLDivElement> }) {
  const tone = toastTones[toast?.tone ?? 'primary'];
  return (
    <Box
      ref={ref}
      {...rest}
      sx={{
        bgcolor: tone.ground,
        color: tone.text,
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
