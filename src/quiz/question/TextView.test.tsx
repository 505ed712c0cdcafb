/*
 * Checks the inline styles that `TextView` derives from `overflow` and `maxLines`. They are read
 * from the style attribute, so no real layout or line count is measured.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TextView, type TextOverflow } from './TextView';

const long = 'Una risposta lunga che non sta in due righe della barra delle risposte. '.repeat(4);

const styleOf = (overflow: TextOverflow, maxLines?: number) => {
  render(<TextView text={long} overflow={overflow} maxLines={maxLines} />);
  // `getByText` trims the element's text before comparing, so the trailing space left by `repeat`
  // has to be trimmed here too.
  return screen.getByText(long.trim()).style;
};

describe('TextView line limit', () => {
  it.each<[TextOverflow, Partial<CSSStyleDeclaration>]>([
    ['visible', { maxHeight: '2lh', overflowY: 'clip', overflowX: 'visible', webkitLineClamp: '' }],
    ['clip', { maxHeight: '2lh', overflow: 'hidden', webkitLineClamp: '' }],
    ['ellipsis', { webkitLineClamp: '2', overflow: 'hidden', textOverflow: 'ellipsis' }],
    ['fade', { webkitLineClamp: '2', overflow: 'hidden' }],
  ])('overflow %s holds the text to its lines', (overflow, expected) => {
    expect(styleOf(overflow, 2)).toMatchObject(expected);
  });

  it.each<TextOverflow>(['visible', 'clip', 'ellipsis'])(
    '%s without a limit shows every line',
    (overflow) => {
      // Without `maxLines` no overflow style is added, and a property never set inline reads as an
      // empty string.
      expect(styleOf(overflow)).toMatchObject({ maxHeight: '', webkitLineClamp: '', overflow: '' });
    },
  );
});
