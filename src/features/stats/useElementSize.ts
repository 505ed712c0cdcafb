/*
 * Measures the element behind the returned ref in a layout effect, before the browser paints, and
 * again whenever a ResizeObserver reports a change.
 */
import { useLayoutEffect, useRef, useState, type RefObject } from 'react';

/** The content size of an element, followed while it changes; 0 by 0 until it is laid out. */
export function useElementSize<T extends HTMLElement>(): [
  RefObject<T | null>,
  { width: number; height: number },
] {
  const ref = useRef<T>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const element = ref.current;
    // The effect runs once per mount, so an element attached to the ref later is not measured.
    if (!element) return;
    const measure = () => {
      const width = Math.floor(element.clientWidth);
      const height = Math.floor(element.clientHeight);
      // Returning the old object lets React skip the render when nothing changed.
      setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, size];
}
