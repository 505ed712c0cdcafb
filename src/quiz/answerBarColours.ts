import {
  darkText as contrastDarkText,
  hexOf,
  lightOrDarkOn,
  over,
  parseColour,
  type Rgba,
} from '../ui/contrast';
import * as appColors from '../ui/appColors';

/**
 * The practice screen's feedback grounds of the answer bar, at 0.9 opacity over the white screen:
 * neutral before an answer is judged, right and wrong after. Right and wrong are deep enough for the
 * white choice texts (4.5:1 or more); the neutral ground takes a dark text instead.
 */
export const feedbackColours = {
  neutral: 'rgba(217, 231, 242, 0.9)',
  right: 'rgba(79, 107, 89, 0.9)',
  wrong: 'rgba(188, 60, 52, 0.9)',
} as const;

/** The ground of a chosen choice row: the primary blue, deepened so that white reads on it. */
export const selectedChoiceColour = '#167BB1';

export const lightText = appColors.white;
export const darkText = contrastDarkText;

/** The contrast every text of the bar must reach (WCAG AA for normal text). */
export const minimumContrast = 4.5;

const white: Rgba = { r: 255, g: 255, b: 255, a: 1 };

/** The colour seen of a bar ground as painted over the screen's white. */
export function seenGround(ground: string): Rgba {
  return over(parseColour(ground) ?? white, white);
}

/** White where it reads on the ground (4.5:1 or more), else the dark text. */
export function readableOn(ground: string): string {
  return lightOrDarkOn(hexOf(seenGround(ground)), minimumContrast) === darkText ? darkText : lightText;
}
