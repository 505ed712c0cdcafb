import type { ReactNode } from 'react';
import { Box, ThemeProvider } from '@mui/material';
import { ThemeUtil } from '../../ui/theme';

const signInTheme = ThemeUtil.getSecondTheme();

/** The background picture of the sign-in family of screens, with their white theme. */
export function SignInBackground({ children }: { children: ReactNode }) {
  return (
    <ThemeProvider theme={signInTheme}>
      <Box
        sx={{
          minHeight: '100dvh',
          backgroundColor: '#0d3b5c',
          backgroundImage: 'url(/images/general/login_bg.png)',
          backgroundSize: 'cover',
          backgroundPosition: 'center',
          color: '#fff',
        }}
      >
        {children}
      </Box>
    </ThemeProvider>
  );
}
