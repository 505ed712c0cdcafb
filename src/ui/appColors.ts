// The app's colours: components take theirs from here (or from the theme's palette), never as
// literals. Import the module as a whole: `import * as appColors from '.../ui/appColors'`.

/** The app's primary blue (0xFF198ECC). */
export const primaryBlue = '#198ECC';
export const white = '#fff';
export const black = '#000';
export const red = '#F44336';
/** The red deepened so that white reads on it (4.5:1 or more). */
export const deepRed = '#D32F2F';
export const orange = '#FF9800';
/** The account deletion's red. */
export const pureRed = '#FF0000';
export const green = '#4CAF50';
export const darkGreen = '#2E7D32';
export const grey = '#9E9E9E';
export const darkGrey = '#757575';
export const lightGrey = '#EEEEEE';
export const paleGrey = '#f5f5f5';
/** The video library's and the calendar's blue. */
export const libraryBlue = '#2196F3';
/** The shade of the primary blue under a pressed button. */
export const pressedBlue = '#147aaf';
/** The ground of the sign-in pictures. */
export const nightBlue = '#0d3b5c';
/** The exam-set buttons' blue. */
export const setBlue = '#0078D4';
