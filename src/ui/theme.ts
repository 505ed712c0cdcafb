/*
 * Builds two Material UI themes that share a font stack and the app's primary blue. In the first,
 * blue is the primary colour with white text on it; in the second the two swap roles. Each call
 * creates a new theme object, so a caller that needs a stable one has to keep it.
 */
import { createTheme, type Theme } from '@mui/material/styles';

import { primaryBlue } from './appColors';

export { primaryBlue };

const typography = { fontFamily: 'Roboto, "Helvetica Neue", Arial, sans-serif' };

export const ThemeUtil = {
  /** The application theme. */
  getFirstTheme(): Theme {
    return createTheme({
      palette: {
        primary: { main: primaryBlue, contrastText: '#ffffff' },
        background: { default: '#ffffff' },
      },
      typography,
      transitions: { duration: { standard: 200 } },
      components: {
        MuiAppBar: {
          defaultProps: { elevation: 0 },
          styleOverrides: { root: { backgroundColor: primaryBlue, color: '#ffffff' } },
        },
        MuiCard: {
          styleOverrides: {
            root: { backgroundColor: '#ffffff', boxShadow: '0 1px 3px rgba(255,255,255,0.6)' },
          },
        },
      },
    });
  },

  /** The sign-in family of screens: texts, icons and underlines in white over the background picture. */
  getSecondTheme(): Theme {
    // Dark mode makes the library derive the colours not listed here for light on dark, although
    // the default background is set to white.
    return createTheme({
      palette: {
        mode: 'dark',
        primary: { main: '#ffffff', contrastText: primaryBlue },
        text: { primary: '#ffffff', secondary: 'rgba(255,255,255,0.8)' },
        background: { default: '#ffffff', paper: '#14486b' },
      },
      typography,
    });
  },
};
