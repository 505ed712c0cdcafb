/*
 * Checks how FitText picks a font size, using faked element heights in place of real layout. Each
 * test installs the fakes before rendering, because the size is measured in a layout effect during
 * render.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FitText } from './FitText';

/** A box of `room` pixels whose text takes `perPixel` pixels of height per pixel of font size. */
function layout(room: number, perPixel: number) {
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(room);
  // A regular function, so `this` is the measured element; its inline font size changes with each
  // step FitText tries.
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return parseFloat(this.style.fontSize) * perPixel;
  });
}

afterEach(() => vi.restoreAllMocks());

describe('FitText', () => {
  // With room 125, 13px needs 130 and fails, while 12px needs 120 and fits.
  it.each([
    ['keeps the size that fits', 200, 10, '17px'],
    ['shrinks in steps of 1 to the largest size that fits', 125, 10, '12px'],
    ['stops at the smallest size', 50, 10, '10px'],
  ])('%s', (_case, room, perPixel, size) => {
    layout(room, perPixel);
    render(<FitText text="Il segnale raffigurato indica" fontSize={17} />);
    expect(screen.getByText('Il segnale raffigurato indica').style.fontSize).toBe(size);
  });

  it('fits a number of lines, and ends what still does not fit with an ellipsis at the smallest size', () => {
    // The zero room is not read when `maxLines` is set: at 14px, two lines allow 37 pixels but the
    // text takes 56.
    layout(0, 4);
    render(<FitText text="Domanda" fontSize={14} maxLines={2} />);
    const text = screen.getByText('Domanda');
    expect(text.style.fontSize).toBe('10px');
    expect(text.style.webkitLineClamp).toBe('2');
  });
});
