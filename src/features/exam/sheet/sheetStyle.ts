import * as appColors from '../../../ui/appColors';

/** Colours of the paper-like exam sheet and its summary. */
export const sheetColours = {
  page: '#D1E8DC',
  summaryPage: '#F1D5DF',
  cellBorder: '#62A079',
  highlight: '#F92C4F',
  green: appColors.darkGreen,
} as const;
