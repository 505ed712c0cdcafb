import { useRef, useState, type MouseEvent, type PointerEvent } from 'react';

/** Movement before a press becomes a drag, so taps on the banner's button stay taps. */
const dragSlop = 8;
/** Share of the banner's width that a drag must pass to dismiss it. */
const dismissShare = 0.4;
const minThreshold = 48;

export function swipeThreshold(width: number): number {
  return Math.max(width * dismissShare, minThreshold);
}

interface Drag {
  pointerId: number;
  startX: number;
  dragging: boolean;
}

/** A sideways drag of the element: past the threshold on release it calls `onSwiped`, otherwise it snaps back. */
export function useSwipeToDismiss(onSwiped: () => void) {
  const drag = useRef<Drag | null>(null);
  const dragged = useRef(false);
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);

  const end = (event: PointerEvent<HTMLElement>, cancelled: boolean) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    drag.current = null;
    dragged.current = current.dragging;
    setDragging(false);
    setOffset(0);
    const dx = event.clientX - current.startX;
    if (!cancelled && current.dragging && Math.abs(dx) > swipeThreshold(event.currentTarget.offsetWidth)) {
      onSwiped();
    }
  };

  const handlers = {
    onPointerDown(event: PointerEvent<HTMLElement>) {
      if (event.pointerType === 'mouse' && event.button !== 0) return;
      dragged.current = false;
      drag.current = { pointerId: event.pointerId, startX: event.clientX, dragging: false };
    },
    onPointerMove(event: PointerEvent<HTMLElement>) {
      const current = drag.current;
      if (!current || current.pointerId !== event.pointerId) return;
      const dx = event.clientX - current.startX;
      if (!current.dragging) {
        if (Math.abs(dx) < dragSlop) return;
        current.dragging = true;
        setDragging(true);
        event.currentTarget.setPointerCapture?.(event.pointerId);
      }
      setOffset(dx);
    },
    onPointerUp: (event: PointerEvent<HTMLElement>) => end(event, false),
    onPointerCancel: (event: PointerEvent<HTMLElement>) => end(event, true),
    /** A drag that ends over the banner's button does not press it; keyboard presses (detail 0) pass. */
    onClickCapture(event: MouseEvent<HTMLElement>) {
      if (!dragged.current || event.detail === 0) return;
      dragged.current = false;
      event.stopPropagation();
      event.preventDefault();
    },
  };

  return { offset, dragging, handlers };
}
