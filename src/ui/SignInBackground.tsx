import type { ReactNode } from 'react';
import { Box, ThemeProvider } from '@mui/material';
import { ThemeUtil } from './theme';
import * as appColors from './appColors';

const signInTheme = ThemeUtil.getSecondTheme();

const signInPicture = (width: number) => `url(/images/general/login_bg_${width}.webp)`;
/** A phone gets the sign-in picture at the size it shows it (1× or 2×), larger windows the large one. */
const signInBackground = {
  xs: `image-set(${signInPicture(540)} 1x, ${signInPicture(1080)} 2x)`,
  md: signInPicture(1080),
};

/**
 * The background picture of the sign-in family of screens (the video library's sign-in and the
 * meeting form among them), with their white theme. Without a `picture`, the sign-in picture.
 */
export function SignInBackground({ children, picture }: { children: ReactNode; picture?: string }) {
  return (
    <ThemeProvider theme={signInTheme}>
      <Box
        sx={{
          minHeight: '100dvh',
          backgroundColor: appColors.nightBlue,
          backgroundImage: picture === undefined ? signInBackground : `url(${picture})`,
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
