import { useRef, useState, type MouseEvent, type PointerEvent } from 'react';

/** One pointer position with its time in milliseconds. */
export interface DragSample {
  x: number;
  y: number;
  t: number;
}

/** A finished pointer drag, as the swipe rule judges it. */
export interface FinishedDrag {
  /** The press and every move after it. */
  track: readonly DragSample[];
  release: DragSample;
  /** The element's width. */
  width: number;
  /** Whether the element followed the drag (only with `follow`). */
  followed: boolean;
}

/** Sideways travel of a drag, in pixels (negative: to the left). */
export const dragDx = ({ track, release }: Pick<FinishedDrag, 'track' | 'release'>) =>
  release.x - (track[0]?.x ?? release.x);

/** The rule of paging: a drag of at least `threshold` pixels that went more sideways than up or down. */
export function pagingSwipe(threshold = 60) {
  return ({ track, release }: FinishedDrag) => {
    const dx = dragDx({ track, release });
    const dy = release.y - (track[0]?.y ?? release.y);
    return Math.abs(dx) >= threshold && Math.abs(dx) > Math.abs(dy);
  };
}

export interface SwipeOptions {
  /** Called with 1 for a swipe to the left (the next page), -1 for one to the right. */
  onSwipe: (direction: 1 | -1) => void;
  /** Whether a finished drag is a swipe; a paging swipe of 60 pixels unless given. */
  isSwipe?: (drag: FinishedDrag) => boolean;
  /**
   * The element follows the drag once it has moved `slop` pixels sideways (the `offset`): it takes
   * the pointer, only the primary mouse button drags, and a click ending a drag is swallowed.
   */
  follow?: { slop: number };
}

interface Drag {
  pointerId: number;
  track: DragSample[];
  followed: boolean;
}

const sample = (event: PointerEvent) => ({ x: event.clientX, y: event.clientY, t: event.timeStamp });

/** Sideways swipes on an element: page turns, a swipe back, or a drag that dismisses it. */
export function useSwipe({ onSwipe, isSwipe = pagingSwipe(), follow }: SwipeOptions) {
  const drag = useRef<Drag | null>(null);
  const swallowClick = useRef(false);
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);

  const end = (event: PointerEvent<HTMLElement>, cancelled: boolean) => {
    const current = drag.current;
    if (!current || (follow && current.pointerId !== event.pointerId)) return;
    drag.current = null;
    if (follow) {
      swallowClick.current = current.followed;
      setDragging(false);
      setOffset(0);
    }
    if (cancelled) return;
    const finished: FinishedDrag = {
      track: current.track,
      release: sample(event),
      width: event.currentTarget.offsetWidth,
      followed: current.followed,
    };
    if (isSwipe(finished)) onSwipe(dragDx(finished) < 0 ? 1 : -1);
  };

  const handlers = {
    onPointerDown(event: PointerEvent<HTMLElement>) {
      if (follow && event.pointerType === 'mouse' && event.button !== 0) return;
      swallowClick.current = false;
      drag.current = { pointerId: event.pointerId, track: [sample(event)], followed: false };
    },
    onPointerMove(event: PointerEvent<HTMLElement>) {
      const current = drag.current;
      if (!current || (follow && current.pointerId !== event.pointerId)) return;
      current.track.push(sample(event));
      if (!follow) return;
      const dx = event.clientX - current.track[0].x;
      if (!current.followed) {
        if (Math.abs(dx) < follow.slop) return;
        current.followed = true;
        setDragging(true);
        event.currentTarget.setPointerCapture?.(event.pointerId);
      }
      setOffset(dx);
    },
    onPointerUp: (event: PointerEvent<HTMLElement>) => end(event, false),
    onPointerCancel: (event: PointerEvent<HTMLElement>) => end(event, true),
    /** A drag that ends over a button does not press it; keyboard presses (detail 0) pass. */
    onClickCapture(event: MouseEvent<HTMLElement>) {
      if (!swallowClick.current || event.detail === 0) return;
      swallowClick.current = false;
      event.stopPropagation();
      event.preventDefault();
    },
  };

  return { offset, dragging, handlers };
}
