/*
 * Checks isSwipeBack on pointer tracks written as short strings, which drag turns into the samples
 * and the release it expects. The rows vary distance, direction and the rest before release.
 */
import { describe, expect, it } from 'vitest';
import { isSwipeBack, type DragSample } from './swipeBack';

/** "x,y,t x,y,t …": the press and its moves, then the release. */
function drag(text: string): { track: DragSample[]; release: DragSample } {
  const points = text.split(' ').map((point) => {
    const [x, y, t] = point.split(',').map(Number);
    return { x, y, t };
  });
  // The last point is only the release and stays out of the track, so the time between the two is
  // the rest: 400 - 120 = 280 ms in the rested row, over the 100 ms window.
  return { track: points.slice(0, -1), release: points[points.length - 1] };
}

describe('swipe back', () => {
  it.each([
    ['a quick drag to the right', '10,100,0 60,104,50 120,106,100 120,106,110', true],
    ['a quick drag to the left', '300,100,0 200,98,60 120,96,110 120,96,120', true],
    [
      'moves far apart in time, released soon after the last',
      '60,600,0 200,602,100 300,602,198 300,602,257',
      true,
    ],
    ['a drag that rested before release', '10,100,0 120,100,80 120,100,400', false],
    ['a mainly vertical drag', '10,100,0 40,300,80 50,400,120 50,400,130', false],
    ['a tap that barely moved', '10,100,0 15,100,30 15,100,40', false],
    ['a press released at once', '10,100,0 10,100,5', false],
  ])('%s', (_, text, closes) => {
    const { track, release } = drag(text);
    expect(isSwipeBack(track, release)).toBe(closes);
  });
});
