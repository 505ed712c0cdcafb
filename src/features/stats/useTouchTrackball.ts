import { useEffect, useRef, useState, type PointerEvent } from 'react';

/** How long the chart's trackball stays after the touch that showed it ends. */
export const trackballHideDelay = 2000;

/**
 * The chart's trackball under touch: a tap (or a finger drawn along the chart) shows it, and it is
 * hidden `trackballHideDelay` ms after the touch ends. A mouse leaves it to the chart: shown while
 * the mouse hovers a point. `active` is the chart tooltip's `active` (undefined: the chart decides).
 */
export function useTouchTrackball() {
  const [active, setActive] = useState<boolean | undefined>(undefined);
  const hideTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(hideTimer.current), []);

  const onTouchStart = () => {
    clearTimeout(hideTimer.current);
    setActive(true);
  };
  // Touch events, not pointer events: the browser cancels the pointer as soon as the finger pans.
  const onTouchEnd = () => {
    clearTimeout(hideTimer.current);
    hideTimer.current = setTimeout(() => setActive(false), trackballHideDelay);
  };
  const onPointerMove = (event: PointerEvent) => {
    // A mouse after a touch: hovering shows the trackball again.
    if (event.pointerType === 'mouse' && active === false) setActive(undefined);
  };

  return { active, handlers: { onTouchStart, onTouchEnd, onTouchCancel: onTouchEnd, onPointerMove } };
}
