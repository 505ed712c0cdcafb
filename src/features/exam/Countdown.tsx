import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { isTimeUp, secondsLeft, timerString } from './countdownText';

/** The text never shrinks below this size to fit its box. */
const minFontSize = 12;

/**
 * Whole seconds left of a countdown that starts when the calling component is first shown.
 *
 * The time left is always worked out from the monotonic clock read at that first showing, so a
 * tab left in the background (where frames stop) cannot stretch the exam: the next frame, or the
 * tab becoming visible again, shows the true time left. `onEnd` runs exactly once, when the time
 * is up (straight away when there was none to begin with). The duration is read once: owners that
 * really want a new countdown give the component a new key.
 */
export function useCountdown(duration: number, onEnd?: () => void): number {
  const [total] = useState(duration);
  const [left, setLeft] = useState(() => secondsLeft(total, 0));
  const startedAt = useRef<number | null>(null);
  const ended = useRef(false);
  const endCallback = useRef(onEnd);

  useLayoutEffect(() => {
    endCallback.current = onEnd;
  });

  useEffect(() => {
    startedAt.current ??= performance.now();
    const start = startedAt.current;
    let frame: number | null = null;

    const tick = () => {
      frame = null;
      const elapsed = performance.now() - start;
      setLeft(secondsLeft(total, elapsed));
      if (!isTimeUp(total, elapsed)) {
        frame = requestAnimationFrame(tick);
      } else if (!ended.current) {
        ended.current = true;
        endCallback.current?.();
      }
    };
    const onVisibility = () => {
      if (document.visibilityState !== 'visible' || frame === null) return;
      cancelAnimationFrame(frame);
      tick();
    };

    tick();
    document.addEventListener('visibilitychange', onVisibility);
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      if (frame !== null) cancelAnimationFrame(frame);
    };
  }, [total]);

  return left;
}

export interface CountdownProps {
  /** Seconds the exam lasts, counted from the moment the countdown is first shown. */
  duration: number;
  /** Called once, when the time is up; the text then stays at 0:00. */
  onEnd: () => void;
  /** The look of the text; its font size is the largest used, smaller steps down to 12 fit narrow boxes. */
  textStyle?: CSSProperties;
}

/** The exam's time left as minutes and seconds. */
export function Countdown({ duration, onEnd, textStyle }: CountdownProps) {
  const text = timerString(useCountdown(duration, onEnd));
  const box = useRef<HTMLSpanElement>(null);
  const inner = useRef<HTMLSpanElement>(null);

  // Shrink the text in steps of 1 until it fits; only the text's length can change its width.
  useLayoutEffect(() => {
    const outer = box.current;
    const span = inner.current;
    if (!outer || !span) return;
    const fit = () => {
      span.style.fontSize = '';
      let size = parseFloat(getComputedStyle(outer).fontSize);
      while (Number.isFinite(size) && size > minFontSize && outer.scrollWidth > outer.clientWidth) {
        size = Math.max(minFontSize, size - 1);
        span.style.fontSize = `${size}px`;
      }
    };
    fit();
    window.addEventListener('resize', fit);
    return () => window.removeEventListener('resize', fit);
  }, [text.length]);

  return (
    <span
      ref={box}
      role="timer"
      style={{ display: 'block', whiteSpace: 'nowrap', overflow: 'hidden', ...textStyle }}
    >
      <span ref={inner}>{text}</span>
    </span>
  );
}
