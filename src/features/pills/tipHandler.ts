import type { PillTip } from './pillRecords';

export interface TipContent {
  text: string;
  images: string[];
  /** The plain label of the tip's mark; "" when the map has none. */
  label: string;
}

/**
 * The tip a pill-text link stands for: the target must read "tip-N", and the pill's tips must hold one
 * whose `id` is N as text (a numeric `id` never matches). Null when nothing is to be shown.
 */
export function tipForLink(
  target: string,
  tips: ReadonlyMap<string, string>,
  dectip: readonly PillTip[] | null,
): TipContent | null {
  const parts = target.split('-');
  if (parts.length < 2 || parts[0] !== 'tip') return null;
  const n = parts[1];
  const tip = dectip?.find((candidate) => typeof candidate.id === 'string' && candidate.id === n);
  if (!tip) return null;
  return { text: tip.text, images: tip.images, label: tips.get(`tip-${n}`) ?? '' };
}

export interface Point {
  x: number;
  y: number;
}

export const cardWidth = 316;
/** Where the tip card opens before any touch was recorded. */
export const defaultTouch: Point = { x: 20, y: 200 };

/**
 * Where the tip card goes for a touch: under it, moved in from the right edge, above the touch when
 * its estimated height does not fit below, and never at a negative position.
 */
export function tooltipPosition(
  touch: Point,
  screen: { width: number; height: number },
  pictures: number,
  hasLabel: boolean,
): { left: number; top: number } {
  let left = touch.x;
  let top = touch.y + 10;
  if (screen.width < touch.x + cardWidth) left = screen.width - cardWidth;
  const height = 200 * pictures + (hasLabel ? 180 : 150);
  if (screen.height < top + height) top = touch.y - height - 10;
  if (left < 0) left = 20;
  if (top < 0) top = 20;
  return { left, top };
}
