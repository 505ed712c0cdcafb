import { useSwipe, type DragSample } from '../../ui/useSwipe';

export type { DragSample };

/** How far a pointer must move before the move counts as a drag. */
export const dragSlop = 18;
/** Only the last moments of a drag give its speed; a pointer still this long before release has stopped. */
const velocityWindow = 100;

/**
 * Horizontal speed (px/ms) at release, from the pointer positions (the press and its moves) of the
 * last 100 ms; zero when the pointer rested longer than that before it was released.
 */
export function releaseVelocity(track: readonly DragSample[], releasedAt: number): number {
  const last = track[track.length - 1];
  if (!last || releasedAt - last.t > velocityWindow) return 0;
  let from = track.findIndex((sample) => last.t - sample.t <= velocityWindow);
  if (from === track.length - 1) from = Math.max(0, from - 1);
  const first = track[from];
  return last.t > first.t ? (last.x - first.x) / (last.t - first.t) : 0;
}

/**
 * Whether a finished pointer move is a swipe back: a drag that went mainly sideways and was still
 * moving sideways when released, in either direction.
 */
export function isSwipeBack(track: readonly DragSample[], release: DragSample): boolean {
  const start = track[0];
  if (!start) return false;
  const dx = release.x - start.x;
  const dy = release.y - start.y;
  return Math.abs(dx) >= dragSlop && Math.abs(dx) > Math.abs(dy) && releaseVelocity(track, release.t) !== 0;
}

/** Pointer handlers that call `onSwipe` on a horizontal swipe; vertical scrolling stays the browser's. */
export function useSwipeBack(onSwipe: () => void) {
  const { handlers } = useSwipe({
    onSwipe: () => onSwipe(),
    isSwipe: ({ track, release }) => isSwipeBack(track, release),
  });
  return { ...handlers, style: { touchAction: 'pan-y' } as const };
}
