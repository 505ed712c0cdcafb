import type { ReactNode } from 'react';
import { Box, ThemeProvider } from '@mui/material';
import { ThemeUtil } from '../../ui/theme';
import * as appColors from '../../ui/appColors';

const signInTheme = ThemeUtil.getSecondTheme();

/**
 * The background picture of the sign-in family of screens (the video library's sign-in and the
 * meeting form among them), with their white theme.
 */
export function SignInBackground({
  children,
  picture = '/images/general/login_bg.png',
}: {
  children: ReactNode;
  picture?: string;
}) {
  return (
    <ThemeProvider theme={signInTheme}>
      <Box
        sx={{
          minHeight: '100dvh',
          backgroundColor: appColors.nightBlue,
          backgroundImage: `url(${picture})`,
          backgroundSize: 'cover',
          backgroundPosition: 'center',
          color: appColors.white,
        }}
      >
        {children}
      </Box>
    </ThemeProvider>
  );
}
