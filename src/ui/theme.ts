import { createTheme, type Theme } from '@mui/material/styles';

/** The app's primary blue (0xFF198ECC). */
export const primaryBlue = '#198ECC';

/** The app's colours: components take theirs from here (or from the theme's palette), never as literals. */
export const appColors = {
  primaryBlue,
  white: '#fff',
  black: '#000',
  red: '#F44336',
  green: '#4CAF50',
  darkGreen: '#2E7D32',
  grey: '#9E9E9E',
  darkGrey: '#757575',
  lightGrey: '#EEEEEE',
  paleGrey: '#f5f5f5',
  /** The video library's and the calendar's blue. */
  libraryBlue: '#2196F3',
  /** The shade of the primary blue under a pressed button. */
  pressedBlue: '#147aaf',
  /** The ground of the sign-in pictures. */
  nightBlue: '#0d3b5c',
  /** The exam-set buttons' blue. */
  setBlue: '#0078D4',
} as const;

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
