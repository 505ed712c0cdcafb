/*
 * Checks that the text colour picked for each bar ground and for a chosen row reaches the minimum
 * contrast, measured on the colour really seen after a translucent ground is laid over white.
 */
import { describe, expect, it } from 'vitest';
import { contrastRatio, parseColour } from '../ui/contrast';
import {
  darkText,
  feedbackColours,
  lightText,
  minimumContrast,
  readableOn,
  seenGround,
  selectedChoiceColour,
} from './answerBarColours';

/**
 * Both colours must parse: the text is asserted to be non-null, while an unreadable ground would
 * count as white.
 */
const ratio = (text: string, ground: string) => contrastRatio(parseColour(text)!, seenGround(ground));

describe('answer bar colours', () => {
  // Every state a choice text can be drawn in: the bar's three grounds, a row chosen or not.
  it.each([
    ['neutral, not chosen', feedbackColours.neutral, false, darkText],
    ['right, not chosen', feedbackColours.right, false, lightText],
    ['wrong, not chosen', feedbackColours.wrong, false, lightText],
    ['neutral, chosen', feedbackColours.neutral, true, lightText],
    ['right, chosen', feedbackColours.right, true, lightText],
    ['wrong, chosen', feedbackColours.wrong, true, lightText],
  ])('%s: the text reads at 4.5:1 or more', (_name, bar, chosen, expected) => {
    // A chosen row paints its own ground over the bar, so the bar's colour no longer matters
    // there.
    const ground = chosen ? selectedChoiceColour : bar;
    const text = chosen ? lightText : readableOn(bar);
    expect(text).toBe(expected);
    expect(ratio(text, ground)).toBeGreaterThanOrEqual(minimumContrast);
  });

  it('the focus ring of the exam screens’ white bar is dark, so it shows', () => {
    // White on white has a ratio of 1, far below 4.5.
    expect(readableOn('#fff')).toBe(darkText);
    expect(ratio(darkText, '#fff')).toBeGreaterThanOrEqual(minimumContrast);
  });

  it('the pale neutral ground would leave white text unreadable', () => {
    expect(ratio(lightText, feedbackColours.neutral)).toBeLessThan(1.5);
  });

  it('sees a translucent ground over the white screen', () => {
    // Half of 0 plus half of 255 gives 127.5, left unrounded.
    expect(seenGround('rgba(0, 0, 0, 0.5)')).toEqual({ r: 127.5, g: 127.5, b: 127.5, a: 1 });
  });
});
